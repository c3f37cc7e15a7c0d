// The tournaments a person has photos in, for the Player tab's detail filter.
import { catalog } from '../data/catalog';
import { ok, refuse, Refusals } from '../envelope';
import { unknownKeys } from './paging';
import type { Endpoint } from './types';

export const playerTournamentsEndpoint: Endpoint = {
  method: 'GET',
  verb: 'playertournaments',
  auth: true,
  handle({ path }) {
    const id = path.get('id');
    if (unknownKeys(path, ['id']).length > 0 || id === undefined) return refuse(Refusals.badParam);
    const { photos, tournaments } = catalog();
    const held = new Set(photos.filter((photo) => photo.persons.includes(id)).map((p) => p.tournamentId));
    // In the catalogue's order; an object, as the server wraps this list.
    return ok({
      tournaments: tournaments.filter((t) => held.has(t.id)).map((t) => ({ id: t.id, title: t.title })),
    });
  },
};
