// The start-up road's first request, sent as soon as the app's script runs, so that it travels
// while the faces load and the root draws its first frame. The road's first run takes its answer;
// every later run (a retry, a new person) asks again.
import { ApiClient, type ApiCallback } from '../../core/ApiClient';
import { earlyRequest } from '../../core/earlyRequest';
import { Globals } from '../../core/Globals';
import { optionsPath } from '../serverPaths';

const options = earlyRequest((callback) =>
  ApiClient.get(optionsPath(Globals.is_ios, Globals.isReroVuvude), callback),
);

/** Sends the options request now, once; its answer waits for the road. */
export function sendOptionsEarly(): void {
  options.sendEarly();
}

/** The options answer for the road: the early request's on its first run, else a new request's. */
export function requestOptions(callback: ApiCallback): void {
  options.take(callback);
}
