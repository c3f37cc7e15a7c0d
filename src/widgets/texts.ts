// Persian texts of the shared widgets, shared by them and their tests; the words the features
// show too are in the core's texts.

export const WIDGET_TEXTS = {
  back: 'بازگشت',
  /** The close button of full-screen modals and the popup. */
  close: 'بستن',
  /** The name of the push message's dialog when the message has no title. */
  notification: 'اعلان',
  /** What a screen reader reads for a spinner. */
  loading: 'در حال بارگذاری',
  /** What a screen reader reads for an advertisement that opens a link. */
  ad: 'تبلیغ',
} as const;
