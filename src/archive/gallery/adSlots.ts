import type { AdRecord } from '../../core/records';

/**
 * The advertisement under the group at `groupIndex`: the fetched list in turn, restarting
 * with every first page, so with k advertisements group i shows advertisement i mod k.
 * None when the screen's advertisement request failed or found none.
 */
export function adForGroup(ads: readonly AdRecord[], groupIndex: number): AdRecord | null {
  return ads.length > 0 ? ads[groupIndex % ads.length] : null;
}
