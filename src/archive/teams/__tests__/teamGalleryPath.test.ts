/*
 * Follows the team gallery from its callers to the server: each caller builds real navigation
 * params, `teamGalleryRow` picks a row from them and the edition flag, and `teamGalleryPath` turns
 * that row into a request path. The whole path is compared, so a changed segment or order shows up
 * here. The later tests skip the callers and hand `teamGalleryPath` small params of their own, to
 * pin how ids are escaped and what stands in for a missing one.
 */
import type { TeamGalleryParams } from '../../../core/navigation/routeParams';
import { SharedRoutes } from '../../../core/routes';
import { cardDestination, type GalleryCardOptions } from '../../home/galleryCardRules';
import type { GalleryRecord } from '../../home/types';
import { relatedTeamGalleryParams } from '../../player/related/relatedTeams';
import { isUnpaged, teamGalleryPath, teamGalleryRow } from '../teamGalleryPath';

const tournament: GalleryRecord = { id: '206', title: 'المپیاد', havesports: 1 };
const plainTournament: GalleryRecord = { id: '201', title: 'جام' };
/**
 * Its own id and its `tournament_id` differ on purpose, so a path shows which was read: row 2 asks
 * for tournament 206 and sport 3, row 4 for 2063.
 */
const sportEntry: GalleryRecord = { id: '2063', title: 'والیبال', tournament_id: '206', sport_id: '3' };
const team = { team: { id: '1', title: 'تیم' }, tournament: { id: '204', title: 'لیگ' } };

/** The params a card pushes `teamGallery` with. */
function openedBy(record: GalleryRecord, card: GalleryCardOptions): TeamGalleryParams {
  const { name, params } = cardDestination(record, card);
  // Checked before the cast below, which holds only for params of this route.
  expect(name).toBe(SharedRoutes.teamGallery);
  return params as TeamGalleryParams;
}

const HOME_CARD = { tournamentList: true, orderBy: 'takepic', related: true };
// A sports list's cards, as the team gallery draws them.
const SPORTS_CARD = { ...HOME_CARD, sports: true, tournament: false, title: 'المپیاد' };

/**
 * Functions, not ready params, so that the `expect` in `openedBy` runs inside the test that uses
 * the caller.
 */
const CALLERS: [string, () => TeamGalleryParams][] = [
  ['a home card of a tournament with sports', () => openedBy(tournament, HOME_CARD)],
  ['a home card of a tournament without sports', () => openedBy(plainTournament, HOME_CARD)],
  ["a sport entry's card", () => openedBy(sportEntry, SPORTS_CARD)],
  ["the person's team list", () => relatedTeamGalleryParams(team)],
  [
    "the person's team, without the filter menu",
    () => ({ ...relatedTeamGalleryParams(team), showFilterMyPicturesMenu: false }),
  ],
];

/**
 * The tail for page 2 at ten rows a page. Row 1 has no such part: its path stays the same whatever
 * page is asked.
 */
const PAGE = '/rows/10/page/2/order_by/takepic_date';

// The last two callers give rows 5 and 6 in both editions, because their params carry `home` and
// so pass over the edition 2 branch.
test.each<[string, boolean, number, string]>([
  [CALLERS[0][0], true, 1, 'tournamentsports/tournament_id/206/order_by/takepic_date'],
  [CALLERS[1][0], true, 3, `search/tournament/201${PAGE}`],
  [CALLERS[2][0], true, 2, `search/tournament/206/sport/3${PAGE}`],
  [CALLERS[3][0], true, 5, `search/team/1/tournament/204${PAGE}`],
  [CALLERS[4][0], true, 6, `search/player/77/team/1/tournament/204${PAGE}`],
  [CALLERS[0][0], false, 4, `playerteamsgallery/id/77/tournament_id/206${PAGE}`],
  [CALLERS[1][0], false, 4, `playerteamsgallery/id/77/tournament_id/201${PAGE}`],
  [CALLERS[2][0], false, 4, `playerteamsgallery/id/77/tournament_id/2063${PAGE}`],
  [CALLERS[3][0], false, 5, `search/team/1/tournament/204${PAGE}`],
  [CALLERS[4][0], false, 6, `search/player/77/team/1/tournament/204${PAGE}`],
])('%s, edition 2 %s: row %i, page 2 asks %s', (caller, edition2, row, path) => {
  // Callers are found by name, so two entries with one name would both test the first.
  const params = CALLERS.find(([name]) => name === caller)![1]();
  expect(teamGalleryRow(params, edition2)).toBe(row);
  expect(teamGalleryPath(teamGalleryRow(params, edition2), params, 2, { playerId: '77' })).toBe(path);
});

test('only the sports of a tournament come unpaged', () => {
  expect(([1, 2, 3, 4, 5, 6] as const).filter(isUnpaged)).toEqual([1]);
});

test.each<[string, Partial<TeamGalleryParams>, number, string]>([
  ['a tournament id', { id: '20/6', sports: true }, 1, 'tournamentsports/tournament_id/20%2F6/'],
  ['a sport entry', { data: { ...sportEntry, sport_id: '3/4' } }, 2, 'search/tournament/206/sport/3%2F4/'],
  ['a team', { data: { ...team, team: { id: 'a/b' } } }, 5, 'search/team/a%2Fb/tournament/204/'],
  ['the followed person', { data: team }, 6, 'search/player/7%2F7/team/1/'],
])('%s holding "/" stays one segment', (_, params, row, start) => {
  // `start` goes into the pattern unescaped, which works while it holds no character special to a
  // regular expression.
  expect(teamGalleryPath(row as 1, params, 0, { playerId: '7/7' })).toMatch(new RegExp(`^${start}`));
});

test('a record without the ids its row reads asks for null ids, which the server refuses', () => {
  // The record's own id 3 is not used as a fallback: row 5 reads only `team.id` and
  // `tournament.id`.
  expect(teamGalleryPath(5, { data: { id: '3', title: 'x' } }, 0, { playerId: '1' })).toBe(
    'search/team/null/tournament/null/rows/10/page/0/order_by/takepic_date',
  );
});
