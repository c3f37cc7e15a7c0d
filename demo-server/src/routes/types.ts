import type { IncomingHttpHeaders } from 'node:http';

import type { Envelope } from '../envelope';
import type { ApiPath } from '../pathReader';
import type { DemoState } from '../state';
import type { DemoUser } from '../data/users';

/** What a handler gets for one API request. */
export type ApiContext = {
  method: 'GET' | 'POST';
  path: ApiPath;
  /** The JSON body of a POST; {} for a GET or a body that is no object. */
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** This server's own origin as the client reached it, e.g. http://127.0.0.1:8080. */
  origin: string;
  /** The user the access token belongs to; set on endpoints that act for a user. */
  user: DemoUser | undefined;
  /** The `apiaccess` token the user was read from (valid and not retired); with `user`. */
  token: string | undefined;
  state: DemoState;
  /** Milliseconds since the epoch at the time of the request. */
  now: number;
  /** Writes one line for the person running the demo (the stand-in for the SMS). */
  announce(line: string): void;
};

export type Endpoint = {
  method: 'GET' | 'POST';
  verb: string;
  /** Whether the request acts for a user and so needs a valid `apiaccess` token. */
  auth: boolean;
  handle(ctx: ApiContext): Envelope;
};

/** The `user` of a context on an endpoint with auth: true. */
export function requireUser(ctx: ApiContext): DemoUser {
  if (!ctx.user) throw new Error('endpoint without a token check reads the user');
  return ctx.user;
}

/** The token of a context on an endpoint with auth: true. */
export function requireToken(ctx: ApiContext): string {
  if (ctx.token === undefined) throw new Error('endpoint without a token check reads the token');
  return ctx.token;
}
