// The run: start the app as the host does, pass the onboarding as a user would, reach Home and
// then Discover, and read what each screen shows.
import {enUS} from '../../src/i18n/enUS';
import {idID} from '../../src/i18n/idID';
import {advance, advanceUntil, FRAME_MS, vmNow} from './clock';
import {rootChildren, touch, type HostNode} from './fabric';
import {hostRecords} from './hostModules';
import {emit, mark, record, realElapsed} from './record';
import {allNodes, read} from './screenReader';
import {callable} from './callables';
import {intlUse} from './intl';

export const ROOT_TAG = 1;
export const APP_KEY = 'Tavio';

/** Longest virtual wait for one step of the journey. */
const STEP_LIMIT_MS = 20000;

function screen(): string[] {
  return read(rootChildren(ROOT_TAG)).map(u => u.text);
}

function findAccessible(match: (words: string) => boolean): HostNode | undefined {
  return read(rootChildren(ROOT_TAG)).find(u => match(u.text))?.node;
}

async function tap(node: HostNode): Promise<void> {
  touch(node, 'start', vmNow());
  await advance(5 * FRAME_MS);
  touch(node, 'end', vmNow());
}

/** Texts that the dev server's answers put on screen: titles and names, by endpoint. */
function answered(path: string, field: 'title' | 'name'): string[] {
  return record.answers
    .filter(a => a.path === path)
    .flatMap(a => collect(a.data, field));
}

function collect(value: unknown, field: string): string[] {
  if (Array.isArray(value)) {
    return value.flatMap(v => collect(v, field));
  }
  if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    const own = typeof o[field] === 'string' ? [o[field] as string] : [];
    return own.concat(Object.values(o).flatMap(v => (typeof v === 'object' ? collect(v, field) : [])));
  }
  return [];
}

/** The star names of the Discover page's star card, as the server answered them. */
function starNames(): string[] {
  const cards = record.answers
    .filter(a => a.path === '/feed/card/page')
    .flatMap(a => ((a.data as {cardDtoList?: {code?: unknown; starContentDtoList?: {name?: string}[]}[]})?.cardDtoList ?? []));
  return cards
    .filter(c => String(c.code) === '1002')
    .flatMap(c => c.starContentDtoList ?? [])
    .map(s => s.name ?? '')
    .filter(Boolean);
}

function shows(texts: string[]): boolean {
  const all = screen().join('\n');
  return texts.some(t => all.includes(t));
}

function report(finished: boolean) {
  const {events, logs} = hostRecords();
  emit('report', {
    finished,
    reached: [...['loaded', 'registered', 'first-commit', 'home', 'discover']].reverse().find(m => m in record.marks) ?? 'none',
    marks: record.marks,
    nativeModules: record.nativeModules,
    bindings: record.bindings,
    uiWork: record.uiWork,
    hostCalls: record.hostCalls,
    events,
    logs,
    exceptions: record.exceptions,
    console: record.console,
    warnings: record.warnings,
    requests: record.requests,
    unsupported: record.unsupported,
    intl: intlUse(),
    commits: record.commits,
    screens: record.screens,
    vmNow: vmNow(),
    realMs: realElapsed(),
  });
}

export async function drive(agreeTexts = [idID.common.agreeAndUse, enUS.common.agreeAndUse]): Promise<void> {
  try {
    mark('loaded');
    const registry = (globalThis as unknown as {RN$AppRegistry?: {getAppKeys(): string[]}}).RN$AppRegistry;
    if (!registry?.getAppKeys().includes(APP_KEY)) {
      throw new Error(`the bundle registered no "${APP_KEY}"`);
    }
    mark('registered');
    const appRegistry = callable('AppRegistry') as {runApplication(key: string, params: object): void};
    appRegistry.runApplication(APP_KEY, {rootTag: ROOT_TAG, initialProps: {}, fabric: true});
    if (!(await advanceUntil(() => record.commits > 0, STEP_LIMIT_MS))) {
      throw new Error('nothing was committed');
    }
    // The onboarding plays its pictures; the agreement waits on the last one.
    const isAgree = (t: string) => agreeTexts.some(a => t === `[button] ${a}`);
    const agreed = await advanceUntil(() => findAccessible(isAgree) !== undefined, STEP_LIMIT_MS);
    record.screens.onboarding = screen();
    if (!agreed) {
      throw new Error('the onboarding showed no agreement button');
    }
    await tap(findAccessible(isAgree) as HostNode);
    const home = await advanceUntil(() => shows(answered('/feed/content/channel/list', 'title')), STEP_LIMIT_MS);
    record.screens.home = screen();
    if (!home) {
      throw new Error('Home showed no news title');
    }
    mark('home');
    await advance(1000);
    record.screens.home = screen();
    // The bottom tabs follow the modules' order: Home first, Discover second.
    const discoverTab = read(rootChildren(ROOT_TAG)).filter(u => u.text.startsWith('[tab]'))[1];
    if (!discoverTab) {
      throw new Error('no second tab');
    }
    await tap(discoverTab.node);
    const discover = await advanceUntil(() => shows(starNames()), STEP_LIMIT_MS);
    await advance(1000);
    record.screens.discover = screen();
    if (!discover) {
      throw new Error('Discover showed no star');
    }
    mark('discover');
    report(true);
  } catch (error) {
    record.exceptions.push({source: 'host', message: `run stopped: ${String((error as Error)?.message ?? error)}`});
    record.screens.last = screen();
    report(false);
  }
  void allNodes;
}
