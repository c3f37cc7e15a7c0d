import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { Globals } from '../../../core/Globals';
import { COMMON_TEXTS } from '../../../core/texts';
import { colors, form } from '../../../core/theme/styles';
import { usePagedList, type PagedList } from '../../../core/usePagedList';
import { Button } from '../../../widgets/Button';
import { EmptyStateView } from '../../../widgets/EmptyStateView';
import { ScrollToTopFlatList } from '../../../widgets/ScrollToTopFlatList';
import { Spinner } from '../../../widgets/Spinner';
import { adForGroup } from '../../gallery/adSlots';
import { GalleryGroup } from '../../gallery/GalleryGroup';
import { GALLERY_ADS_PATH, readPhotos } from '../../gallery/galleryPath';
import { GalleryRenderModeButton } from '../../gallery/GalleryRenderModeButton';
import { emptyViewContent, footerContent, showsRenderModeButton } from '../../gallery/galleryView';
import type { PhotoPage, PhotoPost } from '../../gallery/types';
import type { PlayerPageProps } from '../pageProps';
import {
  kListTypeAscending,
  kListTypeDescending,
  kListTypeLatestPictures,
  ORDER_BUTTONS,
  orderLabel,
  PHOTO_ROWS,
  playerPhotosPath,
  START_ORDER,
  type PhotoOrder,
} from './photoOrders';

export type PlayerPhotosTabProps = PlayerPageProps & {
  /** A path suffix after "/post_type/photo" (tags), or none for all the person's photos. */
  filter?: string;
};

const BUTTON_MARGIN = 5;

/** One order's paged list; the start order asks for the advertisements first, the others wait to be shown. */
function useOrderList(order: PhotoOrder, filter: string | undefined): PagedList<PhotoPost> {
  const starts = order === START_ORDER;
  return usePagedList<PhotoPost>({
    path: (page) => playerPhotosPath(Globals.playerId, page, order, filter),
    read: readPhotos,
    photos: { rows: PHOTO_ROWS },
    adsPath: starts ? GALLERY_ADS_PATH : undefined,
    loadAtMount: starts,
  });
}

/**
 * The followed person's photos in three sort orders. Each order keeps its own pages, so a
 * switch back to an order shows what it loaded without a request, and an answer lands in the
 * order that asked for it whatever order is shown by then.
 */
export function PlayerPhotosTab({ filter, navigation }: PlayerPhotosTabProps) {
  const lists: Record<PhotoOrder, PagedList<PhotoPost>> = {
    [kListTypeLatestPictures]: useOrderList(kListTypeLatestPictures, filter),
    [kListTypeAscending]: useOrderList(kListTypeAscending, filter),
    [kListTypeDescending]: useOrderList(kListTypeDescending, filter),
  };
  const [selectedListType, setSelectedListType] = useState<PhotoOrder>(START_ORDER);
  const [galleryDisplayTile, setGalleryDisplayTile] = useState(() => Globals.galleryRenderTile !== false);
  // The orders whose first page has been asked for (the start order's follows the advertisements).
  const asked = useRef(new Set<PhotoOrder>([START_ORDER]));

  const list = lists[selectedListType];
  // The advertisements are asked for once, by the start order's list, and serve every order.
  const initAds = lists[START_ORDER].ads;

  const groupsRef = useRef(list.pages);
  useEffect(() => {
    groupsRef.current = list.pages;
  });
  const getGroups = useCallback(() => groupsRef.current, []);

  const renderFilterButton = (label: string, order: PhotoOrder) => {
    const shown = order === selectedListType;
    const onPress = () => {
      setSelectedListType(order);
      const target = lists[order];
      if (target.pages.length > 0) return;
      // An order with nothing to show asks for its first page, unless that request is under way.
      if (asked.current.has(order) && target.loading) return;
      asked.current.add(order);
      target.reload();
    };
    const width = Globals.getDeviceDimensions().width / 3 - 6.5;
    return (
      <Button
        key={order}
        testID={`player-photos-order-${order}`}
        label={label}
        accessibilityState={{ selected: shown }}
        color={shown ? colors.textColor : '#aeadb2'}
        style={[s.orderButton, { width }]}
        textStyle={[form.mediumTextStyle, s.orderText, shown ? s.orderTextShown : null]}
        onPress={onPress}
      />
    );
  };

  const renderListHeader = () => (
    <View style={s.header}>{ORDER_BUTTONS.map((order) => renderFilterButton(orderLabel(order), order))}</View>
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PhotoPage>) => (
      <GalleryGroup
        item={item}
        index={index}
        ad={adForGroup(initAds, index)}
        getGroups={getGroups}
        rows={PHOTO_ROWS}
        tile={galleryDisplayTile}
        navigation={navigation}
      />
    ),
    [initAds, getGroups, galleryDisplayTile, navigation],
  );

  const renderFooter = () => {
    const footer = footerContent(list);
    if (footer.kind === 'end') {
      return (
        <Text testID="player-photos-end" style={[form.mediumTextStyle, s.footerText]}>
          {footer.text}
        </Text>
      );
    }
    if (footer.kind === 'spinner') return <Spinner testID="player-photos-more" size="small" style={s.more} />;
    return null;
  };

  const renderEmptyList = () => {
    const content = emptyViewContent(list, COMMON_TEXTS.noData);
    if (content.kind === 'none') return null;
    return (
      <EmptyStateView
        loading={content.kind === 'spinner'}
        error={content.kind === 'message' && content.error}
        text={content.kind === 'message' ? content.text : undefined}
        onPress={list.reload}
        style={s.empty}
      />
    );
  };

  return (
    <View testID="player-photos" style={s.page}>
      <ScrollToTopFlatList
        key={selectedListType}
        testID={`player-photos-list-${selectedListType}`}
        style={s.list}
        data={list.pages}
        renderItem={renderItem}
        keyExtractor={(_, index) => `${selectedListType}-${index}`}
        ListHeaderComponent={renderListHeader()}
        ListFooterComponent={renderFooter()}
        ListEmptyComponent={renderEmptyList()}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        // A page is a tall row of ten photos: few of them fill a screen.
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={5}
      />
      {showsRenderModeButton(list, true) ? (
        <GalleryRenderModeButton
          tile={galleryDisplayTile}
          onPress={() => setGalleryDisplayTile((tile) => !tile)}
        />
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', margin: BUTTON_MARGIN },
  orderButton: { height: 47, borderRadius: 3, justifyContent: 'center', paddingHorizontal: 4 },
  orderText: { color: colors.textColor, fontSize: 13, textAlign: 'center' },
  orderTextShown: { color: colors.darkTextColor },
  footerText: { color: colors.textColor, fontSize: 13, textAlign: 'center', padding: 10 },
  more: { padding: 10 },
  empty: { marginTop: 60 },
});
