// Texts of the photo lists, their tag filter and the gallery packs.

export const TEXT_NO_PHOTOS = 'عکسی برای نمایش موجود نیست';
export const TEXT_NO_MORE_PHOTOS = 'عکس\u200cهای بیشتری موجود نیست';
/** Put before a pack's title in the list header. */
export const TEXT_PHOTOS_OF = 'عکس\u200cهای ';

export const TEXT_FILTER_BUTTON = 'فیلتر کردن عکس\u200cها';
export const TEXT_FILTER_HINT =
  'با علامت زدن گزینه\u200cهای زير می\u200cتوانید عکس\u200cهايی با مشخصات مورد نظر خود را انتخاب کنيد';
export const TEXT_FILTER_SECTION = 'مشخصات مورد نظر عکس را از موارد زیر انتخاب کنید';
export const TEXT_CHOOSE_ONE = 'حداقل یکی از گزینه\u200cها را برای جستجو انتخاب کنید';
/** What a screen reader reads for the switch between tiles and a list. */
export const TEXT_SHOW_AS_LIST = 'نمایش به صورت فهرست';
export const TEXT_SHOW_AS_TILES = 'نمایش به صورت کاشی';
/** Title of the list a tag filter opens. */
export const TEXT_FILTER_TITLE = 'فیلتر';
