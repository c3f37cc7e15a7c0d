// Pure rules of the person choice: grid geometry, the four places it serves, the request path,
// the paged list and the order of a confirmation.
import { apiPath } from '../../core/apiPath';
import { normalizeSearchText } from '../../core/normalizeSearchText';
import {
  canLoadMore,
  isComplete,
  isStale,
  pageBefore,
  readPageItems,
  toCount,
  withRefresh,
  withRequest,
  type PageAnswer,
  type PagedState,
  type PageRequest,
} from '../../core/pagedList';
import type { Id, PlayerRecord } from '../../core/records';
import {
  CHOOSE_PLAYER_TITLE,
  GUIDANCE_CHANGE,
  GUIDANCE_FIRST,
  PLAYERS_IN_PACKAGE_TITLE,
} from './choosePlayerTexts';

// ---------------------------------------------------------------------------------------------
// Grid geometry

export type GridGeometry = {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  /** Around each cell. */
  margin: number;
  /** Persons per request: always whole grid rows (10 × 2 or 7 × 3). */
  rows: number;
};

export function gridGeometry(windowWidth: number): GridGeometry {
  const columns = windowWidth <= 320 ? 2 : 3;
  const cellWidth = windowWidth / columns - 5;
  return { columns, cellWidth, cellHeight: 1.2 * cellWidth, margin: 2.5, rows: columns === 2 ? 20 : 21 };
}

// ---------------------------------------------------------------------------------------------
// Options and places

/** The options a place hands over, as component properties or as route parameters. */
export type ChoosePlayerOptionName = 'modal' | 'hideHeader' | 'showAlert' | 'playersInPackage' | 'showInTab';
export type ChoosePlayerOptions = Partial<Record<ChoosePlayerOptionName, unknown>>;

/** A component property wins when it is neither null nor missing; then the route's parameter; else null. */
export function getProps(
  name: ChoosePlayerOptionName,
  props: ChoosePlayerOptions,
  params: Readonly<Record<string, unknown>> | undefined,
): unknown {
  const own = props[name];
  if (own !== null && own !== undefined) return own;
  if (!params) return null;
  return params[name] ?? null;
}

export const CHOOSE_PLAYER_EVENT = 'ChoosePlayer';
export const PLAYERS_IN_PACKAGE_EVENT = 'PlayersInPackage';

/** What the screen shows and does in the place its options describe. */
export type ChoosePlayerPlace = {
  packageMode: boolean;
  /** A choice made inside the tabs: it marks `restartedApp` and leaves the tabs to run the road. */
  insideTabs: boolean;
  header: { title: string; showBack: boolean } | null;
  showSearch: boolean;
  guidance: string | null;
  showRequiredNotice: boolean;
  /** The confirm button (shown only while persons are listed). */
  showConfirm: boolean;
  /** The confirm button keeps clear of a notched iPhone's bottom edge. */
  confirmClearOfEdge: boolean;
  /** The stored person carries the check mark and a tap selects; else a tap opens the person's package photos. */
  selects: boolean;
  /** The scroll-to-top list of the tabs; the package mode uses a plain list with its notice as header. */
  scrollToTopList: boolean;
  event: string;
};

export function placeOf(options: ChoosePlayerOptions): ChoosePlayerPlace {
  const packageMode = Boolean(options.playersInPackage);
  const insideTabs = Boolean(options.modal || options.hideHeader);
  const headerHidden = Boolean(options.modal && options.hideHeader);
  return {
    packageMode,
    insideTabs,
    header: headerHidden
      ? null
      : packageMode
        ? { title: PLAYERS_IN_PACKAGE_TITLE, showBack: true }
        : { title: CHOOSE_PLAYER_TITLE, showBack: false },
    showSearch: !packageMode,
    guidance: packageMode ? null : insideTabs ? GUIDANCE_CHANGE : GUIDANCE_FIRST,
    showRequiredNotice: !packageMode && Boolean(options.showAlert),
    showConfirm: !packageMode,
    confirmClearOfEdge: !options.hideHeader,
    selects: !packageMode,
    scrollToTopList: !packageMode,
    event: packageMode ? PLAYERS_IN_PACKAGE_EVENT : CHOOSE_PLAYER_EVENT,
  };
}

/** The parameters of `gallery` for a person tapped in package mode (the key is spelled so on both sides). */
export function packageGalleryParams(player: PlayerRecord): { playesInPackage: true; playerId: Id } {
  return { playesInPackage: true, playerId: player.id };
}

// ---------------------------------------------------------------------------------------------
// Request path

export const PLAYERS_PATH = 'players/avatar/1';

/**
 * One page of persons. A term that is not blank goes in whole (inner and trailing spaces
 * included) as one percent-encoded segment, so no typed character can add path segments.
 */
export function playersPath(request: {
  rows: number;
  page: number;
  packageMode: boolean;
  term: string;
}): string {
  const path = PLAYERS_PATH + apiPath`/rows/${request.rows}/page/${request.page}`;
  if (request.packageMode) return `${path}/in_package/1`;
  if (request.term.trim() === '') return path;
  return path + apiPath`/term/${request.term}`;
}

// ---------------------------------------------------------------------------------------------
// The paged list

/** One request to send; its answer comes back with it. */
export type PlayerPageRequest = PageRequest & { term: string };

export type PlayerListState = PagedState<PlayerPageRequest> & {
  data: PlayerRecord[];
  /** Items of the answers that were not persons with their id, left out of `data`. */
  skipped: number;
  /** The cleaned search text; every load uses it. */
  term: string;
};

export type PlayerListAction =
  /** The first load of a mount, or the current page again (the empty view's link). */
  | { type: 'load' }
  | { type: 'loadMore' }
  | { type: 'refresh' }
  | { type: 'search' }
  | { type: 'termChanged'; text: string }
  | ({ type: 'answered' } & PageAnswer<PlayerPageRequest>);

/** Loading from the start: the stored person is read before the first request. */
export const initialPlayerListState: PlayerListState = {
  data: [],
  skipped: 0,
  page: 0,
  total: 0,
  loading: true,
  refreshing: false,
  error: false,
  term: '',
  generation: 0,
  request: null,
};

export { canLoadMore, isComplete };

/** Every request carries the search text of the moment it was sent. */
function withPlayerRequest(state: PlayerListState, page: number, generation = state.generation) {
  return withRequest<PlayerListState, PlayerPageRequest>(state, page, generation, { term: state.term });
}

function answered(
  state: PlayerListState,
  action: Extract<PlayerListAction, { type: 'answered' }>,
): PlayerListState {
  const { request } = action;
  // Searches count as refreshes: an answer from before the latest one is dropped too.
  if (isStale(state, request)) return state;
  const settled = { ...state, loading: false, refreshing: false, error: action.error };
  if (action.error) return { ...settled, page: pageBefore(request) };
  // Persons that are not records with their id are left out; an answer that is not a list is an
  // empty page, never stored as the list.
  const { items, skipped } = readPageItems<PlayerRecord>(action.data);
  const first = request.page === 0;
  return {
    ...settled,
    data: first ? items : [...state.data, ...items],
    skipped: first ? skipped : state.skipped + skipped,
    total: toCount(action.total),
  };
}

export function playerListReducer(state: PlayerListState, action: PlayerListAction): PlayerListState {
  switch (action.type) {
    case 'load':
      return withPlayerRequest(state, state.page);
    case 'loadMore':
      return canLoadMore(state) ? withPlayerRequest(state, state.page + 1) : state;
    case 'refresh':
      return withRefresh<PlayerListState, PlayerPageRequest>(state, 0, { term: state.term });
    case 'search':
      if (state.loading) return state;
      return withPlayerRequest({ ...state, data: [], skipped: 0, total: 0 }, 0, state.generation + 1);
    case 'termChanged':
      return { ...state, term: normalizeSearchText(action.text) };
    case 'answered':
      return answered(state, action);
  }
}

// ---------------------------------------------------------------------------------------------
// Confirmation

export type ConfirmSteps = {
  /** Writes the person under "selected_player"; answers whether the write succeeded. */
  store: (player: PlayerRecord) => Promise<boolean>;
  setPlayer: (player: PlayerRecord) => void;
  globals: { playerId?: Id | null; playerName?: string; restartedApp?: boolean };
  /** Runs the start-up road again for the new person. */
  runRoad: () => void;
};

/**
 * Store, context, `Globals`, road: nothing changes until the person is stored, so a failed write
 * leaves the old choice whole and the user can confirm again.
 */
export async function confirmChoice(
  player: PlayerRecord,
  insideTabs: boolean,
  steps: ConfirmSteps,
): Promise<boolean> {
  if (!(await steps.store(player))) return false;
  steps.setPlayer(player);
  steps.globals.playerId = player.id;
  steps.globals.playerName = player.title;
  if (insideTabs) steps.globals.restartedApp = true;
  steps.runRoad();
  return true;
}
