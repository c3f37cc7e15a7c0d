/*
 * Lists the packs of one gallery as image cells and opens the chosen one as a photo list. The
 * options come from props or route params through one small reader, and a single request fetches
 * the packs. Their number decides the column count, which in turn sets the cell size, the cell
 * margins and the key of the list. Pressing a cell merges the pack with the options passed along
 * and pushes the gallery route. Loading, failure and an empty answer all appear in the list's
 * empty view.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import { ApiClient } from '../../core/ApiClient';
import { Globals } from '../../core/Globals';
import type { GalleryPackOptions } from '../../core/navigation/routeParams';
import { SharedRoutes } from '../../core/routes';
import { colors, form } from '../../core/theme/styles';
import { useListOnce } from '../../core/useListOnce';
import { AppHeader } from '../../widgets/AppHeader';
import { EmptyStateView } from '../../widgets/EmptyStateView';
import { ProgressiveImage } from '../../widgets/ProgressiveImage';
import { getOption } from './galleryOptions';
import {
  galleryPackPath,
  packCellSize,
  packColumns,
  packEmptyViewTopMargin,
  PACK_CELL_MARGIN,
  packGalleryParams,
  packSquareSide,
  readGalleryPacks,
} from './galleryPack';
import type { GalleryNavigation } from './Gallery';
import type { GalleryPackRecord } from './types';
import { VerticalShade } from '../../core/platform/VerticalShade';

/**
 * An embedding host passes the options as props, while the navigator passes them inside
 * route.params. Read them through the option helper in the component, since props.gid alone would
 * miss a value that came with the route.
 */
export interface GalleryPackProps extends GalleryPackOptions {
  /** The screen's navigator, or the hosting screen's when embedded. */
  navigation?: GalleryNavigation;
  /** Given by the navigator when the packs are the screen of route `galleryPack`. */
  route?: { params?: GalleryPackOptions };
}

/** The packs of a gallery too large to open as one list; a pack opens its stretch as a photo list. */
export function GalleryPack(props: GalleryPackProps) {
  const params = props.route?.params;
  // The type parameter ties each name to its own value type, so option('gid') is typed as gid and
  // a misspelt name does not compile.
  const option = <Name extends keyof GalleryPackOptions>(name: Name) =>
    getOption<GalleryPackOptions, Name>(props, params, name);
  // Called unconditionally, as hooks must be, even when the host passes its own navigation. The
  // component therefore needs a navigator around it.
  const contextNavigation = useNavigation<GalleryNavigation>();
  const navigation = props.navigation ?? contextNavigation;

  // Fixed when the screen is made.
  const [cellSize] = useState(() => packSquareSide(Globals.getDeviceDimensions().width));

  // These values go into the request path. showFilterMyPicturesMenu is also handed on when a pack
  // is opened, so the list that opens gets the same setting as the request.
  const gid = option('gid');
  const home = option('home');
  const showFilterMyPicturesMenu = option('showFilterMyPicturesMenu');

  // One request when the screen mounts, loading from the first drawing so that no empty message
  // flashes first; only the empty view's link asks again.
  const {
    items: packs,
    loading,
    failed: error,
    refresh: getData,
  } = useListOnce<GalleryPackRecord>(
    (callback) =>
      ApiClient.get(galleryPackPath(gid, { home, showFilterMyPicturesMenu }, Globals.playerId), callback),
    readGalleryPacks,
  );

  // Worked out from the loaded packs, so it can change once the answer arrives. FlatList does not
  // allow numColumns to change on a mounted list, which is why the list's key contains this
  // number.
  const columns = packColumns(packs.length);
  // Read again on each render, unlike cellSize, which keeps the square side computed from the
  // width at creation. packCellSize receives both.
  const width = Globals.getDeviceDimensions().width;

  // Starts from the galleryParams given to this screen and adds the pack and the three options, so
  // the opened list keeps the context of the gallery it belongs to. The route is pushed, so going
  // back returns to the packs.
  const openPack = (pack: GalleryPackRecord) => {
    navigation.push(
      SharedRoutes.gallery,
      packGalleryParams(option('galleryParams'), pack, {
        showFilterMyPicturesMenu,
        component: option('component'),
        gallery: option('gallery'),
      }),
    );
  };

  // The order of the children matters: the image is at the bottom, the shade covers it, and the
  // title comes last so that it stays readable on top. With one column the cell has only a bottom
  // margin; otherwise it has a margin on all sides.
  const renderItem = ({ item, index }: ListRenderItemInfo<GalleryPackRecord>) => {
    const size = packCellSize(columns, width, cellSize);
    return (
      <TouchableOpacity
        testID={`gallery-pack-${index}`}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        style={[size, columns === 1 ? s.wideCell : s.squareCell]}
        onPress={() => openPack(item)}
      >
        <ProgressiveImage
          source={{ uri: item.image }}
          style={s.fill}
          imageStyle={s.fill}
          placeholderColor={colors.placeholderColor}
          resizeMode="cover"
        />
        <VerticalShade colors={['transparent', 'transparent', colors.coverShadeColor]} style={s.gradient} />
        <Text style={[form.mediumTextStyle, s.packTitle]}>{item.title}</Text>
      </TouchableOpacity>
    );
  };

  // The notice is left out only when completed is truthy. A missing option therefore shows it,
  // just as false does.
  const renderGalleryInCompletedWarning = () =>
    option('completed') ? null : (
      <View testID="gallery-pack-incomplete-notice" style={s.notice}>
        <Text style={[form.boldTextStyle, s.noticeText]}>{Globals.notCompleteText}</Text>
      </View>
    );

  // Drawn only while there are no packs. It covers the first load, a failed request and an empty
  // answer, and pressing it sends the request again through getData.
  const renderEmptyList = () => (
    <EmptyStateView
      loading={loading}
      error={error}
      onPress={getData}
      style={{
        marginTop: packEmptyViewTopMargin(Globals.getDeviceDimensions().height, Globals.headerHeight),
      }}
    />
  );

  // With a component option the header is left out, and with it the back button. The notice stands
  // outside the list, so it stays in place while the packs scroll. Cells are keyed by position,
  // which means a refreshed answer reuses the cell at the same index even if another pack now
  // stands there.
  return (
    <View testID="gallery-pack" style={s.screen}>
      {option('component') ? null : <AppHeader showBack navigation={navigation} title={option('title')} />}
      {renderGalleryInCompletedWarning()}
      <FlatList
        // The list is made anew when it switches between one column and three.
        key={`columns-${columns}`}
        testID="gallery-pack-list"
        style={s.list}
        data={packs}
        numColumns={columns}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        ListEmptyComponent={renderEmptyList()}
      />
    </View>
  );
}

/**
 * React Native does not collapse margins, so two neighbouring square cells stand twice
 * PACK_CELL_MARGIN apart. The title is pinned to both side edges so that centring works across the
 * whole cell, 5 above its bottom.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1 },
  wideCell: { marginBottom: 10 },
  squareCell: { margin: PACK_CELL_MARGIN },
  fill: { width: '100%', height: '100%' },
  gradient: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  packTitle: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    right: 0,
    color: colors.textColor,
    fontSize: 15,
    textAlign: 'center',
  },
  notice: { width: '100%', backgroundColor: colors.noticeColor, padding: 10, paddingBottom: 5 },
  noticeText: { color: colors.dimTextColor, fontSize: 14, textAlign: 'center' },
});
