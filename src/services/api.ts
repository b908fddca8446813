// The feed server's endpoints, named once. Each yields the whole answer (or
// fails with the client's failure value); fetchModules yields its data.
import {CACHE_KEYS} from './cacheKeys';
import {feedHttp} from './feedHttp';
import {LocalCache} from './LocalCache';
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

export {checkNetwork} from './feedHttp';

export const REQUEST_CLIENT_PAGES_STATUS_KEY = CACHE_KEYS.REQUEST_CLIENT_PAGES_STATUS;

/** The page-request status record under "@requestClientPagesStatus". */
export interface ClientPagesStatus {
  times: number;
  timestamp: number;
}

export function getClientModules(): Promise<Envelope<ModuleStructure>> {
  return feedHttp.get<ModuleStructure>('/feed/card/struct');
}

export async function fetchModules(): Promise<ModuleStructure> {
  const body = await getClientModules();
  // A missing structure reads as one without modules.
  return body.data ?? {};
}

async function readRefreshTimes(): Promise<number> {
  let status: Partial<ClientPagesStatus> | null = null;
  try {
    const text = await LocalCache.getItem(REQUEST_CLIENT_PAGES_STATUS_KEY);
    status = text === null ? null : (JSON.parse(text) as Partial<ClientPagesStatus> | null);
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
  return feedHttp.get<PageRecord>(
    '/feed/card/page',
    {pageId, pageNum: 1, pageSize: 20},
    {refreshTimes},
  );
}

export function getDiscoverList(query: StarListQuery): Promise<Envelope<StarContentItem[]>> {
  return feedHttp.get<StarContentItem[]>('/feed/content/star/list', query);
}

export function getDiscoverRedDot(body: RedDotRequest): Promise<Envelope<RedDotAnswer>> {
  return feedHttp.post<RedDotAnswer>('/feed/card/star/reddots', body);
}

export function getNewsFeedContent(query: NewsListQuery): Promise<Envelope<NewsItemRecord[]>> {
  return feedHttp.get<NewsItemRecord[]>('/feed/content/channel/list', {
    channelId: String(query.channelId),
    source: query.source,
    pageNum: query.pageNum ?? 1,
    pageSize: query.pageSize ?? 20,
    session: query.session ?? '',
  });
}
