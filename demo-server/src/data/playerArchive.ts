// The followed person's photos by time and by tournament: the Jalali years and months in which
// the person was photographed, and the tournaments the person's team played in.
import { coverUrl, photoUrl } from '../urls';
import { catalog, type Photo } from './catalog';

/** The agency's calendar: Jalali dates in Tehran, whatever zone the server runs in. */
const TEHRAN_DATE = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'numeric',
});

/** The Jalali year and month (1 to 12) of a time in unix seconds, in Tehran. */
export function jalaliMonthOf(unixSeconds: number): { year: number; month: number } {
  const parts = TEHRAN_DATE.formatToParts(new Date(unixSeconds * 1000));
  const part = (type: 'year' | 'month') => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month') };
}

export type YearRecord = { year: number | string; months: { id: number | string; image?: string }[] };

function photosOf(personId: string): Photo[] {
  return catalog()
    .photos.filter((p) => p.persons.includes(personId))
    .sort((a, b) => a.takepic - b.takepic || a.id - b.id);
}

/**
 * The years of the person's photos, newest first, each with its months in calendar order and
 * the month's first photo as its cover. As the agency's server does, it sends some years and
 * month ids as texts, and the first month of the earliest year has no cover.
 */
export function playerYearRecords(personId: string, origin: string): YearRecord[] {
  const years = new Map<number, Map<number, Photo>>();
  for (const photo of photosOf(personId)) {
    const { year, month } = jalaliMonthOf(photo.takepic);
    const months = years.get(year) ?? new Map<number, Photo>();
    if (!months.has(month)) months.set(month, photo);
    years.set(year, months);
  }
  const ordered = [...years].sort((a, b) => b[0] - a[0]);
  return ordered.map(([year, months], index) => {
    const earliest = index === ordered.length - 1;
    return {
      year: index % 2 === 1 ? String(year) : year,
      months: [...months]
        .sort((a, b) => a[0] - b[0])
        .map(([month, photo], place) => ({
          id: month > 6 ? String(month) : month,
          image: earliest && place === 0 ? '' : photoUrl(origin, photo.id, photo.portrait, true),
        })),
    };
  });
}

export type TournamentEntry = { tournament_id: string; team: string; title: string; avatar: string };

/** The server's page size of the person's tournaments. */
export const TOURNAMENT_PAGE_ROWS = 3;

/**
 * The tournaments in which the person was photographed, each with the person's team, in the
 * order the tournaments began; the first has no picture.
 */
export function playerTournamentEntries(personId: string, origin: string): TournamentEntry[] {
  const { players, teams, tournaments } = catalog();
  const person = players.find((p) => p.id === personId);
  if (!person) return [];
  const team = teams.find((t) => t.id === person.teamId)?.title ?? '';
  const photographed = new Set(photosOf(personId).map((p) => p.tournamentId));
  return tournaments
    .filter((t) => photographed.has(t.id))
    .map((t, index) => ({
      tournament_id: t.id,
      team,
      title: t.title,
      avatar: index === 0 ? '' : coverUrl(origin, 'tournament', t.id),
    }));
}
