import { memo, useMemo } from 'react';

import { buildPhotoCells } from './photoGridLayout';
import { PhotoGrid, type PhotoGroupsSource, type PhotoListNavigation } from './PhotoGrid';
import type { PhotoPage } from './types';

export interface GalleryPageRowProps {
  /** The page this row draws. */
  item: PhotoPage;
  /** All loaded pages, in order (or a function that gives them at the tap). */
  data: PhotoGroupsSource;
  /** The page's position among them. */
  rowIndex: number;
  /** Photos per page, for the flat indexes. */
  countInRow: number;
  tile: boolean;
  navigation: PhotoListNavigation;
}

/** One loaded page of a photo list, drawn as one unit by the grid. */
export const GalleryPageRow = memo(function GalleryPageRow({
  item,
  data,
  rowIndex,
  countInRow,
  tile,
  navigation,
}: GalleryPageRowProps) {
  const photosList = useMemo(() => buildPhotoCells(item, rowIndex, countInRow), [item, rowIndex, countInRow]);
  return <PhotoGrid photosList={photosList} data={data} tile={tile} navigation={navigation} />;
});
