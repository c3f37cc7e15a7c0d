// Failures met outside the handlers: by the router, the body parser, the static files and the
// HTTP parser of the socket. Each is told in the shape of the path it hit: {ok: false, error}
// under the control endpoint, the API's envelope everywhere else; never fastify's own shape.
import http from 'node:http';
import type { Socket } from 'node:net';

import type { ConnectionError, FastifyInstance } from 'fastify';

import { controlError } from './control';
import { refuse, Refusals } from './envelope';

/** An HTTP status with its text for the app (Persian) and for the control endpoint. */
export type Failure = { status: number; message: string; error: string };

type ErrorLike = { statusCode?: number; status?: number; code?: string; message?: string };

const failure = (status: number, message: string, error: string): Failure => ({ status, message, error });

// type/subtype and parameters, as a Content-Type header writes a media type.
const MEDIA_TYPE = /^[\w!#$%&'*+.^`|~-]+\/[\w!#$%&'*+.^`|~-]+\s*(;.*)?$/;

/** The failure an error of fastify, its body parser or the static files stands for. */
export function failureOfError(error: ErrorLike, contentType: string | undefined): Failure {
  switch (error.code) {
    case 'FST_ERR_BAD_URL':
      return failure(400, Refusals.badPath, 'malformed path');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return contentType !== undefined && !MEDIA_TYPE.test(contentType.trim())
        ? failure(400, Refusals.badContentType, `content-type is no media type: ${contentType}`)
        : failure(415, Refusals.unsupportedType, 'unsupported content-type: send application/json');
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return failure(413, Refusals.bodyTooLarge, 'body too large');
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      // Also a body with a __proto__ or constructor key.
      return failure(400, Refusals.badBody, 'malformed JSON body');
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return failure(400, Refusals.badBody, 'empty JSON body');
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return failure(400, Refusals.badBody, 'body length differs from content-length');
  }
  const status = error.statusCode ?? error.status ?? 500;
  if (status === 403) return failure(403, Refusals.forbiddenPath, 'path refused');
  if (status === 404) return failure(404, Refusals.notFound, 'not found');
  if (status >= 400 && status < 500)
    return failure(status, Refusals.badRequest, error.message ?? 'bad request');
  return failure(500, Refusals.serverError, 'internal error');
}

/** The failure of a request the socket's HTTP parser refused or gave up waiting for. */
export function failureOfClientError(code: string | undefined): Failure {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return failure(408, Refusals.timedOut, 'request not received in time');
  if (code === 'HPE_HEADER_OVERFLOW')
    return failure(431, Refusals.headersTooLarge, 'request headers too large');
  return failure(400, Refusals.badRequest, 'malformed request');
}

/** The body that tells a failure: the control endpoint's shape or the API envelope. */
export function answerOf(failed: Failure, control: boolean): object {
  return control ? controlError(failed.error) : refuse(failed.message);
}

/** The target of the request line at the start of what the parser read, when it is there. */
function requestLineUrl(raw: unknown): string | undefined {
  // Node hands the bytes as a Buffer (the typings say otherwise).
  if (!Buffer.isBuffer(raw)) return undefined;
  const line = raw.subarray(0, 4096).toString('latin1').split('\r\n', 1)[0];
  return /^[A-Z]+ (\S+) HTTP\/\d/.exec(line)?.[1];
}

/**
 * Answers the socket-level failures (malformed request, headers too large, a request not
 * received in time) in the shape of their path, then closes the connection. `track` must be
 * called on the app: it remembers the request each connection is receiving, since a request
 * that times out while its body arrives has its path parsed already.
 */
export function clientErrors(isControl: (url: string) => boolean) {
  const receiving = new WeakMap<object, { url: string; response: http.ServerResponse }>();
  return {
    track(app: FastifyInstance): void {
      app.addHook('onRequest', async (request, reply) => {
        receiving.set(request.raw.socket, { url: request.url, response: reply.raw });
      });
      app.addHook('onResponse', async (request) => {
        receiving.delete(request.raw.socket);
      });
    },
    handler(error: ConnectionError, socket: Socket): void {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const current = receiving.get(socket);
      // An answer already under way cannot be replaced by another: only closing is left.
      if (!socket.writable || current?.response.headersSent) {
        socket.destroy();
        return;
      }
      const failed = failureOfClientError(error.code);
      const url = current?.url ?? requestLineUrl(error.rawPacket);
      const body = JSON.stringify(answerOf(failed, url !== undefined && isControl(url)));
      const head = [
        `HTTP/1.1 ${failed.status} ${http.STATUS_CODES[failed.status]}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'Connection: close',
      ];
      socket.end(`${head.join('\r\n')}\r\n\r\n${body}`, () => socket.destroy());
    },
  };
}
