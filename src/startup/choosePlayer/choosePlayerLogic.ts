// Pure rules of the person choice: grid geometry, the four places it serves, the request path
// and the order of a confirmation.
import { apiPath } from '../../core/apiPath';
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
// Confirmation

export type ConfirmSteps = {
  /** Writes the person under "selected_player"; answers whether the write succeeded. */
  store: (player: PlayerRecord) => Promise<boolean>;
  setPlayer: (player: PlayerRecord) => void;
  /** Follows the person in `Globals` (the session's). */
  follow: (player: PlayerRecord) => void;
  globals: { restartedApp?: boolean };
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
  steps.follow(player);
  if (insideTabs) steps.globals.restartedApp = true;
  steps.runRoad();
  return true;
}
