import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PlayerScreenProps } from '../../core/navigation/screenProps';
import { SharedRoutes } from '../../core/routes';
import { COMMON_TEXTS } from '../../core/texts';
import { colors, form } from '../../core/theme/styles';
import { ChoosePlayer } from '../../startup/choosePlayer/ChoosePlayer';
import { AppHeader } from '../../widgets/AppHeader';
import { AppTabView } from '../../widgets/AppTabView';
import { Button } from '../../widgets/Button';
import { Ionicons } from '../../widgets/icons';
import { PlayerPhotosByYearTab } from './byTime/PlayerPhotosByYearTab';
import { PhotoFilterTab } from './filters/PhotoFilterTab';
import { SearchTagModal } from './filters/SearchTagModal';
import type { PlayerPageProps } from './pageProps';
import { SINGLE_PHOTOS_FILTER } from './photos/photoOrders';
import { PlayerPhotosTab } from './photos/PlayerPhotosTab';
import { RelatedGalleriesTab } from './related/RelatedGalleriesTab';
import { PAGE_TITLES, TEXT_FILTER_PHOTOS } from './texts';
import { PlayerTournamentsTab } from './tournaments/PlayerTournamentsTab';
import { PlayerWithOthersTab } from './withOthers/PlayerWithOthersTab';

/**
 * The person choice as a page: its confirmation leaves the tabs and runs the start-up road for
 * the new person, after which the tabs, this one too, are built anew.
 */
function ChangePersonPage({ navigation }: PlayerPageProps) {
  return <ChoosePlayer hideHeader modal showInTab navigation={navigation} />;
}

type HeaderButtonProps = {
  testID: string;
  label: string;
  icon: 'funnel' | 'search';
  onPress: () => void;
};

function HeaderButton({ testID, label, icon, onPress }: HeaderButtonProps) {
  return (
    <Button testID={testID} variant="icon" label={label} style={s.headerButton} onPress={onPress}>
      <Ionicons name={icon} size={30} color={colors.textColor} />
      <Text style={[form.inputStyle, s.headerLabel]}>{label}</Text>
    </Button>
  );
}

/**
 * The Player tab: the header's filter and search buttons over eight pages about the followed
 * person, each built when first shown and loading its own data; the tag filter stays mounted
 * beside them, so its ticks last.
 */
export function PlayerGallery({ navigation }: PlayerScreenProps<'PlayerGallery'>) {
  const [modalSelectTag, setModalSelectTag] = useState(false);

  return (
    <View testID="player-gallery" style={s.screen}>
      <AppHeader
        renderLeftButton={
          <HeaderButton
            testID="player-gallery-search"
            label={COMMON_TEXTS.search}
            icon="search"
            onPress={() => navigation.push(SharedRoutes.Search)}
          />
        }
        renderRightButton={
          <HeaderButton
            testID="player-gallery-filter"
            label={TEXT_FILTER_PHOTOS}
            icon="funnel"
            onPress={() => setModalSelectTag(true)}
          />
        }
      />
      <AppTabView scrollable lazy>
        <PlayerPhotosTab
          title={PAGE_TITLES.singlePhotos}
          filter={SINGLE_PHOTOS_FILTER}
          showInTab
          navigation={navigation}
        />
        <PlayerWithOthersTab title={PAGE_TITLES.withOthers} coupleplayer navigation={navigation} />
        <PlayerPhotosByYearTab title={PAGE_TITLES.byTime} navigation={navigation} />
        <PlayerTournamentsTab title={PAGE_TITLES.byTournament} navigation={navigation} />
        <RelatedGalleriesTab title={PAGE_TITLES.related} navigation={navigation} />
        <ChangePersonPage title={PAGE_TITLES.changePerson} showInTab navigation={navigation} />
        <PlayerPhotosTab title={PAGE_TITLES.allPhotos} showInTab navigation={navigation} />
        <PhotoFilterTab title={PAGE_TITLES.detailFilter} showInTab navigation={navigation} />
      </AppTabView>
      <SearchTagModal
        visible={modalSelectTag}
        onClose={() => setModalSelectTag(false)}
        navigation={navigation}
      />
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  // Room on both sides: the caption is wider than its icon and must not touch the screen's edge.
  headerButton: { height: 75, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  headerLabel: { color: colors.textColor, fontSize: 12, textAlign: 'center' },
});
