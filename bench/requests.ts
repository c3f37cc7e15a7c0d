// The demo server's record of API requests (its test control endpoint), and the repeat check.

export type RecordedRequest = { seq: number; at: number; method: string; path: string; body: unknown };

export async function control<T>(base: string, pathPart: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(`/__control/${pathPart}`, base), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${pathPart} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Every API request the server received after the one numbered `since`. */
export async function requestsSince(base: string, since = 0): Promise<RecordedRequest[]> {
  return (await control<{ requests: RecordedRequest[] }>(base, `requests?since=${since}`)).requests;
}

/** The number of the latest recorded request (0 when none). */
export async function lastSeq(base: string): Promise<number> {
  const all = await requestsSince(base);
  return all.length === 0 ? 0 : all[all.length - 1].seq;
}

/**
 * Waits until no new API request has arrived for `quietMs` (at most `maxMs`), and answers the
 * requests received after `since`.
 */
export async function requestsWhenQuiet(
  base: string,
  since: number,
  quietMs: number,
  maxMs: number,
): Promise<RecordedRequest[]> {
  const started = Date.now();
  let seen = await requestsSince(base, since);
  let changed = Date.now();
  while (Date.now() - changed < quietMs && Date.now() - started < maxMs) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await requestsSince(base, since);
    if (now.length !== seen.length) {
      seen = now;
      changed = Date.now();
    }
  }
  return seen;
}

/** A request's text with its access tokens cut out, for printing and for the results file. */
export function redactTokens(text: string): string {
  return text.replace(/(api_?access["/:=]+)[^/",}&\s]+/gi, '$1…');
}

/** How a request is printed: method and path, without tokens. */
export function describeRequest(request: Pick<RecordedRequest, 'method' | 'path'>): string {
  return redactTokens(`${request.method} ${request.path}`);
}

/** One request's identity: the same method, path and body make the same request. */
export function requestKey(request: Pick<RecordedRequest, 'method' | 'path' | 'body'>): string {
  return `${request.method} ${request.path} ${JSON.stringify(request.body ?? null)}`;
}

/** The requests sent more than once, each with how many times it was sent. */
export function repeatedRequests(requests: readonly RecordedRequest[]): { request: string; times: number }[] {
  const counts = new Map<string, number>();
  for (const request of requests) {
    const key = requestKey(request);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts]
    .filter(([, times]) => times > 1)
    .map(([request, times]) => ({ request: redactTokens(request), times }));
}
