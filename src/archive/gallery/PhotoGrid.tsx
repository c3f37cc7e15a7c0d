import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Globals } from '../../core/Globals';
import type { CommonNavigation } from '../../core/navigation/screenProps';
import { SharedRoutes } from '../../core/routes';
import {
  defaultPortraitSize,
  listLayout,
  photoDetailsParams,
  tileLayout,
  type GridLine,
  type PhotoCell,
} from './photoGridLayout';
import { PhotoGridCell } from './PhotoGridCell';
import type { PhotoPage } from './types';

/** What the grid needs of the navigator it pushes the viewer on: any tab's stack. */
export type PhotoListNavigation = Pick<CommonNavigation, 'push'>;

/**
 * All loaded pages of the list, or a function that gives them as they stand at the tap:
 * a list that grows page by page passes the function, so rows already drawn need not be
 * drawn again when a page arrives.
 */
export type PhotoGroupsSource = readonly PhotoPage[] | (() => readonly PhotoPage[]);

export function currentGroups(source: PhotoGroupsSource): PhotoPage[] {
  return [...(typeof source === 'function' ? source() : source)];
}

export interface PhotoGridProps {
  photosList: PhotoCell[];
  /** Handed to the viewer unchanged. */
  data: PhotoGroupsSource;
  tile: boolean;
  navigation: PhotoListNavigation;
}

/** Lays out the cells of one page as tiles or as a list, and opens the viewer on a tap. */
export const PhotoGrid = memo(function PhotoGrid({ photosList, data, tile, navigation }: PhotoGridProps) {
  // The default portrait size is fixed when the grid is made; the rest follows the window.
  const [defaults] = useState(() => defaultPortraitSize(Globals.getDeviceDimensions().width));

  const showPhotoDetails = useCallback(
    (cell: PhotoCell) =>
      navigation.push(SharedRoutes.photoDetails, photoDetailsParams(currentGroups(data), cell)),
    [navigation, data],
  );

  const renderPhotoRow = (line: GridLine, key: number) => (
    <View key={key} testID={`photo-line-${line.kind}`} style={s.line}>
      {line.cells.map(({ cell, size }) => (
        <PhotoGridCell key={cell.index} cell={cell} size={size} onOpen={showPhotoDetails} />
      ))}
    </View>
  );

  const renderChunk = () => {
    const width = Globals.getDeviceDimensions().width;
    const lines = tile ? tileLayout(photosList, width, defaults) : listLayout(photosList, width);
    return lines.map(renderPhotoRow);
  };

  return <View testID={tile ? 'photo-grid-tiles' : 'photo-grid-list'}>{renderChunk()}</View>;
});

const s = StyleSheet.create({
  line: { flexDirection: 'row', width: '100%' },
});
