import { PLATFORM_TEXTS } from './platform/texts';

// Persian texts of the core helpers, and the words several parts of the app show: each spelt
// once, here, the lowest layer that uses them. Tests import these same constants.

/** Words that many screens, widgets and helpers show. */
export const COMMON_TEXTS = {
  // The browser's alert shows this word too, and platform modules may not import this file.
  ok: PLATFORM_TEXTS.ok,
  cancel: 'لغو',
  error: 'خطا',
  settings: 'تنظیمات',
  search: 'جستجو',
  photo: 'عکس',
  loadError: 'خطا در دریافت اطلاعات',
  noData: 'اطلاعاتی برای نمایش موجود نیست',
  retry: 'تلاش دوباره',
  refresh: 'تازه کردن',
} as const;

/** The core helpers' own texts. */
export const CORE_TEXTS = {
  paymentError: 'خطای پرداخت',
  serverConnectionError: 'خطا در برقراری ارتباط با سرور',
  networkAdvice:
    'اگر فیلترشکن روشن است آن را خاموش کنید. در غیر این\u200cصورت از اتصال اینترنت خود مطمئن شوید',
  permissionTitle: 'دسترسی',
  storageRationaleTitle: 'درخواست دسترسی به حافظه',
  storageRationaleMessage: 'برای ذخیره\u200cی عکس، دسترسی به حافظه\u200cی دستگاه لازم است',
} as const;
