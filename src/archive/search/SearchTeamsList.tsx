import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommonScreenProps } from '../../core/navigation/screenProps';
import { colors } from '../../core/theme/styles';
import { usePagedList } from '../../core/usePagedList';
import { AdBanner } from '../../widgets/AdBanner';
import { AnimatedList } from '../../widgets/AnimatedList';
import { AppHeader } from '../../widgets/AppHeader';
import { CardListEmpty, CardListFooter, cardListRefreshControl } from '../CardListParts';
import { GalleryCard } from '../home/GalleryCard';
import type { GalleryRecord } from '../home/types';
import { gamesPath, readGames } from './gameList';
import { LIST_ADS_PATH } from './paths';
import { NO_GAMES, NO_MORE_GAMES } from './texts';
import { useGameAds } from './useGameAds';

/** The games of one team, or between two teams, as gallery cards with advertisements between them. */
export function SearchTeamsList({ navigation, route }: CommonScreenProps<'searchTeamsList'>) {
  const { selectedFirstTeam, selectedSecondTeam, title } = route.params;
  // The ads first, once per screen; the first page follows after success or failure.
  const list = usePagedList<GalleryRecord>({
    path: (page) => gamesPath(selectedFirstTeam, selectedSecondTeam ?? null, page),
    read: readGames,
    adsPath: LIST_ADS_PATH,
  });

  // The rows are drawn again only when what their ad slots read changes (a page's answer);
  // the cards in them are drawn again only when their own game does.
  const adsAfter = useGameAds(list);
  const renderItem = useCallback(
    ({ item, index }: { item: GalleryRecord; index: number }) => {
      const renderAd = () => adsAfter(index).map((ad, place) => <AdBanner key={place} ad={ad} type="list" />);
      return (
        <View testID={`game-${item.id}`}>
          <GalleryCard data={item} navigation={navigation} studio orderBy="takepic" />
          {renderAd()}
        </View>
      );
    },
    [navigation, adsAfter],
  );
  const keyExtractor = useCallback((item: GalleryRecord, index: number) => `${item.id}-${index}`, []);

  return (
    <View style={s.container} testID="search-teams-list-screen">
      <AppHeader title={title} showBack navigation={navigation} />
      <AnimatedList
        testID="games-list"
        data={list.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListEmptyComponent={<CardListEmpty list={list} text={NO_GAMES} />}
        ListFooterComponent={<CardListFooter list={list} endText={NO_MORE_GAMES} endTestID="games-no-more" />}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={list.items.length === 0 ? s.emptyContent : undefined}
        refreshControl={cardListRefreshControl(list)}
      />
    </View>
  );
}

const s = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  emptyContent: { flexGrow: 1 },
});
