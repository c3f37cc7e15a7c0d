/*
 * Mounts the real tab bar and its stacks, then checks which route has focus, what each stack
 * registers, and when a tab keeps or resets its history. `renderTabs` attaches the tree to one
 * module-level container ref, so `currentRoute` has an answer only after it has run. Probes take
 * the place of the screens: the tests push routes through a probe's own `navigation` and change
 * the followed person through `probedContext`. Probe records and the timer mode are reset around
 * each test, since both would otherwise carry over.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PlayerRecord } from '../../core/records';
import {
  ChargeRoutes,
  MoreRoutes,
  PlayerRoutes,
  SharedRoutes,
  SiteRoutes,
  TabRoutes,
  WalletRoutes,
} from '../../core/routes';
import { renderInApp } from '../../testing/renderInApp';
import { MainTabs } from '../MainTabs';
import { sharedScreens } from '../sharedScreens';
import {
  probeOf,
  probedContext,
  resetProbes,
  scrollToTopCalls,
  withProbes,
} from '../../widgets/screens/testing/probeScreens';
import { TAB_LABEL_CHARGE, TAB_LABEL_MORE, TAB_LABEL_SITE, TAB_LABEL_WALLET } from '../texts';

// The navigators are real; only the screens they mount are stand-ins.
jest.mock('../../widgets/screens/screenTable', () => {
  // Jest hoists this mock above the imports, so the factory requires what it needs itself instead
  // of using the imported names.
  const actual = jest.requireActual('../../widgets/screens/screenTable');
  const { withProbes: probed } = jest.requireActual('../../widgets/screens/testing/probeScreens');
  return {
    ...actual,
    // The stacks turn their tables into screens through this one export, so wrapping it puts
    // probes into all five; the other exports stay as they are.
    renderScreens: (Stack: unknown, entries: never[]) => actual.renderScreens(Stack, probed(entries)),
  };
});
void withProbes;

/**
 * Makes queries match elements hidden from accessibility too. For the checks that something is
 * gone this is stricter: a hidden leftover also fails them.
 */
const all = { includeHiddenElements: true };
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function renderTabs(player?: PlayerRecord) {
  return renderInApp(
    <NavigationContainer ref={navigation}>
      <MainTabs />
    </NavigationContainer>,
    { player, authenticated: true },
  );
}

/**
 * The container answers with the deepest focused route, so this is the screen inside a stack, not
 * the tab that holds it.
 */
function currentRoute() {
  return navigation.getCurrentRoute()?.name;
}

/**
 * An image source may be one object or an array; wrapping it and flattening gives the first source
 * either way. With no avatar drawn, `getAllByTestId` throws, so undefined only means a source
 * without a `uri`.
 */
function avatarUri(): string | undefined {
  const [source] = [screen.getAllByTestId('player-tab-avatar', all)[0].props.source].flat();
  return source?.uri;
}

function pressTab(name: string) {
  fireEvent.press(screen.getByTestId(`tab-${name}`, all));
}

// The scroll-to-top listener acts on the next animation frame.
function nextFrame() {
  // Runs the callbacks already queued, but not those they queue in turn; `act` applies the state
  // changes they cause before the next expectation.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

const PERSON: PlayerRecord = { id: '7', title: 'مینا سپهری', avatar: 'https://img.example/7.jpg' };

// The fake clock must be in place before rendering, or a requested frame would go to the real one
// and `nextFrame` could not run it.
beforeEach(() => {
  jest.useFakeTimers();
  resetProbes();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Written out instead of taken from `sharedScreens`, so that a screen dropped or moved there fails
 * the stack test, which compares order as well.
 */
const SHARED = [
  SharedRoutes.Search,
  SharedRoutes.searchPerson,
  SharedRoutes.searchTeamsSelectItems,
  SharedRoutes.searchTeamsList,
  SharedRoutes.gallery,
  SharedRoutes.galleryPack,
  SharedRoutes.photoDetails,
  SharedRoutes.buyPhoto,
  SharedRoutes.teamGallery,
  SharedRoutes.searchPersonResult,
];

// The pattern is anchored at the start, so ids such as `player-tab-icon` do not count as tabs. The
// second label is the person's title, not a fixed text.
test('five tabs in order with their labels; the Site tab is focused', () => {
  renderTabs(PERSON);
  const tabs = screen.getAllByTestId(/^tab-/, all).map((tab) => tab.props.testID);
  expect(tabs).toEqual(['tab-Site', 'tab-Player', 'tab-Wallet', 'tab-Charge', 'tab-More']);
  const labels = [TAB_LABEL_SITE, PERSON.title, TAB_LABEL_WALLET, TAB_LABEL_CHARGE, TAB_LABEL_MORE];
  labels.forEach((label, i) => {
    expect(within(screen.getByTestId(tabs[i], all)).getByText(label, all)).toBeTruthy();
  });
  expect(currentRoute()).toBe(SiteRoutes.myPhotos);
});

// `Object.values` follows declaration order, so these rows also require each route object to list
// its names in the order of the tab's screen table.
test.each([
  { tab: TabRoutes.Site, first: SiteRoutes.myPhotos, own: [SiteRoutes.myPhotos] },
  { tab: TabRoutes.Player, first: PlayerRoutes.PlayerGallery, own: Object.values(PlayerRoutes) },
  { tab: TabRoutes.Wallet, first: WalletRoutes.ChargeWallet, own: Object.values(WalletRoutes) },
  { tab: TabRoutes.Charge, first: ChargeRoutes.Discount, own: Object.values(ChargeRoutes) },
  { tab: TabRoutes.More, first: MoreRoutes.More, own: Object.values(MoreRoutes) },
])(
  'the $tab stack starts at $first and holds its own screens, then the shared ones',
  ({ tab, first, own }) => {
    renderTabs(PERSON);
    pressTab(tab);
    expect(currentRoute()).toBe(first);
    expect(probeOf(first).routeNames).toEqual([...own, ...SHARED]);
  },
);

test('no swipe gesture of a stack acts on the photo viewer', () => {
  expect(sharedScreens.find((entry) => entry.name === SharedRoutes.photoDetails)?.options).toMatchObject({
    gestureEnabled: false,
  });
});

test('the Charge stack starts its packages screen with showHeader', () => {
  renderTabs(PERSON);
  pressTab(TabRoutes.Charge);
  expect(navigation.getCurrentRoute()?.params).toEqual({ showHeader: true });
});

// Site and Wallet each get one pushed screen, and the `title` param shows that the route comes
// back with its params, not just by name.
test('each tab keeps its own history while another tab is chosen', () => {
  renderTabs(PERSON);
  act(() => probeOf(SiteRoutes.myPhotos).navigation.navigate(SharedRoutes.gallery, { title: 'site' }));
  expect(currentRoute()).toBe(SharedRoutes.gallery);

  pressTab(TabRoutes.Wallet);
  act(() => probeOf(WalletRoutes.ChargeWallet).navigation.navigate(SharedRoutes.buyPhoto));
  expect(currentRoute()).toBe(SharedRoutes.buyPhoto);

  pressTab(TabRoutes.Site);
  expect(currentRoute()).toBe(SharedRoutes.gallery);
  expect(navigation.getCurrentRoute()?.params).toEqual({ title: 'site' });
  pressTab(TabRoutes.Wallet);
  expect(currentRoute()).toBe(SharedRoutes.buyPhoto);
  // The shared screen opened inside the Wallet stack, behind its own first screen.
  pressTab(TabRoutes.Player);
  // The Player stack registers `buyPhoto` and `gallery` too; still standing at its root shows that
  // neither push reached it.
  expect(currentRoute()).toBe(PlayerRoutes.PlayerGallery);
});

// The More stack has no route named after the Charge tab, so the action passes up to the tab
// navigator. It names no inner screen, which leaves the Charge stack on `playersInPackage`.
test('navigating to the Charge tab from another tab finds its stack as it was', () => {
  renderTabs(PERSON);
  pressTab(TabRoutes.Charge);
  act(() =>
    probeOf(ChargeRoutes.Discount).navigation.navigate(ChargeRoutes.playersInPackage, { modal: false }),
  );
  pressTab(TabRoutes.More);
  act(() => probeOf(MoreRoutes.More).navigation.navigate(TabRoutes.Charge));
  expect(currentRoute()).toBe(ChargeRoutes.playersInPackage);
});

describe('second press on the focused tab', () => {
  // The frame is run after the first press as well; without that, the empty list would only show
  // that the listener had not had its turn yet.
  test('scrolls the first screen to the top; a first press does not', () => {
    renderTabs(PERSON);
    pressTab(TabRoutes.Wallet);
    nextFrame();
    expect(scrollToTopCalls).toEqual([]);
    pressTab(TabRoutes.Wallet);
    nextFrame();
    expect(scrollToTopCalls).toEqual([WalletRoutes.ChargeWallet]);
  });

  // Site has focus from the start, so a single press counts as the second one. It takes the stack
  // from `photoDetails` past `gallery` to `myPhotos` without a scroll.
  test('returns a deeper stack to its first screen', () => {
    renderTabs(PERSON);
    act(() => probeOf(SiteRoutes.myPhotos).navigation.navigate(SharedRoutes.gallery));
    act(() => probeOf(SharedRoutes.gallery).navigation.navigate(SharedRoutes.photoDetails));
    pressTab(TabRoutes.Site);
    nextFrame();
    expect(currentRoute()).toBe(SiteRoutes.myPhotos);
    expect(scrollToTopCalls).toEqual([]);
  });
});

describe('Player tab', () => {
  test('shows the person of the context and follows setPlayer at once', () => {
    renderTabs(PERSON);
    expect(screen.getAllByText(PERSON.title, all).length).toBeGreaterThan(0);
    expect(avatarUri()).toBe(PERSON.avatar);

    const next = { id: '9', title: 'کاوه رستمی', avatar: 'https://img.example/9.jpg' };
    act(() => probedContext().setPlayer(next));
    expect(screen.queryAllByText(PERSON.title, all)).toHaveLength(0);
    expect(screen.getAllByText(next.title, all).length).toBeGreaterThan(0);
    expect(avatarUri()).toBe(next.avatar);
  });

  // An absent person and an empty `avatar` string must both lead to the icon without an image;
  // only the second case still has a title to announce.
  test.each([
    { case: 'no person', player: undefined },
    { case: 'a person without a picture', player: { id: '3', title: 'بی‌تصویر', avatar: '' } },
  ])('with $case the icon is an empty bordered circle', ({ player }) => {
    renderTabs(player);
    expect(screen.getAllByTestId('player-tab-icon', all).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('player-tab-avatar', all)).toHaveLength(0);
    const label = screen.getByTestId('tab-Player', all);
    expect(label.props.accessibilityLabel ?? '').toBe(player?.title ?? '');
  });
});
