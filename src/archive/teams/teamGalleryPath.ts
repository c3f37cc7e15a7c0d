// Which list the team galleries show, and the server path of each of its pages.

import { apiPath, PathPiece } from '../../core/apiPath';
import type { TeamGalleryParams } from '../../core/navigation/routeParams';
import { isId, isRecord, type Id } from '../../core/records';

export const GALLERIES_PER_PAGE = 10;

/**
 * The lists: 1 a tournament's sports (one answer, unpaged), 2 the games of one sport of a
 * tournament, 3 the games of a tournament, 4 the games of the followed person's team in a
 * tournament, 5 the games of a team in a tournament, 6 those of them the person appears in.
 */
export type TeamGalleryRow = 1 | 2 | 3 | 4 | 5 | 6;

type RowParams = Partial<
  Pick<TeamGalleryParams, 'home' | 'sports' | 'sportsGallery' | 'tournament' | 'showFilterMyPicturesMenu'>
>;

/** The first row whose condition holds; edition 1 lists only by the person's teams. */
export function teamGalleryRow(params: RowParams, isReroVuvude: boolean): TeamGalleryRow {
  if (isReroVuvude && !params.home) {
    if (params.sports) return 1;
    if (params.sportsGallery) return 2;
    return 3;
  }
  if (params.tournament) return 4;
  if (params.showFilterMyPicturesMenu) return 5;
  return 6;
}

/** The sports of a tournament come in one answer: no further page, no footer. */
export const isUnpaged = (row: TeamGalleryRow) => row === 1;

/** A field of the record the list belongs to; an id that is not one goes as null (the server refuses it). */
function idAt(record: unknown, ...keys: string[]): Id | null {
  let value: unknown = record;
  for (const key of keys) value = isRecord(value) ? value[key] : undefined;
  return isId(value) ? value : null;
}

export interface TeamGalleryPathContext {
  /** The followed person (`Globals.playerId`). */
  playerId: Id | null | undefined;
}

/** The request of `page` (from 0) of the list of `row`; paging stands before the order. */
export function teamGalleryPath(
  row: TeamGalleryRow,
  params: Partial<Pick<TeamGalleryParams, 'id' | 'data'>>,
  page: number,
  { playerId }: TeamGalleryPathContext,
): string {
  const { data, id } = params;
  // Already a path: written as it stands.
  const paged = new PathPiece(apiPath`/rows/${GALLERIES_PER_PAGE}/page/${page}/order_by/takepic_date`);
  const team = idAt(data, 'team', 'id');
  const tournament = idAt(data, 'tournament', 'id');
  switch (row) {
    case 1:
      return apiPath`tournamentsports/tournament_id/${id}/order_by/takepic_date`;
    case 2:
      return apiPath`search/tournament/${idAt(data, 'tournament_id')}/sport/${idAt(data, 'sport_id')}${paged}`;
    case 3:
      return apiPath`search/tournament/${id}${paged}`;
    case 4:
      return apiPath`playerteamsgallery/id/${playerId}/tournament_id/${idAt(data, 'id')}${paged}`;
    case 5:
      return apiPath`search/team/${team}/tournament/${tournament}${paged}`;
    case 6:
      return apiPath`search/player/${playerId}/team/${team}/tournament/${tournament}${paged}`;
  }
}
