// What the demo server remembers while it runs: the latest sign-in code per mobile, which
// popups each user has closed and, for tests, the faults to inject, the overrides of the start
// options and the requests received. Nothing is written to disk.
import { Ledger } from './ledger';
import { Sessions } from './sessions';
import type { ApiPath } from './pathReader';

export const FAULT_KINDS = [
  'refuse',
  'refuse-no-message',
  'http500',
  'hang',
  'no-data',
  'delay',
  'body',
  'redirect',
  'cut',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = {
  id: number;
  /** Leading path segments after the API base, e.g. "options" or "players/avatar/1". */
  path: string;
  method?: 'GET' | 'POST';
  /** Key/value pairs the path must also hold (e.g. {page: "3"}). */
  params?: Record<string, string>;
  kind: FaultKind;
  message?: string;
  delayMs?: number;
  /** The whole answer of a "body" fault: any JSON value. */
  body?: unknown;
  /** Where a "redirect" fault sends the client: an absolute http(s) address. */
  location?: string;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
  hits: number;
};

export type RecordedRequest = {
  seq: number;
  at: number;
  method: string;
  /** The request's path and query exactly as received. */
  url: string;
  /** The API path after the base, segments decoded, empty ones dropped. */
  path: string;
  verb: string;
  params: [string, string][];
  headers: Record<string, string>;
  body: unknown;
};

export type UserReport = {
  seq: number;
  at: number;
  userId: string;
  mobile: string;
  savedata: string;
};

const MAX_RECORDS = 10000;

export class DemoState {
  readonly popupsClosed = new Set<string>();
  faults: Fault[] = [];
  requests: RecordedRequest[] = [];
  reports: UserReport[] = [];
  optionsOverrides: Record<string, unknown> = {};
  popupOverride: Record<string, unknown> | null = null;
  /** Wallets, packages, bought photos and orders. */
  readonly ledger = new Ledger();
  private seq = 0;
  private faultSeq = 0;
  private readonly waiting = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Sign-in codes and retired sessions. */
  readonly sessions: Sessions;

  /** retiredSessionsFile: where logouts are kept across restarts (none: memory only). */
  constructor(
    readonly testMode: boolean,
    retiredSessionsFile?: string,
  ) {
    this.sessions = new Sessions(retiredSessionsFile);
  }

  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  addFault(fault: Omit<Fault, 'id' | 'hits'>): Fault {
    this.faultSeq += 1;
    const added: Fault = { ...fault, id: this.faultSeq, hits: 0 };
    this.faults.push(added);
    return added;
  }

  /** The first fault that applies to this request; counts it as used. */
  takeFault(method: string, segments: readonly string[], path: ApiPath | undefined): Fault | undefined {
    const fault = this.faults.find((f) => {
      if (f.method && f.method !== method) return false;
      const wanted = f.path.split('/').filter(Boolean);
      if (wanted.length > segments.length || wanted.some((s, i) => s !== segments[i])) return false;
      if (f.params) {
        if (!path) return false;
        for (const [key, value] of Object.entries(f.params)) if (path.get(key) !== value) return false;
      }
      return true;
    });
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  record(request: Omit<RecordedRequest, 'seq'>): void {
    if (!this.testMode) return;
    this.requests.push({ seq: this.nextSeq(), ...request });
    if (this.requests.length > MAX_RECORDS) this.requests.splice(0, this.requests.length - MAX_RECORDS);
  }

  report(report: Omit<UserReport, 'seq'>): void {
    if (!this.testMode) return;
    this.reports.push({ seq: this.nextSeq(), ...report });
    if (this.reports.length > MAX_RECORDS) this.reports.splice(0, this.reports.length - MAX_RECORDS);
  }

  /** Waits until release() (a "hang" fault): the request is never answered. */
  hang(): Promise<void> {
    return new Promise((resolve) => this.waiting.add(resolve));
  }

  /** Waits ms, unless the server closes first. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.waiting.delete(resolve);
        resolve();
      }, ms);
      this.timers.add(timer);
      this.waiting.add(resolve);
    });
  }

  /** Lets every waiting request go and drops the timers, so closing never waits on them. */
  release(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const resolve of this.waiting) resolve();
    this.waiting.clear();
  }

  /** Back to the state of a fresh start (control endpoint "reset"). */
  reset(): void {
    this.sessions.reset();
    this.popupsClosed.clear();
    this.faults = [];
    this.requests = [];
    this.reports = [];
    this.optionsOverrides = {};
    this.popupOverride = null;
    this.ledger.reset();
  }
}
