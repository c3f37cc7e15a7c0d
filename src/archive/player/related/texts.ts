// Persian texts of the followed person's related galleries.

export const SINGLE_PHOTOS_TAB = 'عکس\u200cهای تکی';
export const WITH_OTHERS_TAB = 'عکس با دیگران';
export const SINGLE_PHOTOS_EMPTY =
  'از آنجایی که سیستم از روی نام شما تشخیص می\u200cدهد عکسی در این بازی دارید یا خیر، تا وقتی عکس\u200cهای شما توسط اپراتور اسامی زنتیرو اسم\u200cگذاری نشود باید برای دیدن عکس\u200cهای این گالری منوی “عکس با دیگران” را انتخاب کنید.';
/** An age class holding this word is the default one and is not shown. */
export const HIDDEN_AGE_WORD = 'بزرگ';
