/*
 * Loads the teams of the person in Globals.playerId through usePagedList and draws them as a
 * windowed list of cards. The request path and the guard that drops unusable records come from
 * relatedTeams, and the row height comes from the card's own file. A press comes back from the
 * card as its record, which openTeam turns into the params of the team's gallery list.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Globals } from '../../../core/Globals';
import { SharedRoutes } from '../../../core/routes';
import { colors } from '../../../core/theme/styles';
import { usePagedList } from '../../../core/usePagedList';
import { centredTopMargin } from '../../../widgets/EmptyStateView';
import { listWindow } from '../../../widgets/listWindow';
import { ScrollToTopFlatList } from '../../../widgets/ScrollToTopFlatList';
import { CardListEmpty, cardListRefreshControl } from '../../CardListParts';
import type { PlayerPageProps } from '../pageProps';
import { RelatedTeamCard, relatedTeamRowHeight } from './RelatedTeamCard';
import {
  playerTeamsPath,
  readPlayerTeams,
  relatedTeamGalleryParams,
  type PlayerTeamRecord,
} from './relatedTeams';

/**
 * The Player tab's page of the followed person's teams, one card for each team in each
 * tournament; a card opens the team's games in that tournament. The list comes in one answer:
 * it is the paged list's first page, never followed by another.
 */
export function RelatedGalleriesTab({ navigation }: PlayerPageProps) {
  const list = usePagedList<PlayerTeamRecord>({
    // The id is read when this function runs, so a path built after the person changes names the
    // new one.
    path: () => playerTeamsPath(Globals.playerId),
    read: readPlayerTeams,
  });
  // Must match what a card really takes up, its gap included, so it is asked of the card's file
  // and not written here.
  const window = listWindow(relatedTeamRowHeight());

  // Keeps its identity while navigation does; a fresh function on each render would defeat the
  // card's memo.
  const openTeam = useCallback(
    (record: PlayerTeamRecord) => navigation.push(SharedRoutes.teamGallery, relatedTeamGalleryParams(record)),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PlayerTeamRecord>) => (
      <RelatedTeamCard data={item} index={index} onPress={openTeam} />
    ),
    [openTeam],
  );
  // The guard does not look for duplicates, so the index keeps keys apart when a team and
  // tournament come twice: '1-201-0' and '1-201-1'.
  const keyExtractor = useCallback(
    (item: PlayerTeamRecord, index: number) => `${item.team.id}-${item.tournament.id}-${index}`,
    [],
  );

  return (
    <View style={s.page} testID="related-galleries">
      <ScrollToTopFlatList
        testID="related-galleries-list"
        data={list.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        {...window}
        ListEmptyComponent={<CardListEmpty list={list} marginTop={centredTopMargin(70)} />}
        refreshControl={cardListRefreshControl(list)}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
});
