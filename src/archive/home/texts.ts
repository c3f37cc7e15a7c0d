// Persian texts of the Site home and the gallery cards.

/** What a card's count reads as: galleries on tournament lists, photos elsewhere. */
export const COUNT_GALLERIES = 'گالری';
/** Shown for the followed person's count when the server sends the number 0. */
export const COUNT_UNKNOWN = 'نامشخص';
