// The wallet's and the download packages' sales: the package lists, the gateway orders for them
// and the order check. Paying happens in the demo's payment page; its settlement is applied to
// the account once, by the ledger.
import { DAY } from '../data/seed';
import {
  amountOf,
  CHARGE_PACKAGES,
  DOWNLOAD_PACKAGES,
  type ChargePackage,
  type DownloadPackage,
} from '../data/packages';
import { ok, refuse, Refusals, type Envelope } from '../envelope';
import { Ledger, packageEnd, type Account } from '../ledger';
import { payPageUrl } from './payPage';
import { unknownKeys } from './paging';
import { requireUser, type ApiContext, type Endpoint } from './types';

export const WalletTexts = {
  noSuchPackage: 'بسته\u200cی انتخاب شده موجود نیست',
  noSuchOrder: 'سفارشی با این شماره پیدا نشد',
} as const;

const noExtraKeys = (ctx: ApiContext, known: readonly string[] = []) =>
  unknownKeys(ctx.path, known).length === 0;

/** The package a purchase body names, when the body is the signed-in user's own. */
function packageOfBody<T extends { id: number }>(
  ctx: ApiContext,
  list: readonly T[],
): { item: T } | { refusal: Envelope } {
  const user = requireUser(ctx);
  const { id, user_id: userId } = ctx.body;
  if (String(userId ?? '') !== user.id) return { refusal: refuse(Refusals.notYours) };
  const item = list.find(
    (p) => (typeof id === 'number' || typeof id === 'string') && String(p.id) === String(id),
  );
  return item ? { item } : { refusal: refuse(WalletTexts.noSuchPackage) };
}

/** The wallet credit of a charge: the price into the wallet, the rest as gift. */
export function chargeSettlement(pkg: ChargePackage) {
  const price = amountOf(pkg.price);
  const gift = Math.max(0, amountOf(pkg.value) - price);
  return (account: Account) => {
    account.point += price;
    account.pointGift += gift;
    account.allPointGift += gift;
  };
}

/**
 * A download package adds its downloads and days to a package still running, else starts one
 * that ends at the end of its last day. Its days count from when it is paid.
 */
export function downloadSettlement(pkg: DownloadPackage) {
  return (account: Account, nowMs: number) => {
    const nowS = Math.floor(nowMs / 1000);
    const days = amountOf(pkg.period);
    const running = account.package && account.package.expireS > nowS ? account.package : undefined;
    account.package = {
      downloads: (running?.downloads ?? 0) + pkg.downloads,
      expireS: running ? running.expireS + days * DAY : packageEnd(nowMs, days),
    };
  };
}

export const walletEndpoints: readonly Endpoint[] = [
  {
    method: 'GET',
    verb: 'packages',
    auth: true,
    handle: (ctx) => (noExtraKeys(ctx) ? ok(CHARGE_PACKAGES) : refuse(Refusals.badParam)),
  },
  {
    method: 'GET',
    verb: 'downloadPackages',
    auth: true,
    handle: (ctx) =>
      noExtraKeys(ctx)
        ? ok(DOWNLOAD_PACKAGES.map(({ downloads: _downloads, ...shown }) => shown))
        : refuse(Refusals.badParam),
  },
  {
    method: 'POST',
    verb: 'buypackage',
    auth: true,
    handle(ctx) {
      const found = packageOfBody(ctx, CHARGE_PACKAGES);
      if ('refusal' in found) return found.refusal;
      const pkg = found.item;
      if (!ctx.state.ledger.hasRoomForOrder(requireUser(ctx), ctx.now)) return refuse(Refusals.tooManyOrders);
      const order = ctx.state.ledger.createOrder(
        requireUser(ctx),
        { kind: 'charge', gateway: 'Parsian', amount: amountOf(pkg.price), details: { package_id: pkg.id } },
        ctx.now,
        chargeSettlement(pkg),
      );
      return ok({ url: payPageUrl(ctx.origin, order), order_id: order.id });
    },
  },
  {
    method: 'POST',
    verb: 'buyDownloadPackage',
    auth: true,
    handle(ctx) {
      const found = packageOfBody(ctx, DOWNLOAD_PACKAGES);
      if ('refusal' in found) return found.refusal;
      const pkg = found.item;
      if (!ctx.state.ledger.hasRoomForOrder(requireUser(ctx), ctx.now)) return refuse(Refusals.tooManyOrders);
      const order = ctx.state.ledger.createOrder(
        requireUser(ctx),
        {
          kind: 'download',
          gateway: 'Parsian',
          amount: amountOf(pkg.price),
          details: { package_id: pkg.id },
        },
        ctx.now,
        downloadSettlement(pkg),
      );
      // This server gives the id of a download order as text; the app reads both forms.
      return ok({ url: payPageUrl(ctx.origin, order), order_id: String(order.id) });
    },
  },
  {
    method: 'GET',
    verb: 'order',
    auth: true,
    handle(ctx) {
      const user = requireUser(ctx);
      if (!noExtraKeys(ctx, ['order_id'])) return refuse(Refusals.badParam);
      const raw = ctx.path.get('order_id') ?? '';
      const order = /^[0-9]{1,9}$/.test(raw) ? ctx.state.ledger.order(Number(raw), ctx.now) : undefined;
      if (!order) return refuse(WalletTexts.noSuchOrder);
      // Another user's order is refused, never described.
      if (order.mobile !== user.mobile) return refuse(Refusals.notYours);
      const account = ctx.state.ledger.account(user, ctx.now);
      return ok({ order_id: order.id, status: order.status, user_point: Ledger.spendable(account) });
    },
  },
];
