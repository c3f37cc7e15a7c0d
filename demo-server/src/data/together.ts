// Who is photographed with whom: the persons seen on one person's photos, with the number of
// photos each shares with that person, and the photos of a pair.
import { catalog, type Photo } from './catalog';

/** Facts the tests rely on. */
export const TOGETHER_FACTS = {
  /** Two persons of one team seen together on more photos than a page holds. */
  pairIds: ['3', '27'] as const,
} as const;

/** The photos on which both persons are seen. */
export function photosOfPair(first: string, second: string): Photo[] {
  return catalog().photos.filter((photo) => photo.persons.includes(first) && photo.persons.includes(second));
}

/** The persons seen with `playerId`, most shared photos first (then by id), with their counts. */
export function companionsOf(playerId: string): { id: string; shared: number }[] {
  const counts = new Map<string, number>();
  for (const photo of catalog().photos) {
    if (!photo.persons.includes(playerId)) continue;
    for (const person of photo.persons) {
      if (person !== playerId) counts.set(person, (counts.get(person) ?? 0) + 1);
    }
  }
  return [...counts]
    .map(([id, shared]) => ({ id, shared }))
    .sort((a, b) => b.shared - a.shared || Number(a.id) - Number(b.id));
}

/** The tournaments in whose photos the person is seen, in the catalogue's order. */
export function tournamentsOf(playerId: string): { id: string; title: string }[] {
  const seen = new Set<string>();
  for (const photo of catalog().photos) if (photo.persons.includes(playerId)) seen.add(photo.tournamentId);
  return catalog()
    .tournaments.filter((t) => seen.has(t.id))
    .map((t) => ({ id: t.id, title: t.title }));
}
