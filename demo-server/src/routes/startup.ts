// The requests of the start-up road (options, sizes, tags) and the user reports (updateuser).
import { SIZES, TAGS } from '../data/basics';
import { startOptions, withOverrides } from '../data/options';
import { ok, refuse, Refusals } from '../envelope';
import { readToken } from '../tokens';
import { pageUrl } from '../urls';
import { requireToken, requireUser, type Endpoint } from './types';

/** The keys a `savedata` report may carry. */
export const SAVEDATA_KEYS = [
  'app_lastvisit',
  'platform',
  'app_type',
  'firebase_token',
  'app_logout',
] as const;

/** Splits "k=v&k=v"; undefined when a pair has no "=" or an unknown key. */
export function parseSavedata(savedata: string): Record<string, string> | undefined {
  const fields: Record<string, string> = {};
  for (const pair of savedata.split('&')) {
    const eq = pair.indexOf('=');
    // An index of 0 means an empty key, so "=x" is refused just like a pair without any "=" (index
    // -1). An empty input fails here too, because splitting it still yields one empty pair.
    if (eq <= 0) return undefined;
    const key = pair.slice(0, eq);
    if (!(SAVEDATA_KEYS as readonly string[]).includes(key)) return undefined;
    // Only the first "=" separates, so "firebase_token=a=b" stores "a=b". Values stay as sent,
    // with no percent-decoding, and a repeated key keeps its last value.
    fields[key] = pair.slice(eq + 1);
  }
  return fields;
}

export const startupEndpoints: readonly Endpoint[] = [
  {
    method: 'GET',
    verb: 'options',
    auth: false,
    handle({ path, origin, state }) {
      if (
        !['android', 'ios'].includes(path.get('platform') ?? '') ||
        !['1', '2'].includes(path.get('apptype') ?? '')
      ) {
        return refuse(Refusals.badParam);
      }
      // The overrides are read from the state on each request, so a changed override takes effect
      // without a restart.
      return ok(withOverrides(startOptions(origin), state.optionsOverrides));
    },
  },
  {
    method: 'GET',
    verb: 'sizes',
    auth: false,
    handle: ({ origin }) =>
      ok(SIZES.map((s) => ({ size: s.size, title: s.title, url: pageUrl(origin, `size/${s.size}`) }))),
  },
  {
    method: 'GET',
    verb: 'tags',
    auth: false,
    handle: () => ok(TAGS.map((t) => ({ id: t.id, title: t.title }))),
  },
  {
    method: 'POST',
    verb: 'updateuser',
    auth: true,
    handle(ctx) {
      const user = requireUser(ctx);
      const { savedata, api_access, apiaccess } = ctx.body;
      // The body repeats the token; any other token is refused.
      const token = requireToken(ctx);
      if (
        (api_access !== undefined && api_access !== token) ||
        (apiaccess !== undefined && apiaccess !== token)
      ) {
        return refuse(Refusals.notYours);
      }
      const fields = typeof savedata === 'string' && savedata !== '' ? parseSavedata(savedata) : undefined;
      if (!fields) return refuse(Refusals.badBody);
      ctx.state.report({ at: ctx.now, userId: user.id, mobile: user.mobile, savedata: savedata as string });
      // Logout retires the token it was sent with: its session signs nobody in again.
      if (fields.app_logout === '1') ctx.state.sessions.retire(readToken(token)!.session);
      return ok({ saved: Object.keys(fields) });
    },
  },
];
