// Persian texts of the app root and its tab bar.

export const TAB_LABEL_SITE = 'همه\u200cی سایت';
export const TAB_LABEL_WALLET = 'شارژ کیف پول';
export const TAB_LABEL_CHARGE = 'بسته\u200cهای ارزان';
export const TAB_LABEL_MORE = 'بیشتر';
