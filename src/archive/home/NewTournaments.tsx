/*
 * Draws the Site home: the answer's tournament groups become tabs, and each group's tournaments a
 * scrolling column of cards. The list comes through useListOnce, which gets the early request as
 * its loader and readTournamentGroups as its reader, so an answer asked for before the mount
 * serves the first load. What the hook returns picks between the empty-state view and the tabs.
 * Once loading ends, well or badly, an effect reports the first screen as drawn.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Globals } from '../../core/Globals';
import type { SiteScreenProps } from '../../core/navigation/screenProps';
import { SharedRoutes } from '../../core/routes';
import { COMMON_TEXTS } from '../../core/texts';
import { InitializeApp } from '../../startup/launch/InitializeApp';
import { colors, form } from '../../core/theme/styles';
import { useListOnce, type ListLoader } from '../../core/useListOnce';
import { AppHeader } from '../../widgets/AppHeader';
import { AppTabView } from '../../widgets/AppTabView';
import { Button } from '../../widgets/Button';
import { centredTopMargin, EmptyStateView } from '../../widgets/EmptyStateView';
import { ScrollToTopScrollView } from '../../widgets/ScrollToTopScrollView';
import { markFirstScreenDrawn } from '../../widgets/screens/firstScreen';
import { GalleryCard, type CardNavigation } from './GalleryCard';
import { newTournamentsRequest } from './newTournamentsRequest';
import { readTournamentGroups } from './tournamentGroups';
import { Ionicons } from '../../widgets/icons';
import type { GalleryRecord, TournamentGroup } from './types';

/**
 * Kept at module level, so the hook gets the same function on every render.
 */
const loadTournaments: ListLoader = (callback) => newTournamentsRequest.take(callback);

type TournamentPageProps = {
  /** The tab's label, read by the tab view. */
  title: string;
  tournaments: readonly GalleryRecord[];
  navigation: CardNavigation;
  testID?: string;
};

/** One tab of the home: the group's tournaments one under the other. */
function TournamentPage({ tournaments, navigation, testID }: TournamentPageProps) {
  // The key joins id and position, so a tournament listed twice in a group keeps distinct keys: id
  // 7 at places 0 and 3 gives "7-0" and "7-3". Though related is set too, cardDestination tests
  // tournamentList first, so a tap leads to teamGallery.
  return (
    <ScrollToTopScrollView testID={testID} style={s.page} showsVerticalScrollIndicator={false}>
      {tournaments.map((tournament, index) => (
        <GalleryCard
          key={`${tournament.id}-${index}`}
          data={tournament}
          tournamentList
          orderBy="takepic"
          related
          navigation={navigation}
        />
      ))}
    </ScrollToTopScrollView>
  );
}

/** The Site tab's home: the newest tournaments, one tab per group. */
export function NewTournaments({ navigation }: SiteScreenProps<'myPhotos'>) {
  const {
    items: data,
    loading,
    failed: error,
    refresh: getData,
  } = useListOnce<TournamentGroup>(loadTournaments, readTournamentGroups);
  // Its first cards (or its error) are drawn: the launch may start and the screens it pushes
  // may load their code. Told after the frame that shows them, so that they do not hold it back.
  useEffect(() => {
    // Nothing is scheduled during a load; the effect runs again when loading changes, its only
    // dependency.
    if (loading) return undefined;
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      later = setTimeout(markFirstScreenDrawn, 0);
    });
    // Covers both stages: before the frame, later is still undefined and clearTimeout ignores it;
    // after it, a timer that has not fired is cancelled. Leaving the screen or loading again in
    // between thus drops this run's mark.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, [loading]);

  const renderSearchButton = () => (
    <Button
      testID="home-search-button"
      variant="icon"
      label={COMMON_TEXTS.search}
      style={s.searchButton}
      onPress={() => navigation.push(SharedRoutes.Search)}
    >
      <Ionicons name="search" size={30} color={colors.textColor} />
      <Text style={[form.inputStyle, s.searchLabel]}>{COMMON_TEXTS.search}</Text>
    </Button>
  );

  // A load under way, a failed one and an empty answer all end here when there are no groups;
  // loading and error tell the view which it is.
  const renderEmptyList = () => {
    const marginTop = Globals.isReroVuvude ? Globals.headerHeight : centredTopMargin(30);
    return (
      <EmptyStateView loading={loading} error={error} onPress={getData} style={[s.empty, { marginTop }]} />
    );
  };

  const renderFlatList = () => {
    // Length alone decides: with groups at hand the tabs stay, whatever loading and error say.
    // Pages are keyed by index because titles may repeat or be empty.
    if (data.length === 0) return renderEmptyList();
    return (
      <AppTabView scrollable lazy atOnce>
        {data.map((group, index) => (
          <TournamentPage
            key={index}
            testID={`home-page-${index}`}
            title={group.title}
            tournaments={group.tournaments}
            navigation={navigation}
          />
        ))}
      </AppTabView>
    );
  };

  // InitializeApp stands beside the list, not inside it, so the change from the empty view to the
  // tabs does not mount it again.
  return (
    <View style={s.container} testID="home-screen">
      <AppHeader renderLeftButton={renderSearchButton()} />
      {renderFlatList()}
      {/* The launch tasks start when the tabs first show. */}
      <InitializeApp />
    </View>
  );
}

const s = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  page: { flex: 1 },
  searchButton: { height: 75, paddingHorizontal: 10 },
  searchLabel: { color: colors.textColor, fontSize: 12, textAlign: 'center' },
  empty: { flex: 0, backgroundColor: 'transparent' },
});
