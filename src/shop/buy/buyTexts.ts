// Persian texts of the purchase screen, shared by the screen and its tests.

export const BUY_TITLE = 'خرید عکس';
export const DOWNLOAD_TITLE = 'دانلود عکس';
export const CHOOSE_SIZE = 'سایز عکس را انتخاب کنید';
export const PRICE_LABEL = 'قیمت:';
/**
 * The leading space is part of the text, so an amount placed directly before it stays apart from
 * the word.
 */
export const TOMAN = ' تومان';

export const WALLET_METHOD_TITLE = 'پرداخت از کیف پول';
export const ONLINE_METHOD_TITLE = 'پرداخت آنلاین';
export const PACKAGE_BUTTON = 'دانلود از بسته\u200cهای ارزان عکس';
export const SAVE_BUTTON = 'ذخیره عکس در گالری';
export const CANCEL = 'انصراف';

/** The help button: "راهنمای خرید این سایز", or "راهنمای دانلود این سایز" in package mode. */
export const helpButtonLabel = (packageMode: boolean) =>
  `راهنمای ${packageMode ? 'دانلود' : 'خرید'} این سایز`;
export const helpTitle = (sizeTitle: string) => `راهنمای خرید ${sizeTitle}`;

/**
 * Quotes the wording of SAVE_BUTTON, so a change to that label has to be repeated here.
 */
export const SAVE_HINT = 'برای دانلود و ذخیره عکس، گزینه «ذخیره عکس در گالری» را لمس کنید';
/**
 * Replaces SAVE_HINT as the result's second line when the size bought is FULL_SIZE. The line break
 * and the two spaces after it are part of the text.
 */
export const FULL_SIZE_NOTE =
  'به دلیل عدم امکان دانلود آنلاین سایز اصلی عکس، در اسرع وقت با شما تماس گرفته و با توجه به نوع درخواست شما از طریق ایمیل، واتس اپ یا تلگرام ارسال خواهد شد.\n  اما شما هم اکنون نیز می توانید سایز دیگری که کوچکتر از سایز اصلی است را دانلود و استفاده نمایید.';

export const ATTENTION_HEADING = 'توجه!';
/**
 * The blank line and the Persian numerals are typed into the text, so adding or moving a point
 * means renumbering by hand.
 */
export const ATTENTION_TEXT =
  '۱. درصورتیکه بعد از لمس دکمه بالا، عکس در گالری گوشی شما ذخیره نمی\u200cشود، دسترسی اپلیکیشن به گالری گوشی خود را از قسمت تنظیمات باز نمایید.\n\n۲. شما می\u200cتوانید از منوی «بیشتر» در قسمت پایین و سمت چپ اپلیکیشن، به سوابق خرید خود و همه\u200cی عکس\u200cهایی که خریده\u200cاید، دسترسی داشته باشید.';

/** The confirm dialog's line about the chosen size and its price (already with its commas). */
export const confirmText = (sizeTitle: string, price: string) =>
  `شما «${sizeTitle}» با قیمت ${price} تومان را برای خرید انتخاب کرده\u200cاید`;
export const NO_REFUND =
  'توجه داشته باشید که پس از خرید، به هیچ عنوان امکان تغییر سایز و بازگشت هزینه وجود ندارد';

export const FULL_SIZE_HEADING = 'توجه';
export const fullSizeNotice = (supportMobile: string) =>
  `به دلیل عدم امکان دانلود سایز اوریجینال از سایت، حداکثر ظرف ۲۴ ساعت فایل اصلی با هماهنگی از طریق شماره تلفن شما برایتان ارسال می شود. در صورت بروز تاخیر در دریافت عکس خریداری شده، از طریق واتس اپ یا تلگرام با شماره ${supportMobile} ارتباط برقرار نمایید.`;

export const PURCHASE_DONE = 'خرید شما با موفقیت انجام شد.';
/**
 * Shared by several endings: a refused wallet test, an order that could not be placed and an owned
 * check that found nothing.
 */
export const PURCHASE_FAILED = 'خرید شما انجام نشد';

export const WRONG_PRICE_TITLE = 'خرید عکس';
/**
 * Shown when isValidPrice rejects the price; no order has been sent at that point.
 */
export const WRONG_PRICE_MESSAGE = 'خطا در خرید عکس. قیمت عکس اشتباه است';
