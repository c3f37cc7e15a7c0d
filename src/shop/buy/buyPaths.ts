// The requests of the purchase screen and the guards of their answers.
import { apiPath } from '../../core/apiPath';
import { isRecord, listItems, withText, type Id, type SizeRecord } from '../../core/records';

/** The full-size photo's code: it gets its own notice before the order and its own texts after. */
export const FULL_SIZE = 'swm';

/** The payment methods as the order names them. */
export const WALLET_GATEWAY = 'Ruzovoviroderu';
export const ONLINE_GATEWAY = 'Parsian';
export type BuyGateway = typeof WALLET_GATEWAY | typeof ONLINE_GATEWAY;

export const ORDER_PATH = 'saveorder';

export const pricePath = (postId: Id, size: string) => apiPath`price/id/${postId}/size/${size}`;

/** Whether the user owns the photo in the size. */
export const ownedPath = (postId: Id, token: string, size: string) =>
  apiPath`checkpostbuy/post_id/${postId}/api_access/${token}/size/${size}`;

/** Whether the wallet can pay for the photo in the size. */
export const walletTestPath = (postId: Id, size: string, token: string) =>
  apiPath`checkuserpoint/post_id/${postId}/size/${size}/api_access/${token}`;

export const packageDownloadPath = (postId: Id, token: string, size: string) =>
  apiPath`getPostDownloadPackage/post_id/${postId}/api_access/${token}/size/${size}`;

/** One size as the picker offers it. */
export type SizeItem = { label: string; value: string; url: string };

/** The sizes of a stored or handed list that have a code, in list order. */
export function sizeItems(list: unknown): SizeItem[] {
  return listItems<SizeRecord>(list, withText('size')).map((s) => ({
    label: typeof s.title === 'string' ? s.title : s.size,
    value: s.size,
    url: typeof s.url === 'string' ? s.url : '',
  }));
}

/** The price of a price answer, as the server gave it (it is sent back so); null for no record. */
export function readPrice(answer: unknown): { price: unknown } | null {
  return isRecord(answer) ? { price: answer.price } : null;
}

/** A price an order may be sent with: a whole number above 0 that a number holds exactly, or its text. */
export function isValidPrice(price: unknown): price is number | string {
  if (typeof price !== 'number' && typeof price !== 'string') return false;
  if (typeof price === 'string' && !/^\s*\d+(\.0*)?\s*$/.test(price)) return false;
  const value = Number(price);
  return Number.isSafeInteger(value) && value > 0;
}

/** The images of a bought photo: the clean one and, when there is one, the watermarked one. */
export type OwnedImages = { link: string; waterlink: string | null };

/** A photo counts as owned only when the answer gives its clean image. */
export function readOwned(answer: unknown): OwnedImages | null {
  if (!withText('link')(answer)) return null;
  const { link, waterlink } = answer;
  return { link, waterlink: typeof waterlink === 'string' && waterlink.trim() !== '' ? waterlink : null };
}

/** The clean image of a package download. */
export function readPackageLink(answer: unknown): string | null {
  return withText('link')(answer) ? answer.link : null;
}

/** The wallet test's `depoint`, passed on unchanged; null when the answer is no record. */
export function readDepoint(answer: unknown): { depoint: unknown } | null {
  return isRecord(answer) ? { depoint: answer.depoint ?? '' } : null;
}

/** The body of "saveorder"; the client adds `apptype`. */
export function orderBody(fields: {
  postId: Id;
  userId: Id | null | undefined;
  gateway: BuyGateway;
  size: string;
  price: number | string;
  depoint: unknown;
}) {
  return {
    post_id: fields.postId,
    user_id: fields.userId,
    gateway: fields.gateway,
    size: fields.size,
    price: fields.price,
    discount: 0,
    point_gift: 0,
    depoint: fields.gateway === WALLET_GATEWAY ? fields.depoint : '',
  };
}
