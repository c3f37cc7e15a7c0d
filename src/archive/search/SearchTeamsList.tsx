import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../core/ApiClient';
import type { TeamRecord } from '../../core/records';
import { colors, form } from '../../core/theme/styles';
import { AdBanner } from '../../widgets/AdBanner';
import { AppHeader } from '../../widgets/AppHeader';
import { EmptyStateView } from '../../widgets/EmptyStateView';
import { Spinner } from '../../widgets/Spinner';
import { GalleryCard } from '../home/GalleryCard';
import type { GalleryRecord } from '../home/types';
import { adsAfterGame, gameListFooter, gameListReducer, gamesPath, initialGameListState } from './gameList';
import { LIST_ADS_PATH } from './paths';
import { NO_GAMES, NO_MORE_GAMES } from './texts';

type SearchTeamsListParams = {
  selectedFirstTeam: TeamRecord;
  selectedSecondTeam: TeamRecord | null;
  title?: string;
};

/** The games of one team, or between two teams, as gallery cards with advertisements between them. */
export function SearchTeamsList({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { selectedFirstTeam, selectedSecondTeam, title } = route.params as SearchTeamsListParams;
  const [state, dispatch] = useReducer(gameListReducer, undefined, initialGameListState);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The ads first, once per screen; the first page follows after success or failure.
    ApiClient.get(LIST_ADS_PATH, (error, data) => {
      if (mounted.current) dispatch({ type: 'adsAnswered', error, data });
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // getData: every new request of the state is sent once, and its answer applied to it.
  const { request } = state;
  useEffect(() => {
    if (!request) return;
    ApiClient.get(
      gamesPath(selectedFirstTeam, selectedSecondTeam ?? null, request.page),
      (error, data, total) => {
        if (mounted.current) dispatch({ type: 'pageAnswered', request, error, data, total });
      },
    );
  }, [request, selectedFirstTeam, selectedSecondTeam]);

  const handleLoadMore = useCallback(() => dispatch({ type: 'loadMore' }), []);
  const handleRefresh = useCallback(() => dispatch({ type: 'refresh' }), []);

  // The rows are drawn again only when what their ad slots read changes (a page's answer);
  // the cards in them are drawn again only when their own game does.
  const { total, initAds, ads } = state;
  const shown = state.data.length;
  const renderItem = useCallback(
    ({ item, index }: { item: GalleryRecord; index: number }) => {
      const renderAd = () =>
        adsAfterGame(index, total, initAds, ads, shown).map((ad, place) => (
          <AdBanner key={place} ad={ad} type="list" />
        ));
      return (
        <View testID={`game-${item.id}`}>
          <GalleryCard data={item} navigation={navigation} studio orderBy="takepic" />
          {renderAd()}
        </View>
      );
    },
    [navigation, total, initAds, ads, shown],
  );
  const keyExtractor = useCallback((item: GalleryRecord, index: number) => `${item.id}-${index}`, []);

  const renderFooter = () => {
    const footer = gameListFooter(state);
    if (footer === 'noMore') {
      return (
        <Text testID="games-no-more" style={[form.mediumTextStyle, s.footerText]}>
          {NO_MORE_GAMES}
        </Text>
      );
    }
    if (footer === 'spinner') return <Spinner style={s.footerSpinner} size="small" />;
    return null;
  };

  const renderEmptyList = () => {
    if (state.refreshing) return null;
    return (
      <EmptyStateView
        style={s.empty}
        loading={state.loading}
        error={state.error}
        text={state.error ? null : NO_GAMES}
        onPress={() => dispatch({ type: 'reload' })}
      />
    );
  };

  return (
    <View style={s.container} testID="search-teams-list-screen">
      <AppHeader title={title} showBack navigation={navigation} />
      <FlatList
        testID="games-list"
        data={state.data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListEmptyComponent={renderEmptyList}
        ListFooterComponent={renderFooter}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={state.data.length === 0 ? s.emptyContent : undefined}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={handleRefresh}
            tintColor={colors.textColor}
          />
        }
      />
    </View>
  );
}

const s = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  emptyContent: { flexGrow: 1 },
  empty: { backgroundColor: 'transparent' },
  footerText: { color: colors.textColor, textAlign: 'center', marginVertical: 15 },
  footerSpinner: { marginVertical: 15 },
});
