// Persian texts of the Site home and the gallery cards.

export const SEARCH_LABEL = 'جستجو';
export const LOAD_ERROR = 'خطا در دریافت اطلاعات';
export const NO_DATA = 'اطلاعاتی برای نمایش موجود نیست';
export const TRY_AGAIN = 'تلاش دوباره';
export const REFRESH = 'تازه کردن';

/** What a card's count reads as: galleries on tournament lists, photos elsewhere. */
export const COUNT_GALLERIES = 'گالری';
export const COUNT_PHOTOS = 'عکس';
/** Shown for the followed person's count when the server sends the number 0. */
export const COUNT_UNKNOWN = 'نامشخص';
