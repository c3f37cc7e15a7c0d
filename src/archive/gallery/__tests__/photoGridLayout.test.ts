/*
 * Checks the layout rules as plain functions, without rendering. `page` makes a group,
 * `buildPhotoCells` turns it into cells that know their flat index, and `tileLayout` or
 * `listLayout` arranges those cells in sized lines for a given window width. The remaining tests
 * cover the viewer's parameters, the badge, the overlay text and the display switch.
 */
import {
  buildPhotoCells,
  defaultPortraitSize,
  listLayout,
  photoDetailsParams,
  showsPackageBadge,
  tileLayout,
  toggledRenderMode,
} from '../photoGridLayout';
import { shouldDrawOverlay } from '../../../widgets/overlayLook';
import type { PhotoPage } from '../types';

/** A page from a pattern such as "PLLP": P portrait, L landscape. */
function page(pattern: string, firstId = 0): PhotoPage {
  return {
    items: [...pattern].map((o, i) => ({
      id: firstId + i,
      image: `p${firstId + i}.jpg`,
      portrate: o === 'P' ? 1 : 0,
    })),
  };
}

const W = 360;

describe('tile layout', () => {
  test('pairs a page in order by orientation', () => {
    const lines = tileLayout(buildPhotoCells(page('PLLLPPLPLL'), 0, 10), W);
    expect(lines.map((l) => l.kind)).toEqual(['PL', 'LL', 'PP', 'LP', 'LL']);
    // Flattening the lines gives the ids back in their first order, so pairing neither moves,
    // drops nor repeats a photo.
    expect(lines.flatMap((l) => l.cells.map((c) => c.cell.data.id))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  test('seven landscapes give three pairs and one full-width cell', () => {
    const lines = tileLayout(buildPhotoCells(page('LLLLLLL'), 0, 10), W);
    expect(lines.map((l) => l.kind)).toEqual(['LL', 'LL', 'LL', 'L']);
    // The seventh landscape has no partner and takes the full 355. A portrait left alone keeps the
    // 175 of a pair, as the sizes test shows.
    expect(lines[3].cells[0].size).toEqual({ width: 355, height: 240 });
  });

  test('sizes at a window 360 wide', () => {
    expect(defaultPortraitSize(W)).toEqual({ dw: 107.5, dh: 161 });
    const sizes = (pattern: string) =>
      tileLayout(buildPhotoCells(page(pattern), 0, 10), W).map((l) => l.cells.map((c) => c.size));
    // A landscape beside a portrait takes the portrait's height of 161 and the rest of the line:
    // 350 - 107.5 = 242.5.
    expect(sizes('PLLP')).toEqual([
      [
        { width: 107.5, height: 161 },
        { width: 242.5, height: 161 },
      ],
      [
        { width: 242.5, height: 161 },
        { width: 107.5, height: 161 },
      ],
    ]);
    expect(sizes('LL')[0][0]).toEqual({ width: 175, height: 117 });
    expect(sizes('PP')[0][1]).toEqual({ width: 175, height: 263 });
    expect(sizes('P')[0][0]).toEqual({ width: 175, height: 263 });
  });
});

test('list layout: one photo a line at the full width', () => {
  const lines = listLayout(buildPhotoCells(page('LP'), 0, 10), W);
  expect(lines.map((l) => [l.kind, l.cells[0].size])).toEqual([
    ['L', { width: 355, height: 240 }],
    ['P', { width: 355, height: 540 }],
  ]);
});

test('the fourth photo of the third group has flat index 23, and the viewer gets every group', () => {
  const groups = [page('LLLLLLLLLL', 0), page('LLLLLLLLLL', 10), page('LPLPL', 20)];
  // Group 2 at 10 photos a group, position 3: 2 * 10 + 3 = 23. "LPLPL" has a P there, so
  // `portrait` is true.
  const cell = buildPhotoCells(groups[2], 2, 10)[3];
  expect(cell.data.id).toBe(23);
  expect(photoDetailsParams(groups, cell)).toEqual({ data: groups, selectedIndex: 23, portrait: true });
});

// The list's length does not matter, only whether there is one.
test.each([
  [[], true],
  [[{ size: 'swm', title: 'اصلی' }], true],
  [null, false],
])('package badge for %j: %s', (packageDownload, shown) => {
  expect(showsPackageBadge(packageDownload)).toBe(shown);
});

test.each([
  [null, false],
  ['', false],
  ['  \n ', false],
  ['© زنتیرو', true],
])('overlay text %j is drawn: %s', (text, drawn) => {
  expect(shouldDrawOverlay(text)).toBe(drawn);
});

// The result depends on the mode passed in, and `stored` is text, '1' for tiles and '0' for the
// list.
test.each([
  [true, { tile: false, stored: '0' }],
  [false, { tile: true, stored: '1' }],
])('the display switch over tiles=%s shows and stores the other mode', (shown, next) => {
  expect(toggledRenderMode(shown)).toEqual(next);
});
