import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Globals } from '../../../core/Globals';
import { COMMON_TEXTS } from '../../../core/texts';
import { colors, form } from '../../../core/theme/styles';
import { usePagedList, type PagedList } from '../../../core/usePagedList';
import { Button } from '../../../widgets/Button';
import { GALLERY_ADS_PATH, readPhotos } from '../../gallery/galleryPath';
import { GalleryRenderModeButton } from '../../gallery/GalleryRenderModeButton';
import { PhotoPageList } from '../../gallery/PhotoPageList';
import type { PhotoPost } from '../../gallery/types';
import { useTileMode } from '../../gallery/useTileMode';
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
  const tileMode = useTileMode();
  // The orders whose first page has been asked for (the start order's follows the advertisements).
  const asked = useRef(new Set<PhotoOrder>([START_ORDER]));

  const list = lists[selectedListType];
  // The advertisements are asked for once, by the start order's list, and serve every order.
  const initAds = lists[START_ORDER].ads;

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

  return (
    <View testID="player-photos" style={s.page}>
      <PhotoPageList
        key={selectedListType}
        list={list}
        rows={PHOTO_ROWS}
        ads={initAds}
        tile={tileMode.tile}
        navigation={navigation}
        testIds={{
          list: `player-photos-list-${selectedListType}`,
          end: 'player-photos-end',
          spinner: 'player-photos-more',
        }}
        rowKey={(index) => `${selectedListType}-${index}`}
        emptyMessage={COMMON_TEXTS.noData}
        emptyTopMargin={60}
        header={renderListHeader()}
        scrollsToTop
      />
      {/* Over the list at all times: while loading, after a failure and over an empty list too. */}
      <GalleryRenderModeButton tile={tileMode.tile} onPress={tileMode.toggle} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  header: { flexDirection: 'row', justifyContent: 'space-between', margin: BUTTON_MARGIN },
  orderButton: { height: 47, borderRadius: 3, justifyContent: 'center', paddingHorizontal: 4 },
  orderText: { color: colors.textColor, fontSize: 13, textAlign: 'center' },
  orderTextShown: { color: colors.darkTextColor },
});
