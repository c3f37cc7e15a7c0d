import { ApiClient } from '../../core/ApiClient';
import { readAds, type AdRecord } from '../../core/records';
import { useListOnce, type ListLoader } from '../../core/useListOnce';
import { LIST_ADS_PATH } from './paths';

const loadListAds: ListLoader = (callback) => ApiClient.get(LIST_ADS_PATH, callback);

/**
 * The advertisements of a search screen, asked for once when it mounts. A failure leaves none;
 * an answer that arrives after the screen has closed is dropped.
 */
export function useListAds(): AdRecord[] {
  return useListOnce(loadListAds, readAds).items;
}
