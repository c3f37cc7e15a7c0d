import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { AlertHelper } from '../../core/AlertHelper';
import { Globals } from '../../core/Globals';
import type { CommonNavigation } from '../../core/navigation/screenProps';
import { getJson } from '../../core/platform/storage';
import { SharedRoutes } from '../../core/routes';
import { STORAGE_KEYS } from '../../core/storage/keys';
import { colors, form } from '../../core/theme/styles';
import { usePagedList } from '../../core/usePagedList';
import { AnimatedList } from '../../widgets/AnimatedList';
import { AppHeader } from '../../widgets/AppHeader';
import { EmptyStateView } from '../../widgets/EmptyStateView';
import { Spinner } from '../../widgets/Spinner';
import { adForGroup } from './adSlots';
import { GalleryGroup } from './GalleryGroup';
import { GalleryRenderModeButton } from './GalleryRenderModeButton';
import { GalleryTagFilterButton, GalleryTagFilterDialog } from './GalleryTagFilter';
import {
  groupKey,
  listKindFor,
  pagingFrom,
  photoListPaging,
  readGalleryOptions,
  type GalleryListKind,
} from './galleryOptions';
import { GALLERY_ADS_PATH, galleryListPath, galleryPagePath, readPhotos } from './galleryPath';
import {
  emptyViewContent,
  emptyViewTopMargin,
  footerContent,
  packTitleLine,
  showsIncompleteNotice,
  showsListHeader,
  showsRenderModeButton,
  showsTagFilterButton,
} from './galleryView';
import type { PhotoListNavigation } from './PhotoGrid';
import { selectableTags, tagFilterSearch, toggleTag } from './tagFilter';
import type { GalleryOptions, PhotoPage, PhotoPost, SelectableTag } from './types';

/** What the screen needs of its navigator: pushes, and the header's way back. */
export type GalleryNavigation = PhotoListNavigation & Pick<CommonNavigation, 'goBack'>;

export interface GalleryProps extends GalleryOptions {
  /** The screen's navigator, or the hosting screen's when embedded. */
  navigation?: GalleryNavigation;
  /** Given by the navigator when the list is the screen of route `gallery`. */
  route?: { params?: GalleryOptions };
}

/**
 * The paged photo list: the screen of route `gallery`, and a tab page of other screens.
 * Its options decide which list it shows; each loaded page is one row of the grid.
 */
export function Gallery(props: GalleryProps) {
  const params = props.route?.params;
  const options = readGalleryOptions(props, params);
  const contextNavigation = useNavigation<GalleryNavigation>();
  const navigation = props.navigation ?? contextNavigation;

  // The kind and the paging are fixed when the screen is made; other options are read when used.
  const [setup] = useState(() => {
    const made = readGalleryOptions(props, params);
    return { kind: listKindFor(made) as GalleryListKind, paging: pagingFrom(made.apiParams) };
  });
  // The page path reads the options of the moment it is sent.
  const photoList = usePagedList<PhotoPost>({
    path: (page) =>
      galleryPagePath(options, { playerId: Globals.playerId, kind: setup.kind }, setup.paging, page),
    read: readPhotos,
    ...photoListPaging(setup.paging),
    adsPath: GALLERY_ADS_PATH,
  });
  const [galleryDisplayTile, setGalleryDisplayTile] = useState(() => Globals.galleryRenderTile !== false);
  const [tags, setTags] = useState<SelectableTag[]>([]);
  const [modalSelectTag, setModalSelectTag] = useState(false);

  const groupsRef = useRef(photoList.pages);
  useEffect(() => {
    groupsRef.current = photoList.pages;
  });

  // New props bring the app-wide display mode back, as a screen's own switch may be stale.
  const [propsSeen, setPropsSeen] = useState(props);
  if (propsSeen !== props) {
    setPropsSeen(props);
    setGalleryDisplayTile(Globals.galleryRenderTile !== false);
  }

  useEffect(() => {
    void getJson(STORAGE_KEYS.tags).then((stored) => setTags(selectableTags(stored)));
  }, []);

  const { loadMore: handleLoadMore, refresh: handleRefresh, reload } = photoList;
  const getGroups = useCallback(() => groupsRef.current, []);

  const searchTags = () => {
    const listPath = galleryListPath(options, { playerId: Globals.playerId, kind: setup.kind });
    const outcome = tagFilterSearch(listPath, tags);
    if (outcome.kind === 'alert') {
      AlertHelper.show(outcome.title, outcome.message);
      return;
    }
    // The filter opens a list of its own; a page still loading here goes on loading.
    setModalSelectTag(false);
    navigation.push(SharedRoutes.gallery, outcome.params);
  };

  const { rows } = setup.paging;
  const { ads: initAds } = photoList;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PhotoPage>) => (
      <GalleryGroup
        item={item}
        index={index}
        ad={adForGroup(initAds, index)}
        getGroups={getGroups}
        rows={rows}
        tile={galleryDisplayTile}
        navigation={navigation}
      />
    ),
    [initAds, getGroups, rows, galleryDisplayTile, navigation],
  );
  const keyExtractor = useCallback(
    (_: PhotoPage, index: number) => groupKey(setup.kind, index),
    [setup.kind],
  );

  const packTitle = packTitleLine(options);

  const renderListHeader = () => {
    if (!showsListHeader(options)) return null;
    const title = options.title;
    const hasTitle = !Globals.isNullOrEmpty(title);
    return (
      <View testID="gallery-list-header" style={[s.listHeader, hasTitle ? s.listHeaderWithTitle : null]}>
        {hasTitle ? <Text style={[form.mediumTextStyle, s.title]}>{title}</Text> : null}
        {packTitle ? (
          <Text testID="gallery-pack-title" style={[form.mediumTextStyle, s.packTitle]}>
            {packTitle}
          </Text>
        ) : null}
        {showsIncompleteNotice(options, photoList.pages, Globals.notCompleteText) ? (
          <View testID="gallery-incomplete-notice" style={s.notice}>
            <Text style={[form.boldTextStyle, s.noticeText]}>{Globals.notCompleteText}</Text>
          </View>
        ) : null}
      </View>
    );
  };

  const renderFooter = () => {
    const footer = footerContent(photoList);
    if (footer.kind === 'end') {
      return (
        <Text testID="gallery-footer-end" style={[form.mediumTextStyle, s.footerText]}>
          {footer.text}
        </Text>
      );
    }
    if (footer.kind === 'spinner') {
      return <Spinner testID="gallery-footer-spinner" size="small" style={s.footerSpinner} />;
    }
    return null;
  };

  const renderEmptyList = () => {
    const content = emptyViewContent(photoList, options.emptyMessage);
    if (content.kind === 'none') return null;
    const marginTop = emptyViewTopMargin(
      Globals.getDeviceDimensions().height,
      Globals.headerHeight,
      !!packTitle,
    );
    return (
      <EmptyStateView
        loading={content.kind === 'spinner'}
        error={content.kind === 'message' && content.error}
        text={content.kind === 'message' ? content.text : undefined}
        onPress={reload}
        style={{ marginTop }}
      />
    );
  };

  const inTab = !!options.showInTab;
  const list = (
    <AnimatedList
      testID="gallery-list"
      style={s.list}
      data={photoList.pages}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListFooterComponent={renderFooter()}
      ListEmptyComponent={renderEmptyList()}
      onEndReached={handleLoadMore}
      onEndReachedThreshold={0.5}
      refreshing={inTab ? undefined : photoList.refreshing}
      onRefresh={inTab ? undefined : handleRefresh}
      // A page is a tall row of up to `rows` photos: few of them fill a screen.
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={5}
    />
  );
  const renderModeButton = showsRenderModeButton(photoList, options.showInTab) ? (
    <GalleryRenderModeButton
      tile={galleryDisplayTile}
      onPress={() => setGalleryDisplayTile((shown) => !shown)}
    />
  ) : null;

  if (inTab) {
    return (
      <View testID="gallery" style={s.screen}>
        {renderListHeader()}
        {list}
        {renderModeButton}
      </View>
    );
  }

  return (
    <View testID="gallery" style={s.screen}>
      <AppHeader
        showBack
        navigation={navigation}
        renderRightButton={
          showsTagFilterButton(options) ? (
            <GalleryTagFilterButton onPress={() => setModalSelectTag(true)} />
          ) : undefined
        }
      />
      {renderListHeader()}
      {list}
      <GalleryTagFilterDialog
        visible={modalSelectTag}
        tags={tags}
        onToggle={(index) => setTags((shown) => toggleTag(shown, index))}
        onClose={() => setModalSelectTag(false)}
        onSearch={searchTags}
      />
      {renderModeButton}
    </View>
  );
}

const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1 },
  listHeader: { backgroundColor: colors.placeholderColor, justifyContent: 'center' },
  listHeaderWithTitle: { minHeight: 30 },
  title: { color: colors.textColor, fontSize: 13, textAlign: 'center' },
  packTitle: {
    width: '100%',
    color: colors.darkTextColor,
    backgroundColor: colors.surfaceColor,
    fontSize: 13,
    textAlign: 'center',
  },
  notice: { width: '100%', backgroundColor: colors.noticeColor, padding: 10, paddingBottom: 5 },
  noticeText: { color: colors.dimTextColor, fontSize: 14, textAlign: 'center' },
  footerText: { color: colors.textColor, fontSize: 13, textAlign: 'center', padding: 10 },
  footerSpinner: { padding: 10 },
});
