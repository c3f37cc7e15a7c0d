// Sign-in sessions: the sign-in codes waiting to be used and the sessions that logout retired.
// A code is good once, for CODE_LIFETIME_MS and CODE_TRIES tries; a retired session's tokens are
// refused for good. Outside test mode the retired sessions are kept in a file of the demo's own,
// so a restart does not bring a logged-out token back.
import { randomInt } from 'node:crypto';
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** How long a code may be used: the app's count-down (599 s) and a little more. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Checks a code allows, right or wrong, before a new one must be asked for. */
export const CODE_TRIES = 5;

/** How many waiting codes make a new one clear out the lapsed ones first. */
const PRUNE_AT = 1000;

type WaitingCode = { code: string; expiresAtMs: number; triesLeft: number };

export type CodeCheck = 'right' | 'wrong';

export class Sessions {
  private readonly codes = new Map<string, WaitingCode>();
  private readonly retired = new Set<string>();

  /** retiredFile: where retired sessions are kept across restarts; memory only without one. */
  constructor(private readonly retiredFile?: string) {
    if (!retiredFile) return;
    try {
      for (const line of readFileSync(retiredFile, 'utf8').split('\n')) if (line) this.retired.add(line);
    } catch {
      // none retired yet
    }
  }

  /** A fresh 6-digit code for the mobile, replacing any earlier one (never the same twice running). */
  newCode(mobile: string, nowMs: number): string {
    // Codes asked for and never checked go once they have lapsed, checked now and then.
    if (this.codes.size >= PRUNE_AT) {
      for (const [other, waiting] of this.codes) if (waiting.expiresAtMs <= nowMs) this.codes.delete(other);
    }
    const previous = this.codes.get(mobile)?.code;
    let code: string;
    do code = String(randomInt(0, 1000000)).padStart(6, '0');
    while (code === previous);
    this.codes.set(mobile, { code, expiresAtMs: nowMs + CODE_LIFETIME_MS, triesLeft: CODE_TRIES });
    return code;
  }

  /**
   * Checks a typed code. The right one is used up; each wrong one uses a try, and once the tries
   * or the time are gone no code is right until a new one is asked for.
   */
  checkCode(mobile: string, typed: string, nowMs: number): CodeCheck {
    const waiting = this.codes.get(mobile);
    if (!waiting) return 'wrong';
    if (waiting.expiresAtMs <= nowMs) {
      this.codes.delete(mobile);
      return 'wrong';
    }
    if (typed === waiting.code) {
      this.codes.delete(mobile);
      return 'right';
    }
    waiting.triesLeft -= 1;
    if (waiting.triesLeft <= 0) this.codes.delete(mobile);
    return 'wrong';
  }

  /** The code a mobile may still use, for the control endpoint; null when none. */
  liveCode(mobile: string, nowMs: number): string | null {
    const waiting = this.codes.get(mobile);
    return waiting && waiting.expiresAtMs > nowMs ? waiting.code : null;
  }

  /** Every mobile's usable code, for the control endpoint. */
  liveCodes(nowMs: number): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [mobile, waiting] of this.codes) if (waiting.expiresAtMs > nowMs) out[mobile] = waiting.code;
    return out;
  }

  /** Lets a test's code run out at once. */
  expireCodes(): void {
    for (const waiting of this.codes.values()) waiting.expiresAtMs = 0;
  }

  retire(session: string): void {
    if (this.retired.has(session)) return;
    this.retired.add(session);
    if (!this.retiredFile) return;
    try {
      mkdirSync(path.dirname(this.retiredFile), { recursive: true, mode: 0o700 });
      appendFileSync(this.retiredFile, `${session}\n`, { mode: 0o600 });
    } catch {
      // Kept in memory all the same; only a restart would forget it.
    }
  }

  isRetired(session: string): boolean {
    return this.retired.has(session);
  }

  /** Back to a fresh start: no codes, no retired sessions (test mode's reset). */
  reset(): void {
    this.codes.clear();
    this.retired.clear();
  }
}
