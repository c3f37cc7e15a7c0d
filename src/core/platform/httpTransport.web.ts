import type { AxiosRequestConfig } from 'axios';

// How the browser sends the server client's requests: through fetch, which can be told never
// to follow a redirect (XMLHttpRequest always follows one, and `maxRedirects` means nothing to
// it). A redirect then fails as a network error before anything is sent to where it points.
// `maxRedirects` stays unset: the fetch adapter turns 0 into `redirect: 'manual'`.
export const httpTransport: AxiosRequestConfig = {
  adapter: 'fetch',
  fetchOptions: { redirect: 'error' },
};
