// Reading of the paging and order segments that the lists share.
import type { ApiPath } from '../pathReader';

export const MAX_ROWS = 100;

export type Paging = { rows: number; page: number };

const WHOLE = /^[0-9]{1,6}$/;

/**
 * "/rows/<n>/page/<p>", pages counted from 0; a list that gives "/page/" alone pages by 10.
 * Undefined when a value is no whole number or the rows are out of range.
 */
export function readPaging(path: ApiPath): Paging | undefined {
  const rows = path.get('rows') ?? '10';
  const page = path.get('page') ?? '0';
  if (!WHOLE.test(rows) || !WHOLE.test(page)) return undefined;
  const paging = { rows: Number(rows), page: Number(page) };
  return paging.rows >= 1 && paging.rows <= MAX_ROWS ? paging : undefined;
}

export function pageOf<T>(items: readonly T[], { rows, page }: Paging): T[] {
  return items.slice(page * rows, page * rows + rows);
}

/** Keys of the path that the endpoint does not know; a fixture fails loudly on a typo. */
export function unknownKeys(path: ApiPath, known: readonly string[]): string[] {
  return path.keys().filter((key) => !known.includes(key));
}
