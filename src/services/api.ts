// The feed server's endpoints, named once. Each yields the whole answer (or
// fails with the client's failure value); fetchModules yields its data.
import {CACHE_KEYS} from './cacheKeys';
import {feedHttp} from './feedHttp';
import {persisted, type ClientPagesStatus} from './persisted';
import {clock} from './clock';
import type {
  Envelope,
  ModuleStructure,
  NewsItemRecord,
  NewsListQuery,
  NumOrText,
  PageRecord,
  RedDotAnswer,
  RedDotRequest,
  StarContentItem,
  StarListQuery,
} from './records';
import {isSameDay} from './utils';
import {
  checkCard,
  checkNewsItem,
  checkRedDotInfo,
  checkStarContent,
  isPlainRecord,
  keepValid,
  keepValidModules,
  type Check,
} from './validate';
import {LogModule} from '../host';

export {checkNetwork} from './feedHttp';

export const REQUEST_CLIENT_PAGES_STATUS_KEY = CACHE_KEYS.REQUEST_CLIENT_PAGES_STATUS;

const STRUCT_PATH = '/feed/card/struct';
const PAGE_PATH = '/feed/card/page';
const STAR_LIST_PATH = '/feed/content/star/list';
const RED_DOT_PATH = '/feed/card/star/reddots';
const CHANNEL_LIST_PATH = '/feed/content/channel/list';

function logDropped(where: string, reason: string): void {
  LogModule.logE('bad record dropped: ' + where, reason);
}

/**
 * The answer with its `data` record checked: a `data` that is not a record is
 * dropped (the answer then reads as one without data), and the list under
 * `field` keeps only its good entries. The answer itself is never changed: a
 * copy carries what was dropped.
 */
function withCheckedList<T>(
  body: Envelope<T>,
  path: string,
  field: string,
  keep: (list: readonly unknown[], where: string) => unknown[],
): Envelope<T> {
  const data: unknown = body.data;
  if (data === undefined || data === null) {
    return body;
  }
  if (!isPlainRecord(data)) {
    logDropped(path + ' data', 'not a record');
    return {...body, data: undefined};
  }
  const list = data[field];
  // A null list is an absent one.
  if (list === undefined || list === null) {
    return body;
  }
  if (!Array.isArray(list)) {
    logDropped(path + ' ' + field, 'not a list');
    const rest = {...data};
    delete rest[field];
    return {...body, data: rest as T};
  }
  const kept = keep(list, path + ' ' + field);
  return kept === list ? body : {...body, data: {...data, [field]: kept} as T};
}

/** An answer whose `data` is a list: only its good entries are kept; another value reads as none. */
function withCheckedEntries<T>(body: Envelope<T[]>, path: string, check: Check<T>) {
  const data: unknown = body.data;
  if (data === undefined || data === null) {
    return body;
  }
  if (!Array.isArray(data)) {
    logDropped(path + ' data', 'not a list');
    return {...body, data: undefined};
  }
  const kept = keepValid(data, check, path + ' data');
  return kept === data ? body : {...body, data: kept};
}

export async function getClientModules(): Promise<Envelope<ModuleStructure>> {
  const body = await feedHttp.get<ModuleStructure>(STRUCT_PATH);
  return withCheckedList(body, STRUCT_PATH, 'moduleDtoList', keepValidModules);
}

export async function fetchModules(): Promise<ModuleStructure> {
  const body = await getClientModules();
  // A missing structure reads as one without modules.
  return body.data ?? {};
}

async function readRefreshTimes(): Promise<number> {
  let status: ClientPagesStatus | null = null;
  try {
    // Sent as a header on every page request until midnight: an unusable record counts as none.
    status = await persisted.read(REQUEST_CLIENT_PAGES_STATUS_KEY);
  } catch {
    // An unreadable record counts as none: the page request still goes out.
    status = null;
  }
  if (status && status.times && status.timestamp && isSameDay(status.timestamp, clock.now())) {
    return status.times;
  }
  return 1;
}

export async function getClientPages(pageId: NumOrText): Promise<Envelope<PageRecord>> {
  const refreshTimes = await readRefreshTimes();
  const body = await feedHttp.get<PageRecord>(
    PAGE_PATH,
    {pageId, pageNum: 1, pageSize: 20},
    {refreshTimes},
  );
  return withCheckedList(body, PAGE_PATH, 'cardDtoList', (list, where) =>
    keepValid(list, checkCard, where),
  );
}

export async function getDiscoverList(query: StarListQuery): Promise<Envelope<StarContentItem[]>> {
  const body = await feedHttp.get<StarContentItem[]>(STAR_LIST_PATH, query);
  return withCheckedEntries(body, STAR_LIST_PATH, checkStarContent);
}

export async function getDiscoverRedDot(body: RedDotRequest): Promise<Envelope<RedDotAnswer>> {
  const answer = await feedHttp.post<RedDotAnswer>(RED_DOT_PATH, body);
  return withCheckedList(answer, RED_DOT_PATH, 'infoDtos', (list, where) =>
    keepValid(list, checkRedDotInfo, where),
  );
}

export async function getNewsFeedContent(
  query: NewsListQuery,
): Promise<Envelope<NewsItemRecord[]>> {
  const body = await feedHttp.get<NewsItemRecord[]>(CHANNEL_LIST_PATH, {
    channelId: String(query.channelId),
    source: query.source,
    pageNum: query.pageNum ?? 1,
    pageSize: query.pageSize ?? 20,
    session: query.session ?? '',
  });
  return withCheckedEntries(body, CHANNEL_LIST_PATH, checkNewsItem);
}
