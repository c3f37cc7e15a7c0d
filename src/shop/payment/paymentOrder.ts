import { isRecord } from '../../core/records';

/** What the server answers to an order paid through the bank's gateway. */
export type PaymentOrder = {
  /** The gateway's payment page for this order. */
  url: string;
  /** The order's id on the server: a number, or its text. */
  order_id: number | string;
};

/** The id of the order that waits for the user's return from the payment page; 0 for none. */
export type PendingOrderId = number | string;

const WHOLE_NUMBER = /^\s*[+-]?\d+/;

/**
 * Whether an order waits: its id read as a whole number is not 0. A numeric text counts as its
 * number; a value that reads as no number at all counts as waiting, so that an id of an
 * unexpected form is still checked rather than forgotten.
 */
export function isPendingOrder(orderId: unknown): boolean {
  if (typeof orderId === 'number') return Number.isNaN(orderId) || Math.trunc(orderId) !== 0;
  if (typeof orderId === 'string') {
    const match = WHOLE_NUMBER.exec(orderId);
    return match === null || Number.parseInt(match[0], 10) !== 0;
  }
  return orderId !== null && orderId !== undefined;
}

/** The gateway order of an answer, or null when the answer is not one. */
export function readPaymentOrder(data: unknown): PaymentOrder | null {
  if (!isRecord(data)) return null;
  const { url, order_id: orderId } = data;
  if (typeof url !== 'string' || url.trim() === '') return null;
  const idOk =
    (typeof orderId === 'number' && Number.isFinite(orderId)) ||
    (typeof orderId === 'string' && /^\s*\d+\s*$/.test(orderId));
  if (!idOk || !isPendingOrder(orderId)) return null;
  return { url, order_id: orderId as number | string };
}
