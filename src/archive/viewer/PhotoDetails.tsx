import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Globals } from '../../core/Globals';
import type { CommonScreenProps } from '../../core/navigation/screenProps';
import { Pager } from '../../core/platform/pager';
import { colors } from '../../core/theme/styles';
import { AppHeader } from '../../widgets/AppHeader';
import { EmptyStateView } from '../../widgets/EmptyStateView';
import { TEXT_NO_PHOTOS } from '../gallery/texts';
import type { PhotoPost } from '../gallery/types';
import { isBuilt, viewerPhotos } from './photoPages';
import { PhotoDetailsItem } from './PhotoDetailsItem';

export type PhotoDetailsProps = CommonScreenProps<'photoDetails'>;

/**
 * The photos of a loaded list, one window-wide page each, opened on the tapped one. The pages
 * are taken once, when the screen opens: pages the list loads later do not reach it.
 */
export function PhotoDetails({ navigation, route }: PhotoDetailsProps) {
  const [{ photos, initial }] = useState(() => viewerPhotos(route.params?.data, route.params?.selectedIndex));
  const [shown, setShown] = useState(initial);

  // Only the shown page and its neighbours are built; the others hold an empty slot.
  const getDate = (pages: PhotoPost[]) =>
    pages.map((photo, i) => (
      <View key={i} testID={`photo-details-slot-${i}`} style={s.slot}>
        {isBuilt(i, shown) ? <PhotoDetailsItem data={photo} index={i} navigation={navigation} /> : null}
      </View>
    ));

  const renderPager = () => {
    if (photos.length === 0) return <EmptyStateView text={TEXT_NO_PHOTOS} onPress={navigation.goBack} />;
    return (
      // Pages run right to left on Android (and in the browser), left to right on iOS.
      <View style={s.ltr}>
        <Pager
          testID="photo-details-pager"
          style={s.pager}
          initialPage={initial}
          layoutDirection={Globals.is_ios ? 'ltr' : 'rtl'}
          onPageSelected={setShown}
        >
          {getDate(photos)}
        </Pager>
      </View>
    );
  };

  return (
    <View testID="photo-details" style={s.screen}>
      <AppHeader navigation={navigation} showBack />
      {renderPager()}
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.placeholderColor },
  ltr: { flex: 1, direction: 'ltr' },
  pager: { flex: 1 },
  slot: { flex: 1 },
});
