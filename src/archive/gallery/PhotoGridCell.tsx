import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Globals } from '../../core/Globals';
import { colors } from '../../core/theme/styles';
import { ProgressiveImage } from '../../widgets/ProgressiveImage';
import { BADGE_LOOK, CELL_LOOK } from './photoCellLook';
import { showsPackageBadge, type CellSize, type PhotoCell } from './photoGridLayout';
import { photoLabel } from './photoLabel';
import { TextOverlay } from '../../widgets/TextOverlay';

const PACKAGE_BADGE = require('../../assets/images/packages.png');

export interface PhotoGridCellProps {
  cell: PhotoCell;
  /** The size its line gives it. */
  size: CellSize;
  /** Opens the viewer on the cell. */
  onOpen: (cell: PhotoCell) => void;
}

/**
 * One photo of the grid: its picture over the placeholder colour, faded in once loaded, the
 * overlay text and the package badge. A portrait and a landscape cell differ only in size.
 */
export const PhotoGridCell = memo(function PhotoGridCell({ cell, size, onOpen }: PhotoGridCellProps) {
  return (
    <TouchableOpacity
      testID={`photo-${cell.index}`}
      accessibilityRole="button"
      accessibilityLabel={photoLabel(cell, Globals.textOverlay)}
      activeOpacity={0.5}
      style={[s.cell, size]}
      onPress={() => onOpen(cell)}
    >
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
    </TouchableOpacity>
  );
});

const s = StyleSheet.create({
  cell: CELL_LOOK,
  fill: { width: '100%', height: '100%' },
  badge: BADGE_LOOK,
});
