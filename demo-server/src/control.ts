// The test-only control endpoint under /__control/. It is registered only when the server
// starts in test mode; without it these paths do not exist. Every answer is JSON; changes are
// POSTs with a JSON object body ({} when there is nothing to say).
import type { FastifyInstance, FastifyReply } from 'fastify';

import { userRecord, demoUser } from './data/users';
import { FAULT_KINDS, type DemoState, type FaultKind } from './state';

export const CONTROL_PREFIX = '/__control/';

/** Keys of the start options that tests may override (null removes the key from the answer). */
export const OPTION_KEYS = [
  'api_baseurl',
  'text_overlay',
  'app_term',
  'notcomplete_text',
  'discount_text',
  'discount_example',
  'top_package_text',
  'about_us',
  'support_mobile',
  'support_telegram',
  'support_excerpt',
  'app_version',
  'force_update',
  'link',
] as const;

const POPUP_KEYS = ['popup_id', 'image', 'timer'] as const;

type Body = Record<string, unknown>;

function bad(reply: FastifyReply, error: string) {
  return reply.status(400).send({ ok: false, error });
}

function asObject(body: unknown): Body | undefined {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : undefined;
}

function pickKnown(body: Body, keys: readonly string[]): { values: Body } | { error: string } {
  const unknown = Object.keys(body).filter((k) => !keys.includes(k));
  if (unknown.length > 0) return { error: `unknown keys: ${unknown.join(', ')}` };
  return { values: body };
}

/** Applies a partial override: a null value removes the key, anything else sets it. */
function merge(into: Body, values: Body): Body {
  const out = { ...into };
  for (const [key, value] of Object.entries(values)) out[key] = value;
  return out;
}

export function registerControl(app: FastifyInstance, state: DemoState): void {
  app.get('/__control/faults', async () => ({ faults: state.faults }));

  app.post('/__control/faults', async (request, reply) => {
    const body = asObject(request.body);
    if (!body) return bad(reply, 'body must be an object');
    const { path, kind, message, delayMs, times, method, params } = body;
    if (typeof path !== 'string' || path.split('/').filter(Boolean).length === 0) {
      return bad(reply, 'path: the leading API path segments, e.g. "options"');
    }
    if (typeof kind !== 'string' || !FAULT_KINDS.includes(kind as FaultKind)) {
      return bad(reply, `kind: one of ${FAULT_KINDS.join(', ')}`);
    }
    if (message !== undefined && typeof message !== 'string') return bad(reply, 'message: a text');
    if (kind === 'delay' && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120000)) {
      return bad(reply, 'delayMs: 0 to 120000 for a delay');
    }
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      return bad(reply, 'times: a whole number of requests, at least 1');
    }
    if (method !== undefined && method !== 'GET' && method !== 'POST')
      return bad(reply, 'method: GET or POST');
    const paramsObject = params === undefined ? undefined : asObject(params);
    if (
      params !== undefined &&
      (!paramsObject || Object.values(paramsObject).some((v) => typeof v !== 'string'))
    ) {
      return bad(reply, 'params: an object of texts');
    }
    const fault = state.addFault({
      path: path.split('/').filter(Boolean).join('/'),
      kind: kind as FaultKind,
      message,
      delayMs: kind === 'delay' ? (delayMs as number) : undefined,
      times,
      method,
      params: paramsObject as Record<string, string> | undefined,
    });
    return { ok: true, fault };
  });

  app.post('/__control/faults/clear', async (request, reply) => {
    const body = asObject(request.body ?? {});
    if (!body) return bad(reply, 'body must be an object');
    const before = state.faults.length;
    const only = typeof body.path === 'string' ? body.path.split('/').filter(Boolean).join('/') : undefined;
    state.faults = only === undefined ? [] : state.faults.filter((f) => f.path !== only);
    return { ok: true, cleared: before - state.faults.length };
  });

  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__control/requests', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const since = Number(query.since ?? 0) || 0;
    const requests = state.requests.filter(
      (r) => r.seq > since && (query.verb === undefined || r.verb === query.verb),
    );
    return { requests };
  });

  app.get('/__control/savedata', async () => ({ reports: state.reports }));

  app.get('/__control/codes', async () => ({ codes: Object.fromEntries(state.codes) }));

  app.get('/__control/codes/:mobile', async (request) => {
    const { mobile } = request.params as { mobile: string };
    return { mobile, code: state.codes.get(mobile) ?? null };
  });

  app.get('/__control/users/:mobile', async (request) => {
    const { mobile } = request.params as { mobile: string };
    return { user: userRecord(demoUser(mobile)) };
  });

  app.get('/__control/options', async () => ({ overrides: state.optionsOverrides }));

  app.post('/__control/options', async (request, reply) => {
    const body = asObject(request.body);
    if (!body) return bad(reply, 'body must be an object');
    const known = pickKnown(body, OPTION_KEYS);
    if ('error' in known) return bad(reply, known.error);
    state.optionsOverrides = merge(state.optionsOverrides, known.values);
    return { ok: true, overrides: state.optionsOverrides };
  });

  app.post('/__control/popup', async (request, reply) => {
    const body = asObject(request.body);
    if (!body) return bad(reply, 'body must be an object');
    const known = pickKnown(body, POPUP_KEYS);
    if ('error' in known) return bad(reply, known.error);
    state.popupOverride = merge(state.popupOverride ?? {}, known.values);
    state.popupsClosed.clear();
    return { ok: true, popup: state.popupOverride };
  });
}
