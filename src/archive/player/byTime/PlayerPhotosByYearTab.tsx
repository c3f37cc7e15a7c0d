import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ApiClient } from '../../../core/ApiClient';
import { Globals } from '../../../core/Globals';
import type { PlayerYearRecord } from '../../../core/navigation/routeParams';
import { PlayerRoutes } from '../../../core/routes';
import { colors } from '../../../core/theme/styles';
import { useListOnce } from '../../../core/useListOnce';
import { EmptyStateView } from '../../../widgets/EmptyStateView';
import { listWindow } from '../../../widgets/listWindow';
import { ScrollToTopFlatList } from '../../../widgets/ScrollToTopFlatList';
import type { PlayerPageProps } from '../pageProps';
import { monthImage, playerYearsPath, readPlayerYears } from './playerYears';
import { TimeCard } from './TimeCard';

const NO_IMAGE = require('../../../assets/images/no-image.png');

// Two cards a row, sized once for the window the page's code meets.
const CARD_WIDTH = Globals.getDeviceDimensions().width / 2 - 5;
const CARD_HEIGHT = 1.2 * CARD_WIDTH;
// A row is a card and its margins.
const LIST_WINDOW = listWindow(CARD_HEIGHT + 5);

/** The Player tab's page of the years in which the followed person was photographed. */
export function PlayerPhotosByYearTab({ navigation }: PlayerPageProps) {
  const years = useListOnce<PlayerYearRecord>(
    (callback) => ApiClient.get(playerYearsPath(Globals.playerId), callback),
    readPlayerYears,
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PlayerYearRecord>) => (
      <TimeCard
        testID={`year-card-${index}`}
        // The year's picture is its first month's, even when a later month has one.
        image={monthImage(item.months[0])}
        fallback={NO_IMAGE}
        label={String(item.year)}
        width={CARD_WIDTH}
        height={CARD_HEIGHT}
        onPress={() => navigation.push(PlayerRoutes.MyPhotosByMonth, { year: item })}
      />
    ),
    [navigation],
  );

  let body;
  // A retry shows the spinner, then the grid or the error view again.
  if (years.loading || years.failed) {
    body = <EmptyStateView loading={years.loading} error onPress={years.refresh} />;
  } else {
    body = (
      <ScrollToTopFlatList
        testID="years-grid"
        data={years.items}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${String(item.year)}-${index}`}
        // No years (or an answer that is no list): the empty message with its refresh link.
        ListEmptyComponent={<EmptyStateView onPress={years.refresh} />}
        contentContainerStyle={years.items.length === 0 ? s.emptyContent : undefined}
        {...LIST_WINDOW}
      />
    );
  }
  return (
    <View testID="player-years" style={s.page}>
      {body}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  emptyContent: { flexGrow: 1 },
});
