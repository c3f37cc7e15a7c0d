// The compiler is the proof here: `tsc --noEmit` checks this file with the rest of the tree, so
// every line marked `@ts-expect-error` must fail to compile (or the directive itself fails), and
// every other line must compile. Jest then runs the pushes that compile on a recording navigation.

import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { sharedScreens } from '../../../app/sharedScreens';
import { chargeScreens, siteScreens } from '../../../app/stacks';
import { rootScreens } from '../../../startup/RootStack';
import type { ScreenEntry, SharedScreenEntry } from '../../../widgets/screens/screenTable';
import { resetTo } from '../../resetTo';
import {
  ChargeRoutes,
  PlayerRoutes,
  RootRoutes,
  SharedRoutes,
  SiteRoutes,
  TabRoutes,
  type ChargeRouteName,
  type MoreRouteName,
  type PlayerRouteName,
  type RootRouteName,
  type SharedRouteName,
  type SiteRouteName,
  type TabRouteName,
  type WalletRouteName,
} from '../../routes';
import type {
  ChargeTabParams,
  CommonNavigatorParams,
  Destination,
  MoreTabParams,
  PlayerTabParams,
  RootStackParams,
  SiteTabParams,
  TabParams,
  WalletTabParams,
} from '../paramLists';
import type { GalleryOptions, SearchPersonParams } from '../routeParams';
import type {
  ChargeScreenProps,
  CommonNavigation,
  CommonScreenProps,
  RootNavigation,
  SiteScreenProps,
} from '../screenProps';

/** Compiles only when A and B are the same type. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const same = <T extends true>(): T | undefined => undefined;

// Each param list names exactly the routes of its constants, own routes before the shared ones.
same<Same<keyof RootStackParams, RootRouteName>>();
same<Same<keyof TabParams, TabRouteName>>();
same<Same<keyof CommonNavigatorParams, SharedRouteName>>();
same<Same<keyof SiteTabParams, SiteRouteName | SharedRouteName>>();
same<Same<keyof PlayerTabParams, PlayerRouteName | SharedRouteName>>();
same<Same<keyof WalletTabParams, WalletRouteName | SharedRouteName>>();
same<Same<keyof ChargeTabParams, ChargeRouteName | SharedRouteName>>();
same<Same<keyof MoreTabParams, MoreRouteName | SharedRouteName>>();

const photoPage = { items: [{ id: 7, image: 'https://photos.test/7.jpg' }] };
const team = { id: 3, title: 'تیم' };

/** Pushes from a shared screen that compile, in the order the test expects them. */
function pushesThatCompile(navigation: Pick<CommonNavigation, 'push'>) {
  navigation.push(SharedRoutes.Search);
  navigation.push(SharedRoutes.searchPerson, { title: 'جستجو', together: false });
  // A route that can be opened without params may be pushed without them.
  navigation.push(SharedRoutes.searchTeamsSelectItems);
  navigation.push(SharedRoutes.searchTeamsList, {
    selectedFirstTeam: team,
    selectedSecondTeam: null,
    title: 'بازی‌ها',
  });
  navigation.push(SharedRoutes.gallery, { filter: true, url: 'search/cf/13', title: 'فیلتر' });
  navigation.push(SharedRoutes.photoDetails, { data: [photoPage], selectedIndex: 0, portrait: false });
}

function pushesThatDoNotCompile(navigation: CommonNavigation<'gallery'>) {
  // @ts-expect-error a route name no navigator has
  navigation.push('galery', { title: 'x' });
  // @ts-expect-error a route of the Player tab's own, which a shared screen's stack may lack
  navigation.push(PlayerRoutes.PlayerRelativeGallery);
  // @ts-expect-error params of the wrong shape
  navigation.push(SharedRoutes.searchPerson, { title: 1, together: false });
  // @ts-expect-error a param the route does not take
  navigation.push(SharedRoutes.gallery, { selectedIndex: 3 });
  // @ts-expect-error missing params of a route that needs them
  navigation.push(SharedRoutes.photoDetails);
  // @ts-expect-error params missing one that is needed
  navigation.push(SharedRoutes.photoDetails, { data: [photoPage], portrait: true });
  // @ts-expect-error params given to a route that takes none
  navigation.push(SharedRoutes.Search, { title: 'x' });
  // @ts-expect-error the whole state holds the tab's own routes too, so a shared screen has none
  navigation.getState();
}

function screenReads(
  { route }: CommonScreenProps<'searchPerson'>,
  search: CommonScreenProps<'Search'>,
  home: SiteScreenProps<'myPhotos'>,
) {
  const params: SearchPersonParams = route.params;
  // @ts-expect-error the search menu is opened without params
  const none: string = search.route.params.title;
  // A tab's own screen pushes the shared screens and its tab's own.
  home.navigation.push(SiteRoutes.myPhotos);
  home.navigation.push(SharedRoutes.Search);
  // @ts-expect-error a route of another tab
  home.navigation.push(PlayerRoutes.PlayerGallery);
  return [params, none];
}

function resets(root: RootNavigation<'Splash'>, dispatcher: { dispatch: NavigationProp<never>['dispatch'] }) {
  resetTo(root, RootRoutes.login);
  resetTo(root, RootRoutes.choosePlayer, { showAlert: true });
  // A navigation known only by its dispatch is reset with the param list named.
  resetTo<RootStackParams>(dispatcher, RootRoutes.Splash);
  // @ts-expect-error a route of the tabs, which the root stack lacks
  resetTo(root, SharedRoutes.gallery, {});
  // @ts-expect-error missing params
  resetTo(root, RootRoutes.choosePlayer);
  // @ts-expect-error params of the wrong shape
  resetTo(root, RootRoutes.verifyCode, { mobile: 989120000000 });
  // @ts-expect-error without the param list a bare dispatch checks nothing, so it is refused
  resetTo(dispatcher, RootRoutes.Splash);
}

function tabs(navigation: NavigationProp<TabParams>) {
  navigation.navigate(TabRoutes.Charge);
  navigation.navigate(TabRoutes.Charge, { screen: ChargeRoutes.Discount, params: { showHeader: true } });
  // @ts-expect-error a screen of another tab's stack
  navigation.navigate(TabRoutes.Site, { screen: PlayerRoutes.PlayerGallery });
}

function tables() {
  const searchMenu = (_: CommonScreenProps<'Search'>) => null;
  const personSearch = (_: CommonScreenProps<'searchPerson'>) => null;
  // The Site stack's props: its whole state, which in another tab's stack would be another.
  const siteSearch = (_: NativeStackScreenProps<SiteTabParams, 'Search'>) => null;
  const shared: SharedScreenEntry[] = [{ name: SharedRoutes.Search, component: searchMenu }];
  // The real tables: the shared screens fit every tab's stack.
  const site: readonly ScreenEntry<SiteTabParams>[] = [...siteScreens, ...sharedScreens];
  const charge: readonly ScreenEntry<ChargeTabParams>[] = [...chargeScreens, ...sharedScreens];
  const root: readonly ScreenEntry<RootStackParams>[] = rootScreens;
  // @ts-expect-error a component that reads another route's params
  const mismatched: SharedScreenEntry = { name: SharedRoutes.gallery, component: personSearch };
  // @ts-expect-error a screen that takes one tab's stack in the shared table, which every tab registers
  const oneTabInShared: SharedScreenEntry = { name: SharedRoutes.Search, component: siteSearch };
  // @ts-expect-error a shared screen in the root stack, which has no such route
  const sharedInRoot: readonly ScreenEntry<RootStackParams>[] = sharedScreens;
  const discount = (_: ChargeScreenProps<'Discount'>) => null;
  const badStart: ScreenEntry<ChargeTabParams> = {
    name: ChargeRoutes.Discount,
    component: discount,
    // @ts-expect-error initial params of the wrong shape
    initialParams: { showHeader: 1 },
  };
  return [shared, site, charge, root, mismatched, oneTabInShared, sharedInRoot, badStart];
}

function destinations() {
  const gallery: Destination<CommonNavigatorParams> = {
    name: SharedRoutes.gallery,
    params: { title: 'گالری' },
  };
  // @ts-expect-error a route and the params of another
  const crossed: Destination<CommonNavigatorParams> = { name: SharedRoutes.Search, params: { title: 'x' } };
  const options: GalleryOptions = { title: 'x' };
  // @ts-expect-error a route that needs params, without them
  const bare: Destination<CommonNavigatorParams> = { name: SharedRoutes.gallery };
  return [gallery, crossed, options, bare];
}

// Kept for the compiler; the negative lines are never run.
void [pushesThatDoNotCompile, screenReads, resets, tabs, tables, destinations];

test('the pushes that compile reach the navigation with their routes and params', () => {
  const navigation = { push: jest.fn() };
  pushesThatCompile(navigation);
  expect(navigation.push.mock.calls.map(([name]) => name)).toEqual([
    SharedRoutes.Search,
    SharedRoutes.searchPerson,
    SharedRoutes.searchTeamsSelectItems,
    SharedRoutes.searchTeamsList,
    SharedRoutes.gallery,
    SharedRoutes.photoDetails,
  ]);
  expect(navigation.push.mock.calls[5][1]).toEqual({ data: [photoPage], selectedIndex: 0, portrait: false });
});
