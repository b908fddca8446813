/*
 * Tests the paging gate `nextGate` on its own, then a whole `FeedLoader` over a fake network,
 * cache and toast. `setup` answers every request with a page of 20 unless a test overrides it or
 * queues one other reply. The loader tests follow a common path: load the first page, begin a drag
 * to open the gate, reach the end, then look at the state and the last request. The refresh and
 * retry tests run on fake timers, because the spinner outlasts the loading.
 */
import type {NewsItemRecord} from '../services/records';
import {FeedLoader, nextGate, type FeedLoaderDeps, type LoadMoreState} from './feedLoader';

const item = (id: string, session = 's1'): NewsItemRecord => ({
  contentId: id,
  style: 101,
  title: id,
  detailUrl: 'https://x/' + id,
  session,
});
/**
 * Ids carry page and place, as in `p2-0`, so pages differ unless a test asks for the same number
 * twice.
 */
const page = (n: number, size = 20, session = 's1') =>
  Array.from({length: size}, (_, i) => item(`p${n}-${i}`, session));

function setup(overrides: Partial<FeedLoaderDeps> = {}) {
  const cache = new Map<string, {region: string | undefined; contents: NewsItemRecord[]}>();
  const toasts: string[] = [];
  const fetchPage = jest.fn((n: number, _session: string) => Promise.resolve(page(n)));
  // `overrides` are spread last and so win over these defaults; `onNewsFeedRefresh` is absent
  // unless a test gives one.
  const deps: FeedLoaderDeps = {
    fetchPage,
    readRegion: () => Promise.resolve('TH'),
    cachedFirstPage: region => {
      // Mirrors the real cache rule: a page of another region, or an empty one, counts as no
      // cache.
      const entry = cache.get('c');
      return entry && entry.region === region && entry.contents.length ? entry.contents : null;
    },
    saveFirstPage: (region, contents) => cache.set('c', {region, contents}),
    hasPrefix: () => false,
    toast: key => toasts.push(key),
    ...overrides,
  };
  const loader = new FeedLoader(() => deps);
  // `fetchPage` is taken from `deps` so that an override is returned too; it has mock methods only
  // when the override is itself a mock.
  return {loader, cache, toasts, fetchPage: deps.fetchPage as jest.Mock, deps};
}

describe('the paging gate', () => {
  // Each row is a state, an event and the state after it. A drag opens `lock` but not `noMore`,
  // which gives way only to a first page with items. A first page leaves `lock` alone, so paging
  // still waits for a drag.
  test.each<[LoadMoreState, Parameters<typeof nextGate>[1], LoadMoreState]>([
    ['lock', 'momentumBegin', 'canLoadMore'],
    ['canLoadMore', 'momentumBegin', 'canLoadMore'],
    ['noMore', 'momentumBegin', 'noMore'],
    ['canLoadMore', 'pageWithItems', 'canLoadMore'],
    ['canLoadMore', 'emptyPage', 'noMore'],
    ['canLoadMore', 'pageFailed', 'lock'],
    ['noMore', 'firstPageWithItems', 'canLoadMore'],
    ['lock', 'firstPageWithItems', 'lock'],
    ['canLoadMore', 'firstPageWithItems', 'canLoadMore'],
  ])('%s + %s -> %s', (from, event, to) => {
    expect(nextGate(from, event)).toBe(to);
  });
});

describe('FeedLoader', () => {
  test('pages only after a drag, with the first item session, and appends repeats as received', async () => {
    const {loader, fetchPage} = setup();
    await loader.refreshContents();
    expect(loader.state).toMatchObject({pageNum: 1, loadMoreState: 'lock'});
    // The gate is still locked, so reaching the end asks for nothing and the first page remains
    // the one request.
    await loader.onNewsFeedEndReached();
    expect(fetchPage).toHaveBeenCalledTimes(1);

    loader.onMomentumScrollBegin();
    // Repeats the ids of page 1 under another session: the items must be appended anyway, 20 + 7 =
    // 27, and page 3 must still be asked for with `s1`.
    fetchPage.mockResolvedValueOnce(page(1, 7, 'later'));
    await loader.onNewsFeedEndReached();
    expect(fetchPage).toHaveBeenLastCalledWith(2, 's1');
    expect(loader.state.contents).toHaveLength(27);
    // A short page keeps paging open.
    expect(loader.state).toMatchObject({pageNum: 2, loadMoreState: 'canLoadMore'});
    // No new drag is needed, since a page with items leaves the gate open.
    await loader.onNewsFeedEndReached();
    expect(fetchPage).toHaveBeenLastCalledWith(3, 's1');
  });

  test('an empty next page ends paging until a first page brings items', async () => {
    const {loader, fetchPage, toasts} = setup();
    await loader.refreshContents();
    loader.onMomentumScrollBegin();
    fetchPage.mockResolvedValueOnce([]);
    await loader.onNewsFeedEndReached();
    expect(loader.state.loadMoreState).toBe('noMore');
    expect(toasts).toEqual(['common.noFeedContent']);
    // Unlike after a failure, a drag does not reopen paging here, so the count stays at the first
    // page and the empty one.
    loader.onMomentumScrollBegin();
    await loader.onNewsFeedEndReached();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    // The gate goes straight from `noMore` to `canLoadMore`, with no drag in between.
    await loader.refreshContents();
    expect(loader.state.loadMoreState).toBe('canLoadMore');
  });

  test('a failed next page locks paging until the next drag and keeps the items', async () => {
    const {loader, fetchPage, toasts} = setup();
    await loader.refreshContents();
    loader.onMomentumScrollBegin();
    fetchPage.mockRejectedValueOnce('500 -- busy');
    await loader.onNewsFeedEndReached();
    expect(loader.state).toMatchObject({loadMoreState: 'lock', isLoadingMore: false});
    expect(loader.state.contents).toHaveLength(20);
    expect(toasts).toEqual(['common.loadFailed']);
    // The failed page did not advance `pageNum`, so after the drag page 2 is asked for again.
    loader.onMomentumScrollBegin();
    await loader.onNewsFeedEndReached();
    expect(fetchPage).toHaveBeenLastCalledWith(2, 's1');
  });

  test('next pages never overlap each other or a refresh', async () => {
    const {loader, fetchPage} = setup();
    await loader.refreshContents();
    loader.onMomentumScrollBegin();
    // Deliberately not awaited, so the second call arrives while the first is loading. The two
    // requests counted are the first page and a single next page.
    const first = loader.onNewsFeedEndReached();
    await loader.onNewsFeedEndReached();
    await first;
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(loader.canRefresh()).toBe(true);
  });

  test.each([
    ['same region, with items: the cached page shows', 'TH', false, 'cached'],
    ['another region: the network-error view', 'ID', false, 'error'],
    ['another region with prefix cards: they show alone', 'ID', true, 'nothing'],
  ])('a failed first page, cache of %s', async (_name, cachedRegion, prefix, outcome) => {
    // `hasPrefix` decides what a failure without a usable cache shows: the error view, or just the
    // prefix cards with no error.
    const {loader, cache} = setup({
      fetchPage: () => Promise.reject(new Error('offline')),
      hasPrefix: () => prefix,
    });
    cache.set('c', {region: cachedRegion, contents: page(9, 3)});
    await loader.refreshContents();
    expect(loader.state.contents.length > 0).toBe(outcome === 'cached');
    expect(loader.state.isNetworkError).toBe(outcome === 'error');
    // In all three cases `pageNum` stays 0, even when cached items are on show.
    expect(loader.state).toMatchObject({pageNum: 0, isFirstLoading: false, loadMoreState: 'lock'});
  });

  test('after a cached first page the first next page asked for is page 1', async () => {
    const {loader, cache, fetchPage} = setup();
    // The cached items count as no page loaded, so the next request is for page 1. Its session
    // comes from the cached first item.
    cache.set('c', {region: 'TH', contents: page(9, 3)});
    fetchPage.mockRejectedValueOnce('offline');
    await loader.refreshContents();
    loader.onMomentumScrollBegin();
    await loader.onNewsFeedEndReached();
    expect(fetchPage).toHaveBeenLastCalledWith(1, 's1');
  });

  test('an empty first page: empty view without prefix cards, the shown items stay otherwise', async () => {
    const {loader, fetchPage, cache} = setup();
    fetchPage.mockResolvedValueOnce([]);
    await loader.refreshContents();
    expect(loader.state.isEmpty).toBe(true);
    await loader.refreshContents();
    // The refresh before this one loaded 20 items. An empty reply now sets `isEmpty` but replaces
    // neither the items shown nor the cached page.
    fetchPage.mockResolvedValueOnce([]);
    await loader.refreshContents();
    expect(loader.state).toMatchObject({isEmpty: true});
    expect(loader.state.contents).toHaveLength(20);
    expect(cache.get('c')?.contents).toHaveLength(20);
  });

  test('a failed refresh after paging on shows the cached first page, paging state kept', async () => {
    const {loader, fetchPage} = setup();
    await loader.refreshContents();
    loader.onMomentumScrollBegin();
    await loader.onNewsFeedEndReached();
    // Two pages, 40 items, are loaded by now. The failed refresh falls back to the 20 cached ones,
    // while `pageNum` stays 2 and the gate stays open.
    fetchPage.mockRejectedValueOnce('offline');
    await loader.refreshContents();
    expect(loader.state.contents).toHaveLength(20);
    expect(loader.state).toMatchObject({pageNum: 2, loadMoreState: 'canLoadMore'});
  });

  describe('pull-down refresh and retry', () => {
    // Lets the tests step through the spinner's delay exactly; real timers are restored so other
    // tests are unaffected.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('awaits the page reload, then the first page; the spinner holds 800 ms past the end', async () => {
      const order: string[] = [];
      const {loader} = setup({
        // Both callbacks log to one array, which proves the order: the page's cards reload before
        // the list asks for page 1.
        onNewsFeedRefresh: async () => {
          order.push('page');
        },
        fetchPage: async n => {
          order.push('list ' + n);
          return page(n);
        },
      });
      await loader.pullDownRefresh();
      expect(order).toEqual(['page', 'list 1']);
      expect(loader.state.refreshing).toBe(true);
      // Checked on both sides of the limit: still spinning at 799 ms, stopped at 800.
      jest.advanceTimersByTime(799);
      expect(loader.state.refreshing).toBe(true);
      jest.advanceTimersByTime(1);
      expect(loader.state.refreshing).toBe(false);
    });

    test('a failing reload is swallowed and the spinner still stops', async () => {
      const {loader, fetchPage} = setup({onNewsFeedRefresh: () => Promise.reject('boom')});
      await loader.pullDownRefresh();
      // The first page waits on the reload, so a rejected reload means it is never requested.
      expect(fetchPage).not.toHaveBeenCalled();
      jest.advanceTimersByTime(800);
      expect(loader.state.refreshing).toBe(false);
    });

    test.each([
      ['a pull-down refresh', (l: FeedLoader) => l.pullDownRefresh()],
      ['a retry', (l: FeedLoader) => l.onTryAgain()],
    ])('%s whose page reload closes the list leaves page 1 to the new list', async (_, run) => {
      // The page's reload replaces its cards, and with them this list.
      let loader: FeedLoader | undefined;
      // Reads `loader` when called, not when defined: the dependencies must exist before the
      // loader they are given to.
      const onNewsFeedRefresh = async () => loader?.close();
      const made = setup({onNewsFeedRefresh});
      loader = made.loader;
      await run(loader);
      // Once closed during the reload, the loader must neither fetch nor leave a spinner timer
      // behind.
      expect(made.fetchPage).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    });

    test('no refresh while a next page loads; the retry reloads the page and the first page', async () => {
      const onNewsFeedRefresh = jest.fn(() => Promise.resolve());
      const {loader} = setup({onNewsFeedRefresh});
      await loader.refreshContents();
      loader.onMomentumScrollBegin();
      // Left pending so that the pull-down comes while the next page is loading; it must return
      // without touching the page.
      const more = loader.onNewsFeedEndReached();
      await loader.pullDownRefresh();
      expect(onNewsFeedRefresh).not.toHaveBeenCalled();
      await more;
      // A second loader whose every fetch fails, sharing the reload mock, which has not been
      // called so far.
      const fresh = setup({fetchPage: () => Promise.reject('offline'), onNewsFeedRefresh});
      await fresh.loader.refreshContents();
      expect(fresh.loader.state.isNetworkError).toBe(true);
      // The error view blocks an ordinary refresh, yet `onTryAgain` still runs the reload. As the
      // fetch fails again, the error view stays.
      expect(fresh.loader.canRefresh()).toBe(false);
      await fresh.loader.onTryAgain();
      expect(onNewsFeedRefresh).toHaveBeenCalledTimes(1);
      expect(fresh.loader.state.isNetworkError).toBe(true);
    });
  });
});
