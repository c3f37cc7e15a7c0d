import { Image, StyleSheet } from 'react-native';

import { Globals } from '../../core/Globals';
import { setItem } from '../../core/platform/storage';
import { STORAGE_KEYS } from '../../core/storage/keys';
import { colors } from '../../core/theme/styles';
import { Button } from '../../widgets/Button';
import { toggledRenderMode } from './photoGridLayout';
import { TEXT_SHOW_AS_LIST, TEXT_SHOW_AS_TILES } from './texts';

const LIST_IMAGE = require('../../assets/images/gallery_render_mode_list.png');
const TILE_IMAGE = require('../../assets/images/gallery_render_mode_tile.png');

export interface GalleryRenderModeButtonProps {
  /** The layout the screen shows now: true for tiles. */
  tile: boolean;
  /** Called first on every press; the screen turns its own layout over. */
  onPress: () => void;
}

/**
 * The floating tile/list switch. The app-wide mode becomes the other of the one the screen
 * shows, and exactly that is stored, so the stored mode and the drawn one never disagree.
 */
export function GalleryRenderModeButton({ tile, onPress }: GalleryRenderModeButtonProps) {
  const handlePress = () => {
    onPress();
    const next = toggledRenderMode(tile);
    Globals.galleryRenderTile = next.tile;
    void setItem(STORAGE_KEYS.galleryRenderMode, next.stored);
  };
  return (
    <Button
      testID="gallery-render-mode"
      variant="icon"
      label={tile ? TEXT_SHOW_AS_LIST : TEXT_SHOW_AS_TILES}
      accessibilityState={{ selected: tile }}
      activeOpacity={0.6}
      style={s.button}
      onPress={handlePress}
    >
      <Image
        testID={tile ? 'gallery-render-mode-list' : 'gallery-render-mode-tile'}
        source={tile ? LIST_IMAGE : TILE_IMAGE}
        style={s.image}
      />
    </Button>
  );
}

const s = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 20,
    left: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.surfaceColor,
  },
  image: { width: 18, height: 25 },
});
