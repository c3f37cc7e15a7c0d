/*
 * Checks which server addresses are accepted and how they are reduced to scheme, host and port,
 * then how such origins are compared and how base addresses are completed.
 */
import { acceptedOrigin, normalizeBaseUrl, sameOrigin, type Origin } from '../apiAddress';

// Plain http passes only for the device itself (127.x.x.x, localhost, [::1]);
// 127.0.0.1.example.com merely begins like one. Host case is folded and missing ports become 443
// or 80. Addresses with a backslash or a tab are refused because parsers disagree on them: some
// read "\" as "/" or drop the tab, and so arrive at another host.
it.each<[string, Origin | null]>([
  ['https://api.example.org/apiold6444/Zentiro/', { scheme: 'https', host: 'api.example.org', port: '443' }],
  ['HTTPS://API.Example.org:8443', { scheme: 'https', host: 'api.example.org', port: '8443' }],
  ['http://127.0.0.1:8080/x', { scheme: 'http', host: '127.0.0.1', port: '8080' }],
  ['http://127.1.2.3/', { scheme: 'http', host: '127.1.2.3', port: '80' }],
  ['http://localhost:3000', { scheme: 'http', host: 'localhost', port: '3000' }],
  ['http://[::1]:3000/', { scheme: 'http', host: '[::1]', port: '3000' }],
  ['http://192.168.1.5:8080/', null],
  ['http://localhost.example.com/', null],
  ['http://127.0.0.1.example.com/', null],
  ['https://user:pw@api.example.org/', null],
  ['https://api.example.org\\@evil.example/', null],
  ['https://api.example.org:0/', null],
  ['https://api.example.org:99999/', null],
  ['https:/api.example.org/', null],
  ['//api.example.org/', null],
  ['ws://127.0.0.1/', null],
  ['https://api.exa\tmple.org/', null],
])('%s', (address, origin) => {
  expect(acceptedOrigin(address)).toStrictEqual(origin);
});

it('compares origins with default ports made explicit', () => {
  const a = acceptedOrigin('https://api.example.org/x')!;
  // Path and letter case play no part, and the missing port of the first address equals the
  // written 443.
  expect(sameOrigin(a, acceptedOrigin('https://API.example.org:443/y')!)).toBe(true);
  expect(sameOrigin(a, acceptedOrigin('https://api.example.org:8443/')!)).toBe(false);
  expect(sameOrigin(a, acceptedOrigin('https://cdn.example.org/')!)).toBe(false);
});

it('makes bases end with "/"', () => {
  // The slash is added only when missing, so normalizing twice gives the same base.
  expect(normalizeBaseUrl('https://a.example/api')).toBe('https://a.example/api/');
  expect(normalizeBaseUrl('https://a.example/api/')).toBe('https://a.example/api/');
  expect(normalizeBaseUrl('')).toBeNull();
});
