/*
 * Draws one list of gallery cards with advertisements between them, for whichever level of a
 * tournament the route's params describe. A row picked at the first render from those params and
 * the edition decides both the request path and whether the list has pages at all. `usePagedList`
 * loads the answers, and its state feeds the cards, the empty view, the footer and the pull to
 * refresh. `useGameAds` reads the same state to tell which ads follow each card. The params are
 * also passed on to every card, which uses them to open the next level.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Globals } from '../../core/Globals';
import type { CommonScreenProps } from '../../core/navigation/screenProps';
import type { TeamGalleryParams } from '../../core/navigation/routeParams';
import { colors } from '../../core/theme/styles';
import { usePagedList } from '../../core/usePagedList';
import { AdBanner } from '../../widgets/AdBanner';
import { AnimatedList } from '../../widgets/AnimatedList';
import { AppHeader } from '../../widgets/AppHeader';
import { centredTopMargin } from '../../widgets/EmptyStateView';
import { CardListEmpty, CardListFooter, cardListRefreshControl } from '../CardListParts';
import { GalleryCard } from '../home/GalleryCard';
import type { GalleryRecord } from '../home/types';
import { readGames } from '../search/gameList';
import { LIST_ADS_PATH } from '../search/paths';
import { useGameAds } from '../search/useGameAds';
import { isUnpaged, teamGalleryPath, teamGalleryRow } from './teamGalleryPath';
import { NO_MORE_GALLERIES } from './texts';

/**
 * The galleries one level below a tournament: its sports, the games of a sport or of the whole
 * tournament, or the games of the followed person's team in it; each card opens the next level.
 */
export function TeamGallery({ navigation, route }: CommonScreenProps<'teamGallery'>) {
  // A route opened without params gives undefined here; the empty object keeps the destructuring
  // below from throwing.
  const params: Partial<TeamGalleryParams> = route.params ?? {};
  const { title, sports, tournament, sportsGallery, home, showFilterMyPicturesMenu } = params;
  // Which list this is stays as the screen was opened.
  const [row] = useState(() => teamGalleryRow(params, Globals.isReroVuvude));
  const unpaged = isUnpaged(row);
  // The ads first, once per screen; the first page follows after success or failure.
  const list = usePagedList<GalleryRecord>({
    // The row stays fixed, while the person's id is read from `Globals` each time a path is built.
    path: (page) => teamGalleryPath(row, params, page, { playerId: Globals.playerId }),
    read: readGames,
    adsPath: LIST_ADS_PATH,
  });
  // An unpaged list arrives whole in one answer, so reaching its end must not ask for anything.
  const handleLoadMore = unpaged ? undefined : list.loadMore;

  // This function changes only when an answer changes the slots. It is a dependency of
  // `renderItem`, so scrolling alone does not redraw the rows.
  const adsAfter = useGameAds(list);
  // Every param used in a row must stay in the dependency list, or cards would keep opening with
  // old values. In the list of sports `tournament` is passed as false, whatever the route says.
  const renderItem = useCallback(
    ({ item, index }: { item: GalleryRecord; index: number }) => (
      <View testID={`team-gallery-item-${item.id}`}>
        <GalleryCard
          data={item}
          navigation={navigation}
          tournament={sports ? false : tournament}
          tournamentList={sports}
          sports={sports}
          title={title}
          sportsGallery={sportsGallery}
          showFilterMyPicturesMenu={showFilterMyPicturesMenu}
          home={home}
          orderBy="takepic"
          related
        />
        {adsAfter(index).map((ad, place) => (
          <AdBanner key={place} ad={ad} type="list" />
        ))}
      </View>
    ),
    [navigation, sports, tournament, title, sportsGallery, showFilterMyPicturesMenu, home, adsAfter],
  );
  // The index keeps keys unique when two pages both contain the same record.
  const keyExtractor = useCallback((item: GalleryRecord, index: number) => `${item.id}-${index}`, []);

  return (
    <View style={s.container} testID="team-gallery-screen">
      <AppHeader title={title} showBack navigation={navigation} />
      <AnimatedList
        testID="team-gallery-list"
        data={list.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListEmptyComponent={<CardListEmpty list={list} marginTop={centredTopMargin()} />}
        ListFooterComponent={
          unpaged ? null : (
            <CardListFooter
              list={list}
              endText={NO_MORE_GALLERIES}
              endTestID="team-gallery-no-more"
              spinnerTestID="team-gallery-footer-spinner"
            />
          )
        }
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        refreshControl={cardListRefreshControl(list)}
      />
    </View>
  );
}

const s = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
});
