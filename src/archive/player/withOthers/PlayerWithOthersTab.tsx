/*
 * Draws a two-column grid of persons whose pages are fetched through usePagedList, with the path
 * and the answer reader coming from withOthersRules. The hook holds the items and the loading,
 * refreshing, failed and complete flags; the footer and the empty view are chosen from those flags
 * on each render. Reaching the end of the list asks the hook for more, a pull asks it to refresh,
 * and a tap on a cell pushes the pair's screen with the person's record. Globals.playerId has to
 * be set before the first page is requested, because the path reads it.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import { FirebaseHelper } from '../../../core/FirebaseHelper';
import { Globals } from '../../../core/Globals';
import type { CompanionRecord } from '../../../core/navigation/routeParams';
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
import { TEXT_NO_MORE_DATA } from './texts';
import { companionsPath, readCompanions, sharedPhotosLine, withOtherParams } from './withOthersRules';
import { VerticalShade } from '../../../core/platform/VerticalShade';

const AVATAR_BLACK = require('../../../assets/images/avatar-black.png');

export type PlayerWithOthersTabProps = PlayerPageProps & {
  /** The pair's photos come through their own request (the Player tab passes true). */
  coupleplayer?: boolean;
};

/** The persons photographed with the followed person, two to a line, with the photos they share. */
export function PlayerWithOthersTab({ coupleplayer = false, navigation }: PlayerWithOthersTabProps) {
  const persons = usePagedList<CompanionRecord>({
    path: (page) => companionsPath(Globals.playerId, page),
    read: readCompanions,
    // A list without a total stops at its first empty page.
    emptyPageStepsBack: true,
  });

  // The empty dependency list logs the event once per mount, not on each new page or refresh.
  useEffect(() => {
    FirebaseHelper.log('TogetherPhotos');
  }, []);

  // Half the device width less the cell's left and right margins of 2.5 each. On a width of 400 a
  // cell is 195 wide and takes 200 with its margins, so two fill the line; it is 234 high and its
  // row 239. Changing s.cell's margin means changing both 5s here.
  const width = Globals.getDeviceDimensions().width / 2 - 5;
  // A row is a cell and its margins.
  const window = listWindow(width * 1.2 + 5);
  const renderItem = ({ item }: ListRenderItemInfo<CompanionRecord>) => {
    // A missing, null or empty avatar falls back to the bundled picture, so the cast to string
    // below is reached with a real text alone.
    const hasAvatar = typeof item.avatar === 'string' && item.avatar !== '';
    return (
      <TouchableOpacity
        testID={`companion-${String(item.id)}`}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        activeOpacity={0.5}
        style={[s.cell, { width, height: width * 1.2 }]}
        onPress={() => navigation.push(PlayerRoutes.PlayerWithOther, withOtherParams(item, coupleplayer))}
      >
        <ProgressiveImage
          source={hasAvatar ? { uri: item.avatar as string } : AVATAR_BLACK}
          style={StyleSheet.absoluteFill}
          imageStyle={s.fill}
          placeholderColor={colors.placeholderColor}
          resizeMode="cover"
        />
        <VerticalShade
          colors={['transparent', 'transparent', 'rgba(0,0,0,0.65)', 'rgba(0,0,0,0.9)']}
          style={StyleSheet.absoluteFill}
        />
        <View style={s.caption} pointerEvents="none">
          <Text numberOfLines={2} style={[form.mediumTextStyle, s.title]}>
            {typeof item.title === 'string' ? item.title : ''}
          </Text>
          <Text style={[form.mediumTextStyle, s.count]}>{sharedPhotosLine(item.total)}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  // The order of the checks matters: a failed further page offers its retry before anything else,
  // and the end text comes before the spinner.
  const renderFooter = () => {
    if (persons.moreFailed) return <ListMoreRetry onPress={persons.retryMore} />;
    if (persons.complete) {
      return (
        <Text testID="companions-footer-end" style={[form.mediumTextStyle, s.footerText]}>
          {TEXT_NO_MORE_DATA}
        </Text>
      );
    }
    // With no items yet the empty view already shows the loading state, so a footer spinner would
    // be a second one.
    if (persons.items.length === 0) return null;
    // During a pull-to-refresh the list's own indicator is turning, so the footer stays blank.
    if (persons.loading && !persons.refreshing) return <Spinner size="small" style={s.footerSpinner} />;
    return null;
  };

  const renderEmptyList = () => {
    // An empty list that is being refreshed also leaves the progress to the pull indicator; in the
    // other cases EmptyStateView picks between loading, error and no data.
    if (persons.loading && persons.refreshing) return null;
    return (
      <EmptyStateView
        loading={persons.loading}
        error={persons.error}
        onPress={persons.reload}
        style={s.empty}
      />
    );
  };

  // The key joins the id with the index, so a person who comes back on a later page still gets a
  // key of their own.
  return (
    <View testID="player-with-others" style={s.screen}>
      <ScrollToTopFlatList
        testID="companions-list"
        data={persons.items}
        numColumns={2}
        keyExtractor={(item, index) => `${String(item.id)}_${index}`}
        renderItem={renderItem}
        ListFooterComponent={renderFooter()}
        ListEmptyComponent={renderEmptyList()}
        onEndReached={persons.loadMore}
        onEndReachedThreshold={0.5}
        refreshing={persons.refreshing}
        onRefresh={persons.refresh}
        {...window}
      />
    </View>
  );
}

/**
 * Globals.textAlign is read once, when the module loads; a later change of it does not reach these
 * styles.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  cell: {
    margin: 2.5,
    borderRadius: 5,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dividerColor,
    backgroundColor: colors.placeholderColor,
  },
  fill: { width: '100%', height: '100%' },
  caption: { position: 'absolute', bottom: 5, left: 10, right: 10 },
  title: { fontSize: 14, color: colors.captionColor, textAlign: Globals.textAlign },
  count: { fontSize: 12, color: colors.captionColor, marginTop: 2, textAlign: Globals.textAlign },
  footerText: { color: colors.textColor, textAlign: 'center', padding: 10 },
  footerSpinner: { padding: 10 },
  empty: { marginTop: 40 },
});
