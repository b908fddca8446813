// Runs the real Android bytecode on the Hermes VM with the headless host in front of it, and reads
// back what the run reported.
import {spawnSync} from 'node:child_process';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {buildBoot, ensureBundle, findVm, root} from './build';

export interface Mark {
  vm: number;
  real: number;
}

/** What the prelude reports at the end of a run. */
export interface VmReport {
  finished: boolean;
  reached: string;
  marks: Partial<Record<'loaded' | 'registered' | 'first-commit' | 'home' | 'discover', Mark>>;
  nativeModules: Record<string, number>;
  bindings: Record<string, number>;
  uiWork: Record<string, number>;
  hostCalls: {module: string; op: string; args: unknown[]}[];
  nativeCalls: {module: string; op: string; args: unknown[]}[];
  events: {category: string; eventId: string; params: Record<string, string | number>}[];
  logs: {level: string; first: string; second: string}[];
  exceptions: {source: string; message: string}[];
  console: Record<string, number>;
  warnings: string[];
  requests: {method: string; url: string; status: number}[];
  unsupported: string[];
  intl: Record<string, number>;
  commits: number;
  screens: Record<string, string[]>;
  /** The VM's wall clock when the prelude started (ms since the epoch). */
  startedAt: number;
}

export interface HeadlessRun {
  report: VmReport;
  /** Wall-clock milliseconds from starting the VM to its exit. */
  processMs: number;
  /** Wall-clock milliseconds from starting the VM process to each mark, loading included. */
  fromSpawn: Partial<Record<keyof VmReport['marks'], number>>;
}

export const README = join(root, 'README.md');
const SECTION = '## Native modules the headless host carries';

/** The modules named in the README's table (each in backticks in the first column). */
export function listedModules(readme = readFileSync(README, 'utf8')): Set<string> {
  const start = readme.indexOf(SECTION);
  if (start < 0) {
    return new Set();
  }
  const rest = readme.slice(start + SECTION.length);
  const end = rest.search(/\n## /);
  const section = end < 0 ? rest : rest.slice(0, end);
  const firstCells = [...section.matchAll(/^\|([^|\n]*)\|/gm)].map(m => m[1]);
  return new Set(firstCells.flatMap(cell => [...cell.matchAll(/`([^`]+)`/g)].map(m => m[1])));
}

/** Modules the bundle asked for that the README does not list. */
export function unlistedModules(report: VmReport, listed = listedModules()): string[] {
  return Object.keys(report.nativeModules)
    .filter(name => !listed.has(name))
    .sort();
}

export interface IntlUse {
  use: string;
  count: number;
  /** The bundle's code around the read, to tell which module it is (the bundle has no names). */
  code: string;
}

/** Each Intl member the run read, with the bundle's code around the place it was read from. */
export function intlUsers(report: VmReport): IntlUse[] {
  const lines = new Map<string, string[]>();
  return Object.entries(report.intl).map(([use, count]) => {
    const at = /\((\/[^():]+):(\d+):(\d+)\)$/.exec(use);
    let code = '';
    if (at) {
      const [, file, line, column] = at;
      if (!lines.has(file)) {
        lines.set(file, readFileSync(file, 'utf8').split('\n'));
      }
      const text = lines.get(file)?.[Number(line) - 1] ?? '';
      code = text.slice(Math.max(0, Number(column) - 160), Number(column) + 60);
    }
    return {use, count, code};
  });
}

export async function prepare(log: (line: string) => void = () => {}) {
  ensureBundle(log);
  return buildBoot();
}

/** One run of the VM on a file it can execute (bytecode or script). */
export function runVm(vm: string, file: string): HeadlessRun {
  const spawnedAt = Date.now();
  const started = process.hrtime.bigint();
  const result = spawnSync(vm, [file], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    timeout: 120_000,
  });
  const processMs = Number(process.hrtime.bigint() - started) / 1e6;
  const line = (result.stdout ?? '').split('\n').find(l => l.startsWith('@@report '));
  if (!line) {
    const why = (result.stderr || result.error?.message || `exit ${result.status}`).trim();
    throw new Error(`the VM ended without a report: ${why.slice(0, 2000)}`);
  }
  const report = JSON.parse(line.slice('@@report '.length)) as VmReport;
  const fromSpawn: HeadlessRun['fromSpawn'] = {};
  for (const [name, m] of Object.entries(report.marks)) {
    fromSpawn[name as keyof VmReport['marks']] = report.startedAt + (m?.real ?? 0) - spawnedAt;
  }
  return {report, processMs, fromSpawn};
}

/** Builds what is needed and runs the bytecode once; null when there is no VM. */
export async function runHeadless(
  log: (line: string) => void = () => {},
): Promise<HeadlessRun | null> {
  const vm = findVm();
  if (!vm) {
    return null;
  }
  const files = await prepare(log);
  return runVm(vm, files.bytecode);
}

export const NO_VM =
  'headless: no Hermes VM found (set HERMES_VM to a hermes binary, or put ../shared/tools/hermes/hermes beside the repository); skipped';
