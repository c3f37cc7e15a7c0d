// The photographer's summary and reports.

export const PHOTOGRAPHER_TEXTS = {
  title: 'اطلاعات فروش و درآمدهای من',
  notAllowed: 'شما مجاز به دیدن اطلاعات نیستید',
  totalIncomes: 'کل درآمد:',
  totalWithdrawal: 'مبلغ واریز شده تا این لحظه:',
  toman: ' تومان',
  photos: ' عکس',
  soldPhotos: 'جزئیات عکس\u200cهای فروش رفته',
  daily: 'آمار فروش روزانه',
  monthly: 'آمار فروش هر ماه',
  withdrawals: 'جزئیات واریز به حساب',
  soldSize: 'سایز فروش رفته:',
  price: 'قیمت:',
  share: 'سهم عکاس:',
  soldAt: 'زمان فروش:',
  gallery: 'نام گالری:',
  paidAmount: 'مبلغ واریزی:',
  paidAt: 'زمان واریز:',
  soldCount: 'تعداد عکس\u200cهای فروش رفته:',
  income: 'درآمد:',
} as const;
