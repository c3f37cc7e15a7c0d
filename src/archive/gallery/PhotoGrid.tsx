import { memo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Globals } from '../../core/Globals';
import type { CommonNavigation } from '../../core/navigation/screenProps';
import { toPersianDigits } from '../../core/persianDigits';
import { SharedRoutes } from '../../core/routes';
import { COMMON_TEXTS } from '../../core/texts';
import { colors } from '../../core/theme/styles';
import { ProgressiveImage } from '../../widgets/ProgressiveImage';
import {
  CELL_MARGIN,
  defaultPortraitSize,
  listLayout,
  photoDetailsParams,
  shouldDrawOverlay,
  showsPackageBadge,
  tileLayout,
  type CellSize,
  type GridLine,
  type PhotoCell,
} from './photoGridLayout';
import { TextOverlay } from './TextOverlay';
import type { PhotoPage } from './types';

const PACKAGE_BADGE = require('../../assets/images/packages.png');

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

/**
 * What a screen reader reads for a photo cell: the photo's title, else its place in the list,
 * and then the overlay text the cell shows, so that the name holds every word on the cell.
 */
export function photoLabel(cell: PhotoCell, overlay: string | null | undefined): string {
  const title = cell.data.title;
  const name =
    typeof title === 'string' && !Globals.isNullOrEmpty(title)
      ? title
      : `${COMMON_TEXTS.photo} ${toPersianDigits(String(cell.index + 1))}`;
  return shouldDrawOverlay(overlay) ? `${name} ${overlay}` : name;
}

/** Lays out the cells of one page as tiles or as a list, and opens the viewer on a tap. */
export const PhotoGrid = memo(function PhotoGrid({ photosList, data, tile, navigation }: PhotoGridProps) {
  // The default portrait size is fixed when the grid is made; the rest follows the window.
  const [defaults] = useState(() => defaultPortraitSize(Globals.getDeviceDimensions().width));

  const showPhotoDetails = (cell: PhotoCell) => {
    navigation.push(SharedRoutes.photoDetails, photoDetailsParams(currentGroups(data), cell));
  };

  const renderPhoto = (cell: PhotoCell) => (
    <>
      <ProgressiveImage
        source={{ uri: cell.url }}
        style={s.fill}
        imageStyle={s.fill}
        placeholderColor={colors.placeholderColor}
        hideIndicator
        resizeMode="cover"
      />
      <TextOverlay />
      {showsPackageBadge(cell.package_download) ? (
        <Image testID={`photo-badge-${cell.index}`} source={PACKAGE_BADGE} style={s.badge} />
      ) : null}
    </>
  );

  // A portrait and a landscape cell differ only in the size their line gives them.
  const renderCell = (cell: PhotoCell, size: CellSize) => (
    <TouchableOpacity
      key={cell.index}
      testID={`photo-${cell.index}`}
      accessibilityRole="button"
      accessibilityLabel={photoLabel(cell, Globals.textOverlay)}
      activeOpacity={0.5}
      style={[s.cell, size]}
      onPress={() => showPhotoDetails(cell)}
    >
      {renderPhoto(cell)}
    </TouchableOpacity>
  );

  const renderPhotoRow = (line: GridLine, key: number) => (
    <View key={key} testID={`photo-line-${line.kind}`} style={s.line}>
      {line.cells.map(({ cell, size }) => renderCell(cell, size))}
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
  cell: { margin: CELL_MARGIN, backgroundColor: colors.placeholderColor, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 30, left: 10, width: 65, height: 33 },
});
