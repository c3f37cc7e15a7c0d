// The Persian texts of the start-up and sign-in screens. Tests import these same constants.

export const PRODUCT_NAME = 'زنتیرو';

// Splash
export const SPLASH_TAGLINE = 'آرشیو عکس‌های ورزشی شما';
export const SPLASH_ERROR = 'خطایی رخ داده است';
export const UPDATE_TEXT = 'نسخه جدید اپلیکیشن با امکانات و کارکرد بهتر آماده دانلود است';
export const UPDATE_DOWNLOAD = 'دانلود نسخه جدید';
export const UPDATE_LATER = 'بعداً دانلود می\u200cکنم';

// Login
export const LOGIN_WELCOME = 'به زنتیرو، آرشیو عکس‌های ورزشی، خوش آمدید';
export const CHOOSE_COUNTRY = 'انتخاب کشور';
/**
 * Ten digits, with neither a leading zero nor a country code.
 */
export const MOBILE_PLACEHOLDER = '9120000000';
export const MOBILE_EMPTY = 'شماره همراه خود را وارد کنید';
export const MOBILE_INVALID = 'شماره همراه خود را به درستی وارد کنید';
export const SEND = 'ارسال';
export const VPN_NOTICE = 'لطفاً قبل از ارسال، فیلترشکن خود را خاموش نمایید';
/**
 * First half of one sentence, which runs on through a phone number into the next constant. Neither
 * half has a space at the seam, so the gap around the number must come from where they are joined.
 */
export const HELP_BEFORE_NUMBER = 'در صورت بروز هر گونه مشکل در ثبت نام از طریق واتساپ یا تلگرام به شماره';
export const HELP_AFTER_NUMBER = 'پیام ارسال نمایید.';

// VerifyCode
export const ENTER_SENT_CODE = 'لطفاً کد ارسال شده را وارد کنید';
export const CODE_PLACEHOLDER = 'کد را وارد کنید';
/**
 * Offers two ways on, correcting the number or asking for the code again, which the next two
 * labels name.
 */
export const RESEND_HINT =
  'اگر شماره تلفن همراه خود را اشتباه وارد کرده\u200cاید آن را تصحیح کنید. در غیر این\u200cصورت، دوباره درخواست ارسال کد نمایید';
export const RESEND_CODE = 'درخواست دوباره ارسال کد فعال\u200cسازی';
export const CORRECT_MOBILE = 'تصحیح شماره همراه';

// RequestAndroidPermission
export const PERMISSION_REASON =
  'جهت دریافت عکس\u200cها و ذخیره آن\u200cها در گالری، مجوز دسترسی به گالری و فضای حافظه\u200cی دستگاه لازم است.';
export const PERMISSION_ALERT = 'جهت دریافت مجوز دسترسی، آیا می\u200cخواهید وارد تنظیمات اپلیکیشن شوید؟';
