// Every answer of the API is this envelope, also refusals and faults.

export type Envelope = {
  status: boolean;
  data?: unknown;
  total: number;
  message: string;
};

/** A successful answer; lists report their length as total unless a paged total is given. */
export function ok(data: unknown, total?: number): Envelope {
  return { status: true, data, total: total ?? (Array.isArray(data) ? data.length : 0), message: '' };
}

/** The server declines the request; the app shows the message (or its own "خطا" when empty). */
export function refuse(message: string): Envelope {
  return { status: false, data: null, total: 0, message };
}

/** Texts of refusals that several endpoints share. */
export const Refusals = {
  badToken: 'دسترسی شما معتبر نیست؛ لطفاً دوباره وارد شوید',
  notYours: 'اجازه‌ی دسترسی به اطلاعات این کاربر را ندارید',
  badPath: 'آدرس درخواست معتبر نیست',
  badParam: 'پارامترهای درخواست معتبر نیستند',
  unknown: 'چنین سرویسی وجود ندارد',
  badBody: 'اطلاعات ارسالی معتبر نیست',
  badRequest: 'درخواست معتبر نیست',
  badContentType: 'نوع محتوای درخواست معتبر نیست',
  unsupportedType: 'نوع محتوای درخواست پشتیبانی نمی‌شود',
  bodyTooLarge: 'حجم اطلاعات ارسالی بیش از حد مجاز است',
  headersTooLarge: 'سرآیندهای درخواست بیش از حد بزرگ است',
  timedOut: 'درخواست به‌موقع به سرور نرسید',
  forbiddenPath: 'دسترسی به این مسیر مجاز نیست',
  notFound: 'چنین صفحه یا فایلی وجود ندارد',
  serverError: 'خطای داخلی سرور',
  tooManyOrders:
    'سفارش\u200cهای پرداخت\u200cنشده\u200cی شما بیش از حد مجاز است؛ چند دقیقه\u200cی دیگر دوباره تلاش کنید',
} as const;
