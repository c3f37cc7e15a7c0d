// The Persian pages the start options point at: terms of use, about, the update download page,
// the help page of each photo size and the landing page of each advertisement.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { PAGES_PREFIX } from '../config';
import { SIZES } from '../data/basics';

/**
 * Replaces the five characters that matter in markup with numeric references, so "<" becomes
 * "&#60;". Both quote signs are covered, which keeps the result usable inside an attribute too.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Title and paragraphs are taken as plain text and escaped here, so callers must not pass markup
 * or text that is already escaped: "&#60;" would then show literally. The title is used twice, in
 * the head and as the heading.
 */
function page(title: string, paragraphs: readonly string[]): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: Vazirmatn, "Noto Sans Arabic", Tahoma, sans-serif; margin: 0; padding: 16px 18px; line-height: 1.9; color: #222; background: #fff; }
h1 { font-size: 20px; margin: 0 0 12px; }
p { font-size: 15px; margin: 0 0 12px; text-align: justify; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

/**
 * Plain text, one string per paragraph; `page` escapes it and wraps each string in its own
 * element.
 */
export const TERMS_PAGE = {
  title: 'قوانین و موافقت‌نامه‌ی استفاده از زنتیرو',
  paragraphs: [
    'زنتیرو بایگانی عکس‌های ورزشی عکاسان همکار است. استفاده از اپلیکیشن به معنای پذیرش این قوانین است.',
    'عکس‌ها پیش از خرید با نشان‌واره نمایش داده می‌شوند. پس از خرید، فایل بدون نشان‌واره در اندازه‌ی انتخاب‌شده در اختیار خریدار قرار می‌گیرد.',
    'عکس‌های خریداری‌شده فقط برای استفاده‌ی شخصی است و انتشار تجاری آن‌ها بدون اجازه‌ی کتبی زنتیرو مجاز نیست.',
    'اطلاعات تماس کاربران فقط برای ورود به حساب و اطلاع‌رسانی درباره‌ی خریدها به کار می‌رود و در اختیار دیگران قرار نمی‌گیرد.',
    'در صورت مشاهده‌ی عکسی که نباید منتشر می‌شد، از راه پشتیبانی با ما در میان بگذارید تا بررسی و در صورت لزوم حذف شود.',
  ],
} as const;

export const ABOUT_PAGE = {
  title: 'درباره‌ی زنتیرو',
  paragraphs: [
    'زنتیرو گروهی از عکاسان ورزشی است که از مسابقات و تورنمنت‌های ورزشی عکاسی می‌کنند.',
    'در اپلیکیشن زنتیرو می‌توانید عکس‌های خود یا عزیزانتان را در بازی‌ها پیدا کنید، ببینید و با کیفیت اصلی بخرید.',
    'این نسخه‌ی نمایشی است و همه‌ی نام‌ها، تیم‌ها و مسابقات آن ساختگی‌اند.',
  ],
} as const;

const DOWNLOAD_PAGE = {
  title: 'دانلود نسخه‌ی جدید زنتیرو',
  paragraphs: ['نسخه‌ی جدید اپلیکیشن به‌زودی از همین صفحه قابل دریافت خواهد بود. (نسخه‌ی نمایشی)'],
} as const;

/**
 * The policy starts from `default-src 'none'`, so a script, image or font added to the page would
 * not load until it is allowed here. `'unsafe-inline'` for styles is what lets the page's own
 * style block apply. `frame-ancestors` lets the same origin and local hosts on any port show these
 * pages in a frame; other sites can't.
 */
function sendPage(reply: FastifyReply, html: string) {
  return reply
    .type('text/html; charset=utf-8')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
    )
    .send(html);
}

export function registerPages(app: FastifyInstance): void {
  // The HTML is built anew for each request from the constants above, so no state is kept between
  // requests.
  app.get(`${PAGES_PREFIX}terms`, async (_request, reply) =>
    sendPage(reply, page(TERMS_PAGE.title, TERMS_PAGE.paragraphs)),
  );
  app.get(`${PAGES_PREFIX}about`, async (_request, reply) =>
    sendPage(reply, page(ABOUT_PAGE.title, ABOUT_PAGE.paragraphs)),
  );
  app.get(`${PAGES_PREFIX}download`, async (_request, reply) =>
    sendPage(reply, page(DOWNLOAD_PAGE.title, DOWNLOAD_PAGE.paragraphs)),
  );
  app.get(`${PAGES_PREFIX}size/:code`, async (request, reply) => {
    // The code in the address must equal a size's `size` exactly; an unknown one gets the app's
    // ordinary not-found answer, not an empty page.
    const size = SIZES.find((s) => s.size === (request.params as { code: string }).code);
    if (!size) return reply.callNotFound();
    return sendPage(reply, page(size.title, [size.description]));
  });
  app.get(`${PAGES_PREFIX}ad/:id`, async (request, reply) => {
    const id = (request.params as { id: string }).id;
    // The id is repeated in the page's text, so it is limited to one to six digits first: "12"
    // gets a page, while "12a" or a seven-digit number gets the not-found answer. No list of
    // advertisements is consulted.
    if (!/^[0-9]{1,6}$/.test(id)) return reply.callNotFound();
    return sendPage(reply, page('آگهی نمونه', [`این صفحه‌ی آگهی شماره‌ی ${id} در نسخه‌ی نمایشی است.`]));
  });
}
