// The one normalisation of typed search text, shared by every search of the app: the person
// choice sends its result to the server, the local searches match titles against it.

/** The characters a search field drops as they are typed: - [ ] { } ( ) * + ? . , \ ^ $ | # */
const REMOVED = /[-[\]{}()*+?.,\\^$|#]/g;

const ARABIC_YEH = /\u064A/g;
const PERSIAN_YEH = '\u06CC';
const ARABIC_KAF = /\u0643/g;
const PERSIAN_KAF = '\u06A9';

/**
 * Removes the pattern characters and writes every Arabic yeh and kaf as the Persian letter, so a
 * name typed on an Arabic keyboard finds the Persian spelling the server keeps.
 */
export function normalizeSearchText(text: string): string {
  return text.replace(REMOVED, '').replace(ARABIC_YEH, PERSIAN_YEH).replace(ARABIC_KAF, PERSIAN_KAF);
}

/**
 * Whether a title matches an already normalised search text: a plain substring test, letters
 * compared without regard to case; the title itself is not normalised. Empty text matches all.
 */
export function matchesSearchText(title: string, normalized: string): boolean {
  return title.toLowerCase().includes(normalized.toLowerCase());
}
