import {
  Children,
  isValidElement,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  startTransition,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';

import { Globals } from '../core/Globals';
import { RemotePicture } from '../core/platform/RemotePicture';
import { useTabInView } from '../core/platform/tabInView';
import { styles as theme } from '../core/theme/styles';
import { Spinner } from './Spinner';

/** The props a page element may carry to describe its tab. */
export type AppTabPageProps = {
  title?: string;
  image?: string;
  badge?: number;
};

/** One tab: its page's position as key, and what the tab shows. */
export type AppTabRoute = {
  key: string;
  title?: string;
  image?: string;
  badge?: number;
};

export type AppTabViewProps = {
  /** The pages; their `title`, `image` and `badge` props make the tabs. */
  children?: ReactNode;
  /** The first current tab; read only when the view is created. */
  selectedTabIndex?: number;
  onIndexChange?: (index: number) => void;
  /** A scrolling bar whose tabs take their natural width. */
  scrollable?: boolean;
  /** Draw each tab's `image` beside its label. */
  showIcon?: boolean;
  /** Build a page only once it is first shown. */
  lazy?: boolean;
  /** false stops page changes by swiping. */
  swipeEnabled?: boolean;
  /**
   * Build the bar and the first page in the view's own first drawing, not in slices after it:
   * for a first screen that is waited for, where slicing costs more than it spares.
   */
  atOnce?: boolean;
};

/** Pages further than this from the current one give up their content. */
export const PAGE_REACH = 2;

function pagesOf(children: ReactNode): ReactElement<AppTabPageProps>[] {
  return Children.toArray(children).filter(isValidElement) as ReactElement<AppTabPageProps>[];
}

/** The tab list of the pages, in order. */
export function getSceneMap(pages: readonly ReactElement<AppTabPageProps>[]): AppTabRoute[] {
  return pages.map((page, position) => ({
    key: String(position),
    title: page.props.title,
    image: page.props.image,
    badge: page.props.badge,
  }));
}

/** Whether the page at `position` holds its content while `index` is current. */
export function pageHoldsContent(index: number, position: number): boolean {
  return Math.abs(index - position) <= PAGE_REACH;
}

function renderPlaceholder() {
  return (
    <View style={styles.placeholder} testID="app-tab-view-placeholder">
      <Spinner size="large" />
    </View>
  );
}

function renderNothing() {
  return null;
}

/** The same tab list as before while no tab's label or icon changed, so the bar is not redrawn. */
function useStableTabs(tabs: AppTabRoute[]): AppTabRoute[] {
  const signature = JSON.stringify(tabs.map((tab) => [tab.title ?? null, tab.image ?? null]));
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => tabs, [signature]);
}

/** The app's swipeable tab view: one tab per page, pages far from the current one left empty. */
export function AppTabView({
  children,
  selectedTabIndex,
  onIndexChange,
  scrollable,
  showIcon,
  lazy,
  swipeEnabled,
  atOnce,
}: AppTabViewProps) {
  // The page elements keep their identity while the owner does not draw again, so a change of
  // tab leaves the pages that stay in reach alone.
  const pages = useMemo(() => pagesOf(children), [children]);
  // `shown`: every page that has been current, which lazy mode builds.
  const [current, setCurrent] = useState(() => {
    const first = selectedTabIndex || 0;
    return { index: first, shown: [first] };
  });
  const { index } = current;
  const reported = useRef(index);
  const bar = useRef<View>(null);
  useTabInView(bar, scrollable ? index : -1);
  const [routes, setRoutes] = useState<AppTabRoute[]>(() => (atOnce ? getSceneMap(pages) : []));

  // The tab list is taken once: in lazy mode the tabs stay as they were then. Unless `atOnce`,
  // it is taken after mount as a transition (the first drawing is an empty view): the bar and
  // the first page are then built in slices between frames, so opening the view never holds
  // the screen in one long task.
  const takeTabs = useEffectEvent(() => {
    if (!atOnce) startTransition(() => setRoutes(getSceneMap(pages)));
  });
  useEffect(() => {
    takeTabs();
  }, []);

  const pageTabs = useStableTabs(getSceneMap(pages));
  const tabs = lazy ? routes : pageTabs;
  const badges = pages.map((page) => {
    const badge = page.props.badge;
    return typeof badge === 'number' && badge > 0;
  });
  const badgeSignature = badges.join();

  // Badges follow the pages as they are now; labels and icons come from the tab list. Built
  // again only when one of them changes: the bar's items draw again only when theirs do.
  const options = useMemo(() => {
    const shown = badgeSignature.split(',');
    const all: Record<string, TabDescriptor<AppTabRoute>> = {};
    tabs.forEach((tab) => {
      all[tab.key] = {
        testID: `app-tab-view-tab-${tab.key}`,
        label: ({ route }) => (
          <Text numberOfLines={1} style={[styles.label, showIcon ? styles.labelWithIcon : styles.labelAlone]}>
            {route.title}
          </Text>
        ),
        icon: showIcon
          ? ({ route }) => (
              <View style={styles.icon}>
                <RemotePicture uri={route.image ?? ''} contentFit="cover" />
              </View>
            )
          : undefined,
        badge:
          shown[Number(tab.key)] === 'true'
            ? () => <View style={styles.badge} testID={`app-tab-view-badge-${tab.key}`} />
            : undefined,
      };
    });
    return all;
  }, [tabs, badgeSignature, showIcon]);
  const tabStyle = useMemo(
    () => [styles.tab, showIcon ? styles.tabWithIcon : null, scrollable ? styles.tabNatural : null],
    [showIcon, scrollable],
  );

  if (tabs.length === 0) return <View style={styles.empty} testID="app-tab-view-empty" />;

  const handleIndexChange = (next: number) => {
    // The pager reports a tap twice: once as it moves, once as the tab is selected.
    if (next === reported.current) return;
    reported.current = next;
    // The pager has already moved, and the bar's indicator with it. The pages are built and
    // dropped in a render that gives way to the browser, so a tap never waits for a page.
    startTransition(() =>
      setCurrent((last) => ({
        index: next,
        shown: last.shown.includes(next) ? last.shown : [...last.shown, next],
      })),
    );
    onIndexChange?.(next);
  };

  const renderScene = ({ route }: { route: AppTabRoute }) => {
    const position = Number(route.key);
    const built = !lazy || current.shown.includes(position);
    if (built && pageHoldsContent(index, position)) {
      return (
        <View style={styles.page} removeClippedSubviews={Platform.OS === 'android'}>
          {pages[position]}
        </View>
      );
    }
    // Not shown yet: the spinner stands in until the page is built.
    if (!built) return renderPlaceholder();
    return <View style={styles.page} testID={`app-tab-view-empty-page-${position}`} />;
  };

  return (
    <TabView<AppTabRoute>
      navigationState={{ index, routes: tabs }}
      onIndexChange={handleIndexChange}
      renderScene={renderScene}
      renderLazyPlaceholder={renderNothing}
      // A tapped tab shows its page at once: sliding both pages across the screen redraws them
      // at every frame. Swipes still follow the finger.
      animationEnabled={false}
      swipeEnabled={swipeEnabled ?? true}
      initialLayout={{ width: Globals.getDeviceDimensions().width, height: 0 }}
      options={options}
      renderTabBar={(props) => (
        <View ref={bar}>
          <TabBar
            {...props}
            scrollEnabled={!!scrollable}
            style={styles.bar}
            indicatorStyle={styles.indicator}
            tabStyle={tabStyle}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  page: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    height: 35,
    backgroundColor: theme.colors.mainColor,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 5,
    elevation: 3,
  },
  indicator: { backgroundColor: theme.colors.textColor },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 0,
    paddingBottom: 0,
    minHeight: 35,
  },
  tabWithIcon: { justifyContent: 'flex-start' },
  tabNatural: { width: 'auto' },
  label: { ...theme.form.mediumTextStyle, color: theme.colors.textColor, fontSize: 15, marginBottom: 5 },
  labelWithIcon: { textAlign: 'left' },
  labelAlone: { textAlign: 'center' },
  badge: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: theme.colors.errorColor,
    marginRight: 16,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: Globals.lineSize,
    borderColor: theme.colors.borderColor,
    marginRight: 5,
    overflow: 'hidden',
  },
});
