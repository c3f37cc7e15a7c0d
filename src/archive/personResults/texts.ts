// Texts of the person results and of the persons photographed with the followed person.

/** Between the last two names of a title. */
export const TEXT_AND = ' و ';
/** Between the first two of three names. */
export const TEXT_NAME_COMMA = '، ';
export const TEXT_TOURNAMENT_SECTION = 'تورنمنت\u200c مورد نظر خود را انتخاب نمایید';
/** Edition 1's second list: the followed person with the searched one. */
export const TEXT_MY_PHOTOS_AND = 'عکس\u200cهای من و ';
