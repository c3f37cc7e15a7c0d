/*
 * Draws one page of photos with an optional advertisement below it. The component is memoized and
 * holds no state, so the props alone decide what it shows.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { AdRecord } from '../../core/records';
import { AdBanner } from '../../widgets/AdBanner';
import { GalleryPageRow } from './GalleryPageRow';
import type { PhotoListNavigation } from './PhotoGrid';
import type { PhotoPage } from './types';

export interface GalleryGroupProps {
  item: PhotoPage;
  index: number;
  ad: AdRecord | null;
  /**
   * A function instead of the list itself: as long as the caller passes the same function, newly
   * loaded pages do not redraw the groups already shown.
   */
  getGroups: () => readonly PhotoPage[];
  rows: number;
  tile: boolean;
  navigation: PhotoListNavigation;
}

/** One loaded page and the advertisement under it; drawn again only when its own props change. */
export const GalleryGroup = memo(function GalleryGroup({
  item,
  index,
  ad,
  getGroups,
  rows,
  tile,
  navigation,
}: GalleryGroupProps) {
  return (
    <View testID={`gallery-group-${index}`}>
      <GalleryPageRow
        item={item}
        data={getGroups}
        rowIndex={index}
        countInRow={rows}
        tile={tile}
        navigation={navigation}
      />
      {ad ? <AdBanner ad={ad} type="gallery" /> : null}
    </View>
  );
});
