// Acting out a fault a test injected: an API request gets the faulty answer in place of, or
// before, its normal one.
import type { FastifyReply } from 'fastify';

import { refuse, Refusals, type Envelope } from './envelope';
import type { DemoState, Fault } from './state';

/** Whether the fault lets the request be served and then drops its answer, as a cut line would. */
export const cutAfterServing = (fault: Fault | undefined) => fault?.kind === 'cut';

/**
 * What the request gets: an envelope to send, 'pass' for the normal answer, or 'sent' when the
 * fault answered (or dropped) the request itself.
 */
export async function applyFault(
  fault: Fault,
  reply: FastifyReply,
  state: DemoState,
  closing: () => boolean,
): Promise<Envelope | 'pass' | 'sent'> {
  switch (fault.kind) {
    case 'refuse':
      return refuse(fault.message ?? 'درخواست توسط سرور پذیرفته نشد');
    case 'refuse-no-message':
      return refuse('');
    case 'http500':
      reply.status(500).send(refuse(Refusals.serverError));
      return 'sent';
    case 'no-data':
      return { status: true, total: 0, message: '' };
    case 'body':
      // Serialised here: fastify would send a bare string value as text, not as JSON.
      reply.status(200).type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
      return 'sent';
    case 'redirect':
      reply
        .status(302)
        .header('location', fault.location ?? '')
        .send();
      return 'sent';
    case 'hang':
      await state.hang();
      reply.hijack();
      reply.raw.destroy();
      return 'sent';
    case 'cut':
      // The request is served, and only then its answer dropped: the caller that serves it acts
      // this out (see `cutAfterServing`); elsewhere it is served as usual.
      return 'pass';
    case 'delay':
      await state.sleep(fault.delayMs ?? 0);
      if (closing()) {
        reply.hijack();
        reply.raw.destroy();
        return 'sent';
      }
      return 'pass';
  }
}
