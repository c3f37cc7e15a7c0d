// The request log never shows an access token or a sign-in code in full. Paths carry tokens
// ("popup/api_access/<token>/...") and codes ("checkotpuser/.../code/<code>"), headers carry the
// token in `apiaccess`; all of them are masked before a line is written.
import { TOKEN_SHAPE } from './tokens';

/** Path keys whose value is a secret. */
const SECRET_KEYS = new Set(['api_access', 'apiaccess', 'code', 'token', 'otp']);
export const MASK = '[redacted]';

function safeDecode(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * Masks every segment that follows a secret key or looks like a token. The query string,
 * which the API never uses, is dropped whole: it could hold anything.
 */
export function redactUrl(rawUrl: string): string {
  const q = rawUrl.indexOf('?');
  const pathPart = q >= 0 ? rawUrl.slice(0, q) : rawUrl;
  let previous = '';
  const out = pathPart.split('/').map((raw) => {
    if (raw === '') return raw;
    const decoded = safeDecode(raw);
    const secret = SECRET_KEYS.has(previous.toLowerCase()) || TOKEN_SHAPE.test(decoded);
    previous = decoded;
    return secret ? MASK : raw;
  });
  return out.join('/') + (q >= 0 ? '?…' : '');
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

/** The request headers worth a log line, the token masked. */
export function redactHeaders(headers: Record<string, string | string[] | undefined>): string {
  const parts: string[] = [];
  for (const name of ['platform', 'apptype', 'playerid']) {
    const value = headerText(headers[name]);
    if (value !== undefined && value !== '') parts.push(`${name}=${value}`);
  }
  const token = headerText(headers.apiaccess);
  parts.push(`apiaccess=${token ? MASK : '-'}`);
  return parts.join(' ');
}
