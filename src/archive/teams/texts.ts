// Persian texts of the team galleries.

export const NO_MORE_GALLERIES = 'گالری\u200cهای بیشتری موجود نیست';
