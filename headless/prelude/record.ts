// Everything the run reports: what the bundle asked of the host and what it sent to it.
import type {EventParams} from '../../src/host/types';

export interface HostCall {
  module: string;
  op: string;
  args: unknown[];
}

export interface TrackEvent {
  category: string;
  eventId: string;
  params: EventParams;
}

export interface ExceptionEntry {
  source: 'ExceptionsManager' | 'nativeLoggingHook' | 'host';
  message: string;
}

export interface NetworkRequest {
  method: string;
  url: string;
  status: number;
}

export interface Mark {
  vm: number;
  real: number;
}

export const MARKS = ['loaded', 'registered', 'first-commit', 'home', 'discover'] as const;
export type MarkName = (typeof MARKS)[number];

// The VM's own wall clock, taken before the virtual clock replaces Date.
const realDateNow = Date.now.bind(Date);
const realStart = realDateNow();

export const record = {
  /** Native modules asked for by name (turbo module proxy and legacy proxy alike), with counts. */
  nativeModules: {} as Record<string, number>,
  /** JSI bindings of native libraries that the bundle read from the global object. */
  bindings: {} as Record<string, number>,
  /** Work the bundle sent to the UI runtime, which this host does not have, by kind. */
  uiWork: {} as Record<string, number>,
  /** Calls of the seven host modules. */
  hostCalls: [] as HostCall[],
  /** Calls with effects on React Native's and the libraries' modules, and view commands. */
  nativeCalls: [] as HostCall[],
  events: [] as TrackEvent[],
  logs: [] as {level: 'E' | 'W' | 'V'; first: string; second: string}[],
  exceptions: [] as ExceptionEntry[],
  requests: [] as NetworkRequest[],
  /** The `data` of each feed answer, by path, for the run to know what the screens should show. */
  answers: [] as {path: string; data: unknown}[],
  /** Console lines below error level that the bundle wrote, by level. */
  console: {} as Record<string, number>,
  warnings: [] as string[],
  intl: {} as Record<string, number>,
  /** Things the bundle asked of a stand-in that it does not answer; each one a fault to look at. */
  unsupported: [] as string[],
  marks: {} as Partial<Record<MarkName, Mark>>,
  commits: 0,
  screens: {} as Record<string, string[]>,
};

let clockNow: () => number = () => 0;

export function setMarkClock(now: () => number): void {
  clockNow = now;
}

export function mark(name: MarkName): void {
  if (!record.marks[name]) {
    record.marks[name] = {vm: clockNow(), real: realDateNow() - realStart};
  }
}

/** The VM's wall clock when the prelude started, in ms since the epoch. */
export function realStartedAt(): number {
  return realStart;
}

export function realElapsed(): number {
  return realDateNow() - realStart;
}

export function countAsk(table: Record<string, number>, name: string): void {
  table[name] = (table[name] ?? 0) + 1;
}

export function unsupported(what: string): void {
  if (!record.unsupported.includes(what)) {
    record.unsupported.push(what);
  }
}

/** One line the runner on the other side of the VM reads back. */
export function emit(kind: string, value: unknown): void {
  print(`@@${kind} ${JSON.stringify(value)}`);
}
