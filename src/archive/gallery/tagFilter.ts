import { apiPath, joinedSegment } from '../../core/apiPath';
import { recordsWithId, type TagRecord } from '../../core/records';
import { COMMON_TEXTS } from '../../core/texts';
import { TEXT_CHOOSE_ONE, TEXT_FILTER_TITLE } from './texts';
import type { SelectableTag } from './types';

/** The tags stored at start that are records with their id, none marked; anything but a list gives none. */
export function selectableTags(stored: unknown): SelectableTag[] {
  return recordsWithId<TagRecord>(stored).map((tag) => ({ ...tag, selected: false }));
}

/** Flips the mark of the tag at `index`. */
export function toggleTag(tags: readonly SelectableTag[], index: number): SelectableTag[] {
  return tags.map((tag, i) => (i === index ? { ...tag, selected: !tag.selected } : tag));
}

/** The marked tags' ids in the stored order, whatever the order of marking. */
export function selectedTagIds(tags: readonly SelectableTag[]): (number | string)[] {
  return tags.filter((tag) => tag.selected).map((tag) => tag.id);
}

/** The list's own path (base and `tag` suffix) narrowed to the marked tags. */
export function tagFilterPath(listPath: string, tags: readonly SelectableTag[]): string {
  return listPath + apiPath`/cf/${joinedSegment(selectedTagIds(tags), ',')}`;
}

export interface FilterRouteParams {
  filter: true;
  url: string;
  title: string;
}

export type TagFilterOutcome =
  { kind: 'alert'; title: string; message: string } | { kind: 'open'; params: FilterRouteParams };

/** "جستجو" in the dialog: an alert when nothing is marked, else the `gallery` to push. */
export function tagFilterSearch(listPath: string, tags: readonly SelectableTag[]): TagFilterOutcome {
  if (selectedTagIds(tags).length === 0)
    return { kind: 'alert', title: COMMON_TEXTS.search, message: TEXT_CHOOSE_ONE };
  return {
    kind: 'open',
    params: { filter: true, url: tagFilterPath(listPath, tags), title: TEXT_FILTER_TITLE },
  };
}
