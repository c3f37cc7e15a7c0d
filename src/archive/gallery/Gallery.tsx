/*
 * Shows a paged grid of photos, either as a full screen with its own header and tag filter or
 * embedded in another screen's tab. The options, taken from props or route params, are turned into
 * a page path; the paged list loads from it, and its state feeds the grid, the notice above it and
 * the display mode button. The row kind and paging stay as they were on the first render, while
 * the other options are read again on each one. Choosing tags does not change this list: the
 * search pushes another gallery with the resulting params.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertHelper } from '../../core/AlertHelper';
import { Globals } from '../../core/Globals';
import type { CommonNavigation } from '../../core/navigation/screenProps';
import { getJson } from '../../core/platform/storage';
import { SharedRoutes } from '../../core/routes';
import { STORAGE_KEYS } from '../../core/storage/keys';
import { colors, form } from '../../core/theme/styles';
import { usePagedList } from '../../core/usePagedList';
import { AppHeader } from '../../widgets/AppHeader';
import { GalleryRenderModeButton } from './GalleryRenderModeButton';
import { GalleryTagFilterButton, GalleryTagFilterDialog } from './GalleryTagFilter';
import { groupKey, pagingFrom, photoListPaging, readPhotoListOptions } from './galleryOptions';
import { GALLERY_ADS_PATH, galleryListPath, galleryPagePath, readPhotos } from './galleryPath';
import {
  emptyViewTopMargin,
  packTitleLine,
  showsIncompleteNotice,
  showsListHeader,
  showsRenderModeButton,
  showsTagFilterButton,
} from './galleryView';
import type { PhotoListNavigation } from './PhotoGrid';
import { PhotoPageList } from './PhotoPageList';
import { selectableTags, tagFilterSearch, toggleTag } from './tagFilter';
import type { GalleryOptions, PhotoPost, SelectableTag } from './types';
import { useTileMode } from './useTileMode';

/** What the screen needs of its navigator: pushes, and the header's way back. */
export type GalleryNavigation = PhotoListNavigation & Pick<CommonNavigation, 'goBack'>;

/**
 * The same options can arrive in two ways: as direct props when a host embeds the list, or inside
 * route.params when the navigator creates it. Both are handed to readPhotoListOptions, and the
 * rest of the component uses only its result.
 */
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
  const options = readPhotoListOptions(props, props.route?.params);
  // Hooks must run on every render, so this is called even when a navigation prop is given. The
  // component therefore has to be mounted inside a navigator in either case.
  const contextNavigation = useNavigation<GalleryNavigation>();
  const navigation = props.navigation ?? contextNavigation;

  // The row kind and the paging are fixed when the screen is made.
  const [setup] = useState(() => ({ kind: options.rowKind, paging: pagingFrom(options.pack) }));
  // The page path reads the options of the moment it is sent.
  const photoList = usePagedList<PhotoPost>({
    // Combines the current options and player id with the paging fixed at creation, so the page
    // size cannot shift between two pages of one list.
    path: (page) => galleryPagePath(options, Globals.playerId, setup.paging, page),
    read: readPhotos,
    ...photoListPaging(setup.paging),
    adsPath: GALLERY_ADS_PATH,
  });
  // New props bring the app-wide display mode back.
  const tileMode = useTileMode(props);
  // Holds both the tags on offer and which of them are chosen. Closing the dialog does not reset
  // it, so a choice is still there when the dialog is opened again.
  const [tags, setTags] = useState<SelectableTag[]>([]);
  const [modalSelectTag, setModalSelectTag] = useState(false);

  // Runs once per mount. Until storage answers, the dialog has no tags to offer, and tags stored
  // later are not seen before the screen is mounted again.
  useEffect(() => {
    void getJson(STORAGE_KEYS.tags).then((stored) => setTags(selectableTags(stored)));
  }, []);

  // The filter starts from this list's own path, so the search is built on what is shown here.
  // When the outcome is an alert, the function returns before closing the dialog, and the user can
  // correct the choice and search again.
  const searchTags = () => {
    const listPath = galleryListPath(options, Globals.playerId);
    const outcome = tagFilterSearch(listPath, tags);
    if (outcome.kind === 'alert') {
      AlertHelper.show(outcome.title, outcome.message);
      return;
    }
    // The filter opens a list of its own; a page still loading here goes on loading.
    setModalSelectTag(false);
    // This has to be push: the target is the same route as this screen, and push puts a second
    // gallery on the stack, so going back returns to this one with its loaded pages.
    navigation.push(SharedRoutes.gallery, outcome.params);
  };

  // setup.kind never changes after creation, so the callback keeps one identity and gives the list
  // no reason to redraw its rows.
  const rowKey = useCallback((index: number) => groupKey(setup.kind, index), [setup.kind]);

  const packTitle = packTitleLine(options);

  // Called as a plain function in both layouts. The title, the pack line and the notice appear
  // independently of each other, and the minimum height of 30 applies only when there is a title.
  // The notice also depends on the loaded pages, so it can appear after the first drawing.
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

  // An option left out counts as false, which gives the full screen layout. In a tab, pull to
  // refresh is switched off.
  const inTab = !!options.showInTab;
  const list = (
    <PhotoPageList
      list={photoList}
      rows={setup.paging.rows}
      tile={tileMode.tile}
      navigation={navigation}
      testIds={{ list: 'gallery-list', end: 'gallery-footer-end', spinner: 'gallery-footer-spinner' }}
      rowKey={rowKey}
      emptyMessage={options.emptyMessage}
      emptyTopMargin={emptyViewTopMargin(
        Globals.getDeviceDimensions().height,
        Globals.headerHeight,
        !!packTitle,
      )}
      pullToRefresh={!inTab}
    />
  );
  // Built once for both layouts and placed after the list in each, so it is drawn above the list
  // where the two overlap.
  const renderModeButton = showsRenderModeButton(photoList, options.showInTab) ? (
    <GalleryRenderModeButton tile={tileMode.tile} onPress={tileMode.toggle} />
  ) : null;

  // The tab layout has no header, filter button or dialog, so searchTags cannot be reached from
  // it.
  if (inTab) {
    return (
      <View testID="gallery" style={s.screen}>
        {renderListHeader()}
        {list}
        {renderModeButton}
      </View>
    );
  }

  // The dialog stays mounted and is only shown or hidden, and its toggles update the tags held by
  // this component.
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

/**
 * In the notice, paddingBottom overrides the general padding for that side: 10 on three sides, 5
 * at the bottom.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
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
});
