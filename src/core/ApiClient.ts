import { create, isAxiosError, type AxiosResponse } from 'axios';

import { acceptedOrigin, normalizeBaseUrl, sameOrigin } from './apiAddress';
import { hasDotSegment } from './apiPath';
import { config } from './config';
import { DropDownHolder } from './DropDownHolder';
import { Globals } from './Globals';
import { httpTransport } from './platform/httpTransport';
import { COMMON_TEXTS, CORE_TEXTS } from './texts';

/** How every server request ends: exactly one call (apart from the re-call after a throw). */
export type ApiCallback = (error: boolean, data?: unknown, total?: unknown) => void;

/** The answer envelope of every request. */
export type ApiEnvelope = {
  status?: unknown;
  data?: unknown;
  total?: unknown;
  message?: unknown;
};

export type FailureKind = 'network' | 'timeout' | 'status' | 'other';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * The kind of a transport failure. Browsers report a refused or broken connection as
 * ERR_NETWORK; Node reports the socket's own error code (ECONNREFUSED, ECONNRESET, ENOTFOUND,
 * EAI_AGAIN, ...) or an HTTP parser error (HPE_*). All of them are network errors.
 */
export function classifyFailure(failure: unknown): FailureKind {
  const error = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    code?: unknown;
    response?: { status?: unknown };
  };
  if (typeof error.response?.status === 'number') return 'status';
  const code = typeof error.code === 'string' ? error.code : '';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  if (code === 'ERR_NETWORK' || code.startsWith('HPE_')) return 'network';
  if (/^E[A-Z_]+$/.test(code) && !code.startsWith('ERR_')) return 'network';
  return 'other';
}

const REDACTED = '[redacted]';

/** The text with the access token, and anything in an access-token field or segment, hidden. */
export function redact(text: string): string {
  let result = text;
  const token = Globals.apiAccess;
  if (typeof token === 'string' && token !== '') result = result.split(token).join(REDACTED);
  return (
    result
      .replace(/(api_?access["']?\s*[/=:]\s*["']?)[^/&"'\s,;}]+/gi, `$1${REDACTED}`)
      // Sign-in codes travel as a path segment after "code".
      .replace(/(\/code\/)[^/?#\s]+/gi, `$1${REDACTED}`)
  );
}

// Diagnostics go to the debug console only, and never with the access token.
function diagnose(line: string): void {
  if (__DEV__) console.warn(`[ApiClient] ${redact(line)}`);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The address without its fragment, percent-decoded where it can be (clients differ in how they encode). */
function comparable(address: string): string {
  const bare = address.split('#')[0];
  try {
    return decodeURI(bare);
  } catch {
    return bare;
  }
}

/**
 * Whether an answer came from another address than the one asked: the platform's client
 * followed a redirect (XMLHttpRequest tells the final address in `responseURL`). Clients that
 * do not tell it are taken at their word.
 */
export function answeredElsewhere(response: AxiosResponse, asked: string): boolean {
  const final: unknown = (response.request as { responseURL?: unknown } | null | undefined)?.responseURL;
  if (typeof final !== 'string' || final === '') return false;
  const finalOrigin = acceptedOrigin(final);
  const askedOrigin = acceptedOrigin(asked);
  if (finalOrigin === null || askedOrigin === null || !sameOrigin(finalOrigin, askedOrigin)) return true;
  const path = (address: string) => comparable(address).replace(/^[^:]+:\/\/[^/?#]*/, '');
  return path(final) !== path(asked);
}

function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** The app's one client of its JSON server; never instantiated. */
export class ApiClient {
  /** The address that relative paths are appended to; replaced through `setBaseUrl` only. */
  static baseUrl: string = normalizeBaseUrl(config.apiBaseUrl) ?? config.apiBaseUrl;

  /** How long a request may wait for its answer. */
  static timeoutMs = 50000;

  /**
   * Replaces the base with a non-empty absolute address (https, or http to a loopback host);
   * a missing trailing "/" is added. Anything else keeps the current base. Answers whether the
   * base was replaced.
   */
  static setBaseUrl(address: unknown): boolean {
    const base = normalizeBaseUrl(address);
    if (base === null) {
      diagnose(`base not replaced: ${typeof address === 'string' ? address : typeof address}`);
      return false;
    }
    ApiClient.baseUrl = base;
    return true;
  }

  /** GET the path (an absolute address when it begins with "http", else relative to the base). */
  static get(path: string, callback: ApiCallback): void {
    ApiClient.send(
      'GET',
      path,
      () => (path.startsWith('http') ? path : ApiClient.baseUrl + path),
      undefined,
      callback,
    );
  }

  /** POST the params as a JSON body, with `apptype` added, to the base followed by the path. */
  static post(path: string, params: object | null | undefined, callback: ApiCallback): void {
    ApiClient.send(
      'POST',
      path,
      () => ApiClient.baseUrl + path,
      () => ({ ...(params ?? {}), apptype: ApiClient.appType() }),
      callback,
    );
  }

  /** Reports key=value pairs to `updateuser`; a given callback gets (error, data). */
  static updateUser(savedata: string, callback?: (error: boolean, data?: unknown) => void): void {
    const body = { api_access: Globals.apiAccess, apiaccess: Globals.apiAccess, savedata };
    ApiClient.post('updateuser', body, (error, data) => callback?.(error, data));
  }

  /**
   * Turns an answer (an axios response) or a transport failure (an axios error) into the
   * callback; after a transport failure it shows at most one banner. The path serves
   * diagnostics only. Exceptions of the callback pass to the caller.
   */
  static receiver(path: string, response: AxiosResponse | unknown, callback: ApiCallback): void {
    if (!ApiClient.isResponse(response)) {
      const kind = classifyFailure(response);
      diagnose(`${path} failed (${kind}): ${ApiClient.failureDetail(response)}`);
      callback(true, undefined);
      if (kind === 'network' || kind === 'timeout') {
        DropDownHolder.showError(CORE_TEXTS.serverConnectionError, CORE_TEXTS.networkAdvice);
      } else if (kind === 'status') {
        DropDownHolder.showError(COMMON_TEXTS.error, CORE_TEXTS.serverConnectionError);
      }
      return;
    }
    const body: unknown = response.data;
    const envelope: ApiEnvelope = typeof body === 'object' && body !== null ? (body as ApiEnvelope) : {};
    if (isTruthy(envelope.status)) {
      callback(
        false,
        isTruthy(envelope.data) ? envelope.data : envelope,
        isTruthy(envelope.total) ? envelope.total : 0,
      );
    } else if (typeof envelope.message === 'string' && envelope.message !== '') {
      callback(true, envelope.message, 0);
    } else {
      callback(true, COMMON_TEXTS.error, 0);
    }
  }

  private static appType(): number {
    return Globals.isReroVuvude ? 2 : 1;
  }

  /** The common headers as Globals holds them now; the user's fields only for our own origin. */
  private static headers(toOwnOrigin: boolean): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=utf-8',
      platform: Globals.is_ios ? 'ios' : 'android',
      apptype: String(ApiClient.appType()),
    };
    if (toOwnOrigin) {
      // A header without a value is left out.
      if (!Globals.isNullOrEmpty(Globals.apiAccess)) headers.apiaccess = String(Globals.apiAccess);
      if (!Globals.isNullOrEmpty(Globals.playerId)) headers.playerid = String(Globals.playerId);
    }
    return headers;
  }

  private static send(
    method: 'GET' | 'POST',
    path: string,
    makeAddress: () => string,
    makeBody: (() => object) | undefined,
    callback: ApiCallback,
  ): void {
    let recalled = false;
    // Whatever throws on the way (the callback included) ends in one more call with
    // (true, none, 0) and no banner; a throw in that call is only logged.
    const recover = (error: unknown) => {
      diagnose(`${method} ${path} handling failed: ${describe(error)}`);
      if (recalled) return;
      recalled = true;
      try {
        callback(true, undefined, 0);
      } catch (again) {
        diagnose(`${method} ${path} callback failed again: ${describe(again)}`);
      }
    };
    try {
      // Built in here, so that even a malformed path ends in the callback.
      const address = makeAddress();
      const handle = (answer: unknown) => {
        try {
          ApiClient.receiver(path, ApiClient.redirectedAsFailure(answer, address), callback);
        } catch (error) {
          recover(error);
        }
      };
      const base = acceptedOrigin(ApiClient.baseUrl);
      const target = acceptedOrigin(address);
      // URL parsers would drop a dot segment and the segment before it: the request would ask
      // for something else than the path built.
      if (target === null || hasDotSegment(address)) {
        diagnose(`${method} ${address} not sent: address not allowed`);
        callback(true, undefined, 0);
        return;
      }
      const client = create({
        baseURL: ApiClient.baseUrl,
        timeout: ApiClient.timeoutMs,
        headers: ApiClient.headers(base !== null && sameOrigin(base, target)),
        // A redirect would carry the user's headers to wherever it points: the server never
        // redirects, so one counts as a failed answer. How far each platform can keep from
        // following one is told in the transport.
        ...httpTransport,
      });
      const request = makeBody === undefined ? client.get(address) : client.post(address, makeBody());
      request.then(handle, handle);
    } catch (error) {
      recover(error);
    }
  }

  /**
   * An answer from another address than the one asked is a failed answer, as the server's
   * redirect status would have been, and its data is not used. This only limits the harm: the
   * phone's client has already sent the request, headers and token included, to that address.
   */
  private static redirectedAsFailure(answer: unknown, address: string): unknown {
    if (!ApiClient.isResponse(answer) || !answeredElsewhere(answer, address)) return answer;
    return {
      code: 'ERR_REDIRECTED',
      message: 'answered from another address',
      response: { status: answer.status },
    };
  }

  private static isResponse(value: unknown): value is AxiosResponse {
    return (
      typeof value === 'object' &&
      value !== null &&
      !(value instanceof Error) &&
      !isAxiosError(value) &&
      'data' in value &&
      'status' in value
    );
  }

  private static failureDetail(failure: unknown): string {
    const error = (typeof failure === 'object' && failure !== null ? failure : {}) as {
      code?: unknown;
      message?: unknown;
      response?: { status?: unknown };
    };
    const status = error.response?.status;
    const parts = typeof status === 'number' ? [`HTTP ${status}`, error.code] : [error.code, error.message];
    return parts.filter((part) => typeof part === 'string' && part !== '').join(' ');
  }
}
