// The test-only control endpoint under /__control/. It is registered only when the server
// starts in test mode; without it these paths do not exist. Every answer is JSON; changes are
// POSTs with a JSON object body ({} when there is nothing to say). Every error, its own or one
// met on the way (a malformed body, an unknown path, a wrong method), answers {ok: false, error}.
import type { FastifyInstance, FastifyReply, RouteHandlerMethod } from 'fastify';

import { userRecord, demoUser } from './data/users';
import { FAULT_KINDS, type DemoState, type Fault, type FaultKind } from './state';
import { newSessionToken } from './tokens';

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

/** The control endpoint's error answer. */
export function controlError(error: string): { ok: false; error: string } {
  return { ok: false, error };
}

/** Whether a request path and query is under the control endpoint. */
export const isControlUrl = (url: string) => url.startsWith(CONTROL_PREFIX);

function bad(reply: FastifyReply, error: string) {
  return reply.status(400).send(controlError(error));
}

function asObject(body: unknown): Body | undefined {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : undefined;
}

function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A fault from the body of POST /__control/faults, or the text of what is wrong with it. */
function readFault(input: Body): Omit<Fault, 'id' | 'hits'> | string {
  const { path, kind, message, delayMs, times, method, params, body, location } = input;
  if (typeof path !== 'string' || path.split('/').filter(Boolean).length === 0) {
    return 'path: the leading API path segments, e.g. "options"';
  }
  if (typeof kind !== 'string' || !FAULT_KINDS.includes(kind as FaultKind)) {
    return `kind: one of ${FAULT_KINDS.join(', ')}`;
  }
  if (message !== undefined && typeof message !== 'string') return 'message: a text';
  if (kind === 'delay' && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120000)) {
    return 'delayMs: 0 to 120000 for a delay';
  }
  // JSON has no undefined: an absent key is the only way to leave the answer out.
  if (kind === 'body' && body === undefined) return 'body: the whole answer, any JSON value';
  if (kind === 'redirect' && !isHttpUrl(location)) return 'location: an absolute http(s) address';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times: a whole number of requests, at least 1';
  }
  if (method !== undefined && method !== 'GET' && method !== 'POST') return 'method: GET or POST';
  const paramsObject = params === undefined ? undefined : asObject(params);
  if (
    params !== undefined &&
    (!paramsObject || Object.values(paramsObject).some((v) => typeof v !== 'string'))
  ) {
    return 'params: an object of texts';
  }
  return {
    path: path.split('/').filter(Boolean).join('/'),
    kind: kind as FaultKind,
    message,
    delayMs: kind === 'delay' ? (delayMs as number) : undefined,
    body: kind === 'body' ? body : undefined,
    location: kind === 'redirect' ? (location as string) : undefined,
    times,
    method,
    params: paramsObject as Record<string, string> | undefined,
  };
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
  // The routes by path pattern, so that a path of the endpoint asked with another method is told
  // apart from a path it does not have.
  const routes: { method: string; pattern: RegExp }[] = [];
  const on = (method: 'GET' | 'POST', path: string, handler: RouteHandlerMethod) => {
    routes.push({ method, pattern: new RegExp(`^${CONTROL_PREFIX}${path.replace(/:[^/]+/g, '[^/]+')}$`) });
    app.route({ method, url: `${CONTROL_PREFIX}${path}`, handler });
  };

  on('GET', 'faults', async () => ({ faults: state.faults }));

  on('POST', 'faults', async (request, reply) => {
    const body = asObject(request.body);
    if (!body) return bad(reply, 'body must be an object');
    const fault = readFault(body);
    if (typeof fault === 'string') return bad(reply, fault);
    return { ok: true, fault: state.addFault(fault) };
  });

  on('POST', 'faults/clear', async (request, reply) => {
    const body = asObject(request.body ?? {});
    if (!body) return bad(reply, 'body must be an object');
    const before = state.faults.length;
    const only = typeof body.path === 'string' ? body.path.split('/').filter(Boolean).join('/') : undefined;
    state.faults = only === undefined ? [] : state.faults.filter((f) => f.path !== only);
    return { ok: true, cleared: before - state.faults.length };
  });

  on('POST', 'reset', async () => {
    state.reset();
    return { ok: true };
  });

  on('GET', 'requests', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const since = Number(query.since ?? 0) || 0;
    const requests = state.requests.filter(
      (r) => r.seq > since && (query.verb === undefined || r.verb === query.verb),
    );
    return { requests };
  });

  on('GET', 'savedata', async () => ({ reports: state.reports }));

  on('GET', 'codes', async () => ({ codes: state.sessions.liveCodes(Date.now()) }));

  on('GET', 'codes/:mobile', async (request) => {
    const { mobile } = request.params as { mobile: string };
    return { mobile, code: state.sessions.liveCode(mobile, Date.now()) };
  });

  // The user record a sign-in would give, with a token of a new session each time: one test's
  // logout does not sign out another's.
  on('GET', 'users/:mobile', async (request) => {
    const { mobile } = request.params as { mobile: string };
    return { user: userRecord(demoUser(mobile), newSessionToken(mobile)) };
  });

  // Lets every sign-in code that is waiting run out, as if its time had passed.
  on('POST', 'codes/expire', async () => {
    state.sessions.expireCodes();
    return { ok: true };
  });

  on('GET', 'options', async () => ({ overrides: state.optionsOverrides }));

  on('POST', 'options', async (request, reply) => {
    const body = asObject(request.body);
    if (!body) return bad(reply, 'body must be an object');
    const known = pickKnown(body, OPTION_KEYS);
    if ('error' in known) return bad(reply, known.error);
    state.optionsOverrides = merge(state.optionsOverrides, known.values);
    return { ok: true, overrides: state.optionsOverrides };
  });

  on('POST', 'popup', async (request, reply) => {
    const body = asObject(request.body);
    if (!body) return bad(reply, 'body must be an object');
    const known = pickKnown(body, POPUP_KEYS);
    if ('error' in known) return bad(reply, known.error);
    state.popupOverride = merge(state.popupOverride ?? {}, known.values);
    state.popupsClosed.clear();
    return { ok: true, popup: state.popupOverride };
  });

  // Late settlement: while on, paying in the payment page leaves the order pending (a bank that
  // confirms late) until the order is settled here.
  on('POST', 'payments/late', async (request, reply) => {
    const body = asObject(request.body);
    if (!body || typeof body.on !== 'boolean') return bad(reply, 'body must be {on: boolean}');
    state.ledger.latePayments = body.on;
    return { ok: true, late: body.on };
  });

  // Settles an order as the bank would: {paid: true} confirms the payment, {paid: false} turns it
  // down (also after the bank took it), no body settles it as the payment page left it.
  on('POST', 'orders/:id/settle', async (request, reply) => {
    const body = asObject(request.body ?? {});
    const id = Number((request.params as { id: string }).id);
    const order = Number.isSafeInteger(id) ? state.ledger.order(id) : undefined;
    if (!order) return bad(reply, `no such order: ${id}`);
    const said = body && typeof body.paid === 'boolean' ? body.paid : undefined;
    const settled =
      said === false
        ? state.ledger.decline(order.id, Date.now())
        : state.ledger.settle(order.id, said ?? order.paidAtBank, demoUser(order.mobile), Date.now());
    return { ok: true, order: settled };
  });

  // Lapses every open order the bank has not confirmed, as if their lifetime had passed.
  on('POST', 'orders/expire', async () => ({ ok: true, expired: state.ledger.lapseAll() }));

  app.all(`${CONTROL_PREFIX}*`, async (request, reply) => {
    const path = request.url.split('?')[0];
    const allowed = routes.filter((r) => r.pattern.test(path)).map((r) => r.method);
    if (allowed.length === 0) return reply.status(404).send(controlError(`no such control path: ${path}`));
    return reply
      .status(405)
      .header('allow', (allowed.includes('GET') ? [...allowed, 'HEAD'] : allowed).join(', '))
      .send(controlError(`${request.method} is not allowed here: use ${allowed.join(' or ')}`));
  });
}
