// The demo's stand-in for the bank's payment page: the address a gateway order answers. It shows
// the amount with a pay and a cancel button; paying settles the order (its effect is applied by
// the ledger, once), unless a test has asked for late settlement.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { demoUser } from '../data/users';
import type { DemoState } from '../state';

/**
 * Shared by the address handed out for an order, the routes, the form actions and the redirect, so
 * these stay in step when it changes.
 */
export const PAY_PREFIX = '/pay/';

/** The payment page of an order, on this server's origin. */
export const payPageUrl = (origin: string, order: { id: number; payKey: string }) =>
  `${origin}${PAY_PREFIX}${order.id}/${order.payKey}`;

const TEXTS = {
  title: 'درگاه پرداخت (نمایشی)',
  amount: 'مبلغ قابل پرداخت',
  toman: 'تومان',
  pay: 'پرداخت',
  cancel: 'انصراف',
  paid: 'پرداخت با موفقیت انجام شد. به اپلیکیشن بازگردید.',
  cancelled: 'پرداخت لغو شد. به اپلیکیشن بازگردید.',
  waiting: 'پرداخت ثبت شد و در انتظار تایید بانک است. به اپلیکیشن بازگردید.',
  unknown: 'سفارشی با این نشانی پیدا نشد.',
} as const;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * The en-US format groups by thousands with commas, which the last step relies on: 25000 becomes
 * "25,000", then its digits are swapped for Persian ones, then the comma for the Persian
 * separator.
 */
const persianAmount = (n: number) =>
  n
    .toLocaleString('en-US')
    .replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)])
    .replace(/,/g, '٬');

/**
 * `body` is put in as markup without escaping, so callers must pass finished HTML.
 */
function html(body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${TEXTS.title}</title>
<style>
body { font-family: Vazirmatn, "Noto Sans Arabic", Tahoma, sans-serif; margin: 0; padding: 24px 18px; color: #222; background: #f4f4f4; text-align: center; }
h1 { font-size: 20px; } p { font-size: 16px; }
button { font: inherit; font-size: 17px; padding: 10px 28px; margin: 8px; border: 0; border-radius: 6px; cursor: pointer; }
#pay { background: #0aa85e; color: #fff; } #cancel { background: #ccc; color: #222; }
</style>
</head>
<body>
<h1>${TEXTS.title}</h1>
${body}
</body>
</html>
`;
}

/**
 * `no-store` keeps the browser from showing a stored page after the order's status has changed.
 * `form-action` has to be named because `default-src` does not cover it; `'self'` lets the pay and
 * cancel forms post to this server only.
 */
function send(reply: FastifyReply, body: string, status = 200) {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'no-store')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(html(body));
}

type PageParams = { id: string; key: string };

export function registerPayPage(app: FastifyInstance, state: DemoState): void {
  // Shared by the page and both buttons. An id that is no number turns into NaN, fails the safe
  // integer test and gives undefined, so the ledger is asked only with a real integer, and
  // together with the key.
  const find = (params: PageParams) => {
    const id = Number(params.id);
    return Number.isSafeInteger(id) ? state.ledger.orderForPage(id, params.key) : undefined;
  };

  app.get(`${PAY_PREFIX}:id/:key`, async (request, reply) => {
    const order = find(request.params as PageParams);
    if (!order) return send(reply, `<p>${TEXTS.unknown}</p>`, 404);
    if (order.status === 'Completed') return send(reply, `<p id="result">${TEXTS.paid}</p>`);
    if (order.status === 'Cancelled') return send(reply, `<p id="result">${TEXTS.cancelled}</p>`);
    // Tested after the two final states, so an order marked as paid shows the waiting text only
    // until it is settled, and its result from then on.
    if (order.paidAtBank) return send(reply, `<p id="result">${TEXTS.waiting}</p>`);
    const action = `${PAY_PREFIX}${order.id}/${order.payKey}`;
    return send(
      reply,
      `<p>${TEXTS.amount}: <strong id="amount">${persianAmount(order.amount)}</strong> ${TEXTS.toman}</p>
<form method="post" action="${action}/pay"><button id="pay" type="submit">${TEXTS.pay}</button></form>
<form method="post" action="${action}/cancel"><button id="cancel" type="submit">${TEXTS.cancel}</button></form>`,
    );
  });

  // Makes the handler for one button: `true` for pay, `false` for cancel. Only a pending order is
  // changed, so a second post to a completed or cancelled one just leads back to the page.
  const settleFromPage = (paid: boolean) => async (request: { params: unknown }, reply: FastifyReply) => {
    const order = find(request.params as PageParams);
    if (!order) return send(reply, `<p>${TEXTS.unknown}</p>`, 404);
    if (order.status === 'Pending') {
      // With late payments on, paying only marks the order and leaves it pending; otherwise it is
      // settled at once. Cancelling settles at once in either mode.
      if (paid && state.ledger.latePayments) order.paidAtBank = true;
      else state.ledger.settle(order.id, paid, demoUser(order.mobile), Date.now());
    }
    // Status 303 makes the browser load the page with GET, so reloading the result does not post
    // the form again.
    return reply.redirect(`${PAY_PREFIX}${order.id}/${order.payKey}`, 303);
  };
  // The page's forms post an empty form body; nothing of it is read.
  void app.register(async (scope) => {
    // Fastify answers 415 to a content type it has no parser for, before the handler runs.
    // Registering the parser inside this scope limits it to the two routes below.
    scope.addContentTypeParser('application/x-www-form-urlencoded', (_request, _payload, done) =>
      done(null, {}),
    );
    scope.post(`${PAY_PREFIX}:id/:key/pay`, settleFromPage(true));
    scope.post(`${PAY_PREFIX}:id/:key/cancel`, settleFromPage(false));
  });
}
