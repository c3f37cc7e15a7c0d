// Serves the drawn pictures. Each address carries what the drawing needs (id, orientation,
// variant), so the pictures do not depend on the catalogue and stay cacheable.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { MEDIA_PREFIX } from '../config';
import { adSvg, avatarSvg, coverSvg, photoSvg, popupSvg } from './svg';

/**
 * Digits only, twelve at most: `Number` still holds such an id exactly, and no markup can reach
 * the drawings through it.
 */
const ID = /^[0-9]{1,12}$/;
const COVER_KINDS = new Set(['gallery', 'tournament', 'sport']);

/**
 * The answer may be cached for 86400 seconds, one day, so a changed drawing can stay unseen that
 * long under the same address. `nosniff` holds browsers to the declared SVG type.
 */
function send(reply: FastifyReply, body: string) {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=86400')
    .header('x-content-type-options', 'nosniff')
    .send(body);
}

export function registerMedia(app: FastifyInstance): void {
  // The server's one not-found answer.
  const notFound = (reply: FastifyReply) => reply.callNotFound();

  app.get(`${MEDIA_PREFIX}photo/:id/:shape/:file`, async (request, reply) => {
    const { id, shape, file } = request.params as Record<string, string>;
    // Shape and file name must match exactly. That is why the call below compares each with one
    // value only: whatever is not "p" is "l", whatever is not "wm.svg" is "clean.svg".
    if (!ID.test(id) || (shape !== 'p' && shape !== 'l') || (file !== 'wm.svg' && file !== 'clean.svg')) {
      return notFound(reply);
    }
    return send(reply, photoSvg(Number(id), shape === 'p', file === 'wm.svg'));
  });

  app.get(`${MEDIA_PREFIX}avatar/:file`, async (request, reply) => {
    // The suffix is optional: "12.svg" and "12" both give id 12, while "12.png" keeps its ending
    // and fails the id test.
    const id = (request.params as { file: string }).file.replace(/\.svg$/, '');
    return ID.test(id) ? send(reply, avatarSvg(Number(id))) : notFound(reply);
  });

  app.get(`${MEDIA_PREFIX}cover/:kind/:file`, async (request, reply) => {
    const { kind, file } = request.params as Record<string, string>;
    const id = file.replace(/\.svg$/, '');
    // The kind is checked against the set because `coverSvg` takes any string and mixes its length
    // into the seed.
    return COVER_KINDS.has(kind) && ID.test(id) ? send(reply, coverSvg(kind, Number(id))) : notFound(reply);
  });

  app.get(`${MEDIA_PREFIX}ad/:id/:file`, async (request, reply) => {
    const { id, file } = request.params as Record<string, string>;
    if (!ID.test(id) || (file !== 'list.svg' && file !== 'gallery.svg')) return notFound(reply);
    // The file name picks the banner's height, and the width is 700 in both cases.
    return send(reply, adSvg(Number(id), file === 'list.svg' ? 391 : 250));
  });

  app.get(`${MEDIA_PREFIX}popup/:file`, async (request, reply) => {
    const id = (request.params as { file: string }).file.replace(/\.svg$/, '');
    return ID.test(id) ? send(reply, popupSvg(Number(id))) : notFound(reply);
  });
}
