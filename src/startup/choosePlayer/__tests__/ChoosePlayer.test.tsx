/*
 * Renders the screen inside the app harness and checks it against a demo server, from the drawn
 * elements down to the exact request paths. The expected persons come from the same server,
 * fetched once before the tests, so no names or ids are written here. Storage and Globals outlive
 * a render and are cleared before each test. Most tests wait for the first page, act, and then
 * compare the screen, the recorded requests or the stored person. Server faults are set just
 * before the request they should hit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { FirebaseHelper } from '../../../core/FirebaseHelper';
import { Globals } from '../../../core/Globals';
import { getJson, removeItem, setJson } from '../../../core/platform/storage';
import type { PlayerRecord } from '../../../core/records';
import { STORAGE_KEYS } from '../../../core/storage/keys';
import { ChoosePlayer, type ChoosePlayerNavigation } from '../ChoosePlayer';
import { gridGeometry } from '../choosePlayerLogic';
import {
  CHOICE_REQUIRED,
  CHOOSE_PLAYER_TITLE,
  CONFIRM_DISABLED,
  GUIDANCE_CHANGE,
  GUIDANCE_FIRST,
  PACKAGE_NOTICE_TITLE,
  PLAYERS_IN_PACKAGE_TITLE,
  SEARCH_PLACEHOLDER,
} from '../choosePlayerTexts';
import { COMMON_TEXTS } from '../../../core/texts';
import { renderInApp, requestsOf, setUpDemoApi } from '../../testing/appHarness';

/**
 * The exact path lists below hold only if the request record starts empty for each test and does
 * not include the request made in beforeAll.
 */
const server = setUpDemoApi();
/** The first page as the server gives it to this window (Jest's window is 750 wide: 21 rows). */
let firstPage: PlayerRecord[];
/**
 * The server's count of persons, used to cap the expected length of the third page.
 */
let total: number;
const { rows } = gridGeometry(750);

// Asks for the same path the screen builds for page 0, so firstPage[n] is the person the screen
// shows at position n.
beforeAll(async () => {
  const answer = await server.api(`players/avatar/1/rows/${rows}/page/0`);
  firstPage = answer.body.data;
  // Converted because the count may come as text, and Math.min below needs a number.
  total = Number(answer.body.total);
});

// A stored person left by an earlier test would be preselected in the next one, and a leftover
// restartedApp would spoil the check that the root stack leaves it undefined.
beforeEach(async () => {
  await removeItem(STORAGE_KEYS.selectedPlayer);
  Globals.playerId = undefined;
  Globals.playerName = undefined;
  Globals.restartedApp = undefined;
});

// Puts back the spied FirebaseHelper.log and the silenced console.warn, so a call made in one test
// is not counted in another.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The mapped type makes each method a jest.Mock as well, so the fake fits the navigation prop and
 * its calls can still be inspected.
 */
function fakeNavigation(): ChoosePlayerNavigation & { [K in keyof ChoosePlayerNavigation]: jest.Mock } {
  return { push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
}

/**
 * ROOT and PACKAGE pass their options as route params, the two between them as plain props, so
 * both sources that the screen reads are exercised.
 */
const ROOT = { route: { params: { showAlert: true } } };
const PLAYER_TAB = { hideHeader: true, modal: true, showInTab: true };
const MORE_DIALOG = { modal: true, hideHeader: true };
const PACKAGE = { route: { params: { modal: false, playersInPackage: true } } };

/**
 * Digits alone after "player-" match persons and leave out player-search, player-check and
 * player-confirm. Without an argument it expects a full first page.
 */
async function playersShown(count = rows) {
  await waitFor(() => expect(screen.getAllByTestId(/^player-\d+$/)).toHaveLength(count));
  // The list renders its cells in batches on a short timer: let the batch land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/** The persons the list holds (it draws only the first rows of a long list). */
function loaded(): PlayerRecord[] {
  // getByType throws unless exactly one FlatList is in the tree, so this also relies on the screen
  // drawing a single list.
  return screen.UNSAFE_getByType(FlatList).props.data;
}

/**
 * Cuts the server's base address off each recorded url, in the order of the requests, so that
 * tests compare paths as playersPath returns them.
 */
async function playerPaths(): Promise<string[]> {
  return (await requestsOf(server, 'players')).map((r) => r.url.split('/Zentiro/')[1]);
}

describe('the places', () => {
  it('root route: title, guidance, required notice, search; the stored person marked; confirm disabled until a tap', async () => {
    const stored = firstPage[4];
    // Must be written before rendering, since the screen reads it once on mounting.
    await setJson(STORAGE_KEYS.selectedPlayer, stored);
    const log = jest.spyOn(FirebaseHelper, 'log');
    renderInApp(<ChoosePlayer navigation={fakeNavigation()} {...ROOT} />);
    await playersShown();
    // A single request shows that preselecting the stored person does not load the list a second
    // time.
    expect(await playerPaths()).toEqual([`players/avatar/1/rows/${rows}/page/0`]);
    expect(log).toHaveBeenCalledWith('ChoosePlayer');
    expect(screen.getByText(CHOOSE_PLAYER_TITLE)).toBeOnTheScreen();
    expect(screen.queryByTestId('app-header-back')).toBeNull();
    expect(screen.getByText(GUIDANCE_FIRST)).toBeOnTheScreen();
    expect(screen.getByText(CHOICE_REQUIRED)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER)).toBeOnTheScreen();
    expect(screen.getByTestId(`player-${stored.id}`)).toBeSelected();
    expect(screen.getAllByTestId('player-check')).toHaveLength(1);
    // The tick alone is no choice: the stored person is marked, yet the button waits for a tap.
    expect(screen.getByTestId('player-confirm')).toBeDisabled();
    expect(screen.getByTestId('player-confirm')).toHaveTextContent(CONFIRM_DISABLED);

    // Tapping the stored person is a choice of this visit, too.
    fireEvent.press(screen.getByTestId(`player-${stored.id}`));
    expect(screen.getByTestId('player-confirm')).toBeEnabled();
    expect(screen.getByTestId('player-confirm')).toHaveTextContent(COMMON_TEXTS.ok);
    fireEvent.press(screen.getByTestId(`player-${firstPage[0].id}`));
    expect(screen.getByTestId(`player-${firstPage[0].id}`)).toBeSelected();
    // A new tap moves the tick, so the person marked before loses it.
    expect(screen.getByTestId(`player-${stored.id}`)).not.toBeSelected();
  });

  it.each([
    ['Player-tab page', PLAYER_TAB],
    ["More's dialog", MORE_DIALOG],
  ])('%s: no header and the guidance for a change', async (_name, props) => {
    renderInApp(<ChoosePlayer navigation={fakeNavigation()} {...props} />, { authenticated: true });
    await playersShown();
    expect(screen.queryByTestId('app-header')).toBeNull();
    expect(screen.getByText(GUIDANCE_CHANGE)).toBeOnTheScreen();
    expect(screen.queryByText(CHOICE_REQUIRED)).toBeNull();
    // beforeEach removed the stored person, so nobody is ticked until a tap.
    expect(screen.queryAllByTestId('player-check')).toHaveLength(0);
  });

  it('package mode: its header, notice, no search or confirm; the package list, its event, and a tap opens the gallery', async () => {
    const navigation = fakeNavigation();
    const log = jest.spyOn(FirebaseHelper, 'log');
    // Stored to show that package mode leaves it alone: no tick appears for this person, and the
    // last assertion finds the record unchanged after a tap.
    await setJson(STORAGE_KEYS.selectedPlayer, firstPage[0]);
    renderInApp(<ChoosePlayer navigation={navigation} {...PACKAGE} />, { authenticated: true });
    // The number of persons in packages is not known here and may be less than a page, so
    // playersShown with its fixed count does not fit.
    await waitFor(() => expect(screen.getAllByTestId(/^player-\d+$/).length).toBeGreaterThan(0));
    expect(log).toHaveBeenCalledWith('PlayersInPackage');
    expect(screen.getByText(PLAYERS_IN_PACKAGE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(PACKAGE_NOTICE_TITLE)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(SEARCH_PLACEHOLDER)).toBeNull();
    expect(screen.queryByTestId('player-confirm')).toBeNull();
    expect(screen.queryAllByTestId('player-check')).toHaveLength(0);
    expect(await playerPaths()).toEqual([`players/avatar/1/rows/${rows}/page/0/in_package/1`]);

    // The fake goBack does not unmount anything, so the same screen can be used for the gallery
    // tap that follows.
    fireEvent.press(screen.getByTestId('app-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const [first] = screen.getAllByTestId(/^player-\d+$/);
    // The id is taken back out of the test id, "player-7" giving "7", because this list differs
    // from firstPage.
    const id = first.props.testID.replace('player-', '');
    fireEvent.press(first);
    expect(navigation.push).toHaveBeenCalledWith('gallery', { playesInPackage: true, playerId: id });
    expect(await getJson(STORAGE_KEYS.selectedPlayer)).toEqual(firstPage[0]);
  });
});

describe('confirming', () => {
  it('in the root stack: stores the person, sets the context and Globals, then resets to Splash', async () => {
    const navigation = fakeNavigation();
    const { context } = renderInApp(<ChoosePlayer navigation={navigation} {...ROOT} />);
    await playersShown();
    const chosen = firstPage[2];
    fireEvent.press(screen.getByTestId(`player-${chosen.id}`));
    fireEvent.press(screen.getByTestId('player-confirm'));
    // Dispatching is the last step of a confirmation, so once it is seen the storage, context and
    // Globals can be checked without further waiting.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Splash' }] } }),
    );
    expect(await getJson(STORAGE_KEYS.selectedPlayer)).toEqual(chosen);
    expect(context.current.player).toEqual(chosen);
    expect(Globals.playerId).toBe(chosen.id);
    expect(Globals.playerName).toBe(chosen.title);
    // The reset in the root stack needs no mark; only a choice inside the tabs sets this.
    expect(Globals.restartedApp).toBeUndefined();
  });

  it('inside the tabs: also marks restartedApp and leaves the tabs, which brings back the root stack', async () => {
    const navigation = fakeNavigation();
    const { context } = renderInApp(<ChoosePlayer navigation={navigation} {...PLAYER_TAB} />, {
      authenticated: true,
    });
    await playersShown();
    const chosen = firstPage[7];
    fireEvent.press(screen.getByTestId(`player-${chosen.id}`));
    fireEvent.press(screen.getByTestId('player-confirm'));
    // Leaving the tabs is the last step here and takes the place of the dispatch, which the final
    // assertion shows was not used.
    await waitFor(() => expect(context.current.authenticated).toBe(false));
    expect(context.current.player).toEqual(chosen);
    expect(Globals.restartedApp).toBe(true);
    expect(Globals.playerId).toBe(chosen.id);
    expect(await getJson(STORAGE_KEYS.selectedPlayer)).toEqual(chosen);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('searching', () => {
  it('cleans the field as it is typed and finds a Persian name through one encoded segment', async () => {
    renderInApp(<ChoosePlayer navigation={fakeNavigation()} {...ROOT} />);
    await playersShown();
    const field = screen.getByTestId('player-search');
    // Both characters are dropped by the cleaning, so the field stays empty.
    fireEvent.changeText(field, '(.');
    expect(field).toHaveDisplayValue('');

    const wanted = firstPage[3];
    // Takes the second word of the title, so the chosen person needs a name of at least two words.
    const word = wanted.title.split(' ')[1];
    // Typed on an Arabic keyboard: every yeh and kaf in their Arabic forms.
    const typed = `${word}.`.replace(/\u06CC/g, '\u064A').replace(/\u06A9/g, '\u0643');
    fireEvent.changeText(field, typed);
    // The cleaning turned the Arabic letters back into the Persian ones and dropped the full stop,
    // so the field shows the word as the server writes it.
    expect(field).toHaveDisplayValue(word);
    fireEvent(field, 'submitEditing');
    // This person was on the first page already, but the search empties the list at once, so
    // finding the cell again means the search has answered.
    await waitFor(() => expect(screen.getByTestId(`player-${wanted.id}`)).toBeOnTheScreen());
    const shown = screen.getAllByTestId(/^player-\d+$/);
    // Less than a full page shows that the server really filtered by the term.
    expect(shown.length).toBeLessThan(rows);
    const paths = await playerPaths();
    expect(paths.at(-1)).toBe(`players/avatar/1/rows/${rows}/page/0/term/${encodeURIComponent(word)}`);
  });

  it('a term with slashes stays one segment: it adds no package filter', async () => {
    renderInApp(<ChoosePlayer navigation={fakeNavigation()} {...ROOT} />);
    await playersShown();
    fireEvent.changeText(screen.getByTestId('player-search'), 'x/in_package/1');
    fireEvent.press(screen.getByTestId('player-search-button'));
    await waitFor(() => expect(screen.getByTestId('empty-state-message')).toBeOnTheScreen());
    expect(screen.queryAllByTestId(/^player-\d+$/)).toHaveLength(0);
    // Each slash travels as %2F, so the text that looks like the package filter stays inside the
    // term segment and matches nobody.
    expect((await playerPaths()).at(-1)).toBe(`players/avatar/1/rows/${rows}/page/0/term/x%2Fin_package%2F1`);
  });
});

describe('searching while paging', () => {
  it('a search while a page is loading does nothing; later pages carry the term', async () => {
    renderInApp(<ChoosePlayer navigation={fakeNavigation()} {...ROOT} />);
    await playersShown();
    const list = screen.getByTestId('players-list');
    // One answer is held back for 300 ms, which keeps page 1 loading while the text is typed and
    // the button pressed.
    await server.control('faults', { path: 'players', kind: 'delay', delayMs: 300, times: 1 });
    act(() => fireEvent(list, 'endReached'));
    // Waits until the delayed request has reached the server, so the search press surely falls
    // within its loading time.
    await waitFor(async () => expect(await playerPaths()).toHaveLength(2));
    // Almost every name holds an alef: more than a page of persons.
    fireEvent.changeText(screen.getByTestId('player-search'), 'ا');
    fireEvent.press(screen.getByTestId('player-search-button'));
    // The running page lands as usual: with 21 rows the list holds 42 persons, not a restarted 21.
    await waitFor(() => expect(loaded()).toHaveLength(2 * rows));
    expect(await playerPaths()).toHaveLength(2);

    // The term is still in the field, so the same press works now that nothing is loading.
    fireEvent.press(screen.getByTestId('player-search-button'));
    await waitFor(async () => expect(await playerPaths()).toHaveLength(3));
    await waitFor(() => expect(loaded()).toHaveLength(rows));
    act(() => fireEvent(list, 'endReached'));
    await waitFor(async () => expect(await playerPaths()).toHaveLength(4));
    const term = encodeURIComponent('ا');
    // The first two requests went out before the term was typed. The last two are the search's
    // page 0 and the page after it, both with the term.
    expect((await playerPaths()).slice(2)).toEqual([
      `players/avatar/1/rows/${rows}/page/0/term/${term}`,
      `players/avatar/1/rows/${rows}/page/1/term/${term}`,
    ]);
  });
});

describe('paging', () => {
  it('loads the next page at the end; a failed page steps back and its retry asks for it again', async () => {
    renderInApp(<ChoosePlayer navigation={fakeNavigation()} {...ROOT} />);
    await playersShown();
    const list = screen.getByTestId('players-list');
    act(() => fireEvent(list, 'endReached'));
    await waitFor(() => expect(loaded()).toHaveLength(2 * rows));

    // The server client notes the failure on the debug console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault is bound to page 2 and used up after one hit, so the retry of the same page
    // succeeds.
    await server.control('faults', { path: 'players', kind: 'http500', times: 1, params: { page: '2' } });
    act(() => fireEvent(list, 'endReached'));
    await waitFor(async () => expect(await playerPaths()).toHaveLength(3));
    // The footer spinner going away marks the moment the failure has been taken in; the persons
    // already loaded remain.
    await waitFor(() => expect(screen.queryByTestId('players-more')).toBeNull());
    expect(loaded()).toHaveLength(2 * rows);

    // The end of the list asks nothing more while the failure stands; the footer's retry does.
    act(() => fireEvent(list, 'endReached'));
    // A request that should not happen cannot be awaited, so the test gives it 100 ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await playerPaths()).toHaveLength(3);
    fireEvent.press(await screen.findByTestId('list-more-retry'));
    // With 21 rows three pages hold 63 persons, or fewer if the server has fewer: a total of 50
    // would give 50.
    await waitFor(() => expect(loaded()).toHaveLength(Math.min(3 * rows, total)));
    const pages = (await playerPaths()).map((path) => path.replace(/^.*\/page\/(\d+).*$/, '$1'));
    // Page 2 appears twice: once for the failure and once for the retry, with no page skipped.
    expect(pages).toEqual(['0', '1', '2', '2']);
  });

  it('a failed first page shows the error view, whose link loads it again', async () => {
    // Set before rendering, because the first page is asked for as soon as the screen has read the
    // stored person.
    await server.control('faults', { path: 'players', kind: 'refuse', times: 1 });
    renderInApp(<ChoosePlayer navigation={fakeNavigation()} {...ROOT} />);
    expect(await screen.findByText('خطا در دریافت اطلاعات')).toBeOnTheScreen();
    // No persons are loaded, so there is nothing to confirm and the button is left out.
    expect(screen.queryByTestId('player-confirm')).toBeNull();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await playersShown();
    expect(screen.getByTestId('player-confirm')).toBeOnTheScreen();
  });

  it('a page answer that is no list is an empty page', async () => {
    await server.control('faults', { path: 'players', kind: 'no-data', times: 1 });
    renderInApp(<ChoosePlayer navigation={fakeNavigation()} {...ROOT} />);
    expect(await screen.findByText('اطلاعاتی برای نمایش موجود نیست')).toBeOnTheScreen();
    // The fault was used up by the first answer, so this reload brings the full page.
    fireEvent.press(screen.getByText('تازه کردن'));
    await playersShown();
  });
});
