// The payments history: "orders/api_access/<token>/rows/<n>/page/<p>", the paid orders of the
// token's own user, newest first, with those that ended refunded (paid for a photo the user
// already had: nothing was charged).
import { catalog } from '../data/catalog';
import { gameOfPhoto, photoRecord, SITE_ROOT } from '../data/records';
import { pastOrders, type PastOrder } from '../data/orderHistory';
import { ok, refuse, Refusals } from '../envelope';
import type { LedgerOrder } from '../ledger';
import { boughtImagePath } from '../media/bought';
import { readPaging, unknownKeys } from './paging';
import { requireUser, type ApiContext, type Endpoint } from './types';

/**
 * Keyed by the order's kind; a photo order is sent with a null order_type, the other two kinds
 * with a fixed string.
 */
const ORDER_TYPE = { photo: null, download: 'download_package', charge: 'wallet_charge' } as const;

/**
 * Gives the post, link and waterlink fields that orderRecord spreads into a photo order. When no
 * photo of the catalogue matches, all three are null and the order is still listed.
 */
function imagesOf(order: PastOrder, origin: string) {
  const { photos } = catalog();
  // An order names its photo by index or by id, and fromLedger sets only the id. The test is
  // against undefined because index 0 is a real photo.
  const photo =
    order.photoIndex !== undefined ? photos[order.photoIndex] : photos.find((p) => p.id === order.postId);
  const images = order.images;
  if (!photo) return { post: null, link: null, waterlink: null };
  const post = photoRecord(photo, gameOfPhoto(photo), origin);
  const clean = origin + boughtImagePath(photo.id, false);
  const marked = origin + boughtImagePath(photo.id, true);
  // The order's images value picks the pair of links, and an order without one gets both. The
  // blank-watermark case sends two spaces, a string that is neither null nor empty, so a client
  // sees it as blank only after trimming.
  const links = {
    both: { link: clean, waterlink: marked },
    clean: { link: clean, waterlink: null },
    'blank-watermark': { link: clean, waterlink: '  ' },
    none: { link: null, waterlink: null },
    'site-root': { link: SITE_ROOT, waterlink: null },
  }[images ?? 'both'];
  return { post: { title: post.title, image: post.image }, ...links };
}

/**
 * The order of the spreads matters: the refund's null links come last and overwrite those of
 * imagesOf, while post keeps its title and image.
 */
function orderRecord(order: PastOrder, origin: string): Record<string, unknown> {
  return {
    order_id: order.id,
    order_type: ORDER_TYPE[order.kind],
    size: order.size ?? null,
    create_date: order.createdS,
    gateway: order.gateway,
    total_price: String(order.amount),
    status: order.status ?? 'Completed',
    ...(order.kind === 'photo' ? imagesOf(order, origin) : { post: null, link: null, waterlink: null }),
    // The photo of a refunded order is downloaded from the order that paid for it.
    ...(order.status === 'Refunded' ? { link: null, waterlink: null } : {}),
  };
}

/** A paid order of the ledger as the history lists it. */
function fromLedger(order: LedgerOrder): PastOrder {
  // Converted to a number because imagesOf compares ids with ===. A missing post_id becomes NaN,
  // which equals no id, so that order would show null for its post and links.
  const postId = Number(order.details.post_id);
  return {
    id: order.id,
    kind: order.kind,
    gateway: order.gateway,
    amount: order.amount,
    createdS: order.createdS,
    status: order.status === 'Refunded' ? 'Refunded' : 'Completed',
    ...(order.kind === 'photo' ? { postId, size: String(order.details.size), images: 'both' as const } : {}),
  };
}

function listOrders(ctx: ApiContext) {
  const user = requireUser(ctx);
  const { path } = ctx;
  if (unknownKeys(path, ['api_access', 'rows', 'page']).length > 0) return refuse(Refusals.badParam);
  // The token in the path must be the caller's own.
  if (path.get('api_access') !== ctx.headers.apiaccess) return refuse(Refusals.notYours);
  const paging = readPaging(path);
  if (!paging) return refuse(Refusals.badParam);
  // Orders in any other status are dropped before the count, so the total sent with the page
  // covers just what the history can show.
  const paid = ctx.state.ledger
    .ordersOf(user, ctx.now)
    .filter((o) => o.status === 'Completed' || o.status === 'Refunded')
    .map(fromLedger);
  // Ledger orders go ahead of the past ones and nothing is sorted here, so the order within each
  // part is the one its source gives.
  const all = [...paid, ...pastOrders(user.mobile, ctx.now)];
  // Pages count from 0: rows 10 and page 2 take entries 20 to 29. A page past the end is empty but
  // still carries the full total.
  const page = all.slice(paging.page * paging.rows, paging.page * paging.rows + paging.rows);
  return ok(
    page.map((order) => orderRecord(order, ctx.origin)),
    all.length,
  );
}

export const orderEndpoints: readonly Endpoint[] = [
  { method: 'GET', verb: 'orders', auth: true, handle: listOrders },
];
