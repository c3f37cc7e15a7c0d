// The payments history's texts.

export const HISTORY_TEXTS = {
  photo: 'خرید عکس',
  fullSize: 'خرید سایز اورجینال عکس',
  downloadPackage: 'خرید بسته\u200c',
  walletCharge: 'شارژ کیف پول',
  transaction: 'شماره تراکنش:',
  date: 'تاریخ پرداخت:',
  payment: 'روش پرداخت:',
  online: 'پرداخت آنلاین',
  wallet: 'پرداخت از کیف پول',
  amount: 'مبلغ:',
  toman: ' تومان',
  download: 'دانلود عکس',
  noMore: 'اطلاعات بیشتری موجود نیست',
  status: 'وضعیت:',
  refunded: 'مبلغ بازگشت داده شد',
} as const;
