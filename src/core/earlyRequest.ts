// A request sent before the screen that reads it is drawn, so that it travels while the main
// thread draws. The screen's first ask takes its answer; every later ask goes to the server.
import type { ApiCallback } from './ApiClient';

/** Sends a request and calls back once with its answer. */
export type Send = (callback: ApiCallback) => void;

export type EarlyRequest = {
  /** Sends the request now, unless an early one is still untaken; its answer waits for `take`. */
  sendEarly(): void;
  /** The early request's answer (at once when it has come), or a new request's when none waits. */
  take(callback: ApiCallback): void;
};

type Early = { answer?: Parameters<ApiCallback>; waiting?: ApiCallback };

export function earlyRequest(send: Send): EarlyRequest {
  /** The request sent early and not yet taken; null once taken (or when none was sent). */
  let early: Early | null = null;
  return {
    sendEarly() {
      if (early) return;
      const sent: Early = {};
      early = sent;
      send((...answer) => {
        sent.answer = answer;
        const waiting = sent.waiting;
        sent.waiting = undefined;
        waiting?.(...answer);
      });
    },
    take(callback) {
      const sent = early;
      early = null;
      if (!sent) {
        send(callback);
        return;
      }
      if (sent.answer) callback(...sent.answer);
      else sent.waiting = callback;
    },
  };
}
