import { apiPath } from '../../core/apiPath';
import { config } from '../../core/config';
import { DateHelper } from '../../core/DateHelper';
import { Globals } from '../../core/Globals';
import { isRecord, listAnswer } from '../../core/records';
import { HISTORY_TEXTS } from './texts';

/** One past order, as the order list gives it. */
export type OrderRecord = {
  order_id: number | string;
  /** null: a photo; "download_package": a download package; anything else: a wallet charge. */
  order_type?: string | null;
  size?: string | null;
  post?: { title?: string | null; image?: string | null } | null;
  /** Unix seconds. */
  create_date?: number | string | null;
  gateway?: string | null;
  total_price?: number | string | null;
  link?: string | null;
  waterlink?: string | null;
  /** "Refunded": paid for a photo the user already had by then, so nothing was charged. */
  status?: string | null;
};

/** The status of an order that ended refunded. */
export const REFUNDED = 'Refunded';

/** The payment-method code of the bank's gateway. */
export const GATEWAY_PAYMENT = 'Parsian';
/** The size code of a photo's full size. */
export const FULL_SIZE = 'swm';

export const ORDER_ROWS = 20;

export const ordersPath = (page: number) =>
  apiPath`orders/api_access/${Globals.apiAccess ?? ''}/rows/${ORDER_ROWS}/page/${page}`;

const isOrder = (item: unknown): item is OrderRecord =>
  isRecord(item) && (typeof item.order_id === 'number' || typeof item.order_id === 'string');

/** The orders of a page; an answer that is not a list is no page of orders. */
export function readOrders(answer: unknown): OrderRecord[] | null {
  return listAnswer<OrderRecord>(answer, isOrder);
}

/** The order's kind, as its card's first line says it. */
export function orderKind(order: OrderRecord): string {
  if (order.order_type == null)
    return order.size === FULL_SIZE ? HISTORY_TEXTS.fullSize : HISTORY_TEXTS.photo;
  if (order.order_type === 'download_package') return HISTORY_TEXTS.downloadPackage;
  return HISTORY_TEXTS.walletCharge;
}

/**
 * The text lines of an order's card under its kind: title, number, date, payment, amount, and
 * for a refunded order its status.
 */
export function orderLines(order: OrderRecord): { title: string | null; lines: [string, string][] } {
  const title = isRecord(order.post) && typeof order.post.title === 'string' ? order.post.title : null;
  const seconds = Number(order.create_date);
  return {
    title,
    lines: [
      [HISTORY_TEXTS.transaction, String(order.order_id)],
      [
        HISTORY_TEXTS.date,
        Number.isFinite(seconds) ? DateHelper.showPersianDateInDigitsWithTime(seconds * 1000) : '',
      ],
      [
        HISTORY_TEXTS.payment,
        order.gateway === GATEWAY_PAYMENT ? HISTORY_TEXTS.online : HISTORY_TEXTS.wallet,
      ],
      [HISTORY_TEXTS.amount, Globals.numberWithCommas(order.total_price) + HISTORY_TEXTS.toman],
      ...(order.status === REFUNDED
        ? [[HISTORY_TEXTS.status, HISTORY_TEXTS.refunded] as [string, string]]
        : []),
    ],
  };
}

/** A photo order with an image to save again: a link that is neither missing nor the site's root. */
export function isDownloadable(order: OrderRecord, siteRoot: string = config.siteRoot): boolean {
  return (
    order.order_type == null &&
    typeof order.link === 'string' &&
    !Globals.isNullOrEmpty(order.link) &&
    order.link !== siteRoot
  );
}
