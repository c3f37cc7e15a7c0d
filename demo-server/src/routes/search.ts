// "search": one verb for the photo lists and the game lists, told apart by their keys.
import { refuse, Refusals } from '../envelope';
import { gameSearch } from './archive';
import { photoSearch } from './photos';
import { tournamentGameSearch } from './teams';
import type { Endpoint } from './types';

export const searchEndpoint: Endpoint = {
  method: 'GET',
  verb: 'search',
  auth: true,
  handle(ctx) {
    // The galleries of a tournament, or of a team in one; photo lists name a tournament too.
    if (ctx.path.has('tournament') && !ctx.path.has('post_type')) return tournamentGameSearch(ctx);
    if (ctx.path.has('team')) return gameSearch(ctx);
    if (ctx.path.has('post_type')) return photoSearch(ctx);
    return refuse(Refusals.badParam);
  },
};
