import { PLATFORM_TEXTS } from './platform/texts';

// Persian texts of the core helpers, shared by them and their tests.

export const CORE_TEXTS = {
  ok: PLATFORM_TEXTS.ok,
  cancel: 'لغو',
  error: 'خطا',
  paymentError: 'خطای پرداخت',
  serverConnectionError: 'خطا در برقراری ارتباط با سرور',
  networkAdvice:
    'اگر فیلترشکن روشن است آن را خاموش کنید. در غیر این\u200cصورت از اتصال اینترنت خود مطمئن شوید',
  permissionTitle: 'دسترسی',
  settings: 'تنظیمات',
  storageRationaleTitle: 'درخواست دسترسی به حافظه',
  storageRationaleMessage: 'برای ذخیره\u200cی عکس، دسترسی به حافظه\u200cی دستگاه لازم است',
} as const;
