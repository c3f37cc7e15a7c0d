import { StyleSheet, View } from 'react-native';

import type { GalleryOptions } from '../../../core/navigation/routeParams';
import { colors } from '../../../core/theme/styles';
import { AppHeader } from '../../../widgets/AppHeader';
import { AppTabView } from '../../../widgets/AppTabView';
import { Gallery, type GalleryNavigation } from '../../gallery/Gallery';
import { NO_SINGLE_PHOTOS, TAB_SINGLE_PHOTOS, TAB_WITH_OTHERS } from './texts';

/** The tags of photos of one person alone. */
export const SINGLE_PHOTO_TAG = '/cf/13,55,35';

export type PhotoTabsScreenProps = {
  testID: string;
  title: string;
  /** What selects the photos: a month's range or a tournament; every tab gets all of it. */
  record: GalleryOptions;
  navigation: GalleryNavigation;
};

/**
 * The followed person's photos of a month or a tournament in two tabs, both loading at once:
 * the single photos, and all photos with others.
 */
export function PhotoTabsScreen({ testID, title, record, navigation }: PhotoTabsScreenProps) {
  return (
    <View testID={testID} style={s.screen}>
      <AppHeader showBack navigation={navigation} title={title} />
      <AppTabView>
        <Gallery
          {...record}
          title={TAB_SINGLE_PHOTOS}
          showInTab
          component
          tag={SINGLE_PHOTO_TAG}
          emptyMessage={NO_SINGLE_PHOTOS}
          navigation={navigation}
        />
        <Gallery {...record} title={TAB_WITH_OTHERS} showInTab component gallery navigation={navigation} />
      </AppTabView>
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
});
