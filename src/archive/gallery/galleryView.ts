import { isListComplete, showsMoreRetry, type PagedListState } from '../../core/pagedList';
import { COMMON_TEXTS } from '../../core/texts';
import { TEXT_NO_MORE_PHOTOS, TEXT_NO_PHOTOS, TEXT_PHOTOS_OF } from './texts';
import type { PhotoListKind, PhotoListOptions } from './galleryOptions';
import type { PhotoPage, PhotoPost } from './types';

/** What the view reads of the photo list: its pages are the groups, one grid row each. */
export type PhotoListState = PagedListState<PhotoPost>;

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Package mode has no list header; an embedded list has none either. */
export function showsListHeader(options: Pick<PhotoListOptions, 'source' | 'showInTab' | 'component'>) {
  return options.source.kind !== 'package' && !(options.showInTab && options.component);
}

/** The header line that names the pack, when the list is one. */
export function packTitleLine(options: Pick<PhotoListOptions, 'pack'>): string | null {
  const packTitle = options.pack?.packTitle;
  return packTitle ? TEXT_PHOTOS_OF + packTitle : null;
}

/**
 * The notice for galleries whose photos are not yet all named: read from the first photo
 * loaded; never on a pack, a filter list or package mode, and never without a text.
 */
export function showsIncompleteNotice(
  options: Pick<PhotoListOptions, 'source' | 'pack'>,
  groups: readonly PhotoPage[],
  notCompleteText: string | null | undefined,
): boolean {
  if (options.pack || options.source.kind === 'filtered' || options.source.kind === 'package') return false;
  if (!hasText(notCompleteText)) return false;
  const first = groups[0]?.items[0];
  if (!first) return false;
  return parseInt(String(first.complete), 10) !== 1;
}

/** Lists of a tournament or a studio offer no tag filter. */
const WITHOUT_TAG_FILTER: readonly PhotoListKind[] = ['tournamentSport', 'tournamentGame', 'studio'];

/** The tag filter is offered on route lists, but not on a tournament's or a studio's. */
export function showsTagFilterButton(options: Pick<PhotoListOptions, 'source' | 'showInTab'>) {
  return !options.showInTab && !WITHOUT_TAG_FILTER.includes(options.source.kind);
}

/** The display switch: hidden after a failure; a tab page shows it only over loaded photos. */
export function showsRenderModeButton(state: PhotoListState, showInTab: boolean | null | undefined): boolean {
  if (state.error) return false;
  return showInTab ? !state.loading && state.pages.length > 0 : true;
}

export type FooterContent =
  | { kind: 'end'; text: string }
  | { kind: 'spinner' }
  /** A later page failed: its retry. */
  | { kind: 'retry' }
  | { kind: 'none' };

export function footerContent(state: PhotoListState): FooterContent {
  if (showsMoreRetry(state)) return { kind: 'retry' };
  if (isListComplete(state)) return { kind: 'end', text: TEXT_NO_MORE_PHOTOS };
  if (state.pages.length === 0) return { kind: 'none' };
  return state.loading && !state.refreshing ? { kind: 'spinner' } : { kind: 'none' };
}

export type EmptyViewContent =
  | { kind: 'spinner' }
  /** Pull-to-refresh shows its own indicator. */
  | { kind: 'none' }
  | { kind: 'message'; error: boolean; text: string; link: string };

export function emptyViewContent(
  state: PhotoListState,
  emptyMessage: string | null | undefined,
): EmptyViewContent {
  if (state.loading) return state.refreshing ? { kind: 'none' } : { kind: 'spinner' };
  if (state.error)
    return { kind: 'message', error: true, text: COMMON_TEXTS.loadError, link: COMMON_TEXTS.retry };
  return {
    kind: 'message',
    error: false,
    text: hasText(emptyMessage) ? emptyMessage : TEXT_NO_PHOTOS,
    link: COMMON_TEXTS.refresh,
  };
}

/** Centres the empty view in what the header, the title strip and the pack line leave. */
export function emptyViewTopMargin(
  windowHeight: number,
  headerHeight: number,
  hasPackTitle: boolean,
): number {
  return windowHeight / 2 - (headerHeight + 30 + (hasPackTitle ? 30 : 0) + 52);
}
