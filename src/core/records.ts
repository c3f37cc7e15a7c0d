// Records the server sends and the app keeps. Ids stay in the form the server sends them
// (as a rule texts of digits); they are only written into paths, headers, bodies and names.

export type Id = string | number;

/** The signed-in user as "user" holds it: the record without its access token, which the secure store keeps. */
export type StoredUserRecord = {
  id: Id;
  player_id?: Id | null;
  mobile: string;
  photographer_id?: Id | null;
  [field: string]: unknown;
};

/** The signed-in user, the data of a successful code check. */
export type UserRecord = StoredUserRecord & { api_access: string };

/** A person as the server's person lists return it; the followed one is stored under "selected_player". */
export type PlayerRecord = {
  id: Id;
  title: string;
  avatar?: string;
  [field: string]: unknown;
};

/** A photo size on sale; "swm" is the full-size photo. */
export type SizeRecord = {
  size: string;
  title: string;
  url?: string;
  [field: string]: unknown;
};

/** A photo tag. */
export type TagRecord = {
  id: Id;
  title: string;
  [field: string]: unknown;
};

/** A team as the team list returns it. */
export type TeamRecord = {
  id: Id;
  title: string;
  [field: string]: unknown;
};

/** An advertisement; shown only between its dates (unix seconds, possibly numeric texts). */
export type AdRecord = {
  image: string;
  link?: string | null;
  start_date?: number | string | null;
  end_date?: number | string | null;
};

// ---------------------------------------------------------------------------------------------
// Reading list answers: the server's lists may hold anything, so every item is checked before
// a screen or a store sees it.

/** A JSON object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id to ask the server about: a finite number, or a text that is not blank. */
export function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

/** A record with its id. */
export function hasId(value: unknown): value is { id: Id; [field: string]: unknown } {
  return isRecord(value) && isId(value.id);
}

/** The check of a record whose `field` holds a text that is not blank (an ad's image, a size's code). */
export function withText<K extends string>(field: K) {
  return (value: unknown): value is Record<K, string> & Record<string, unknown> => {
    if (!isRecord(value)) return false;
    const text = value[field];
    return typeof text === 'string' && text.trim() !== '';
  };
}

/** The items of a list answer that pass the check; an answer that is not a list has none. */
export function listItems<T>(answer: unknown, keep: (item: unknown) => boolean): T[] {
  return Array.isArray(answer) ? (answer.filter((item) => keep(item)) as T[]) : [];
}

/** The items of a list answer that are records with their id. */
export function recordsWithId<T = { id: Id }>(answer: unknown): T[] {
  return listItems<T>(answer, hasId);
}

/** The items of a list answer that pass the check, or null when the answer is not a list. */
export function listAnswer<T>(answer: unknown, keep: (item: unknown) => boolean): T[] | null {
  return Array.isArray(answer) ? listItems<T>(answer, keep) : null;
}

// ---------------------------------------------------------------------------------------------
// Answers that more than one feature reads. Each guard turns a callback's `data` into its
// records, or into null when the answer is not a list at all.

/** An advertisement can be shown when it is a record with its image. */
export const isAd = withText('image');

/** The advertisements of a "getads" answer. */
export function readAds(answer: unknown): AdRecord[] | null {
  return listAnswer<AdRecord>(answer, isAd);
}

/** The persons of a person list ("players", or one page of the person choice). */
export function readPlayers(answer: unknown): PlayerRecord[] | null {
  return listAnswer<PlayerRecord>(answer, hasId);
}

const hasToken = withText('api_access');
const hasMobile = withText('mobile');

/**
 * The user record of a code check or a token refresh: a record with its id, and its access
 * token and its mobile number as texts that are not blank; anything else is none.
 */
export function readUserRecord(answer: unknown): UserRecord | null {
  return hasId(answer) && hasToken(answer) && hasMobile(answer) ? answer : null;
}
