/*
 * Checks the helpers of the pack screen: request path, cell geometry, and the params with which a
 * pack opens its photo list.
 */
import {
  galleryPackPath,
  PACK_CELL_MARGIN,
  packCellSize,
  packColumns,
  packGalleryParams,
  packSquareSide,
} from '../galleryPack';
import type { GalleryPackRecord } from '../types';

// The player's id enters the path in one of the cases, `home` without the filter menu; in the
// others the 9 passed in is ignored.
test.each([
  [{ home: true }, 'gallerypack/gallery_id/57/player_id/9'],
  [{ home: true, showFilterMyPicturesMenu: true }, 'gallerypack/gallery_id/57'],
  [{}, 'gallerypack/gallery_id/57'],
])('packs of gallery 57 for %j', (options, path) => {
  expect(galleryPackPath(57, options, 9)).toBe(path);
});

// Three columns at 360 give 360 / 3 - 2 = 118, a margin of 1 being taken from each side.
test.each([
  [5, 1, { width: 360, height: 201 }],
  [6, 3, { width: 118, height: 118 }],
])('%i packs at a window 360 wide: %i columns', (count, columns, size) => {
  expect(packColumns(count)).toBe(columns);
  expect(packCellSize(packColumns(count), 360, packSquareSide(360))).toEqual(size);
});

// Compared as close, not equal, because a width such as 1024 has no exact third.
test.each([360, 375, 411, 1024])('three square cells and their margins fill a window %i wide', (width) => {
  expect(3 * (packSquareSide(width) + 2 * PACK_CELL_MARGIN)).toBeCloseTo(width, 9);
});

const pack: GalleryPackRecord = {
  image: 'c.jpg',
  title: 'بسته ۲',
  row: 10,
  page: 5,
  total: 50,
  order_by: 'takepic_date',
  sort_order: 'asc',
};
const galleryParams = { title: 'گالری', data: { id: 57 }, tournament: true };
const apiParams = { row: 10, page: 5, total: 50, order: 'takepic_date', sort: 'asc', packTitle: 'بسته ۲' };

// The strict comparison also fails on a key that is present but undefined, so the null option must
// be left out altogether.
test.each([
  ['a route', {}, { ...galleryParams, apiParams }],
  [
    'a tab page',
    { component: true, gallery: true, showFilterMyPicturesMenu: null },
    { ...galleryParams, apiParams, component: true, gallery: true },
  ],
])('a pack of %s opens its stretch of the gallery', (_case, own, params) => {
  expect(packGalleryParams(galleryParams, pack, own)).toStrictEqual(params);
});
