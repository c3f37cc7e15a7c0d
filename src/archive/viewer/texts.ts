// Texts of the photo viewer.

export const TEXT_BUY_PHOTO = 'خرید بدون آرم و با کیفیت این عكس';
export const TEXT_FROM_PACKAGES = 'دانلود از بسته\u200cهای ارزان عکس';
export const TEXT_DATE_LABEL = 'تاریخ:';
