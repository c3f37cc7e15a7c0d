/*
 * Guards the pairs of native and browser modules in two steps. The type checker compares the
 * exported names of each pair listed in TWINS, and the test at the end compares that list with the
 * files on disk, so a new pair cannot be left out unnoticed. The imports inside TWINS are types
 * only: running the test loads none of those modules, and each entry is just the value true. A
 * difference in names therefore shows up when types are checked, not when the test runs. Names
 * exported only as types, such as AlertButton, are not part of the comparison.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// A module with a `.web` twin is replaced by it in the browser build: both must export the same
// names, or an import that compiles against one fails at run time on the other platform.

/** `true` when both modules export the same names; otherwise the names only one of them has. */
type SameNames<Native, Web> = [Exclude<keyof Native, keyof Web>, Exclude<keyof Web, keyof Native>] extends [
  never,
  never,
]
  ? true
  : { onlyNative: Exclude<keyof Native, keyof Web>; onlyWeb: Exclude<keyof Web, keyof Native> };

// Every twin pair, by its path under src/: a pair whose names differ does not compile.
const TWINS = {
  'archive/gallery/PhotoGridCell': true satisfies SameNames<
    typeof import('../../../archive/gallery/PhotoGridCell'),
    typeof import('../../../archive/gallery/PhotoGridCell.web')
  >,
  'widgets/TextOverlay': true satisfies SameNames<
    typeof import('../../../widgets/TextOverlay'),
    typeof import('../../../widgets/TextOverlay.web')
  >,
  'core/platform/AlertHost': true satisfies SameNames<
    typeof import('../AlertHost'),
    typeof import('../AlertHost.web')
  >,
  'core/platform/FittedLine': true satisfies SameNames<
    typeof import('../FittedLine'),
    typeof import('../FittedLine.web')
  >,
  'core/platform/tabInView': true satisfies SameNames<
    typeof import('../tabInView'),
    typeof import('../tabInView.web')
  >,
  'core/platform/appColumn': true satisfies SameNames<
    typeof import('../appColumn'),
    typeof import('../appColumn.web')
  >,
  'core/platform/reach': true satisfies SameNames<typeof import('../reach'), typeof import('../reach.web')>,
  'core/platform/focusRing': true satisfies SameNames<
    typeof import('../focusRing'),
    typeof import('../focusRing.web')
  >,
  'core/platform/RemotePicture': true satisfies SameNames<
    typeof import('../RemotePicture'),
    typeof import('../RemotePicture.web')
  >,
  'core/platform/appLinks': true satisfies SameNames<
    typeof import('../appLinks'),
    typeof import('../appLinks.web')
  >,
  'core/platform/connection': true satisfies SameNames<
    typeof import('../connection'),
    typeof import('../connection.web')
  >,
  'core/platform/resourceAddress': true satisfies SameNames<
    typeof import('../resourceAddress'),
    typeof import('../resourceAddress.web')
  >,
  'core/platform/VerticalShade': true satisfies SameNames<
    typeof import('../VerticalShade'),
    typeof import('../VerticalShade.web')
  >,
  'core/platform/WebView': true satisfies SameNames<
    typeof import('../WebView'),
    typeof import('../WebView.web')
  >,
  'core/platform/alert': true satisfies SameNames<typeof import('../alert'), typeof import('../alert.web')>,
  'core/platform/analytics': true satisfies SameNames<
    typeof import('../analytics'),
    typeof import('../analytics.web')
  >,
  'core/platform/browserHistory': true satisfies SameNames<
    typeof import('../browserHistory'),
    typeof import('../browserHistory.web')
  >,
  'core/platform/deviceInfo': true satisfies SameNames<
    typeof import('../deviceInfo'),
    typeof import('../deviceInfo.web')
  >,
  'core/platform/fontLoading': true satisfies SameNames<
    typeof import('../fontLoading'),
    typeof import('../fontLoading.web')
  >,
  'core/platform/iconSet': true satisfies SameNames<
    typeof import('../iconSet'),
    typeof import('../iconSet.web')
  >,
  'core/platform/httpTransport': true satisfies SameNames<
    typeof import('../httpTransport'),
    typeof import('../httpTransport.web')
  >,
  'core/platform/pager': true satisfies SameNames<typeof import('../pager'), typeof import('../pager.web')>,
  'core/platform/permissions': true satisfies SameNames<
    typeof import('../permissions'),
    typeof import('../permissions.web')
  >,
  'core/platform/photoLibrary': true satisfies SameNames<
    typeof import('../photoLibrary'),
    typeof import('../photoLibrary.web')
  >,
  'core/platform/push': true satisfies SameNames<typeof import('../push'), typeof import('../push.web')>,
  'core/platform/restart': true satisfies SameNames<
    typeof import('../restart'),
    typeof import('../restart.web')
  >,
  'core/platform/rtl': true satisfies SameNames<typeof import('../rtl'), typeof import('../rtl.web')>,
  'core/platform/secureStore': true satisfies SameNames<
    typeof import('../secureStore'),
    typeof import('../secureStore.web')
  >,
  'startup/signin/CountryFlag': true satisfies SameNames<
    typeof import('../../../startup/signin/CountryFlag'),
    typeof import('../../../startup/signin/CountryFlag.web')
  >,
};

// @ts-expect-error The check fails on modules whose names differ.
void (true satisfies SameNames<{ shared: 1; nativeOnly: 1 }, { shared: 1 }>);

/**
 * Three levels up from src/core/platform/__tests__ is src, the folder the keys of TWINS are
 * relative to.
 */
const SRC = join(__dirname, '..', '..', '..');

// Adding, moving or removing a .web file under src means changing its entry in TWINS too, or this
// test fails.
test('every twin under src/ is in the type check above', () => {
  // The listing gives paths relative to src with the system's own separator. Backslashes are
  // turned into slashes first, because the __tests__/ filter and the keys of TWINS are written
  // with slashes. Cutting the ending then leaves the key: core\platform\alert.web.ts becomes
  // core/platform/alert.web.ts and ends as core/platform/alert.
  const twins = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .map((path) => path.split('\\').join('/'))
    .filter((path) => /\.web\.tsx?$/.test(path) && !path.includes('__tests__/'))
    .map((path) => path.replace(/\.web\.tsx?$/, ''))
    .sort();
  // Both sides are sorted, so entries may stand in TWINS in whatever order. Equality works both
  // ways: a twin on disk without an entry fails, and so does an entry whose .web file is gone.
  expect(Object.keys(TWINS).sort()).toEqual(twins);
});
