import type { AxiosRequestConfig } from 'axios';

// How phones (and Node) send the server client's requests.
//
// `maxRedirects: 0` keeps Node's client from following a redirect. On phones axios sends
// through the platform's own HTTP client, which follows redirects by itself and cannot be told
// not to: by the time an answer comes back from another address, the request, headers and
// access token included, has already reached that address. ApiClient can only refuse to use
// such an answer (`answeredElsewhere`).
export const httpTransport: AxiosRequestConfig = { maxRedirects: 0 };
