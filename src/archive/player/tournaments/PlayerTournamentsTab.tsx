/*
 * Shows the followed person's tournaments as a two-column grid of picture cells, each of which
 * opens the person's photos of that tournament. `usePagedList` holds the state: it asks for pages
 * through `playerTournamentsPath`, and `readPlayerTournaments` keeps the entries that have a
 * tournament id. Its items feed the grid, while its flags choose between the empty view, the
 * footer spinner and the retry row. Nearing the end of the grid asks for the next page.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import { Globals } from '../../../core/Globals';
import { PlayerRoutes } from '../../../core/routes';
import { colors, form } from '../../../core/theme/styles';
import { usePagedList } from '../../../core/usePagedList';
import { EmptyStateView } from '../../../widgets/EmptyStateView';
import { listWindow } from '../../../widgets/listWindow';
import { ProgressiveImage } from '../../../widgets/ProgressiveImage';
import { ListMoreRetry } from '../../../widgets/ListMoreRetry';
import { ScrollToTopFlatList } from '../../../widgets/ScrollToTopFlatList';
import { Spinner } from '../../../widgets/Spinner';
import type { PlayerPageProps } from '../pageProps';
import {
  playerTournamentsPath,
  readPlayerTournaments,
  tournamentCellKey,
  tournamentImage,
  tournamentScreenParams,
  type PlayerTournamentRecord,
} from './playerTournaments';
import { VerticalShade } from '../../../core/platform/VerticalShade';

/**
 * Runs from clear to 90% black and lies between the picture and the captions, which are drawn
 * after it.
 */
const SHADE = ['transparent', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.9)'] as const;

/** The Player tab's page of the followed person's tournaments, two cells a row, paged by the server. */
export function PlayerTournamentsTab({ navigation }: PlayerPageProps) {
  const list = usePagedList<PlayerTournamentRecord>({
    // The id is read when a page is asked for, not when the component renders.
    path: (page) => playerTournamentsPath(Globals.playerId, page),
    read: readPlayerTournaments,
    moreNeedsTotal: true,
  });

  // The 5 is a cell's left and right margin of 2.5 each: on a screen 390 wide a cell is 190, and
  // two cells with margins fill 390 exactly.
  const width = Globals.getDeviceDimensions().width / 2 - 5;
  const height = Globals.calculateImageGalleryHeight(372, 500, width);
  // A row is a cell and its margins.
  const window = listWindow(height + 5);

  // Kept between renders so the list gets the same function until the navigation or the cell size
  // changes; without `width` and `height` in the dependencies, cells would keep their old size
  // after the screen dimensions change.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PlayerTournamentRecord>) => {
      // Null for a missing or blank avatar: no image is mounted then, and the cell's background
      // colour shows under the shade and captions.
      const image = tournamentImage(item);
      return (
        <TouchableOpacity
          testID={`tournament-cell-${index}`}
          accessibilityRole="button"
          activeOpacity={0.5}
          style={[s.cell, { width, height }]}
          onPress={() => navigation.push(PlayerRoutes.PlayerGalleryScreen, tournamentScreenParams(item))}
        >
          {image !== null ? (
            <ProgressiveImage
              source={{ uri: image }}
              placeholderColor={colors.placeholderColor}
              style={StyleSheet.absoluteFill}
              imageStyle={s.fill}
              resizeMode="cover"
            />
          ) : null}
          <VerticalShade colors={SHADE} style={StyleSheet.absoluteFill} />
          <View style={s.texts}>
            <Text style={[form.mediumTextStyle, s.team]}>{item.team}</Text>
            <Text style={[form.lightTextStyle, s.title]}>{item.title}</Text>
          </View>
        </TouchableOpacity>
      );
    },
    [navigation, width, height],
  );

  // A failed further page comes first, so its retry row wins over the spinner. The spinner also
  // needs a known total, which leaves the first load to the empty view; otherwise a 10-high gap
  // closes the list.
  const renderFooter = () =>
    list.moreFailed ? (
      <ListMoreRetry onPress={list.retryMore} />
    ) : list.loading && list.total > 0 ? (
      <Spinner size="small" style={s.footerSpinner} />
    ) : (
      <View style={s.footer} />
    );

  // The empty view stands only while there are no items, so a failure after that leaves the loaded
  // cells in place. Keys join tournament and team, because one tournament can be listed once for
  // each team.
  return (
    <View testID="player-tournaments" style={s.page}>
      <ScrollToTopFlatList
        testID="tournaments-grid"
        data={list.items}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={tournamentCellKey}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={renderFooter()}
        ListEmptyComponent={
          <EmptyStateView loading={list.loading} error={list.error} onPress={list.reload} />
        }
        contentContainerStyle={list.items.length === 0 ? s.emptyContent : undefined}
        {...window}
      />
    </View>
  );
}

/**
 * The cell's margin is counted in the width and row height worked out above, so they must change
 * together. `overflow` clips the picture and the shade to the rounded corners, and `flexGrow` lets
 * the empty view take the full height.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  emptyContent: { flexGrow: 1 },
  cell: {
    margin: 2.5,
    borderRadius: 5,
    borderWidth: Globals.lineSize,
    borderColor: colors.placeholderColor,
    backgroundColor: colors.placeholderColor,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  texts: { position: 'absolute', bottom: 5, left: 10, right: 10 },
  team: { color: colors.captionColor, fontSize: 15, textAlign: Globals.textAlign },
  title: { color: colors.captionColor, fontSize: 12, marginTop: 5, textAlign: Globals.textAlign },
  footer: { height: 10 },
  footerSpinner: { padding: 10 },
});
