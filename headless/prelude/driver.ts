// The run: start the app as the host does, pass the onboarding as a user would, reach Home and
// then Discover, and read what each screen shows.
import type {
  NewsItemRecord,
  PageRecord,
  StarChannelFeedCardRecord,
} from '../../src/services/records';
import {idID} from '../../src/i18n/idID';
import {advance, advanceUntil, drain, FRAME_MS, vmNow} from './clock';
import {rootChildren, touch, type HostNode} from './fabric';
import {hostRecords} from './hostModules';
import {emit, mark, MARKS, record, realElapsed, realStartedAt} from './record';
import {read} from './screenReader';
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

function answersOf<T>(path: string): T[] {
  return record.answers.filter(a => a.path === path).map(a => a.data as T);
}

/** The news titles the server sent for any channel list. */
function newsTitles(): string[] {
  return answersOf<NewsItemRecord[] | undefined>('/feed/content/channel/list').flatMap(
    items => items?.map(item => item.title) ?? [],
  );
}

/** The star names of the Discover page's star card, as the server answered them. */
function starNames(): string[] {
  return answersOf<PageRecord | undefined>('/feed/card/page')
    .flatMap(page => page?.cardDtoList ?? [])
    .filter((card): card is StarChannelFeedCardRecord => String(card.code) === '1002')
    .flatMap(card => card.starContentDtoList ?? [])
    .map(star => star.name);
}

function shows(texts: string[]): boolean {
  const all = screen().join('\n');
  return texts.some(t => all.includes(t));
}

function report(finished: boolean) {
  const {events, logs} = hostRecords();
  emit('report', {
    finished,
    reached: [...MARKS].reverse().find(m => m in record.marks) ?? 'none',
    marks: record.marks,
    nativeModules: record.nativeModules,
    bindings: record.bindings,
    uiWork: record.uiWork,
    hostCalls: record.hostCalls,
    nativeCalls: record.nativeCalls,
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
    startedAt: realStartedAt(),
  });
}

/** The agreement button's text in the launch language. */
const AGREE = idID.common.agreeAndUse;

export async function drive(): Promise<void> {
  try {
    mark('loaded');
    const registry = (globalThis as unknown as {RN$AppRegistry?: {getAppKeys(): string[]}})
      .RN$AppRegistry;
    if (!registry?.getAppKeys().includes(APP_KEY)) {
      throw new Error(`the bundle registered no "${APP_KEY}"`);
    }
    mark('registered');
    const appRegistry = callable('AppRegistry') as {
      runApplication(key: string, params: object): void;
    };
    appRegistry.runApplication(APP_KEY, {rootTag: ROOT_TAG, initialProps: {}, fabric: true});
    await drain(STEP_LIMIT_MS);
    if (record.commits === 0) {
      throw new Error('nothing was committed');
    }
    // The onboarding plays its pictures; the agreement waits on the last one.
    const isAgree = (t: string) => t === `[button] ${AGREE}`;
    const agreed = await advanceUntil(() => findAccessible(isAgree) !== undefined, STEP_LIMIT_MS);
    record.screens.onboarding = screen();
    if (!agreed) {
      throw new Error('the onboarding showed no agreement button');
    }
    await tap(findAccessible(isAgree) as HostNode);
    const home = await advanceUntil(() => shows(newsTitles()), STEP_LIMIT_MS);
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
    record.exceptions.push({
      source: 'host',
      message: `run stopped: ${String((error as Error)?.message ?? error)}`,
    });
    record.screens.last = screen();
    report(false);
  }
}
