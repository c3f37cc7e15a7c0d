// Buying one photo: its price in a size, whether the user owns it, the wallet's test, the order
// (from the wallet, settled at once, or through the payment page) and the download from a
// prepaid package. The user is always the token's; a body or path that names another is refused.
import { boughtImagePath } from '../media/bought';
import { catalog, type Photo } from '../data/catalog';
import { PACKAGE_SIZES } from '../data/records';
import { photoPrice } from '../data/prices';
import { ok, refuse, Refusals, type Envelope } from '../envelope';
import { Ledger, ownedKey, type Account, type Gateway } from '../ledger';
import { payPageUrl } from './payPage';
import { requireToken, requireUser, type ApiContext, type Endpoint } from './types';

export const BUY_REFUSALS = {
  noPhoto: 'عکس مورد نظر یافت نشد',
  noSize: 'این سایز برای این عکس موجود نیست',
  notBought: 'این عکس در این سایز خریداری نشده است',
  alreadyBought: 'این عکس را در این سایز قبلاً خریده\u200cاید',
  lowBalance: 'موجودی کیف پول شما برای خرید این عکس کافی نیست',
  badGateway: 'روش پرداخت معتبر نیست',
  noPackage: 'بسته\u200cی دانلود فعالی ندارید',
  notInPackage: 'این عکس در این سایز در بسته\u200cهای دانلود نیست',
} as const;

const GATEWAYS: readonly Gateway[] = ['Parsian', 'Ruzovoviroderu'];

let photosById: Map<string, Photo> | undefined;
function photoOf(postId: unknown): Photo | undefined {
  photosById ??= new Map(catalog().photos.map((p) => [String(p.id), p]));
  return typeof postId === 'string' || typeof postId === 'number'
    ? photosById.get(String(postId))
    : undefined;
}

type Sale = { photo: Photo; size: string; price: number };

/** The photo and size a request names, with the server's own price; or the refusal. */
function saleOf(postId: unknown, size: unknown): Sale | Envelope {
  const photo = photoOf(postId);
  if (!photo) return refuse(BUY_REFUSALS.noPhoto);
  const price = typeof size === 'string' ? photoPrice(size) : undefined;
  if (price === undefined) return refuse(BUY_REFUSALS.noSize);
  return { photo, size: size as string, price };
}

const isSale = (value: Sale | Envelope): value is Sale => 'photo' in value;

/** A path's `api_access` segment, when there is one, must be the header's own token. */
function tokenOfPathIsOwn(ctx: ApiContext): boolean {
  const inPath = ctx.path.get('api_access');
  return inPath === undefined || inPath === requireToken(ctx);
}

type SaleToUser = { sale: Sale; account: Account; owns: boolean };

/**
 * The sale a path names (`post_id`, `size`) to the token's own user, that user's account and
 * whether it owns the photo in that size already; or the refusal.
 */
function pathSaleToUser(ctx: ApiContext): SaleToUser | Envelope {
  if (!tokenOfPathIsOwn(ctx)) return refuse(Refusals.notYours);
  const sale = saleOf(ctx.path.get('post_id'), ctx.path.get('size'));
  if (!isSale(sale)) return sale;
  const account = ctx.state.ledger.account(requireUser(ctx), ctx.now);
  return { sale, account, owns: account.owned.has(ownedKey(sale.photo.id, sale.size)) };
}

const isSaleToUser = (value: SaleToUser | Envelope): value is SaleToUser => 'sale' in value;

function links(ctx: ApiContext, photo: Photo) {
  return {
    link: ctx.origin + boughtImagePath(photo.id, false),
    waterlink: ctx.origin + boughtImagePath(photo.id, true),
  };
}

function saveOrder(ctx: ApiContext): Envelope {
  const user = requireUser(ctx);
  const { ledger } = ctx.state;
  const { post_id: postId, size, gateway, user_id: userId } = ctx.body;
  if (userId !== undefined && String(userId) !== user.id) return refuse(Refusals.notYours);
  if (!GATEWAYS.includes(gateway as Gateway)) return refuse(BUY_REFUSALS.badGateway);
  const sale = saleOf(postId, size);
  if (!isSale(sale)) return sale;
  const account = ledger.account(user, ctx.now);
  const key = ownedKey(sale.photo.id, sale.size);
  if (account.owned.has(key)) return refuse(BUY_REFUSALS.alreadyBought);
  const wallet = gateway === 'Ruzovoviroderu';
  if (!wallet) {
    // A second tap reopens the same payment page: one open order per photo and size.
    const open = ledger
      .pendingOf(user, ctx.now)
      .find(
        (o) =>
          o.kind === 'photo' &&
          o.gateway === 'Parsian' &&
          ownedKey(o.details.post_id, String(o.details.size)) === key,
      );
    if (open) return ok({ url: payPageUrl(ctx.origin, open), order_id: open.id });
    if (!ledger.hasRoomForOrder(user, ctx.now)) return refuse(Refusals.tooManyOrders);
  } else if (Ledger.spendable(account) < sale.price) return refuse(BUY_REFUSALS.lowBalance);
  // The price is the server's own: whatever the body says is not read.
  const order = ledger.createOrder(
    user,
    {
      kind: 'photo',
      gateway: gateway as Gateway,
      amount: sale.price,
      details: { post_id: sale.photo.id, size: sale.size },
    },
    ctx.now,
    (paidFor) => {
      if (wallet) Ledger.spend(paidFor, sale.price);
      paidFor.owned.add(key);
    },
    // Owned by the time it is paid (a wallet order or another payment got there first).
    (paidFor) => paidFor.owned.has(key),
  );
  if (wallet) {
    ledger.settle(order.id, true, user, ctx.now);
    return ok({ order_id: order.id });
  }
  return ok({ url: payPageUrl(ctx.origin, order), order_id: order.id });
}

export const buyEndpoints: readonly Endpoint[] = [
  {
    method: 'GET',
    verb: 'price',
    auth: true,
    handle({ path }) {
      const sale = saleOf(path.get('id'), path.get('size'));
      return isSale(sale) ? ok({ price: sale.price }) : sale;
    },
  },
  {
    method: 'GET',
    verb: 'checkpostbuy',
    auth: true,
    handle(ctx) {
      const asked = pathSaleToUser(ctx);
      if (!isSaleToUser(asked)) return asked;
      if (!asked.owns) return refuse(BUY_REFUSALS.notBought);
      return ok(links(ctx, asked.sale.photo));
    },
  },
  {
    method: 'GET',
    verb: 'checkuserpoint',
    auth: true,
    handle(ctx) {
      const asked = pathSaleToUser(ctx);
      if (!isSaleToUser(asked)) return asked;
      const { sale, account } = asked;
      if (asked.owns) return refuse(BUY_REFUSALS.alreadyBought);
      if (Ledger.spendable(account) < sale.price) return refuse(BUY_REFUSALS.lowBalance);
      return ok({ depoint: sale.price, point: Ledger.spendable(account) });
    },
  },
  { method: 'POST', verb: 'saveorder', auth: true, handle: saveOrder },
  {
    method: 'GET',
    verb: 'getPostDownloadPackage',
    auth: true,
    handle(ctx) {
      if (!tokenOfPathIsOwn(ctx)) return refuse(Refusals.notYours);
      const photo = photoOf(ctx.path.get('post_id'));
      if (!photo) return refuse(BUY_REFUSALS.noPhoto);
      const size = ctx.path.get('size') ?? '';
      if (!photo.inPackage || !PACKAGE_SIZES.includes(size)) return refuse(BUY_REFUSALS.notInPackage);
      const account = ctx.state.ledger.account(requireUser(ctx), ctx.now);
      const held = account.package;
      if (!held || held.downloads <= 0 || held.expireS * 1000 <= ctx.now)
        return refuse(BUY_REFUSALS.noPackage);
      held.downloads -= 1;
      return ok({ link: links(ctx, photo).link });
    },
  },
];
