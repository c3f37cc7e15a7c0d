/*
 * These tests drive ApiClient over real HTTP against two servers on the loopback interface and
 * check three results: what the server received, what the callback got and which banner was shown.
 * `server` plays the app's own origin and `other` a foreign one. A test registers an answer with
 * `answer`, sends through `settle`, which gathers the callback calls, and then looks at
 * `lastRequest`. ApiClient, Globals and DropDownHolder hold shared state, so it is reset before
 * each test, while the servers and their request lists live for the whole run. That is why several
 * tests compare request counts with one taken beforehand.
 */
import * as fc from 'fast-check';

import { ApiClient, classifyFailure, redact, type ApiCallback } from '../ApiClient';
import { DropDownHolder } from '../DropDownHolder';
import { Globals } from '../Globals';
import {
  refusedPort,
  startLoopbackServer,
  type Answer,
  type LoopbackServer,
} from '../testing/loopbackServer';
import { COMMON_TEXTS, CORE_TEXTS } from '../texts';

const API_PATH = '/apiold6444/Zentiro/';
const NETWORK_BANNER = {
  type: 'error',
  title: CORE_TEXTS.serverConnectionError,
  message: CORE_TEXTS.networkAdvice,
};
const STATUS_BANNER = { type: 'error', title: COMMON_TEXTS.error, message: CORE_TEXTS.serverConnectionError };

let server: LoopbackServer;
let other: LoopbackServer;
let banner: jest.Mock;
let warn: jest.SpyInstance;
/**
 * Read while the module loads, before the first `beforeEach` points ApiClient at the loopback
 * server; later the built-in address could no longer be seen.
 */
const initialBase = ApiClient.baseUrl;

/**
 * Starts a request and collects every callback call until shortly after the first: the
 * handling of an answer ends in the same turn as its callback, so a second call would be seen.
 */
function settle(start: (callback: ApiCallback) => void): Promise<unknown[][]> {
  // The promise resolves with the array itself 5 ms after the first call, so a second call within
  // that time is part of the result. If the callback is not called at all, the promise stays
  // pending and the test runs into Jest's time limit.
  return new Promise((resolve) => {
    const calls: unknown[][] = [];
    start((...args: unknown[]) => {
      calls.push(args);
      if (calls.length === 1) setTimeout(() => resolve(calls), 5);
    });
  });
}

function answer(path: string, value: Answer): void {
  server.answer(API_PATH + path, value);
}

/**
 * Meaningful once `settle` has been awaited; before that the last entry may belong to an earlier
 * request.
 */
function lastRequest() {
  return server.requests[server.requests.length - 1];
}

beforeAll(async () => {
  server = await startLoopbackServer();
  other = await startLoopbackServer();
});

afterAll(async () => {
  await server.close();
  await other.close();
});

// Tests change the base, the time-out and the signed-in user, and one points the base at a port
// that refuses connections, so all of it is set again here. The banner mock returns a promise as
// its result, and `console.warn` is silenced but recorded for the tests that read the log.
beforeEach(() => {
  expect(ApiClient.setBaseUrl(server.origin + API_PATH)).toBe(true);
  ApiClient.timeoutMs = 50000;
  Globals.apiAccess = undefined;
  Globals.playerId = undefined;
  banner = jest.fn(() => Promise.resolve({}));
  DropDownHolder.setDropDown(banner);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// This also puts back values changed with `jest.replaceProperty`, such as `Globals.is_ios`.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the built-in base', () => {
  it('is an address under the API path ending with "/"', () => {
    expect(initialBase).toMatch(/^https?:\/\/[^/]+\/apiold6444\/Zentiro\/$/);
    expect(ApiClient.timeoutMs).toBe(50000);
  });
});

describe('headers', () => {
  // The same path is requested twice with different users in between, so headers fixed when the
  // client was created would fail on the second request. The number 42 arrives as the text '42',
  // because HTTP headers are text.
  it('are read from Globals when each request is sent', async () => {
    Globals.apiAccess = 'token-one';
    Globals.playerId = '11';
    await settle((cb) => ApiClient.get('ping', cb));
    expect(lastRequest().headers).toMatchObject({
      apiaccess: 'token-one',
      playerid: '11',
      platform: 'ios',
      apptype: '2',
    });

    Globals.apiAccess = 'token-two';
    Globals.playerId = 42;
    await settle((cb) => ApiClient.post('ping', {}, cb));
    expect(lastRequest().headers).toMatchObject({
      apiaccess: 'token-two',
      playerid: '42',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  // The token is null and the person undefined here; for both, the header has to be absent
  // altogether and not sent as the text "null" or "undefined".
  it('carry no token and no person before sign-in or after logout', async () => {
    Globals.apiAccess = null;
    await settle((cb) => ApiClient.get('ping', cb));
    expect(lastRequest().headers).not.toHaveProperty('apiaccess');
    expect(lastRequest().headers).not.toHaveProperty('playerid');
    expect(lastRequest().headers.apptype).toBe('2');
  });

  it('name the platform "android" everywhere but iOS', async () => {
    jest.replaceProperty(Globals, 'is_ios', false);
    await settle((cb) => ApiClient.get('ping', cb));
    expect(lastRequest().headers.platform).toBe('android');
  });

  // The redirect points at the other server, whose request count must stay the same. The redirect
  // answer itself then counts as a failed status: the callback gets (true, undefined) and the
  // status banner shows.
  it('never follow a redirect: the user headers stay with our own origin', async () => {
    Globals.apiAccess = 'secret';
    answer('moved', { redirect: `${other.origin}/elsewhere` });
    const before = other.requests.length;
    const calls = await settle((cb) => ApiClient.get('moved', cb));
    expect(calls).toEqual([[true, undefined]]);
    expect(other.requests).toHaveLength(before);
    expect(banner).toHaveBeenCalledWith(STATUS_BANNER);
  });

  it('leave the token and the person out of requests to another origin', async () => {
    Globals.apiAccess = 'secret';
    Globals.playerId = '7';
    // The second address reaches the same server and port under another host name. An origin is
    // compared by scheme, host and port, so `localhost` is foreign to the base even though the
    // machine is the same.
    const addresses = [`${other.origin}/elsewhere`, `http://localhost:${server.port}/elsewhere`];
    for (const address of addresses) {
      const calls = await settle((cb) => ApiClient.get(address, cb));
      expect(calls).toHaveLength(1);
    }
    // Checking for exactly two requests first matters: with an empty list the loop below would
    // pass without having tested a header.
    const sent = [...other.requests, ...server.requests.filter((r) => r.url === '/elsewhere')];
    expect(sent).toHaveLength(2);
    for (const request of sent) {
      expect(request.headers).not.toHaveProperty('apiaccess');
      expect(request.headers).not.toHaveProperty('playerid');
      expect(request.headers).toMatchObject({ platform: 'ios', apptype: '2' });
    }
  });
});

describe('addresses', () => {
  // What decides about the token is the origin, not the API path: an absolute address outside that
  // path but on the base's own origin still carries it.
  it('send a relative GET to the base and an absolute one unchanged', async () => {
    await settle((cb) => ApiClient.get('search/player/5/post_type/photo', cb));
    expect(lastRequest()).toMatchObject({ method: 'GET', url: `${API_PATH}search/player/5/post_type/photo` });

    Globals.apiAccess = 'mine';
    await settle((cb) => ApiClient.get(`${server.origin}/files/x.json`, cb));
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/files/x.json' });
    expect(lastRequest().headers.apiaccess).toBe('mine');
  });

  it('send a path with a blank in it, encoded', async () => {
    await settle((cb) => ApiClient.get('search/title/علی رضا', cb));
    expect(lastRequest().url).toBe(
      `${API_PATH}search/title/${encodeURIComponent('علی')}%20${encodeURIComponent('رضا')}`,
    );
  });

  // The cast gets an undefined path past the type check, as a careless caller might. The third
  // argument, 0, sets this result apart from a transport failure, which calls back with two
  // arguments.
  it('end a malformed path in the callback too', async () => {
    const calls = await settle((cb) => ApiClient.get(undefined as unknown as string, cb));
    expect(calls).toStrictEqual([[true, undefined, 0]]);
  });

  it('always POST to the base followed by the path', async () => {
    await settle((cb) => ApiClient.post('saveorder', { a: 1 }, cb));
    expect(lastRequest()).toMatchObject({ method: 'POST', url: `${API_PATH}saveorder` });
  });

  // Rows containing ':0/' get the real port of the server put in below. If such an address were
  // sent after all, the request would arrive there and raise the count, so the check on the counts
  // can really fail.
  it.each([
    ['plain http to a host that is not loopback', 'http://example.com/x'],
    ['user info in the address', `http://user@127.0.0.1:${0}/x`],
    ['a back-slash in the authority', 'https://example.com\\@127.0.0.1/x'],
    ['a scheme that only starts with "http"', 'httpx://127.0.0.1/x'],
    ['a blank in the host', 'https://exa mple.com/x'],
    ['a percent sign in the host', 'https://%65xample.com/x'],
    ['a line break', `http://127.0.0.1:0/x\n`],
  ])('never send a GET to an address with %s: (true, none, 0), no banner', async (_case, address) => {
    const before = server.requests.length + other.requests.length;
    const calls = await settle((cb) => ApiClient.get(address.replace(':0/', `:${server.port}/`), cb));
    expect(calls).toStrictEqual([[true, undefined, 0]]);
    expect(server.requests.length + other.requests.length).toBe(before);
    expect(banner).not.toHaveBeenCalled();
  });
  // A URL parser would turn `search/gid/../rows/10` into `search/rows/10`, a different endpoint
  // from the one the caller wrote. `%2E` counts as a dot in such segments, so the encoded
  // spellings and the mixed `.%2e` have to be refused as well.
  it.each(['search/gid/../rows/10', 'search/gid/%2E%2E/rows/10', 'search/gid/./rows/10', 'x/.%2e'])(
    'never send %s, whose dot segment a URL parser would drop: (true, none, 0), no banner',
    async (path) => {
      const before = server.requests.length;
      // `ApiClient.get` is taken off its class and called without a receiver, so it has to work
      // without `this`. The POST is wrapped to give both senders the same two parameters.
      for (const send of [ApiClient.get, (p: string, cb: ApiCallback) => ApiClient.post(p, {}, cb)]) {
        expect(await settle((cb) => send(path, cb))).toStrictEqual([[true, undefined, 0]]);
      }
      expect(server.requests).toHaveLength(before);
      expect(banner).not.toHaveBeenCalled();
    },
  );
});

describe('setBaseUrl', () => {
  // The last column is the base expected afterwards, or null where the address must be refused. A
  // refusal returns false and leaves the previous base in place, so `expected ?? before` covers
  // both outcomes. Plain http is accepted for the loopback hosts alone.
  it.each<[string, unknown, string | null]>([
    [
      'an https address, adding the "/"',
      'https://api.example.org/apiold6444/Zentiro',
      'https://api.example.org/apiold6444/Zentiro/',
    ],
    ['an https address ending with "/"', 'https://api.example.org/v2/', 'https://api.example.org/v2/'],
    ['http to 127.0.0.1', 'http://127.0.0.1:9000/api/', 'http://127.0.0.1:9000/api/'],
    ['http to localhost', 'http://localhost:9000/api', 'http://localhost:9000/api/'],
    ['http to another host', 'http://api.example.org/api/', null],
    ['an empty text', '', null],
    ['a relative address', 'apiold6444/Zentiro/', null],
    ['another scheme', 'ftp://api.example.org/', null],
    ['javascript', 'javascript:alert(1)//', null],
    ['no text at all', undefined, null],
    ['a number', 42, null],
  ])('takes %s', (_case, address, expected) => {
    const before = ApiClient.baseUrl;
    expect(ApiClient.setBaseUrl(address)).toBe(expected !== null);
    expect(ApiClient.baseUrl).toBe(expected ?? before);
  });
});

describe('POST bodies', () => {
  // The second row fixes the precedence: a caller's `apptype: 7` is overwritten with 2, so the
  // client's value has to be applied after the caller's params.
  it.each<[string, object | null, object]>([
    ['adds apptype', { a: 1, b: 'x' }, { a: 1, b: 'x', apptype: 2 }],
    ['replaces a given apptype with the edition', { apptype: 7, c: true }, { apptype: 2, c: true }],
    ['sends apptype alone without params', null, { apptype: 2 }],
  ])('%s', async (_case, params, expected) => {
    await settle((cb) => ApiClient.post('body', params, cb));
    expect(JSON.parse(lastRequest().body)).toStrictEqual(expected);
  });

  // The answer holds a total of 3, yet the callback is expected to get two arguments. Unlike
  // `get`, `updateUser` does not pass the total on.
  it('updateUser posts the token twice and the report; its callback gets (error, data)', async () => {
    Globals.apiAccess = 'tok';
    answer('updateuser', { json: { status: true, data: 'ok', total: 3 } });
    const calls = await settle((cb) => ApiClient.updateUser('app_logout=1', cb));
    expect(lastRequest().url).toBe(`${API_PATH}updateuser`);
    expect(JSON.parse(lastRequest().body)).toStrictEqual({
      api_access: 'tok',
      apiaccess: 'tok',
      savedata: 'app_logout=1',
      apptype: 2,
    });
    expect(calls).toStrictEqual([[false, 'ok']]);
  });

  it('updateUser without a callback sends the report and drops the answer', async () => {
    const before = server.requests.length;
    ApiClient.updateUser('app_lastvisit=1&platform=ios&app_type=2');
    // Without a callback there is nothing to await, so the test gives the request 100 ms to arrive
    // before it counts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.requests.length).toBe(before + 1);
    expect(JSON.parse(lastRequest().body).savedata).toBe('app_lastvisit=1&platform=ios&app_type=2');
  });
});

describe('answers', () => {
  // A truthy `data` is handed over as it is, and an empty list is truthy. A falsy or absent one is
  // replaced by the whole envelope: `{ status: true, data: 0 }` gives `[false, { status: true,
  // data: 0 }, 0]`. The total keeps its type, so '25' stays text, and becomes 0 when absent. A
  // refusal passes its message on if that is a non-empty text; otherwise the general error text
  // takes its place, as it does for a body that is no envelope.
  it.each<[string, Answer, unknown[]]>([
    ['an empty list', { json: { status: true, data: [], total: 0 } }, [false, [], 0]],
    [
      'a list with a text total',
      { json: { status: true, data: [{ id: 1 }], total: '25' } },
      [false, [{ id: 1 }], '25'],
    ],
    ['a missing data', { json: { status: 1 } }, [false, { status: 1 }, 0]],
    [
      'a null data',
      { json: { status: true, data: null, total: 4 } },
      [false, { status: true, data: null, total: 4 }, 4],
    ],
    ['a false data', { json: { status: true, data: false } }, [false, { status: true, data: false }, 0]],
    ['a zero data', { json: { status: true, data: 0 } }, [false, { status: true, data: 0 }, 0]],
    ['an empty text data', { json: { status: true, data: '' } }, [false, { status: true, data: '' }, 0]],
    [
      'a refusal with a message',
      { json: { status: 0, message: 'کد نادرست است' } },
      [true, 'کد نادرست است', 0],
    ],
    [
      'a refusal with an empty message',
      { json: { status: false, message: '' } },
      [true, COMMON_TEXTS.error, 0],
    ],
    ['a refusal without a message', { json: { status: false, data: [1] } }, [true, COMMON_TEXTS.error, 0]],
    [
      'a refusal whose message is no text',
      { json: { status: false, message: { a: 1 } } },
      [true, COMMON_TEXTS.error, 0],
    ],
    ['a body that is no JSON', { text: '<html>oops</html>' }, [true, COMMON_TEXTS.error, 0]],
    ['a JSON list', { json: [1, 2] }, [true, COMMON_TEXTS.error, 0]],
    ['a JSON null', { json: null }, [true, COMMON_TEXTS.error, 0]],
  ])('%s', async (_case, value, expected) => {
    answer('envelope', value);
    const calls = await settle((cb) => ApiClient.get('envelope', cb));
    expect(calls).toStrictEqual([expected]);
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  // The body claims success and carries data on purpose: with a 500 the HTTP status must win, and
  // nothing from the body may reach the callback.
  it('an HTTP 500, even with an envelope, gives (true, none) and the "خطا" banner', async () => {
    answer('broken', { status: 500, json: { status: true, data: [1], message: 'x' } });
    const calls = await settle((cb) => ApiClient.get('broken', cb));
    expect(calls).toStrictEqual([[true, undefined]]);
    expect(banner.mock.calls).toStrictEqual([[STATUS_BANNER]]);
  });

  it('a time-out gives (true, none) and the banner about the VPN', async () => {
    // Shortened from 50000 ms so that the hanging answer runs out quickly. The client has to read
    // the value when it sends, not once at start-up; `beforeEach` puts it back.
    ApiClient.timeoutMs = 150;
    answer('slow', { hang: true });
    const calls = await settle((cb) => ApiClient.get('slow', cb));
    expect(calls).toStrictEqual([[true, undefined]]);
    expect(banner.mock.calls).toStrictEqual([[NETWORK_BANNER]]);
  });

  it('a refused connection gives (true, none) and the banner about the VPN', async () => {
    const port = await refusedPort();
    expect(ApiClient.setBaseUrl(`http://127.0.0.1:${port}${API_PATH}`)).toBe(true);
    const viaBase = await settle((cb) => ApiClient.post('saveorder', {}, cb));
    const absolute = await settle((cb) => ApiClient.get(`http://127.0.0.1:${port}/x`, cb));
    expect([viaBase, absolute]).toStrictEqual([[[true, undefined]], [[true, undefined]]]);
    // Two failures in a row show two banners; they are not merged into one.
    expect(banner.mock.calls).toStrictEqual([[NETWORK_BANNER], [NETWORK_BANNER]]);
  });

  // These failures are handed straight to `receiver`, without a request. It must have called back
  // by the time it returns, since nothing is awaited before the checks.
  it('a failure with neither a network error, a time-out nor a status gives (true, none) and no banner', () => {
    const callback = jest.fn();
    ApiClient.receiver('x', new Error('adapter exploded'), callback);
    ApiClient.receiver('x', { code: 'ERR_CANCELED', message: 'canceled' }, callback);
    expect(callback.mock.calls).toStrictEqual([
      [true, undefined],
      [true, undefined],
    ]);
    expect(banner).not.toHaveBeenCalled();
  });

  // The Node codes are listed beside `ERR_NETWORK` because these tests run in Node, where a failed
  // connection shows up under the system's own code. ECONNABORTED looks like a network code but
  // stands for the time-out here. An error that carries a response counts as a status.
  it.each<[string, unknown, string]>([
    ['a browser network error', { code: 'ERR_NETWORK' }, 'network'],
    ['a refusal in Node', { code: 'ECONNREFUSED' }, 'network'],
    ['a reset in Node', { code: 'ECONNRESET' }, 'network'],
    ['a failed name look-up', { code: 'EAI_AGAIN' }, 'network'],
    ['a broken HTTP answer', { code: 'HPE_INVALID_CONSTANT' }, 'network'],
    ['the time-out', { code: 'ECONNABORTED' }, 'timeout'],
    ['the clarified time-out', { code: 'ETIMEDOUT' }, 'timeout'],
    ['an HTTP status', { code: 'ERR_BAD_RESPONSE', response: { status: 502 } }, 'status'],
    ['a cancelled request', { code: 'ERR_CANCELED' }, 'other'],
    ['a bad option', { code: 'ERR_BAD_OPTION_VALUE' }, 'other'],
    ['a plain error', new Error('x'), 'other'],
    ['nothing', undefined, 'other'],
  ])('classifies %s', (_case, failure, kind) => {
    expect(classifyFailure(failure)).toBe(kind);
  });
});

describe('a callback that throws', () => {
  it('is called once more with (true, none, 0) and no banner shows', async () => {
    answer('fine', { json: { status: true, data: [1] } });
    const calls = await settle((cb) =>
      ApiClient.get('fine', (...args) => {
        cb(...args);
        // It throws for the success alone, so the second call, whose first argument is true, goes
        // through. The result shows the fallback coming after the original call, not instead of
        // it.
        if (args[0] === false) throw new Error('screen bug');
      }),
    );
    expect(calls).toStrictEqual([
      [false, [1], 0],
      [true, undefined, 0],
    ]);
    expect(banner).not.toHaveBeenCalled();
  });

  it('after a transport failure is called once more and the banner is skipped', async () => {
    answer('down', { status: 503, text: 'down' });
    const calls = await settle((cb) =>
      ApiClient.get('down', (...args) => {
        cb(...args);
        // A transport failure calls back with two arguments and the fallback with three, so the
        // length picks out the first call. The banner would come after the callback, and the throw
        // keeps it from being reached.
        if (args.length === 2) throw new Error('screen bug');
      }),
    );
    expect(calls).toStrictEqual([
      [true, undefined],
      [true, undefined, 0],
    ]);
    expect(banner).not.toHaveBeenCalled();
  });

  // This callback throws whatever it is given, so the content of the answer does not matter. Two
  // calls are expected and no third: a second throw must end in the log and not start another
  // round.
  it('throwing again is caught and logged, never left unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const calls = await settle((cb) =>
        ApiClient.get('fine', (...args) => {
          cb(...args);
          throw new Error('always');
        }),
      );
      // Node reports an unhandled rejection after the current work is done, so the test waits
      // before it checks that none came.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(calls).toHaveLength(2);
      expect(unhandled).not.toHaveBeenCalled();
      expect(warn.mock.calls.flat().join('\n')).toMatch(/failed again: Error: always/);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('diagnostics', () => {
  const TOKEN = 'Tk-9f8e7d6c5b4a';

  it('never carry the access token, in paths, bodies or messages', async () => {
    // The `warn` spy from `beforeEach` is reused for its level. The others are set up here, so the
    // output of all five levels can be searched together.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      level === 'warn' ? warn : jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      Globals.apiAccess = TOKEN;
      answer(`user/api_access/${TOKEN}`, { status: 500, json: { status: false } });
      // The four requests bring the token into the log's reach by different ways: a path that
      // fails with 500, a POST body that fails with 404, an address refused before sending, and
      // the message of an error thrown by the callback.
      await settle((cb) => ApiClient.get(`user/api_access/${TOKEN}`, cb));
      answer('updateuser', { status: 404, text: 'missing' });
      await settle((cb) => ApiClient.updateUser(`firebase_token=abc&api_access=${TOKEN}`, cb));
      await settle((cb) => ApiClient.get(`http://user@127.0.0.1/${TOKEN}`, cb));
      await settle((cb) =>
        ApiClient.get('fine', (...args) => {
          cb(...args);
          throw new Error(`bad token ${TOKEN}`);
        }),
      );
      const output = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      // This shows that something was logged and masked. Without it the next check would also pass
      // on an empty log.
      expect(output).toContain('[redacted]');
      expect(output).not.toContain(TOKEN);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  // The current token is masked wherever it stands in the text. OLD123 is not the current token,
  // so it has to be recognised by what stands before it: a path segment, a JSON key or a `key=`
  // prefix. The text around it must survive, for example `&x=1`.
  it.each([
    ['the current token anywhere', `x ${TOKEN} y`, 'x [redacted] y'],
    [
      'an api_access path segment with an old token',
      'user/api_access/OLD123/page/0',
      'user/api_access/[redacted]/page/0',
    ],
    ['a JSON field', '{"apiaccess":"OLD123","a":1}', '{"apiaccess":"[redacted]","a":1}'],
    ['a key=value pair', 'api_access=OLD123&x=1', 'api_access=[redacted]&x=1'],
    [
      'a sign-in code segment',
      'checkotpuser/mobile/0912/code/123456',
      'checkotpuser/mobile/0912/code/[redacted]',
    ],
  ])('redact %s', (_case, text, expected) => {
    Globals.apiAccess = TOKEN;
    expect(redact(text)).toBe(expected);
  });
});

describe('any answer body', () => {
  it('ends a request in exactly one callback and at most one banner', async () => {
    // Three kinds of body are mixed: arbitrary JSON, objects with the envelope's field names but
    // arbitrary values, and raw text labelled as JSON, which mostly does not parse. The constants
    // for `status` make sure that accepted and refused envelopes both turn up often.
    const bodies = fc.oneof(
      fc.jsonValue().map((value) => ({ json: value }) as Answer),
      fc
        .record({
          status: fc.oneof(fc.jsonValue(), fc.constantFrom(true, 1, '1', 0, false, null)),
          data: fc.jsonValue(),
          total: fc.jsonValue(),
          message: fc.jsonValue(),
        })
        .map((json) => ({ json }) as Answer),
      fc.string().map((text) => ({ text, contentType: 'application/json' }) as Answer),
    );
    await fc.assert(
      fc.asyncProperty(bodies, fc.constantFrom(200, 201, 400, 404, 500), async (body, status) => {
        // All 80 runs happen inside one test, so `beforeEach` does not clear the banner between
        // them; without this the calls would add up past one.
        banner.mockClear();
        answer('random', { ...body, status } as Answer);
        const calls = await settle((cb) => ApiClient.get('random', cb));
        expect(calls).toHaveLength(1);
        expect(typeof calls[0][0]).toBe('boolean');
        expect(banner.mock.calls.length).toBeLessThanOrEqual(1);
        // From 400 on the body has no say: a 404 carrying `{ status: true, data: [1] }` still has
        // to give exactly (true, undefined).
        if (status >= 400) expect(calls[0]).toStrictEqual([true, undefined]);
      }),
      { numRuns: 80 },
    );
  });
});
