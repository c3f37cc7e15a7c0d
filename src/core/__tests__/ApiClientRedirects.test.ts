// Phones send through the platform's client, which follows a redirect on its own: the answer
// tells, in the request's `responseURL`, where it came from. A fake transport stands in for
// that client here.
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { ApiClient, type ApiCallback } from '../ApiClient';
import { DropDownHolder } from '../DropDownHolder';
import { COMMON_TEXTS, CORE_TEXTS } from '../texts';

const BASE = 'https://api.zentiro.example/apiold6444/Zentiro/';

/** Where the fake platform client says each answer came from; the address asked by default. */
let mockFinalAddress: (asked: string) => string | undefined = (asked) => asked;

// Jest moves this call above the imports, and its Babel plugin lets the factory use an outer
// variable only if the name starts with `mock`, so `mockFinalAddress` must keep that prefix. The
// variable is read at each request, which lets a test change it after the client has loaded. The
// answer is a valid success each time, so the final address alone decides the outcome.
jest.mock('../platform/httpTransport', () => ({
  httpTransport: {
    adapter: (config: AxiosRequestConfig): Promise<AxiosResponse> =>
      Promise.resolve({
        data: { status: true, data: [{ id: 1 }], total: 1 },
        status: 200,
        statusText: 'OK',
        headers: {},
        config: config as AxiosResponse['config'],
        request: { responseURL: mockFinalAddress(String(config.url)) },
      }),
  },
}));

/**
 * Resolves with the arguments of the first callback call; a further call would go unnoticed here.
 */
function get(path: string): Promise<unknown[]> {
  return new Promise((resolve) => {
    const callback: ApiCallback = (...args) => resolve(args);
    ApiClient.get(path, callback);
  });
}

let banner: jest.Mock;

beforeEach(() => {
  expect(ApiClient.setBaseUrl(BASE)).toBe(true);
  banner = jest.fn(() => Promise.resolve({}));
  DropDownHolder.setDropDown(banner);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// An undefined or empty final address counts as no information and not as a mismatch. The
// comparison must also overlook the letter case of percent escapes, so `%D8%B9` equals `%d8%b9`,
// and a fragment, which is not sent to a server.
test.each<[string, (asked: string) => string | undefined]>([
  ['the address asked', (asked) => asked],
  ['the same address, encoded otherwise', (asked) => asked.replace('%D8%B9', '%d8%b9')],
  ['the same address with its fragment', (asked) => `${asked}#top`],
  ['no final address told', () => undefined],
  ['an empty final address', () => ''],
])('an answer from %s is used', async (_case, final) => {
  mockFinalAddress = final;
  expect(await get('search/title/%D8%B9')).toEqual([false, [{ id: 1 }], 1]);
  expect(banner).not.toHaveBeenCalled();
});

// Comparing origins would not be enough: the third row stays on the same origin, but
// `search/title/x` has become `login/title/x`. In the second row the port alone differs, 8443 in
// place of the default.
test.each<[string, (asked: string) => string]>([
  ['another origin', () => 'http://127.0.0.1:9/apiold6444/Zentiro/search/title/x'],
  ['another port', (asked) => asked.replace('example/', 'example:8443/')],
  ['another path of the same origin', (asked) => asked.replace('search', 'login')],
  ['an address no client may use', () => 'javascript:alert(1)'],
])('an answer from %s is a failure whose data is not used, with the "خطا" banner', async (_case, final) => {
  mockFinalAddress = final;
  // The fake answer holds a list and a true status, so without the check on the address this would
  // be `[false, [{ id: 1 }], 1]`.
  expect(await get('search/title/x')).toEqual([true, undefined]);
  expect(banner).toHaveBeenCalledTimes(1);
  expect(banner).toHaveBeenCalledWith({
    type: 'error',
    title: COMMON_TEXTS.error,
    message: CORE_TEXTS.serverConnectionError,
  });
});
