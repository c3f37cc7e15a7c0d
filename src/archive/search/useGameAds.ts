import { useCallback, useMemo } from 'react';

import type { AdRecord } from '../../core/records';
import type { PagedList } from '../../core/usePagedList';
import type { GalleryRecord } from '../home/types';
import { adsAfterGame, slotAds } from './gameList';

/**
 * The advertisements after each game card of a paged games list. The function is a new one only
 * when what the slots read changes (a page's answer), so rows drawn with it are drawn again only
 * then.
 */
export function useGameAds(list: PagedList<GalleryRecord>): (index: number) => AdRecord[] {
  const { total, ads: initAds, pages } = list;
  const ads = useMemo(() => slotAds({ pages, ads: initAds }), [pages, initAds]);
  const shown = list.items.length;
  return useCallback(
    (index: number) => adsAfterGame(index, total, initAds, ads, shown),
    [total, initAds, ads, shown],
  );
}
