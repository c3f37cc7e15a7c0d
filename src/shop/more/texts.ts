// The More tab's texts: its menu, its dialogs and the about and contact pages.

export const MORE_TEXTS = {
  photographer: 'اطلاعات فروش و درآمد من',
  history: 'دانلود رایگان خریدهای پیشین',
  historyTitle: 'لیست خریدهای پیشین',
  registration: 'شماره ثبت نام من در اپلیکیشن',
  changePerson: 'تغییر شخص',
  about: 'درباره ما',
  contact: 'تماس با ما',
  terms: 'قوانین',
  termsTitle: 'قوانین و موافقت نامه',
  logout: 'خروج از حساب کاربری',
  logoutTitle: 'خروج',
  logoutQuestion: 'آیا می\u200cخواهید از حساب کاربری خود خارج شوید؟',
  cancel: 'انصراف',
  version: 'نسخه ',
} as const;

export const CONTACT_TEXTS = {
  intro:
    'در صورت نیاز به هر گونه پیشنهاد، اشکالات پیش آمده در استفاده از اپلیکیشن یا راهنمایی، از طریق راه\u200cهای زیر تماس حاصل نمایید:',
  call: 'تماس با پشتیبانی',
  sms: 'ارسال پیامک به پشتیبانی',
  telegram: 'ارسال پیام به تلگرام پشتیبانی',
} as const;
