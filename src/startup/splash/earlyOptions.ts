// The start-up road's first request, sent as soon as the app's script runs, so that it travels
// while the faces load and the root draws its first frame. The road's first run takes its answer;
// every later run (a retry, a new person) asks again.
import { ApiClient, type ApiCallback } from '../../core/ApiClient';
import { Globals } from '../../core/Globals';
import { optionsPath } from '../serverPaths';

type Early = { answer?: Parameters<ApiCallback>; waiting?: ApiCallback };

/** The request sent early and not yet taken; null once taken (or when none was sent). */
let early: Early | null = null;

function sendOptions(callback: ApiCallback): void {
  ApiClient.get(optionsPath(Globals.is_ios, Globals.isReroVuvude), callback);
}

/** Sends the options request now, once; its answer waits for the road. */
export function sendOptionsEarly(): void {
  if (early) return;
  const sent: Early = {};
  early = sent;
  sendOptions((...answer) => {
    sent.answer = answer;
    const waiting = sent.waiting;
    sent.waiting = undefined;
    waiting?.(...answer);
  });
}

/** The options answer for the road: the early request's on its first run, else a new request's. */
export function requestOptions(callback: ApiCallback): void {
  const sent = early;
  early = null;
  if (!sent) {
    sendOptions(callback);
    return;
  }
  if (sent.answer) callback(...sent.answer);
  else sent.waiting = callback;
}
