// Which addresses the server client may talk to, and whose origin they have.

export type Origin = { scheme: 'https' | 'http'; host: string; port: string };

// Scheme, authority (host and optional port, no user info), then the rest.
const ABSOLUTE = /^(https?):\/\/([^/?#]*)(.*)$/i;
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;
const DEFAULT_PORTS = { https: '443', http: '80' } as const;

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The origin of an absolute address the client accepts: https anywhere, http only to a
 * loopback host. Anything else answers null: other schemes, and authorities that URL parsers
 * read in ways that move the host (user info, back-slashes, blanks, percent signs), as well as
 * control characters anywhere, which parsers drop.
 */
export function acceptedOrigin(address: unknown): Origin | null {
  if (typeof address !== 'string') return null;
  if (/[\u0000-\u001f\u007f]/.test(address)) return null;
  const match = ABSOLUTE.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase() as Origin['scheme'];
  const hostPort = HOST_PORT.exec(match[2]);
  if (!hostPort) return null;
  const host = hostPort[1].toLowerCase();
  if (scheme === 'http' && !isLoopbackHost(host)) return null;
  const port = hostPort[2] ?? DEFAULT_PORTS[scheme];
  if (Number(port) < 1 || Number(port) > 65535) return null;
  return { scheme, host, port: String(Number(port)) };
}

export function sameOrigin(a: Origin, b: Origin): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** A base for relative paths: an accepted absolute address ending with "/", else null. */
export function normalizeBaseUrl(address: unknown): string | null {
  if (typeof address !== 'string' || address === '' || acceptedOrigin(address) === null) return null;
  return address.endsWith('/') ? address : `${address}/`;
}
