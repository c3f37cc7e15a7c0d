import { useEffect, useState } from 'react';

import { ApiClient } from '../../core/ApiClient';
import { listItems } from '../../core/records';
import { isAd } from '../gallery/paging';
import type { AdRecord } from '../gallery/types';
import { LIST_ADS_PATH } from './paths';

/**
 * The advertisements of a search screen, asked for once when it mounts. A failure leaves none;
 * an answer that arrives after the screen has closed is dropped.
 */
export function useListAds(): AdRecord[] {
  const [ads, setAds] = useState<AdRecord[]>([]);
  useEffect(() => {
    let mounted = true;
    ApiClient.get(LIST_ADS_PATH, (error, data) => {
      if (mounted && !error) setAds(listItems<AdRecord>(data, isAd));
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ads;
}
