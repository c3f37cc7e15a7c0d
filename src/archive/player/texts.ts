// Texts of the Player tab: its page labels, header buttons, sort orders and filters.

export const PAGE_TITLES = {
  singlePhotos: 'عکس\u200cهای تکی',
  withOthers: 'عکس با دیگران',
  byTime: 'به تفکیک زمان',
  byTournament: 'به تفکیک تورنمنت',
  related: 'گالری\u200cهای مرتبط',
  changePerson: 'تغییر شخص',
  allPhotos: 'همه\u200cی عکس\u200cهای من',
  detailFilter: 'فیلتر جزئیات',
} as const;

export const TEXT_FILTER_PHOTOS = 'فیلتر کردن عکس\u200cها';

export const SORT_LABELS = {
  latest: 'آخرین بارگذاری',
  ascending: 'قدیم به جدید',
  descending: 'جدید به قدیم',
} as const;

export const TEXT_CHOOSE_AT_LEAST_ONE = 'حداقل یک مورد را برای جستجو انتخاب کنید';
export const TEXT_TOURNAMENT_SECTION = 'تورنمنت\u200c مورد نظر خود را انتخاب نمایید';

/** The detail filter's title box, around the followed person's name. */
export function detailFilterTitle(playerName: string | null | undefined): string {
  return `فیلتر عکس\u200cهای ${playerName ?? ''} بر اساس جزئیات مورد نظر`;
}
