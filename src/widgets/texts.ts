// Persian texts of the shared widgets, shared by them and their tests.

export const WIDGET_TEXTS = {
  back: 'بازگشت',
  confirm: 'تایید',
  loadError: 'خطا در دریافت اطلاعات',
  noData: 'اطلاعاتی برای نمایش موجود نیست',
  retry: 'تلاش دوباره',
  refresh: 'تازه کردن',
} as const;

/** Shown by the stand-in of a screen that is registered but not built yet. */
export const NOT_BUILT_YET = 'این صفحه هنوز ساخته نشده است';
