// The start options (`StartOptions`): the texts, addresses and update settings the app copies
// at every start. Addresses point at this server, as the client reached it.
import { API_BASE_PATH } from '../config';
import { pageUrl } from '../urls';

/** The app's build number; an `app_version` above it offers the update. */
export const APP_BUILD_NUMBER = 1;

export function startOptions(origin: string): Record<string, unknown> {
  return {
    api_baseurl: `${origin}${API_BASE_PATH}`,
    text_overlay: 'عکس از زنتیرو',
    app_term: pageUrl(origin, 'terms'),
    notcomplete_text:
      'نام‌گذاری عکس‌های این گالری هنوز کامل نشده است؛ عکس‌های بی‌نام را در همین گالری ببینید.',
    discount_text: 'با خرید بسته‌ی شارژ، افزون بر مبلغ شارژ، اعتبار هدیه هم به کیف پول شما افزوده می‌شود.',
    discount_example: 'برای نمونه با خرید بسته‌ی ۱۰۰٬۰۰۰ تومانی، ۱۲۰٬۰۰۰ تومان اعتبار می‌گیرید.',
    top_package_text: 'با بسته‌های دانلود، عکس‌های دارای نشان بسته را بدون پرداخت جداگانه دریافت کنید.',
    about_us: pageUrl(origin, 'about'),
    support_mobile: '09100001234',
    support_telegram: 'zentiro_support',
    support_excerpt: 'پشتیبانی زنتیرو همه‌روزه از ساعت ۹ تا ۲۱ از راه تماس، پیامک و پیام‌رسان پاسخگوی شماست.',
    app_version: APP_BUILD_NUMBER,
    force_update: 0,
    link: pageUrl(origin, 'download'),
  };
}

/** Options with the test overrides applied: a null override removes the key. */
export function withOverrides(options: Record<string, unknown>, overrides: Record<string, unknown>) {
  const out = { ...options };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === null) delete out[key];
    else out[key] = value;
  }
  return out;
}
