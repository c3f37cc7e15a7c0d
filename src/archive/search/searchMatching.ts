// Filtering of the whole person and team lists on the phone, as the user types.

import { matchesSearchText, normalizeSearchText } from '../../core/normalizeSearchText';

function fieldText(item: object, field: string): string {
  const value = (item as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * The items, in their order, whose display field or (when given) subtitle field matches the
 * normalised query; an empty query keeps every item. An item without a subtitle is matched on
 * its display field alone.
 */
export function filterItems<T extends object>(
  items: readonly T[],
  query: string,
  displayFieldName: string,
  subTitleFieldName?: string,
): T[] {
  if (query === '') return [...items];
  return items.filter((item) => {
    if (matchesSearchText(fieldText(item, displayFieldName), query)) return true;
    if (!subTitleFieldName) return false;
    const subTitle = fieldText(item, subTitleFieldName);
    return subTitle !== '' && matchesSearchText(subTitle, query);
  });
}

/** What a person field shows after an edit: the normalised text and the persons it offers. */
export function suggestPersons<T extends { title: string }>(
  persons: readonly T[],
  text: string,
): { query: string; suggestions: T[] } {
  if (text === '') return { query: '', suggestions: [] };
  const query = normalizeSearchText(text);
  return { query, suggestions: filterItems(persons, query, 'title') };
}
