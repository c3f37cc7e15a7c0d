/*
 * Renders the Player tab and the detail filter page in a test navigation stack served by the demo
 * server, then presses their controls by test id. A search is judged by the route it lands on,
 * whose params carry the path, and by the requests the server received. The person, the time-out
 * and the stored tags are set anew before each test, so a test that needs other values changes
 * them before it renders. Expected tournaments are worked out from the demo catalog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TAGS } from '../../../../demo-server/src/data/basics';
import { catalog } from '../../../../demo-server/src/data/catalog';
import { ApiClient } from '../../../core/ApiClient';
import { DropDownHolder } from '../../../core/DropDownHolder';
import { Globals } from '../../../core/Globals';
import { removeItem, setJson } from '../../../core/platform/storage';
import { SharedRoutes } from '../../../core/routes';
import { STORAGE_KEYS } from '../../../core/storage/keys';
import { COMMON_TEXTS } from '../../../core/texts';
import { TEXT_FILTER_TITLE } from '../../gallery/texts';
import { PhotoFilterTab } from '../filters/PhotoFilterTab';
import type { PlayerTabNavigation } from '../pageProps';
import { PlayerGallery } from '../PlayerGallery';
import { detailFilterTitle, TEXT_CHOOSE_AT_LEAST_ONE } from '../texts';
import {
  currentRoute,
  listsSettled,
  navigationRef,
  renderPlayerStack,
  requestedPaths,
  settled,
  setUpDemoApi,
} from '../testing/playerHarness';
import { keepFailureNotes } from '../../../testing/failureNotes';

const server = setUpDemoApi();
const PERSON = '12';
/**
 * Works out the expected tournaments from the catalog: those with at least one photo that holds
 * the person. The Set drops the repeats that several photos of one tournament would give.
 */
const tournamentsOf = (person: string) => {
  const held = new Set(
    catalog()
      .photos.filter((p) => p.persons.includes(person))
      .map((p) => p.tournamentId),
  );
  // Filtering the tournaments, not mapping the set, keeps the catalog's order, which the page's
  // labels are later compared with one by one.
  return catalog().tournaments.filter((t) => held.has(t.id));
};

// The tags have to be in storage before a test renders. The time-out is set back each time because
// the fault cases lower it to 300.
beforeEach(async () => {
  Globals.playerId = PERSON;
  Globals.playerName = 'نیما آراسته';
  ApiClient.timeoutMs = 50000;
  await setJson(
    STORAGE_KEYS.tags,
    TAGS.map(({ id, title }) => ({ id, title })),
  );
});
// Restoring the mocks drops the showError spy, so one test's recorded errors do not count in the
// next.
afterEach(async () => {
  jest.restoreAllMocks();
  await listsSettled();
});

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Without an accessibility state this gives undefined, which toEqual tells apart from false, so an
 * unticked row must really report itself as unticked.
 */
const ticked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('the tag dialog of the shell', () => {
  test('opens at every press, keeps its ticks, and closes before it opens the filter list', async () => {
    const errors = jest.spyOn(DropDownHolder, 'showError');
    renderPlayerStack(PlayerGallery);
    await screen.findByTestId('player-gallery');
    expect(screen.queryByTestId('gallery-tag-filter')).toBeNull();

    // The second round proves that closing leaves the dialog able to open again.
    for (let round = 0; round < 2; round += 1) {
      tap('player-gallery-filter');
      await screen.findByTestId('gallery-tag-filter');
      tap('gallery-tag-filter-close');
      await waitFor(() => expect(screen.queryByTestId('gallery-tag-filter')).toBeNull());
    }

    tap('player-gallery-filter');
    // Nothing ticked, then a tick taken back: the error, and the dialog stays.
    tap('gallery-tag-filter-search');
    tap('gallery-tag-13');
    tap('gallery-tag-13');
    tap('gallery-tag-filter-search');
    // Compares the whole call list: one error for the untouched dialog and one after tag 13 was
    // ticked and unticked. A third call or other texts would fail here.
    expect(errors.mock.calls).toEqual([
      [COMMON_TEXTS.search, TEXT_CHOOSE_AT_LEAST_ONE],
      [COMMON_TEXTS.search, TEXT_CHOOSE_AT_LEAST_ONE],
    ]);
    expect(screen.getByTestId('gallery-tag-filter')).toBeTruthy();

    // Ticked against the list order: the path keeps the list order.
    tap('gallery-tag-55');
    tap('gallery-tag-13');
    tap('gallery-tag-filter-search');
    await screen.findByTestId('stand-in-gallery');
    expect(screen.queryByTestId('gallery-tag-filter')).toBeNull();
    // Ticking 55 and then 13 still gives cf/13,55. With no tournament part, the tags follow the
    // person directly.
    expect(currentRoute()).toEqual({
      name: SharedRoutes.gallery,
      params: { filter: true, url: `search/player/${PERSON}/cf/13,55`, title: TEXT_FILTER_TITLE },
    });

    // Back from the list, the dialog stays shut until pressed, then shows the same ticks.
    act(() => navigationRef.goBack());
    // goBack is called outside fireEvent, hence the act around it, and the route is awaited before
    // the dialog is looked for.
    await waitFor(() => expect(currentRoute().name).toBe('PlayerGallery'));
    expect(screen.queryByTestId('gallery-tag-filter')).toBeNull();
    tap('player-gallery-filter');
    await screen.findByTestId('gallery-tag-filter');
    // Tag 35 was never ticked. It shows that the dialog brings back the former ticks and does not
    // simply mark each row.
    expect([ticked('gallery-tag-13'), ticked('gallery-tag-55'), ticked('gallery-tag-35')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  test('the search button opens the search menu', async () => {
    renderPlayerStack(PlayerGallery);
    await screen.findByTestId('player-gallery-search');
    tap('player-gallery-search');
    await screen.findByTestId('stand-in-Search');
  });

  test('without stored tags the dialog shows an empty list and every search is the error', async () => {
    // Undoes what beforeEach stored, and must finish before the render so that the dialog finds no
    // tags.
    await removeItem(STORAGE_KEYS.tags);
    const errors = jest.spyOn(DropDownHolder, 'showError');
    renderPlayerStack(PlayerGallery);
    await screen.findByTestId('player-gallery-filter');
    tap('player-gallery-filter');
    await screen.findByTestId('gallery-tag-filter');
    // The pattern takes only ids ending in digits, so the dialog's own gallery-tag-filter ids do
    // not count as tags.
    expect(screen.queryByTestId(/^gallery-tag-\d+$/)).toBeNull();
    tap('gallery-tag-filter-search');
    expect(errors).toHaveBeenCalledWith(COMMON_TEXTS.search, TEXT_CHOOSE_AT_LEAST_ONE);
  });
});

/**
 * Gives the stack a component that needs nothing but navigation; the page's other props are fixed
 * here.
 */
function FilterPage({ navigation }: { navigation: PlayerTabNavigation }) {
  return <PhotoFilterTab title="" showInTab navigation={navigation} />;
}

describe('the detail filter page', () => {
  test('names the person, lists tags and tournaments, and searches by the ticked ones', async () => {
    renderPlayerStack(FilterPage);
    const tournaments = tournamentsOf(PERSON);
    // The first tournament's row appears only once the answer is in, so the checks below need no
    // further waiting. The person must have at least two tournaments in the catalog, as two are
    // ticked later.
    await screen.findByTestId(`filter-tournament-${tournaments[0].id}`);
    expect(screen.getByText(detailFilterTitle(Globals.playerName))).toBeTruthy();
    expect(await requestedPaths(server, 'playertournaments')).toEqual([`playertournaments/id/${PERSON}`]);
    expect(
      tournaments.map((t) => screen.getByTestId(`filter-tournament-${t.id}`).props.accessibilityLabel),
    ).toEqual(tournaments.map((t) => t.title));

    const [first, second] = tournaments;
    // Both kinds are ticked in reverse, second before first and 35 before 13, yet the path must
    // list them in list order, tournaments ahead of tags.
    tap(`filter-tournament-${second.id}`);
    tap(`filter-tournament-${first.id}`);
    tap('filter-tag-35');
    tap('filter-tag-13');
    tap('photo-filter-search');
    await screen.findByTestId('stand-in-gallery');
    expect(currentRoute().params).toEqual({
      filter: true,
      url: `search/player/${PERSON}/tournament/${first.id},${second.id}/cf/13,35`,
      title: COMMON_TEXTS.search,
    });
  });

  test('keeps ticks of its own: the dialog’s ticks are not the page’s', async () => {
    // Puts the tab and a filter page on one screen, so both tick lists exist at once. The casts
    // stand in for the full screen props, of which only a minimal route is given.
    function Both({ navigation }: { navigation: PlayerTabNavigation }) {
      return (
        <>
          <PlayerGallery
            navigation={navigation as never}
            route={{ key: 'k', name: 'PlayerGallery' } as never}
          />
          <PhotoFilterTab title="" navigation={navigation} />
        </>
      );
    }
    renderPlayerStack(Both);
    await screen.findByTestId('filter-tag-13');
    tap('player-gallery-filter');
    await screen.findByTestId('gallery-tag-13');
    tap('gallery-tag-13');
    // The same tag has a row in each list, told apart by the id prefix; ticking one must leave the
    // other alone.
    expect([ticked('gallery-tag-13'), ticked('filter-tag-13')]).toEqual([true, false]);
  });

  const PHOTO_TOURNAMENT = { id: '5', title: 'جام' };
  // Each case holds a name, the fault for the server and the tournament ids that should still be
  // listed. An empty list means that the tags must carry the search alone.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['500', { kind: 'http500' }, []],
    ['a time-out', { kind: 'hang' }, []],
    ['a refusal', { kind: 'refuse' }, []],
    ['a list in place of the object', { kind: 'body', body: { status: true, data: [PHOTO_TOURNAMENT] } }, []],
    [
      'a null item',
      { kind: 'body', body: { status: true, data: { tournaments: [null, PHOTO_TOURNAMENT] } } },
      ['5'],
    ],
    [
      'an id holding "/"',
      { kind: 'body', body: { status: true, data: { tournaments: [{ id: '5/6', title: 'x' }] } } },
      ['5/6'],
    ],
  ])('the tournaments answer %s: the tags stay and search alone', async (_name, fault, shown) => {
    keepFailureNotes();
    // At 300 ms a hanging answer times out before the 450 ms wait below is over. The fault is set
    // before the render because the page asks for the tournaments on its own when shown.
    ApiClient.timeoutMs = 300;
    await server.control('faults', { path: 'playertournaments', times: 1, ...fault });
    renderPlayerStack(FilterPage);
    await screen.findByTestId('filter-tag-13');
    // The tournaments' answer (or its time-out) has come by then.
    await settled(() => new Promise((r) => setTimeout(r, 450)));
    // The pattern also matches the section's own id, so that id leads the expected list when
    // tournaments are shown. With none, the section must be missing too.
    const rows = screen.queryAllByTestId(/^filter-tournament-/).map((row) => row.props.testID as string);
    expect(rows).toEqual(
      shown.length ? ['filter-tournament-section', ...shown.map((id) => `filter-tournament-${id}`)] : [],
    );
    if (shown.length) tap(`filter-tournament-${shown[0]}`);
    else tap('filter-tag-13');
    tap('photo-filter-search');
    await screen.findByTestId('stand-in-gallery');
    // The id "5/6" has to appear as 5%2F6, giving search/player/12/tournament/5%2F6; a bare slash
    // would split it into two segments.
    expect(currentRoute().params?.url).toBe(
      shown.length
        ? `search/player/${PERSON}/tournament/${encodeURIComponent(shown[0])}`
        : `search/player/${PERSON}/cf/13`,
    );
  });
});
