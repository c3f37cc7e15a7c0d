/*
 * Renders a grid of persons in which one is picked and confirmed or, in package mode, opened in
 * the gallery. The options, from props or route params, go through placeOf, whose flags decide
 * what is drawn and what a tap does. usePagedList holds the loaded persons and gets its request
 * paths from playersPath, while the component holds the search text, the ticked person and the
 * person tapped during this visit. Outside package mode the stored person is read before the first
 * page is asked for. Confirming hands confirmChoice the steps to run, the last of which leaves the
 * screen.
 */
import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { useAppContext } from '../../core/AppContext';
import { FirebaseHelper } from '../../core/FirebaseHelper';
import { Globals } from '../../core/Globals';
import type { RootStackParams } from '../../core/navigation/paramLists';
import type { CommonNavigation } from '../../core/navigation/screenProps';
import { normalizeSearchText } from '../../core/normalizeSearchText';
import { setJson } from '../../core/platform/storage';
import { readPlayers, type PlayerRecord } from '../../core/records';
import { resetTo } from '../../core/resetTo';
import { RootRoutes, SharedRoutes } from '../../core/routes';
import { followPerson } from '../../core/session';
import { STORAGE_KEYS } from '../../core/storage/keys';
import { colors, form } from '../../core/theme/styles';
import { useAlive } from '../../core/useAlive';
import { usePagedList } from '../../core/usePagedList';
import { AppHeader } from '../../widgets/AppHeader';
import { Button } from '../../widgets/Button';
import { centredTopMargin, EmptyStateView } from '../../widgets/EmptyStateView';
import { Ionicons, MaterialIcons } from '../../widgets/icons';
import { ProgressiveImage } from '../../widgets/ProgressiveImage';
import { ListMoreRetry } from '../../widgets/ListMoreRetry';
import { AnimatedList, type AnimatedListHandle } from '../../widgets/AnimatedList';
import { ScrollToTopFlatList } from '../../widgets/ScrollToTopFlatList';
import { Spinner } from '../../widgets/Spinner';
import {
  confirmChoice,
  getProps,
  gridGeometry,
  packageGalleryParams,
  placeOf,
  playersPath,
  type ChoosePlayerOptionName,
  type ChoosePlayerOptions,
  type GridGeometry,
} from './choosePlayerLogic';
import {
  CHOICE_REQUIRED,
  CONFIRM_DISABLED,
  NO_MORE_DATA,
  PACKAGE_NOTICE_TEXT,
  PACKAGE_NOTICE_TITLE,
  SEARCH_PLACEHOLDER,
} from './choosePlayerTexts';
import { COMMON_TEXTS } from '../../core/texts';
import { readSelectedPlayer } from '../userStore';
import { VerticalShade } from '../../core/platform/VerticalShade';

const AVATAR_BLACK = require('../../assets/images/avatar-black.png');
const PACKAGES_SAMPLE = require('../../assets/images/packages-sample.jpg');

const CHECK_COLOR = '#2ccf00';

// The grid is fixed once per run, from the window width when the screen is first used.
let grid: GridGeometry | null = null;
function theGrid(): GridGeometry {
  // Assigned while still null, so a later change of window width leaves the columns as they were.
  // A first width of 390, for example, gives 3 columns of cells 125 wide and 21 rows a request for
  // the rest of the run.
  grid ??= gridGeometry(Globals.getDeviceDimensions().width);
  return grid;
}

/**
 * What the screen needs of the navigation of the stack it is in: the root stack's, which a
 * confirmation resets, or a tab's, on which a person's package photos open.
 */
export type ChoosePlayerNavigation = Pick<CommonNavigation, 'push' | 'goBack'> & {
  /**
   * Needed for the reset to Splash, which reaches the navigator as a dispatched action.
   */
  dispatch(action: NavigationAction): void;
};

/**
 * The options may arrive as plain props, when another screen embeds this one, or in route.params,
 * when a navigator opens it. Both navigation and route may be absent, hence the optional chaining
 * where they are used.
 */
export type ChoosePlayerProps = ChoosePlayerOptions & {
  navigation?: ChoosePlayerNavigation;
  route?: { params?: ChoosePlayerOptions };
};

/**
 * The person choice: a paged, searchable grid of persons whose confirmation stores the followed
 * person and runs the start-up road again. In package mode it lists the persons the download
 * packages cover and opens the package photos of each.
 */
export function ChoosePlayer(props: ChoosePlayerProps) {
  const { navigation } = props;
  const { setPlayer, setAuthenticated } = useAppContext();

  // A prop wins over the route param of the same name, even when it is false; a null or missing
  // prop falls back to the route, and null comes out when neither has a value.
  const option = (name: ChoosePlayerOptionName) => getProps(name, props, props.route?.params);
  // The code below branches on these flags and not on the raw options, so a new kind of place is
  // added in placeOf.
  const place = placeOf({
    modal: option('modal'),
    hideHeader: option('hideHeader'),
    showAlert: option('showAlert'),
    playersInPackage: option('playersInPackage'),
    showInTab: option('showInTab'),
  });
  // rows is the page size sent to the server. It is a multiple of columns, so a full page ends on
  // a complete grid line: 21 persons in 3 columns make 7 lines.
  const { columns, cellWidth, cellHeight, margin, rows } = theGrid();

  // The cleaned search text; every page asked for uses it.
  const [term, setTerm] = useState('');
  // The first page waits for the stored person (below).
  const list = usePagedList<PlayerRecord>({
    // The path closes over the term of the current render. In package mode playersPath leaves the
    // term out and ends in the package filter.
    path: (page) => playersPath({ rows, page, packageMode: place.packageMode, term }),
    read: readPlayers,
    loadAtMount: false,
  });
  // The person who carries the tick, whether read from storage or tapped.
  const [selectedPlayer, setSelectedPlayer] = useState<PlayerRecord | null>(null);
  // Set by a tap alone. It stays null after a stored person is preselected, which is what keeps
  // the confirm button disabled until the user really chooses.
  const [newPlayer, setNewPlayer] = useState<PlayerRecord | null>(null);
  const mounted = useAlive();
  // A ref and not state, because a second press can arrive before a re-render and must already see
  // the lock.
  const confirming = useRef(false);
  const listRef = useRef<AnimatedListHandle<PlayerRecord>>(null);
  // Kept in a ref since it is read in a press handler and not while drawing, so measuring the
  // header causes no extra render.
  const packageHeaderHeight = useRef(0);

  // Mount: the event, then the stored person (except in package mode), then the first page.
  const startChoice = useEffectEvent(() => {
    FirebaseHelper.log(place.event);
    // Nothing is selected in package mode, so the stored person is not needed and the list can
    // load at once.
    if (place.packageMode) {
      list.reload();
      return;
    }
    // The one rule for a stored person: an entry that fails it preselects nobody.
    void readSelectedPlayer().then((stored) => {
      // The storage read can finish after the screen is gone; stopping here avoids setting state
      // and starting a request for nobody.
      if (!mounted.current) return;
      if (stored) setSelectedPlayer(stored);
      // Runs with or without a stored person. Loading only now means the tick is already decided
      // when the first cells appear.
      list.reload();
    });
  });
  // The empty dependency list ties this to mounting. The effect event still reads current values,
  // so props need not be listed and a changed prop does not log or load again.
  useEffect(() => {
    startChoice();
  }, []);

  // Takes no argument, as the field has already put its cleaned text in term. restart empties the
  // list and asks for page 0 again; while a page is loading the keyboard closes but no search
  // starts, and the user has to press again.
  function search() {
    Keyboard.dismiss();
    // A search waits for the page under way.
    if (!list.loading) list.restart();
  }

  function onPressPlayer(item: PlayerRecord) {
    // Package mode has nothing to select, so the tap leaves both person states alone and opens
    // that person's photos.
    if (!place.selects) {
      navigation?.push(SharedRoutes.gallery, packageGalleryParams(item));
      return;
    }
    // Both are set together, so after a tap the ticked person and the one awaiting confirmation
    // are the same. Tapping the stored person counts too, since it fills newPlayer.
    setSelectedPlayer(item);
    setNewPlayer(item);
  }

  async function confirm() {
    // Nothing happens before a tap in this visit or while an earlier confirmation is still
    // running.
    if (!newPlayer || !selectedPlayer || confirming.current) return;
    // Must be set before the await, or a double press would store the person and run the road
    // twice.
    confirming.current = true;
    // The steps run in the order store, setPlayer, follow, then restartedApp when inside the tabs,
    // then runRoad. A store that yields false stops the chain with nothing else changed.
    const done = await confirmChoice(selectedPlayer, place.insideTabs, {
      store: (player) => setJson(STORAGE_KEYS.selectedPlayer, player),
      setPlayer,
      follow: followPerson,
      globals: Globals,
      runRoad: () => {
        // Inside the tabs "Splash" is not a route of the navigator at hand: leaving the tabs
        // brings back the root stack at its first route, "Splash".
        if (place.insideTabs) setAuthenticated(false);
        else if (navigation) resetTo<RootStackParams>(navigation, RootRoutes.Splash);
      },
    });
    // The lock is released after a failed write, so the user can try again. After success it stays
    // on, because the screen is being left.
    if (!done) confirming.current = false;
  }

  // Closes over selectedPlayer, so a new selection hands the list a new renderItem and the ticks
  // are redrawn without an extraData prop.
  function renderItem({ item }: ListRenderItemInfo<PlayerRecord>) {
    // An avatar that is not a string, or is empty, gets the bundled black picture instead of an
    // empty uri.
    const hasAvatar = typeof item.avatar === 'string' && item.avatar !== '';
    // Ids are compared as text because a stored record and a server record may hold the same id as
    // a number and as a string: 7 and "7" match here.
    const checked = place.selects && selectedPlayer != null && String(selectedPlayer.id) === String(item.id);
    return (
      <TouchableOpacity
        testID={`player-${String(item.id)}`}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        accessibilityState={{ selected: checked }}
        activeOpacity={0.8}
        onPress={() => onPressPlayer(item)}
        style={[s.cell, { width: cellWidth, height: cellHeight, margin }]}
      >
        <ProgressiveImage
          source={hasAvatar ? { uri: item.avatar as string } : AVATAR_BLACK}
          style={StyleSheet.absoluteFill}
          imageStyle={s.fill}
          placeholderColor={colors.placeholderColor}
          resizeMode="cover"
        />
        <VerticalShade colors={['transparent', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.9)']} style={s.gradient}>
          <Text
            numberOfLines={2}
            style={[form.mediumTextStyle, s.cellTitle, { textAlign: Globals.textAlign }]}
          >
            {item.title}
          </Text>
        </VerticalShade>
        {checked ? (
          <MaterialIcons
            testID="player-check"
            name="check-circle"
            size={30}
            color={CHECK_COLOR}
            style={s.check}
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  function onPackageHeaderLayout(event: LayoutChangeEvent) {
    packageHeaderHeight.current = event.nativeEvent.layout.height;
  }

  // Scrolling by the measured header height brings the first line of persons to the top edge.
  // Before the header is measured the offset is 0.
  function scrollToFirstPerson() {
    listRef.current?.flatList?.scrollToOffset({ offset: packageHeaderHeight.current, animated: true });
  }

  function renderHeader() {
    if (list.loading) return null;
    // The width is read afresh here, unlike the grid's. In a window 390 wide the sample picture is
    // 370 by 390.
    const { width } = Globals.getDeviceDimensions();
    return (
      <TouchableOpacity
        testID="package-notice"
        accessibilityRole="button"
        accessibilityLabel={PACKAGE_NOTICE_TITLE}
        activeOpacity={0.9}
        onLayout={onPackageHeaderLayout}
        onPress={scrollToFirstPerson}
      >
        <View style={s.notice}>
          <Text style={[form.boldTextStyle, s.noticeTitle]}>{PACKAGE_NOTICE_TITLE}</Text>
          <Text style={[form.mediumTextStyle, s.noticeText]}>{PACKAGE_NOTICE_TEXT}</Text>
        </View>
        <Image source={PACKAGES_SAMPLE} style={[s.sample, { width: width - 20, height: width }]} />
        <View style={[s.arrowButton, { bottom: Globals.is_ios ? 20 : 70 }]}>
          <Ionicons name="arrow-down" size={24} color={colors.textColor} />
        </View>
      </TouchableOpacity>
    );
  }

  // The order of the checks matters: a failed later page offers its retry before the end-of-data
  // text or the spinner is considered.
  function renderFooter() {
    if (list.moreFailed) return <ListMoreRetry onPress={list.retryMore} />;
    if (list.complete) {
      return <Text style={[form.mediumTextStyle, s.footerText]}>{NO_MORE_DATA}</Text>;
    }
    // The small spinner belongs to later pages. With no items yet the empty view shows the
    // loading, and during a refresh the list's own indicator does.
    if (list.items.length > 0 && list.loading && !list.refreshing) {
      return <Spinner testID="players-more" size="small" style={s.footerSpinner} />;
    }
    return null;
  }

  // One view serves the first load, a failed load and an empty result, told apart by loading and
  // error; its press reloads the list.
  function renderEmptyList() {
    if (list.loading && list.refreshing) return null;
    return (
      <View style={{ marginTop: Math.max(0, centredTopMargin(70)) }}>
        <EmptyStateView loading={list.loading} error={list.error} onPress={list.reload} />
      </View>
    );
  }

  // Shared by both list components. The empty view and footer are passed as elements, not as
  // functions, because a function made anew in each render would count as a new component type and
  // be remounted.
  const listProps = {
    data: list.items,
    renderItem,
    // The index keeps keys unique if a person turns up on two pages: id 7 at positions 3 and 21
    // gives "7-3" and "7-21".
    keyExtractor: (item: PlayerRecord, index: number) => `${String(item.id)}-${index}`,
    numColumns: columns,
    ListEmptyComponent: renderEmptyList(),
    ListFooterComponent: renderFooter(),
    refreshing: list.refreshing,
    onRefresh: list.refresh,
    onEndReached: list.loadMore,
    onEndReachedThreshold: 0.5,
    scrollEventThrottle: 16,
    style: s.list,
    keyboardShouldPersistTaps: 'handled' as const,
    testID: 'players-list',
  };

  // An empty list hides the button, for instance after a search without hits. The tapped person
  // stays in state and can be confirmed once persons are listed again.
  const showConfirm = place.showConfirm && list.items.length > 0;
  const keepClearOfEdge = place.confirmClearOfEdge && Globals.is_ios && Globals.is_iPhoneX();

  // Both lists take the column count as their key, because a mounted FlatList does not accept a
  // changed numColumns. The notice header and the ref that scrolls past it go to the AnimatedList
  // alone.
  return (
    <View testID="choose-player" style={s.container}>
      {place.header ? (
        <AppHeader title={place.header.title} showBack={place.header.showBack} navigation={navigation} />
      ) : null}
      {place.showSearch ? (
        <View style={s.searchBox}>
          <TextInput
            testID="player-search"
            style={[form.inputText, s.searchInput]}
            value={term}
            onChangeText={(text) => setTerm(normalizeSearchText(text))}
            onSubmitEditing={search}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={colors.placeholderTextColor}
            autoCorrect={false}
            returnKeyType="search"
          />
          <Button
            testID="player-search-button"
            variant="icon"
            label={COMMON_TEXTS.search}
            style={s.searchButton}
            onPress={search}
          >
            <Ionicons name="search" size={20} color={colors.textColor} />
          </Button>
        </View>
      ) : null}
      {place.guidance ? <Text style={[form.mediumTextStyle, s.guidance]}>{place.guidance}</Text> : null}
      {place.showRequiredNotice ? (
        <View testID="choice-required" style={s.required}>
          <Text style={[form.mediumTextStyle, s.requiredText]}>{CHOICE_REQUIRED}</Text>
        </View>
      ) : null}
      {place.scrollToTopList ? (
        <ScrollToTopFlatList key={columns} {...listProps} />
      ) : (
        <AnimatedList key={columns} ref={listRef} ListHeaderComponent={renderHeader()} {...listProps} />
      )}
      {showConfirm ? (
        <Button
          testID="player-confirm"
          label={newPlayer === null ? CONFIRM_DISABLED : COMMON_TEXTS.ok}
          color={colors.secondColor}
          disabled={newPlayer === null}
          onPress={() => void confirm()}
          style={[s.confirm, keepClearOfEdge && s.confirmClear]}
          textStyle={[form.boldTextStyle, s.confirmText]}
        />
      ) : null}
    </View>
  );
}

/**
 * confirmClear follows confirm in the style array and its paddingBottom outranks paddingVertical,
 * so the button then has 14 above its text and 34 below. start and end are used in place of left
 * and right so that the tick and the arrow follow the writing direction.
 */
const s = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    paddingStart: 15,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.placeholderColor,
  },
  searchInput: { flex: 1, color: colors.textColor, fontSize: 14, paddingVertical: 0 },
  searchButton: {
    width: 40,
    height: 40,
    marginHorizontal: 2,
    borderRadius: 20,
    backgroundColor: colors.accentColor,
  },
  guidance: {
    color: colors.textColor,
    fontSize: 12,
    textAlign: 'center',
    marginHorizontal: 10,
    marginVertical: 8,
  },
  required: {
    backgroundColor: '#ffd600',
    marginHorizontal: 10,
    marginBottom: 8,
    padding: 8,
    borderRadius: 5,
  },
  requiredText: { color: colors.darkTextColor, textAlign: 'center' },
  list: { flex: 1 },
  cell: { overflow: 'hidden', backgroundColor: colors.placeholderColor, borderRadius: 3 },
  fill: { width: '100%', height: '100%' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', justifyContent: 'flex-end' },
  cellTitle: { fontSize: 12, color: colors.captionColor, paddingHorizontal: 6, paddingBottom: 6 },
  check: { position: 'absolute', top: 5, end: 5 },
  notice: { backgroundColor: colors.accentColor, padding: 15, marginBottom: 10 },
  noticeTitle: { color: colors.textColor, fontSize: 18, textAlign: 'center' },
  noticeText: { color: colors.textColor, fontSize: 16, textAlign: 'center', marginTop: 8 },
  arrowButton: {
    position: 'absolute',
    start: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sample: { alignSelf: 'center', borderRadius: 5, marginBottom: 10 },
  footerText: { color: colors.textColor, textAlign: 'center', marginVertical: 15 },
  footerSpinner: { marginVertical: 15 },
  confirm: { paddingVertical: 14 },
  confirmClear: { paddingBottom: 34 },
  confirmText: { color: colors.textColor, fontSize: 15, textAlign: 'center' },
});
