// The feed endpoints the app calls, each answering in the {code, msg, data} envelope,
// and the partner report address that visible partner items ping.
import type {
  Envelope,
  ModuleStructure,
  NewsItemRecord,
  PageRecord,
  RedDotAnswer,
  RedDotQueryEntry,
  StarContentItem,
} from '../src/services/records';
import {LONG_NEWS_PAGES, newsPage} from './content/news';
import {pageCards} from './content/pages';
import {redDots, starPage} from './content/stars';
import {moduleStructure} from './content/structure';
import {pickLanguage} from './content/language';
import type {Reply, RequestContext, Router} from './router';
import {json} from './router';

export function success<T>(data: T): Envelope<T> {
  return {code: 200, msg: 'success', data};
}

/**
 * It has no data, and the never type lets a handler for any data type return it beside success().
 */
export function failure(code: number, msg: string): Envelope<never> {
  return {code, msg};
}

type FeedHandler<T> = (ctx: RequestContext) => Envelope<T>;

/** Checks the application key first; a wrong key is a failure envelope on HTTP 200. */
function feed<T>(handler: FeedHandler<T>) {
  return (ctx: RequestContext): Reply => {
    // The expected key is read from the state on each request, not once at registration, so a
    // changed key counts from the next request on. A request without the header fails the
    // comparison as well.
    const key = ctx.headers.key;
    if (key !== ctx.state.key) {
      return json(failure(401, 'invalid key'));
    }
    return json(handler(ctx));
  };
}

/**
 * Missing, non-numeric, zero and negative values give the fallback; large ones are cut to max. For
 * pageSize with fallback 20 and max 50, "200" gives 50, "0" gives 20 and "12abc" gives 12, since
 * parseInt stops at the first non-digit.
 */
function intParam(ctx: RequestContext, name: string, fallback: number, max: number): number {
  const n = Number.parseInt(ctx.query.get(name) ?? '', 10);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/** A fresh paging session for a first page: opaque to the app, sent back with later pages. */
function newSession(): string {
  // The random part keeps sessions apart when two are opened in the same millisecond; slice(2)
  // drops the leading "0.".
  return `s${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * lastViewTime is not checked, because redDots counts a missing one as 0.
 */
function isRedDotEntry(value: unknown): value is RedDotQueryEntry {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const entry = value as Record<string, unknown>;
  return (
    ['number', 'string'].includes(typeof entry.starId) &&
    ['number', 'string'].includes(typeof entry.source)
  );
}

/**
 * The feed routes go through feed() and need the key. The partner report route is registered
 * without it, so a plain request to the address is enough.
 */
export function registerFeedApi(router: Router): void {
  router.get(
    '/feed/card/struct',
    feed<ModuleStructure>(ctx =>
      success(moduleStructure(ctx.state.scenario, pickLanguage(ctx.headers))),
    ),
  );

  router.get(
    '/feed/card/page',
    feed<PageRecord>(ctx => {
      const pageId = ctx.query.get('pageId');
      // A missing and an empty pageId both end here with 400; a filled but unknown one gets 404
      // below.
      if (!pageId) {
        return failure(400, 'pageId required');
      }
      const lang = pickLanguage(ctx.headers);
      const cards = pageCards(
        lang,
        ctx.origin,
        pageId,
        intParam(ctx, 'pageNum', 1, 1000),
        ctx.state.scenario,
        ctx.state.starPrompt,
      );
      // Only an unknown page gives null. A page with an empty card list is still an object, so it
      // is a success.
      return cards ? success(cards) : failure(404, 'page not found');
    }),
  );

  router.get(
    '/feed/content/channel/list',
    feed<NewsItemRecord[]>(ctx => {
      const channelId = ctx.query.get('channelId');
      if (!channelId) {
        return failure(400, 'channelId required');
      }
      const pageNum = intParam(ctx, 'pageNum', 1, 1000);
      // Page 1 opens a session; later pages carry on the session the app sends back.
      const session = pageNum === 1 ? newSession() : ctx.query.get('session') || newSession();
      // The session is never empty here: a later page that sends none, or an empty one, has been
      // given a new one.
      const items = newsPage(
        pickLanguage(ctx.headers),
        ctx.origin,
        {
          channelId,
          source: ctx.query.get('source') ?? '',
          pageNum,
          pageSize: intParam(ctx, 'pageSize', 20, 50),
          session,
        },
        ctx.state.now(),
        ctx.state.scenario === 'longNews' ? LONG_NEWS_PAGES : undefined,
      );
      return success(items);
    }),
  );

  router.get(
    '/feed/content/star/list',
    feed<StarContentItem[]>(ctx => {
      const starId = ctx.query.get('starId');
      if (!starId) {
        return failure(400, 'starId required');
      }
      // starPage compares source as text, so a missing source, like an unknown star, gives a
      // successful empty list and not a failure.
      const items = starPage(pickLanguage(ctx.headers), ctx.origin, {
        starId,
        source: ctx.query.get('source') ?? '',
        pageNum: intParam(ctx, 'pageNum', 1, 1000),
        pageSize: intParam(ctx, 'pageSize', 12, 50),
      });
      return success(items);
    }),
  );

  router.post(
    '/feed/card/star/reddots',
    feed<RedDotAnswer>(ctx => {
      const body = ctx.body as {infoDtos?: unknown} | undefined;
      const entries = body && typeof body === 'object' ? body.infoDtos : undefined;
      // One malformed entry rejects the whole request. An empty array passes and gets an empty
      // answer.
      if (!Array.isArray(entries) || !entries.every(isRedDotEntry)) {
        return failure(400, 'infoDtos required');
      }
      return success(redDots(pickLanguage(ctx.headers), entries, ctx.state.now()));
    }),
  );

  router.get('/report/partner/:id', ctx => {
    // Repeated pings for the same id add up.
    ctx.state.countReport(ctx.params.id);
    return {status: 204, type: 'text/plain', body: ''};
  });
}
