// How the server compares search text with names: Arabic and Persian forms of yeh and kaf are
// one letter, zero-width joiners and tatweel are ignored, spaces are collapsed and Latin
// letters compared without case.

export function foldForSearch(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[\u064A\u0649]/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/[\u200C\u200D\u0640]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** Whether a name holds the search text anywhere; an empty text matches every name. */
export function nameMatches(name: string, term: string): boolean {
  return foldForSearch(name).includes(foldForSearch(term));
}
