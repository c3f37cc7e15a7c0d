/*
 * Renders grid rows, the text overlay and the display switch, and checks what reaches the screen:
 * sizes, badges, button names and navigation. `page` builds the group a row draws, cells are found
 * by test ids that end in the photo's id, and taps are read from the `push` mock. The window size
 * and `Globals` are shared by the tests, so the hooks reset the size, the mock and the overlay
 * text; a test that needs another global value sets it before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Globals } from '../../../core/Globals';
import { getItem, removeItem } from '../../../core/platform/storage';
import { SharedRoutes } from '../../../core/routes';
import { STORAGE_KEYS } from '../../../core/storage/keys';
import { GalleryPageRow } from '../GalleryPageRow';
import { GalleryRenderModeButton } from '../GalleryRenderModeButton';
import { TextOverlay } from '../../../widgets/TextOverlay';
import type { PhotoPage, PhotoPost } from '../types';

/** A page from a pattern such as "PLLP": P portrait, L landscape. */
function page(pattern: string, firstId = 0, extra: Partial<PhotoPost>[] = []): PhotoPage {
  // `portrate` comes as the text '1' or the number 0, so both forms are exercised. `extra[i]` is
  // spread last and overrides the defaults; a photo without an entry keeps them.
  return {
    items: [...pattern].map((o, i) => ({
      id: firstId + i,
      image: `http://127.0.0.1/p${firstId + i}.svg`,
      portrate: o === 'P' ? '1' : 0,
      package_download: null,
      ...extra[i],
    })),
  };
}

/**
 * `flatten` merges a style given as a list, and only the two sizes are kept, so other style
 * properties do not affect the comparison.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

let navigation: { push: jest.Mock };

beforeEach(() => {
  navigation = { push: jest.fn() };
  Globals.textOverlay = '';
  // The sizes expected below hold for this width only. Lines of two add up to 350, as 107.5 +
  // 242.5 or 175 + 175, and a photo alone in the list layout takes 355.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
});

afterEach(() => jest.restoreAllMocks());

describe('GalleryPageRow', () => {
  test('draws the tile lines of a page with the sizes of a window 360 wide', () => {
    const item = page('PLLLPPLPLL');
    render(
      <GalleryPageRow item={item} data={[item]} rowIndex={0} countInRow={10} tile navigation={navigation} />,
    );
    // Matches come in tree order, so the comparison checks the order of the lines as well as their
    // kinds.
    const lines = screen.getAllByTestId(/^photo-line-/).map((line) => line.props.testID);
    expect(lines).toEqual(['PL', 'LL', 'PP', 'LP', 'LL'].map((kind) => `photo-line-${kind}`));
    expect([sizeOf('photo-0'), sizeOf('photo-1')]).toEqual([
      { width: 107.5, height: 161 },
      { width: 242.5, height: 161 },
    ]);
    expect(sizeOf('photo-2')).toEqual({ width: 175, height: 117 });
    expect(sizeOf('photo-4')).toEqual({ width: 175, height: 263 });
  });

  test('the list layout draws one photo a line', () => {
    const item = page('LP');
    render(
      <GalleryPageRow
        item={item}
        data={[item]}
        rowIndex={0}
        countInRow={10}
        tile={false}
        navigation={navigation}
      />,
    );
    expect(screen.getAllByTestId(/^photo-line-/).map((line) => line.props.testID)).toEqual([
      'photo-line-L',
      'photo-line-P',
    ]);
    expect([sizeOf('photo-0'), sizeOf('photo-1')]).toEqual([
      { width: 355, height: 240 },
      { width: 355, height: 540 },
    ]);
  });

  test('a tap pushes the viewer with every group and the flat index', () => {
    // The ids continue from group to group, so a photo's id equals its flat index: photo 23 is the
    // fourth of the third group, 2 * 10 + 3. It is the P of "LLLPL", hence `portrait: true`.
    const groups = [page('LLLLLLLLLL', 0), page('LLLLLLLLLL', 10), page('LLLPL', 20)];
    render(
      <GalleryPageRow
        item={groups[2]}
        data={() => groups}
        rowIndex={2}
        countInRow={10}
        tile
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByTestId('photo-23'));
    expect(navigation.push).toHaveBeenCalledWith(SharedRoutes.photoDetails, {
      data: groups,
      selectedIndex: 23,
      portrait: true,
    });
  });

  test('the package badge marks a photo offered with no size listed, not one in no package', () => {
    // An empty list still means the photo is in a package; only the null entry goes without a
    // badge.
    const item = page('LL', 0, [{ package_download: [] }, { package_download: null }]);
    render(
      <GalleryPageRow item={item} data={[item]} rowIndex={0} countInRow={10} tile navigation={navigation} />,
    );
    expect(screen.getByTestId('photo-badge-0')).toBeTruthy();
    expect(screen.queryByTestId('photo-badge-1')).toBeNull();
  });

  // A text of blanks counts as no text, so the first row expects no overlay at all.
  test.each([
    ['   ', 0],
    ['© زنتیرو', 3],
  ])('the overlay text %j is drawn on %i thumbnails of three', (text, count) => {
    Globals.textOverlay = text;
    const item = page('LLL');
    render(
      <GalleryPageRow item={item} data={[item]} rowIndex={0} countInRow={10} tile navigation={navigation} />,
    );
    expect(screen.queryAllByTestId('text-overlay')).toHaveLength(count);
  });

  test.each([
    ['its title', { title: 'گل اول' }, '', 'گل اول'],
    ['its place in Persian digits without a title', { title: '  ' }, '', 'عکس ۱۳'],
    ['the overlay after the title', { title: 'گل اول' }, '© زنتیرو', 'گل اول © زنتیرو'],
    ['the overlay after the place', {}, '© زنتیرو', 'عکس ۱۳ © زنتیرو'],
  ])('a photo cell is a button named by %s', (_case, post, overlay, name) => {
    Globals.textOverlay = overlay;
    const item = page('L', 12, [post]);
    // Row 1 with 12 photos a row gives the flat index 1 * 12 + 0 = 12, and places count from one:
    // 13.
    render(
      <GalleryPageRow item={item} data={[item]} rowIndex={1} countInRow={12} tile navigation={navigation} />,
    );
    // The lookup is itself the check of the name: `getByRole` throws when no button carries it.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigation.push).toHaveBeenCalledWith(SharedRoutes.photoDetails, expect.anything());
  });
});

test('TextOverlay draws nothing without a text', () => {
  Globals.textOverlay = '';
  render(<TextOverlay />);
  // Null means that not even an empty wrapper is left in the tree.
  expect(screen.toJSON()).toBeNull();
});

describe('GalleryRenderModeButton', () => {
  // Clears the key first, so the value read at the end was stored by this test's press.
  beforeEach(() => removeItem(STORAGE_KEYS.galleryRenderMode));

  test.each([
    // The app-wide flag may disagree with what an older screen shows: the shown mode decides.
    [true, true, false, '0', 'gallery-render-mode-list'],
    [true, false, false, '0', 'gallery-render-mode-list'],
    [false, true, true, '1', 'gallery-render-mode-tile'],
  ])(
    'over tiles=%s with the app-wide flag %s: flag %s, stored %j, image %s',
    async (shown, flag, nextFlag, stored, image) => {
      Globals.galleryRenderTile = flag;
      const order: string[] = [];
      // Records the flag as it stands while `onPress` runs: the caller must still see the old
      // value, and the flag changes only afterwards.
      const onPress = jest.fn(() => order.push(`onPress with flag ${Globals.galleryRenderTile}`));
      render(<GalleryRenderModeButton tile={shown} onPress={onPress} />);
      expect(screen.getByTestId(image)).toBeTruthy();
      fireEvent.press(screen.getByTestId('gallery-render-mode'));
      expect(order).toEqual([`onPress with flag ${flag}`]);
      // The second row tells the two sources apart: tiles are shown while the flag is false, and
      // flipping the flag would give true, but the result is false.
      expect(Globals.galleryRenderTile).toBe(nextFlag);
      expect(await getItem(STORAGE_KEYS.galleryRenderMode)).toBe(stored);
    },
  );
});
