/** Told when a payment's outcome could not be learnt: it is checked again, and told once known. */
export const PAYMENT_TEXTS = {
  notConfirmed: 'پرداخت شما هنوز تایید نشده است',
  notConfirmedDetail: 'با برقراری دوباره ارتباط، نتیجه بررسی و به شما اعلام می\u200cشود',
};
