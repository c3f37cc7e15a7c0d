// Photo sizes and tags: the two lists the app fetches and stores at every start.

export type DemoSize = { size: string; title: string; description: string };

/** In the order the purchase screen offers them; "swm" is the full-size photo. */
export const SIZES: readonly DemoSize[] = [
  {
    size: 'sm',
    title: 'کوچک (۱۰۸۰ پیکسل)',
    description: 'مناسب اشتراک‌گذاری در شبکه‌های اجتماعی و پیام‌رسان‌ها.',
  },
  { size: 'md', title: 'متوسط (۲۰۰۰ پیکسل)', description: 'مناسب چاپ تا اندازه‌ی ۱۳ در ۱۸ سانتی‌متر.' },
  { size: 'lg', title: 'بزرگ (۳۰۰۰ پیکسل)', description: 'مناسب چاپ تا اندازه‌ی ۲۰ در ۳۰ سانتی‌متر.' },
  {
    size: 'swm',
    title: 'اندازه‌ی اصلی',
    description: 'فایل اصلی عکس با بیشترین کیفیت، همان‌گونه که عکاس ثبت کرده است.',
  },
];

export type DemoTag = { id: string; title: string };

// 13, 55 and 35 mark the photos of one person alone: the person's own lists ask for them together.
export const TAGS: readonly DemoTag[] = [
  { id: '13', title: 'عکس تکی' },
  { id: '55', title: 'پرتره' },
  { id: '35', title: 'نمای نزدیک' },
  { id: '21', title: 'عکس گروهی' },
  { id: '8', title: 'شادی پس از گل' },
  { id: '42', title: 'حرکت فنی' },
  { id: '60', title: 'تماشاگران' },
  { id: '17', title: 'اهدای جام و مدال' },
];

export const SINGLE_PHOTO_TAGS = ['13', '55', '35'] as const;
