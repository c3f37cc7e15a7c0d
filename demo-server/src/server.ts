// The demo server: a stand-in for the agency's API on loopback, for the demo and every test.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { API_BASE_PATH, DEFAULT_HOST, MEDIA_PREFIX, PAGES_PREFIX } from './config';
import { CONTROL_PREFIX, isControlUrl, registerControl } from './control';
import { catalog } from './data/catalog';
import { demoUser } from './data/users';
import { refuse, Refusals } from './envelope';
import { answerOf, clientErrors, failureOfError } from './failures';
import { applyFault, cutAfterServing } from './faults';
import { CORS_HEADERS, isLoopbackHost, loopbackOrigin, requestOrigin } from './http';
import { registerBoughtImages } from './media/bought';
import { registerMedia } from './media/routes';
import { readApiPath, splitSegments } from './pathReader';
import { redactHeaders, redactUrl } from './redact';
import { endpoints } from './routes';
import type { ApiContext, Endpoint } from './routes/types';
import { registerPages } from './routes/pages';
import { registerPayPage } from './routes/payPage';
import { DemoState } from './state';
import { readToken } from './tokens';

export type DemoServerOptions = {
  /** 0 picks a free port. */
  port: number;
  /** A loopback name or address only. */
  host?: string;
  /** An exported web build to serve at "/". */
  webRoot?: string;
  /** Enables the control endpoint under /__control/ and the recording of requests. */
  testMode: boolean;
  /**
   * Where the request log and the sign-in codes go, one line per call; false for silence.
   * Default: stdout, except in test mode, where it is silent.
   */
  log?: false | ((line: string) => void);
  /**
   * How long a request may take to arrive, headers and body, before it is answered 408 and its
   * connection closed. Default: 10 000 ms. The answer to a request once received is not limited.
   */
  requestTimeoutMs?: number;
  /** Where logged-out sessions are kept across restarts; without it, in memory only. */
  retiredSessionsFile?: string;
};

const DEFAULT_REQUEST_TIMEOUT_MS = 10000;

export type DemoServer = { url: string; close(): Promise<void> };

/** A file of the web build whose name holds the hash of its content (scripts and assets). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/**
 * Hashed files never change under their name, so browsers keep them; anything else (the page
 * itself) is asked again, so a new build reaches them at once.
 */
export function cacheControlOf(root: string, filePath: string): string {
  const name = path.relative(root, filePath).replace(/\.(br|gz)$/, '');
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function headerValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function flatHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function time(now: Date): string {
  return now.toISOString().slice(11, 23);
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const host = options.host ?? DEFAULT_HOST;
  if (!isLoopbackHost(host)) throw new Error(`the demo server binds loopback only, not "${host}"`);
  let webRoot: string | undefined;
  if (options.webRoot !== undefined) {
    webRoot = path.resolve(options.webRoot);
    if (!existsSync(webRoot) || !statSync(webRoot).isDirectory()) {
      throw new Error(`web build not found: ${webRoot}`);
    }
  }
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  if (!Number.isInteger(requestTimeout) || requestTimeout <= 0) {
    throw new Error(`requestTimeoutMs: a whole number of milliseconds above 0, not ${requestTimeout}`);
  }
  const write =
    options.log ?? (options.testMode ? false : (line: string) => process.stdout.write(`${line}\n`));
  const log = (line: string) => {
    if (write) write(line);
  };

  // Build the seeded catalogue now rather than on the first request.
  catalog();
  const state = new DemoState(options.testMode, options.retiredSessionsFile);
  let ownOrigin = '';
  let closing = false;
  const table = new Map<string, Endpoint>(endpoints.map((e) => [`${e.method} ${e.verb}`, e]));
  const isApi = (url: string) => url.startsWith(API_BASE_PATH);
  const isControl = (url: string) => options.testMode && isControlUrl(url);
  const socketErrors = clientErrors(isControl);

  // Errors of the router, the body parser and the static files, in the shape of their path.
  const answerError = (error: object, request: FastifyRequest, reply: FastifyReply) => {
    const failed = failureOfError(error, headerValue(request.headers['content-type']));
    if (failed.status >= 500) {
      log(`error on ${redactUrl(request.url)}: ${(error as Error).message ?? 'unknown'}`);
    }
    return reply.status(failed.status).send(answerOf(failed, isControl(request.url)));
  };

  const app = Fastify({
    logger: false,
    // Hung requests (a test fault) must not keep close() waiting.
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 4096 },
    bodyLimit: 256 * 1024,
    // A request that stops arriving (headers or body) is given up on, not held open.
    requestTimeout,
    http: {
      // Node gives up on a stalled body only while headersTimeout is at most requestTimeout (its
      // own rule, which fastify skips when it sets requestTimeout after creating the server).
      headersTimeout: Math.min(60000, requestTimeout),
      // Node looks for such requests every 30 s by default: too coarse for a timeout of seconds.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(requestTimeout / 4))),
    },
    clientErrorHandler: socketErrors.handler,
    frameworkErrors: (error, request, reply) => {
      void answerError(error, request as FastifyRequest, reply as unknown as FastifyReply);
    },
  });
  socketErrors.track(app);

  // CORS for loopback pages only (the Expo dev server runs on another port).
  app.addHook('onRequest', async (request, reply) => {
    if (!isApi(request.url)) return;
    const origin = loopbackOrigin(headerValue(request.headers.origin));
    if (origin) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
    }
    if (request.method === 'OPTIONS') {
      if (!origin) return reply.status(403).send();
      reply.headers(CORS_HEADERS);
      return reply.status(204).send();
    }
  });

  // The request log: API requests only, secrets masked.
  app.addHook('onResponse', async (request, reply) => {
    if (!isApi(request.url)) return;
    const ms = Math.round(reply.elapsedTime);
    log(
      `${time(new Date())} ${request.method} ${redactUrl(request.url)} ${reply.statusCode} ${ms}ms ${redactHeaders(request.headers)}`,
    );
  });

  app.setErrorHandler((error: object, request, reply) => answerError(error, request, reply));

  async function handleApi(request: FastifyRequest, reply: FastifyReply) {
    const now = Date.now();
    const rawUrl = request.url;
    const q = rawUrl.indexOf('?');
    const rawPath = (q >= 0 ? rawUrl.slice(0, q) : rawUrl).slice(API_BASE_PATH.length);
    const split = splitSegments(rawPath);
    const read = readApiPath(rawPath);
    const apiPath = read.ok ? read.path : undefined;
    const body = request.method === 'POST' ? request.body : undefined;
    state.record({
      at: now,
      method: request.method,
      url: rawUrl,
      path: split.ok ? split.segments.join('/') : rawPath,
      verb: apiPath?.verb ?? '',
      params: apiPath ? apiPath.pairs.map(([k, v]) => [k, v] as [string, string]) : [],
      headers: flatHeaders(request.headers),
      body: body ?? null,
    });

    const fault =
      options.testMode && split.ok ? state.takeFault(request.method, split.segments, apiPath) : undefined;
    if (fault) {
      const outcome = await applyFault(fault, reply, state, () => closing);
      if (outcome === 'sent') return reply;
      if (outcome !== 'pass') return outcome;
    }

    if (!read.ok) return reply.status(400).send(refuse(Refusals.badPath));
    const method = request.method === 'POST' ? 'POST' : 'GET';
    const endpoint = table.get(`${method} ${read.path.verb}`);
    if (!endpoint) return reply.status(404).send(refuse(Refusals.unknown));

    let user: ApiContext['user'];
    let token: string | undefined;
    if (endpoint.auth) {
      token = headerValue(request.headers.apiaccess);
      const holder = readToken(token);
      // A token made with another secret, or one that logout retired, signs nobody in.
      if (!holder || state.sessions.isRetired(holder.session)) return refuse(Refusals.badToken);
      user = demoUser(holder.mobile);
    }
    const ctx: ApiContext = {
      method,
      path: read.path,
      body:
        body !== null && typeof body === 'object' && !Array.isArray(body)
          ? (body as Record<string, unknown>)
          : {},
      headers: request.headers,
      origin: requestOrigin(headerValue(request.headers.host), ownOrigin),
      user,
      token,
      state,
      now,
      announce: log,
    };
    const answer = await endpoint.handle(ctx);
    if (cutAfterServing(fault)) {
      // The answer starts, then the line goes: a client retries a request whose connection
      // closed before any byte of an answer, and one that got a start of it does not.
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      reply.raw.write('{"status":', () => setTimeout(() => reply.raw.destroy(), 50));
      return reply;
    }
    return answer;
  }

  app.route({ method: ['GET', 'HEAD', 'POST'], url: `${API_BASE_PATH}*`, handler: handleApi });

  registerPages(app);
  registerPayPage(app, state);
  registerMedia(app);
  registerBoughtImages(app, state, () => closing);
  if (options.testMode) registerControl(app, state);

  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      index: ['index.html'],
      // The build writes .br and .gz copies; the plain file goes to clients that take neither.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => res.setHeader('cache-control', cacheControlOf(webRoot!, filePath)),
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send(`Zentiro demo server. API: ${API_BASE_PATH}\n`),
    );
  }

  // Unknown paths: the API answers in its envelope; a page route of the web app (a path whose
  // last segment has no file extension) gets index.html; everything else is a plain 404.
  app.setNotFoundHandler((request, reply) => {
    const pathOnly = request.url.split('?')[0];
    if (isApi(pathOnly)) return reply.status(404).send(refuse(Refusals.unknown));
    const reserved = [CONTROL_PREFIX, MEDIA_PREFIX, PAGES_PREFIX].some((p) => pathOnly.startsWith(p));
    const last = pathOnly.split('/').pop() ?? '';
    if (
      webRoot &&
      !reserved &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !last.includes('.')
    ) {
      return reply.sendFile('index.html');
    }
    return reply.status(404).send(refuse(Refusals.notFound));
  });

  await app.listen({ port: options.port, host });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('the demo server has no port');
  const hostInUrl = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  ownOrigin = `http://${hostInUrl}:${address.port}`;

  return {
    url: ownOrigin,
    async close() {
      closing = true;
      state.release();
      await app.close();
    },
  };
}
