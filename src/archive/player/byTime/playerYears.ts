import { apiPath } from '../../../core/apiPath';
import type { PlayerYearRecord } from '../../../core/navigation/routeParams';
import { isId, isRecord, listAnswer, listItems, type Id } from '../../../core/records';

type MonthEntry = PlayerYearRecord['months'][number];

/** The years of the followed person's photos. */
export function playerYearsPath(playerId: Id | null | undefined): string {
  return apiPath`collectplayer/player_id/${playerId}`;
}

const isMonth = (value: unknown): value is MonthEntry => isRecord(value) && isId(value.id);

/**
 * The years of an answer that are records with a year; each keeps the months that are records
 * with an id (none when `months` is no list). null when the answer is no list.
 */
export function readPlayerYears(answer: unknown): PlayerYearRecord[] | null {
  const years = listAnswer<Record<string, unknown>>(answer, (item) => isRecord(item) && isId(item.year));
  return (
    years?.map((item) => ({ ...item, year: item.year as Id, months: listItems(item.months, isMonth) })) ??
    null
  );
}

/** The picture of a month or year: its image address, or null when it has none. */
export function monthImage(month: MonthEntry | undefined): string | null {
  const image = month?.image;
  return typeof image === 'string' && image.trim() !== '' ? image : null;
}
