// Small HTTP helpers: loopback checks for binding, CORS and the Host header.

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

/** Whether a host name (no port) is a loopback name or address. */
export function isLoopbackHost(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return LOOPBACK_NAMES.has(name) || /^127(\.\d{1,3}){3}$/.test(name);
}

/** The origin of a loopback web page (any port), or undefined for every other origin. */
export function loopbackOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  try {
    const url = new URL(origin);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname)) {
      return url.origin;
    }
  } catch {
    // not an address: no CORS
  }
  return undefined;
}

/**
 * The origin the client used to reach this server, from its Host header, when that names a
 * loopback host; otherwise the server's own address, so a forged Host never leaks into the
 * addresses the server hands out.
 */
export function requestOrigin(hostHeader: string | undefined, fallback: string): string {
  if (hostHeader) {
    try {
      const url = new URL(`http://${hostHeader}`);
      if (isLoopbackHost(url.hostname) && url.pathname === '/' && !url.username) return url.origin;
    } catch {
      // fall through
    }
  }
  return fallback;
}

export const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, platform, apiaccess, apptype, playerid',
  'access-control-max-age': '600',
} as const;
