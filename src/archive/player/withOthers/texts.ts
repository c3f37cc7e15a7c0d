// Texts of the persons photographed with the followed person.

export const TEXT_NO_MORE_DATA = 'اطلاعات بیشتری موجود نیست';
/** The tabs of one pair's photos, in order. */
export const TEXT_OLDEST_FIRST = 'قدیم به جدید';
export const TEXT_LATEST_UPLOADS = 'آخرین بارگذاری';
export const TEXT_NEWEST_FIRST = 'جدید به قدیم';
