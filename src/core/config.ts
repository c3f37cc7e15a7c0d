import { Platform } from 'react-native';

import { buildExtra as extra } from './platform/buildExtra';

/** The path under the API host where the agency's API lives. */
export const API_PATH = 'apiold6444/Zentiro/';

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

// In the browser the demo server serves both the app and the API, so without an explicit
// host the page's own origin is the API host.
function defaultApiHost(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

const apiHost = withSlash(process.env.EXPO_PUBLIC_API_HOST || extra.apiHost || defaultApiHost());

export const config = {
  /** The built-in API base: the host followed by the API path. */
  apiBaseUrl: apiHost + API_PATH,
  /** The web site's root address; an image or link equal to it counts as none. */
  siteRoot: process.env.EXPO_PUBLIC_SITE_ROOT || extra.siteRoot || 'https://zentiro.example/',
  /** The sign-in support number shown on the sign-in screen. */
  supportNumber: process.env.EXPO_PUBLIC_SUPPORT_NUMBER || extra.supportNumber || '02191001234',
  /** The edition: true is the edition shipped to the agency's customers. */
  isReroVuvude: true,
} as const;
