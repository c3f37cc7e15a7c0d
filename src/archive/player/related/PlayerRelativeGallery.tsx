import { StyleSheet, View } from 'react-native';

import type { PlayerScreenProps } from '../../../core/navigation/screenProps';
import { colors } from '../../../core/theme/styles';
import { AppHeader } from '../../../widgets/AppHeader';
import { AppTabView } from '../../../widgets/AppTabView';
import { Gallery } from '../../gallery/Gallery';
import { GalleryPack } from '../../gallery/GalleryPack';
import { SINGLE_PHOTOS_EMPTY, SINGLE_PHOTOS_TAB, WITH_OTHERS_TAB } from './texts';

/** The server's tags of photos of one person alone. */
export const SINGLE_PHOTO_TAGS = '/cf/13,55,35';

/**
 * A game gallery of the followed person's team in two pages: the person's single photos in it,
 * and the whole gallery in packs, where the photos with others are. Both pages load at once.
 */
export function PlayerRelativeGallery({ navigation, route }: PlayerScreenProps<'PlayerRelativeGallery'>) {
  const { player, gallery } = route.params;
  return (
    <View style={s.screen} testID="player-relative-gallery">
      <AppHeader showBack navigation={navigation} />
      <AppTabView>
        <Gallery
          {...player}
          title={SINGLE_PHOTOS_TAB}
          showInTab
          component
          tag={SINGLE_PHOTO_TAGS}
          emptyMessage={SINGLE_PHOTOS_EMPTY}
          navigation={navigation}
        />
        <GalleryPack {...gallery} title={WITH_OTHERS_TAB} component gallery navigation={navigation} />
      </AppTabView>
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
});
