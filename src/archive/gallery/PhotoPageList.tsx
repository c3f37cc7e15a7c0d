import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import type { AdRecord } from '../../core/records';
import { colors, form } from '../../core/theme/styles';
import type { PagedList } from '../../core/usePagedList';
import { AnimatedList } from '../../widgets/AnimatedList';
import { EmptyStateView } from '../../widgets/EmptyStateView';
import { ListMoreRetry } from '../../widgets/ListMoreRetry';
import { ScrollToTopFlatList } from '../../widgets/ScrollToTopFlatList';
import { Spinner } from '../../widgets/Spinner';
import { adForGroup } from './adSlots';
import { GalleryGroup } from './GalleryGroup';
import { emptyViewContent, footerContent } from './galleryView';
import type { PhotoListNavigation } from './PhotoGrid';
import type { PhotoPage, PhotoPost } from './types';

export interface PhotoPageListTestIds {
  list: string;
  /** The line under a list loaded to its end. */
  end: string;
  /** The spinner under the list while the next page loads. */
  spinner: string;
}

export interface PhotoPageListProps {
  /** The paged photo list; each loaded page is one row of the grid. */
  list: PagedList<PhotoPost>;
  /** The photos a page holds. */
  rows: number;
  /** The advertisements under the rows (default: the list's own). */
  ads?: readonly AdRecord[];
  /** Tiles, or one photo a line. */
  tile: boolean;
  navigation: PhotoListNavigation;
  testIds: PhotoPageListTestIds;
  /** The key of the row at an index. */
  rowKey: (index: number) => string;
  /** Shown when the list came back empty; none: the photo lists' own message. */
  emptyMessage?: string | null;
  /** Where the empty view starts from the top. */
  emptyTopMargin: number;
  header?: ReactElement | null;
  /** false: no pull-to-refresh (a page embedded in a tab that refreshes on its own). Default true. */
  pullToRefresh?: boolean;
  /** A tab page's list, scrolled back to its top when its bottom tab is pressed again. */
  scrollsToTop?: boolean;
}

/** What both list kinds take alike. */
type PhotoFlatListProps = FlatListProps<PhotoPage>;

/**
 * A paged photo list drawn as grid rows with their advertisements, the end line or a spinner
 * under them, and the empty view (spinner, failure with retry, or the empty message).
 */
export function PhotoPageList({
  list,
  rows,
  ads = list.ads,
  tile,
  navigation,
  testIds,
  rowKey,
  emptyMessage,
  emptyTopMargin,
  header,
  pullToRefresh = true,
  scrollsToTop,
}: PhotoPageListProps) {
  // The rows read the pages of the moment a photo is opened, not those they were drawn with.
  const groupsRef = useRef(list.pages);
  useEffect(() => {
    groupsRef.current = list.pages;
  });
  const getGroups = useCallback(() => groupsRef.current, []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PhotoPage>) => (
      <GalleryGroup
        item={item}
        index={index}
        ad={adForGroup(ads, index)}
        getGroups={getGroups}
        rows={rows}
        tile={tile}
        navigation={navigation}
      />
    ),
    [ads, getGroups, rows, tile, navigation],
  );
  const keyExtractor = useCallback((_: PhotoPage, index: number) => rowKey(index), [rowKey]);

  const renderFooter = () => {
    const footer = footerContent(list);
    if (footer.kind === 'end') {
      return (
        <Text testID={testIds.end} style={[form.mediumTextStyle, s.footerText]}>
          {footer.text}
        </Text>
      );
    }
    if (footer.kind === 'retry') return <ListMoreRetry onPress={list.retryMore} />;
    if (footer.kind === 'spinner') {
      return <Spinner testID={testIds.spinner} size="small" style={s.footerSpinner} />;
    }
    return null;
  };

  const renderEmptyList = () => {
    const content = emptyViewContent(list, emptyMessage);
    if (content.kind === 'none') return null;
    return (
      <EmptyStateView
        loading={content.kind === 'spinner'}
        error={content.kind === 'message' && content.error}
        text={content.kind === 'message' ? content.text : undefined}
        onPress={list.reload}
        style={{ marginTop: emptyTopMargin }}
      />
    );
  };

  const props: PhotoFlatListProps = {
    testID: testIds.list,
    style: s.list,
    data: list.pages,
    renderItem,
    keyExtractor,
    ListHeaderComponent: header,
    ListFooterComponent: renderFooter(),
    ListEmptyComponent: renderEmptyList(),
    onEndReached: list.loadMore,
    onEndReachedThreshold: 0.5,
    refreshing: pullToRefresh ? list.refreshing : undefined,
    onRefresh: pullToRefresh ? list.refresh : undefined,
    // A page is a tall row of up to `rows` photos: few of them fill a screen.
    initialNumToRender: 2,
    maxToRenderPerBatch: 2,
    windowSize: 5,
  };
  return scrollsToTop ? <ScrollToTopFlatList {...props} /> : <AnimatedList {...props} />;
}

const s = StyleSheet.create({
  // Opaque, in the screens' own colour: a browser scrolls an opaque list on its compositor, not
  // by painting it again each frame.
  list: { flex: 1, backgroundColor: colors.backgroundColor },
  footerText: { color: colors.textColor, fontSize: 13, textAlign: 'center', padding: 10 },
  footerSpinner: { padding: 10 },
});
