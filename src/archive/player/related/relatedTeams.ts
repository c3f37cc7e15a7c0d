// The followed person's teams, one per tournament: the request, the answer's guard and what a
// card shows and opens.

import { apiPath } from '../../../core/apiPath';
import { config } from '../../../core/config';
import { Globals } from '../../../core/Globals';
import type { TeamGalleryParams } from '../../../core/navigation/routeParams';
import type { PlayerTeamRecord } from '../../../core/photoRecords';
import { hasId, isRecord, listAnswer, type Id } from '../../../core/records';
import { toInteger } from '../../home/galleryCardRules';
import { COUNT_GALLERIES } from '../../home/texts';
import { HIDDEN_AGE_WORD } from './texts';

export type { PlayerTeamRecord };

/** The whole list in one answer, the newest tournament first. */
export function playerTeamsPath(playerId: Id | null | undefined): string {
  return apiPath`playerteams/id/${playerId}/order_by/takepic_date`;
}

/**
 * A record can be listed when its team and its tournament are records with their ids: without
 * either there is no list of galleries to open.
 */
export function isPlayerTeam(value: unknown): value is PlayerTeamRecord {
  return isRecord(value) && hasId(value.team) && hasId(value.tournament);
}

/** The records of a `playerteams` answer that can be listed; null when it is no list. */
export function readPlayerTeams(answer: unknown): PlayerTeamRecord[] | null {
  return listAnswer<PlayerTeamRecord>(answer, isPlayerTeam);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A picture address, or null for none: empty, blank, not a text, or the web site's root address. */
export function pictureUri(value: unknown, siteRoot: string = config.siteRoot): string | null {
  if (typeof value !== 'string' || Globals.isNullOrEmpty(value) || value === siteRoot) return null;
  return value;
}

/** The age class after the team's name, in brackets; none when empty or the default class. */
export function ageLabel(age: unknown): string | null {
  const text = textOf(age);
  if (Globals.isNullOrEmpty(text) || text.includes(HIDDEN_AGE_WORD)) return null;
  return `(${text})`;
}

/** The tournament's line under the team's; none without a title. */
export function tournamentLine(record: PlayerTeamRecord): string | null {
  const title = record.tournament.title;
  return Globals.isNullOrEmpty(title) ? null : textOf(title);
}

/** The count of the team's galleries in the tournament, a number or its text; none when absent or 0. */
export function galleryCountLine(totalpic: unknown): string | null {
  if (Globals.isNullOrEmpty(totalpic) || toInteger(totalpic) === 0) return null;
  return `${Globals.numberWithCommas(totalpic)} ${COUNT_GALLERIES}`;
}

/** What a card opens: the games of the team in the tournament. */
export function relatedTeamGalleryParams(record: PlayerTeamRecord): TeamGalleryParams {
  return {
    title: `${textOf(record.team.title)} (${textOf(record.tournament.title)})`,
    data: record,
    tournament: false,
    home: true,
    showFilterMyPicturesMenu: true,
  };
}
