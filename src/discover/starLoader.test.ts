/*
 * Runs StarLoader without a view or a server, checking which pages it asks for, what its state
 * then holds, and when it shows a toast or offers the chooser. Each test gives setup a queue of
 * scripted answers, drives the loader through its public methods and reads back the recorded
 * calls. The order matters: the first page is loaded by bootStrapAsync, and a scroll with an
 * offset above 0 must follow before onLoadMore does anything.
 */
import type {StarContentItem} from '../services/records';
import {StarLoader, type StarLoaderDeps} from './starLoader';

const item = (id: string): StarContentItem => ({
  contentId: id,
  title: id,
  detailUrl: 'https://s/' + id,
  thumbnails: [],
});
/**
 * Ids carry the page number, so items of different pages differ. A size below 12 makes a short
 * page, which is what triggers the toast.
 */
const page = (n: number, size = 12) => Array.from({length: size}, (_, i) => item(`p${n}-${i}`));

/**
 * Answers are used up in order whatever page number is asked for; an Error in the queue is thrown,
 * and a queue that has run out answers with an empty page.
 */
function setup(pages: (StarContentItem[] | Error)[]) {
  const toasts: string[] = [];
  const offers: number[] = [];
  const asked: number[] = [];
  // A copy, because shift empties the array it works on.
  const answers = [...pages];
  let loader: StarLoader;
  const deps: StarLoaderDeps = {
    fetchPage: async n => {
      asked.push(n);
      const next = answers.shift() ?? [];
      if (next instanceof Error) {
        throw next;
      }
      return next;
    },
    // Records the page number at the moment of the offer, so a test can check when it came. The
    // loader is assigned before any dependency can run.
    offerChooser: () => offers.push(loader.nextPage),
    toast: key => toasts.push(key),
  };
  loader = new StarLoader(() => deps);
  return {loader, toasts, offers, asked};
}

/** A scroll that leaves the grid's end in reach. */
const atEnd = {offset: 900, visibleLength: 600, contentLength: 1600};
/**
 * Here 10 + 600 falls far short of 5000 - 180, so the scroll only unlocks further pages. In atEnd,
 * 900 + 600 passes 1600 - 180 = 1420, so that scroll asks for a page itself.
 */
const notAtEnd = {offset: 10, visibleLength: 600, contentLength: 5000};

describe('StarLoader', () => {
  // In the short-page row 12 + 5 gives 17 items, and the third request, answered empty, sets the
  // end. In the last two rows page 3 stays in the queue: the second onLoadMore returns at once
  // because the loader is still busy.
  test.each([
    // name, the two next pages answered, items shown, toasts, ended, pages asked for
    ['two full pages', [page(2), page(3)], 36, [], false, [1, 2, 3]],
    [
      'a short page: toast, then the end',
      [page(2, 5), []],
      17,
      ['common.noFeedContent'],
      true,
      [1, 2, 3],
    ],
    ['an empty page after 12 items: no toast, no more asks', [[], page(3)], 12, [], true, [1, 2]],
    ['a failed page ends the grid quietly', [new Error('offline'), page(3)], 12, [], true, [1, 2]],
  ])('%s', async (_name, next, shown, toasts, ended, asked) => {
    const run = setup([page(1), ...next]);
    await run.loader.bootStrapAsync();
    run.loader.onScroll(notAtEnd);
    await run.loader.onLoadMore();
    await run.loader.onLoadMore();
    expect(run.loader.state.items).toHaveLength(shown);
    expect(run.toasts).toEqual(toasts);
    expect(run.loader.state).toMatchObject({ended, loading: false});
    expect(run.asked).toEqual(asked);
  });

  test('a scroll that leaves the end in reach asks for the next page', async () => {
    const run = setup([page(1), page(2)]);
    await run.loader.bootStrapAsync();
    run.loader.onScroll(atEnd);
    // Nothing needs awaiting: the loader calls fetchPage before its first pause, so the request is
    // already recorded when onScroll returns.
    expect(run.asked).toEqual([1, 2]);
  });

  test('no next page before the user has scrolled, nor while one is on its way', async () => {
    const run = setup([page(1), page(2), page(3)]);
    await run.loader.bootStrapAsync();
    await run.loader.onLoadMore();
    // An offset of 0 does not count as the user having scrolled.
    run.loader.onScroll({...atEnd, offset: 0});
    expect(run.asked).toEqual([1]);
    run.loader.onScroll(notAtEnd);
    expect(run.asked).toEqual([1]);
    // Left pending on purpose, so the next call meets a loader that is still busy.
    const first = run.loader.onLoadMore();
    expect(run.loader.state.loading).toBe(true);
    await run.loader.onLoadMore();
    await first;
    expect(run.asked).toEqual([1, 2]);
  });

  test('the chooser is offered once page 5 is next, after the fourth full page', async () => {
    const run = setup([page(1), page(2), page(3), page(4), page(5)]);
    await run.loader.bootStrapAsync();
    run.loader.onScroll(notAtEnd);
    // The first page is already in, so the three passes load pages 2, 3 and 4 and move nextPage to
    // 3, 4 and 5. Only the last makes the offer, with 4 * 12 = 48 items held.
    for (let i = 0; i < 3; i++) {
      await run.loader.onLoadMore();
      expect(run.offers).toEqual(i < 2 ? [] : [5]);
    }
    expect(run.loader.state.items).toHaveLength(48);
  });

  // A failure leaves nextPage at 1, which is why the retry asks for the same page again.
  test('a failed first page shows the no-network view; its retry loads page 1', async () => {
    const run = setup([new Error('offline'), page(1)]);
    await run.loader.bootStrapAsync();
    expect(run.loader.state.networkError).toBe(true);
    await run.loader.bootStrapAsync();
    expect(run.loader.state).toMatchObject({networkError: false});
    expect(run.loader.state.items).toHaveLength(12);
    expect(run.asked).toEqual([1, 1]);
  });

  test('a closed grid takes in nothing more', async () => {
    const run = setup([page(1)]);
    const first = run.loader.bootStrapAsync();
    // Closed while the first answer is pending, so the page arrives but the state is not updated.
    run.loader.close();
    await first;
    expect(run.loader.state.items).toEqual([]);
  });
});
