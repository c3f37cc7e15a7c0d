// Persian texts of the app root and its tab bar.

export const TAB_LABEL_SITE = 'همه\u200cی سایت';
export const TAB_LABEL_WALLET = 'شارژ کیف پول';
export const TAB_LABEL_CHARGE = 'بسته\u200cهای ارزان';
export const TAB_LABEL_MORE = 'بیشتر';

/** Shown by the stand-in of a screen that is registered but not built yet. */
export const NOT_BUILT_YET = 'این صفحه هنوز ساخته نشده است';
