// What stands under a paged list of cards (games, galleries), read from the list's state.

export type GameListFooter = 'noMore' | 'spinner' | 'none';

export function gameListFooter(list: {
  complete: boolean;
  items: readonly unknown[];
  loading: boolean;
  refreshing: boolean;
}): GameListFooter {
  if (list.complete) return 'noMore';
  if (list.items.length === 0) return 'none';
  return list.loading && !list.refreshing ? 'spinner' : 'none';
}
