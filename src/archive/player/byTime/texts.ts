// Texts of the person's photos by time and by tournament.

/** The Jalali months, from the first. */
export const MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export const TAB_SINGLE_PHOTOS = 'عکس\u200cهای تکی';
export const TAB_WITH_OTHERS = 'عکس با دیگران';
export const NO_SINGLE_PHOTOS = 'عکس تکی موجود نیست';
