// What the test switches change and what they read back: the scenario, queued faults,
// the log of received requests and the counts of partner report pings.
import type {IncomingHttpHeaders} from 'node:http';

export const SCENARIOS = [
  'default',
  'oneModule',
  'noModules',
  'noCards',
  // The Home page's daily-luck card comes before the mixed channel feed, so the page draws it.
  'luckOnPage',
  // News lists of 50 pages instead of 5, for long scrolls.
  'longNews',
] as const;
export type Scenario = (typeof SCENARIOS)[number];

export const FAULT_KINDS = ['http500', 'code500', 'delay', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** A path without query, or "*" for any path. */
  path: string;
  /** Requests still to be hit. */
  count: number;
  kind: FaultKind;
  ms: number;
  msg: string;
}

export interface LoggedRequest {
  method: string;
  /** Path with query, as received. */
  path: string;
  /** Header names in lower case, as node gives them. */
  headers: IncomingHttpHeaders;
  /** Parsed JSON, raw text when not JSON, null when empty. */
  body: unknown;
  /** Milliseconds since the epoch. */
  time: number;
  /** The fault that answered this request, if one did. */
  fault?: FaultKind;
}

/** The star card's favourite-chooser prompt: a new `updateTime` lets the app offer it again. */
export interface StarPrompt {
  updateTime: number;
  switchStatus: number;
}

export const DEFAULT_STAR_PROMPT: StarPrompt = {updateTime: 1740787200000, switchStatus: 1};

const LOG_LIMIT = 10000;

export class ServerState {
  scenario: Scenario = 'default';
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  reports = new Map<string, number>();
  starPrompt: StarPrompt = {...DEFAULT_STAR_PROMPT};

  constructor(readonly key: string, readonly now: () => number = Date.now) {}

  /** Takes one use of the first queued fault that applies to this path. */
  takeFault(path: string): Fault | undefined {
    const index = this.faults.findIndex(f => f.path === '*' || f.path === path);
    if (index < 0) {
      return undefined;
    }
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) {
      this.faults.splice(index, 1);
    }
    return fault;
  }

  log(entry: LoggedRequest): void {
    if (this.requests.length >= LOG_LIMIT) {
      this.requests.shift();
    }
    this.requests.push(entry);
  }

  countReport(id: string): void {
    this.reports.set(id, (this.reports.get(id) ?? 0) + 1);
  }

  reset(): void {
    this.scenario = 'default';
    this.faults = [];
    this.requests = [];
    this.reports.clear();
    this.starPrompt = {...DEFAULT_STAR_PROMPT};
  }
}
