// The news feed on Home: paging, pull-down refresh, channel switches, partner
// pings, opening an item, failing first pages and the short-video strip.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import {contextWithCards, openApp, startStack, type ReceivedRequest, type Stack} from './harness';

/**
 * One stack serves every test below, while each test opens a browser context of its own, so
 * storage never passes from one test to the next. The feed server outlives them all, which is why
 * it is reset before each test.
 */
let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
// The returned promise makes the runner wait for the reset. Tests that read the request log from
// its first entry, such as the one expecting pages 1, 2, 3, depend on it.
beforeEach(() => stack.feed.reset());

/**
 * Serves both as the prefix that picks list requests out of the log and as the path that faults
 * are set on.
 */
const LIST = '/feed/content/channel/list';
/**
 * Its appearance is taken as the sign that Home is ready. The part after "news-item-" is the same
 * id that a click reports as res_info.
 */
const FIRST_ITEM = 'news-item-1101-1-00';

async function listRequests(): Promise<URLSearchParams[]> {
  return (await stack.feed.requests())
    .filter((r: ReceivedRequest) => r.path.startsWith(LIST))
    .map(r => new URL(r.path, 'http://x').searchParams);
}

/**
 * An id without an entry gives undefined, and undefined >= 1 is false, so a caller that polls
 * simply goes on waiting.
 */
async function partnerReports(): Promise<Record<string, number>> {
  const res = await fetch(new URL('/__test/reports', stack.feedUrl));
  return ((await res.json()) as {data: {reports: Record<string, number>}}).data.reports;
}

/**
 * Polls about every 100 ms and gives the first truthy value. Zero and an empty text therefore
 * count as "not yet", and an error thrown by the check ends the wait at once.
 */
async function until<T>(check: () => Promise<T | undefined | false>, timeout = 15_000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) {
      return value;
    }
    // The deadline is looked at after the check, so the check runs at least once and a late but
    // good answer is still accepted.
    if (Date.now() > end) {
      throw new Error('timed out');
    }
    await new Promise(r => setTimeout(r, 100));
  }
}

/** A few wheel steps over the list, then a pause: one drag and its momentum. */
async function wheel(page: Page, dy: number, steps = 4) {
  // Wheel events go to whatever lies under the pointer, so it is first put over the list, at half
  // the 390 px width.
  await page.mouse.move(195, 600);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(400);
}

/** Scrolls until the channel's page `pageNum` was asked for. */
async function scrollToPage(page: Page, channelId: string, pageNum: number) {
  await wheel(page, 100, 1);
  // Each round wheels up to 4 × 2500 = 10,000 px and then reads the log. The list may thus run
  // past the wanted page, and callers must allow for later pages having been requested too.
  await until(async () => {
    await wheel(page, 2500);
    return (await listRequests()).some(
      q => q.get('channelId') === channelId && q.get('pageNum') === String(pageNum),
    );
  }, 30_000);
}

/**
 * The context is made here because the one openApp makes by default has no touch support.
 */
async function openHome(query: Record<string, string> = {}) {
  // A touch phone: touches scroll, swipe and pull, as on the device.
  const context = await stack.browser.newContext({
    viewport: {width: 390, height: 844},
    hasTouch: true,
  });
  const app = await openApp(stack, {agreed: true, query, context});
  await app.page.getByTestId(FIRST_ITEM).waitFor();
  return app;
}

/** A downward pull from the top of the list by mouse. */
async function pullDown(page: Page) {
  await page.mouse.move(195, 320);
  await page.mouse.down();
  // Fifteen moves of 20 px with the button held, 280 px in all, so the app sees a gradual pull and
  // not one jump.
  for (let y = 320; y <= 600; y += 20) {
    await page.mouse.move(195, y);
    await page.waitForTimeout(15);
  }
  await page.mouse.up();
}

test('reading Home pages on with the session of the first item', async () => {
  const {context, page} = await openHome();
  await scrollToPage(page, '1101', 3);
  const own = (await listRequests()).filter(q => q.get('channelId') === '1101');
  // Pages go out one after another, each once; a fast scroll may already have asked for the next.
  const pageNums = own.map(q => q.get('pageNum'));
  assert.ok(pageNums.length >= 3);
  // Comparing with 1, 2, 3 and so on by position catches a skipped, repeated or swapped page in
  // one go.
  assert.deepEqual(
    pageNums,
    pageNums.map((_, i) => String(i + 1)),
  );
  assert.equal(own[0].get('session'), '');
  const session = own[1].get('session');
  assert.ok(session);
  // Page 2 settles the session and all later pages must repeat it. The length check above
  // guarantees at least one later page, so this cannot pass on an empty list.
  assert.ok(own.slice(2).every(q => q.get('session') === session));
  await context.close();
});

test('a pull-down refresh of the first channel sends refreshTimes 2, then 3, and page 1 once', async () => {
  const {context, page} = await openHome();
  for (const expected of ['2', '3']) {
    // These lengths mark where the logs stand before the pull. Without them the second round would
    // find the first round's request and read refreshTimes 2 again.
    const sent = (await stack.feed.requests()).length;
    const listSent = (await listRequests()).length;
    await pullDown(page);
    const pageRequest = await until(async () =>
      (await stack.feed.requests()).slice(sent).find(r => r.path.startsWith('/feed/card/page')),
    );
    assert.equal(pageRequest.headers.refreshtimes, expected);
    await page.getByTestId(FIRST_ITEM).waitFor();
    // Gives an unwanted second request for page 1 time to arrive before the count.
    await page.waitForTimeout(1200);
    const firstPages = (await listRequests())
      .slice(listSent)
      .filter(q => q.get('channelId') === '1101' && q.get('pageNum') === '1');
    assert.equal(firstPages.length, 1);
  }
  await context.close();
});

test('switching channel by tab and by swipe: one switch each, the left channel reports', async () => {
  const {context, page, host} = await openHome();
  await page.waitForTimeout(1000);
  await page.getByTestId('channel-tab-1').click();
  await page.getByTestId('news-item-1102-1-00').waitFor();
  let switches = await host.eventsOf('4002');
  // Comparing the whole list proves there was a single switch. Events name the channels 501 to
  // 503, while requests and item ids use 1101 to 1103.
  assert.deepEqual(
    switches.map(e => e.params),
    [{cid: '502'}],
  );
  // The first channel opens with the daily-luck card in view: its batch reports the card.
  const left = (await host.eventsOf('4001')).filter(e => e.params.channel_id === '501');
  assert.ok(left.some(e => e.params.card_id === '7002' && e.params.card_info === ''));
  assert.ok(left.every(e => e.params.page_id === '1' && e.params.group_id === '31'));

  // Swipe left by touch: the pager follows horizontal drags.
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  // Playwright's mouse sends no touches, so they go through the DevTools protocol, which wants an
  // empty point list for touchEnd. The x given with touchEnd is therefore unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{x, y: 500}],
    });
  await touch('touchStart', 340);
  for (let x = 340; x >= 60; x -= 20) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 60);
  // The check gives false until a second switch is there, then the list itself, which becomes the
  // result of the wait.
  switches = await until(async () => {
    const now = await host.eventsOf('4002');
    return now.length > 1 && now;
  });
  await page.getByTestId('news-item-1103-1-00').waitFor();
  assert.deepEqual(
    switches.map(e => e.params.cid),
    ['502', '503'],
  );
  assert.ok((await host.eventsOf('4001')).some(e => e.params.channel_id === '502'));
  await context.close();
});

test('partner items ping their report address on exposure and on a press', async () => {
  const {context, page, host} = await openHome();
  // The pattern matches the empty spot at the start, so the result is "tb-1101-1-04". The same id
  // is the key of the report counts and the res_info of the click.
  const partnerId = '1101-1-04'.replace(/^/, 'tb-');
  await page.getByTestId(`news-item-${partnerId}`).scrollIntoViewIfNeeded();
  await until(async () => (await partnerReports())[partnerId] >= 1);
  // The count is taken before the press, since exposures raise the same counter: from 1, the press
  // must bring it to exactly 2.
  const exposures = (await partnerReports())[partnerId];
  await page.getByTestId(`news-item-${partnerId}`).click();
  await until(async () => (await partnerReports())[partnerId] === exposures + 1);
  const click = (await host.eventsOf('4003')).at(-1);
  assert.deepEqual(click?.params, {
    page_id: '1',
    card_id: '7001',
    channel_id: '501',
    res_info: partnerId,
  });
  const logs = (await host.logs()).map(l => l.first);
  assert.ok(logs.includes('report taboola exposure'));
  await until(async () => (await host.logs()).some(l => l.first === 'report taboola click'));
  await context.close();
});

test('an item opens in the web view and back returns to the same list', async () => {
  const {context, page, host} = await openHome();
  await page.waitForTimeout(800);
  await page.getByTestId(FIRST_ITEM).click();
  // The item opens in a frame inside the app's page, so the frames are searched and the page's own
  // address is not.
  await until(async () => page.frames().some(f => /\/(article|video)\//.test(f.url())));
  const click = (await host.eventsOf('4003')).at(-1);
  assert.deepEqual(click?.params, {
    page_id: '1',
    card_id: '7001',
    channel_id: '501',
    res_info: '1101-1-00',
  });
  // Leaving the screen flushed what was seen.
  assert.ok((await host.eventsOf('4001')).some(e => e.params.channel_id === '501'));
  await host.back();
  await page.getByTestId(FIRST_ITEM).waitFor();
  const firstPages = (await listRequests()).filter(
    q => q.get('channelId') === '1101' && q.get('pageNum') === '1',
  );
  // Still one request for page 1 after coming back: the list was kept, not loaded anew.
  assert.equal(firstPages.length, 1);
  await context.close();
});

test('a failing first page: the no-network view without a cache, the cached page with one', async () => {
  const {context, page} = await openHome();
  // One load makes three attempts, so three faults use up all of them. With fewer, a retry would
  // succeed and the no-network view would not appear; the press on Retry then meets a working
  // server.
  await stack.feed.fault({path: LIST, count: 3, kind: 'http500'});
  await page.getByTestId('channel-tab-1').click();
  await page.getByText('No internet connection').waitFor();
  await page.getByText('Retry').click();
  await page.getByTestId('news-item-1102-1-00').waitFor();
  // The reload must not come before the page is stored, or the next start would have nothing to
  // fall back on.
  await page.waitForFunction(() =>
    (window.localStorage.getItem('@feedChannelData') ?? '').includes('1102-1-00'),
  );

  // Next start: the channel's first page fails again and the stored one shows.
  await page.reload();
  // The faults are set only after the first channel has loaded, otherwise its own list requests
  // would use them up.
  await page.getByTestId(FIRST_ITEM).waitFor();
  await stack.feed.fault({path: LIST, count: 3, kind: 'http500'});
  await page.getByTestId('channel-tab-1').click();
  await page.getByTestId('news-item-1102-1-00').waitFor();
  assert.equal(await page.getByText('No internet connection').count(), 0);
  await context.close();
});

test('the short-video strip: the second drag to its end opens the video left out', async () => {
  const {context, page, host} = await openHome();
  const strip = page.getByTestId('shorts-strip');
  await strip.scrollIntoViewIfNeeded();
  const box = await strip.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One drag: four wheel steps 40 ms apart, then 400 ms of rest, so that the next call counts as a
  // separate drag.
  const sideways = async () => {
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(2000, 0);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(400);
  };
  await sideways();
  // The first drag only reaches the end of the strip and must open nothing.
  assert.equal((await host.eventsOf('4003')).length, 0);
  await sideways();
  const click = await host.waitForEvent('4003');
  assert.equal(click.params.act_type, '1');
  assert.equal(click.params.card_id, '7004');
  assert.equal(click.params.channel_id, '501');
  assert.match(String(click.params.res_info), /^5#018006#01/);
  await until(async () => page.frames().some(f => /\/video\/.*sv-6/.test(f.url())));
  await context.close();
});

test('leaving Home reports the channel tabs seen and the stay time, once', async () => {
  const {context, page, host} = await openHome();
  // The stay must come out as at least 1000, so the wait leaves some room above that.
  await page.waitForTimeout(1200);
  await page.getByRole('tab', {name: /Discover/}).click();
  const stay = await host.waitForEvent('6001');
  assert.equal(stay.params.page_id, '1');
  assert.ok(Number(stay.params.stay_duration) >= 1000);
  // Card exposures share event 4001, so the tab report is told apart by its filled channel_info.
  const tabs = (await host.eventsOf('4001')).filter(e => e.params.channel_info !== '');
  assert.equal(tabs.length, 1);
  assert.match(String(tabs[0].params.channel_info), /^0#01501#021#01502#022#01503/);
  assert.deepEqual(
    (await host.eventsOf('6001')).map(e => e.category),
    ['106'],
  );
  await context.close();
});

test('the short-video card reports its own exposure; the card with too few videos none', async () => {
  const {context, page, host} = await openHome();
  const strip = page.getByTestId('shorts-strip');
  await strip.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1200);
  await page.getByRole('tab', {name: /Discover/}).click();
  // The stay event shows that Home was left, so the exposures are read only after it.
  await host.waitForEvent('6001');
  const cards = (await host.eventsOf('4001')).map(e => e.params);
  assert.ok(!cards.some(p => p.card_id === '7005'));
  const shorts = cards.filter(p => p.card_id === '7004');
  assert.equal(shorts.length, 1);
  // The strip's videos in view, each as position, id, title and address.
  assert.match(String(shorts[0].card_info), /^0#018001#01/);
  await context.close();
});

test('after a failed next page, a drag at the end of the list asks for it again', async () => {
  const {context, page} = await openHome();
  // Page 2 fails, with the client's retries.
  await stack.feed.fault({path: LIST, count: 3, kind: 'http500'});
  await scrollToPage(page, '1101', 2);
  await page.getByText('Loading failed').waitFor();
  // Failed attempts are logged as well, so the count reaches 4 only when a new request follows the
  // three failures.
  const page2 = async () =>
    (await listRequests()).filter(q => q.get('channelId') === '1101' && q.get('pageNum') === '2')
      .length;
  // The list stands at its end: a drag there moves nothing, yet asks for page 2 again.
  // Three failed attempts, then the one that is answered.
  await until(async () => {
    await wheel(page, 2500);
    return (await page2()) >= 4;
  });
  await context.close();
});

test('a short-video strip of 10,000 videos draws what the screen needs and scrolls on', async () => {
  const context = await contextWithCards(stack, card => {
    if (card.id === 7004) {
      const own = card.videoDtoList as Record<string, unknown>[];
      // The strip's own videos are repeated in turn, each copy with a distinct id from 80,000 to
      // 89,999.
      card.videoDtoList = Array.from({length: 10_000}, (_, i) => ({
        ...own[i % own.length],
        videoId: 80_000 + i,
      }));
    }
  });
  const {page} = await openApp(stack, {agreed: true, context});
  const strip = page.getByTestId('shorts-strip');
  await strip.waitFor();
  await strip.scrollIntoViewIfNeeded();
  // Counts the elements present in the document, in view or not, so it measures what the strip
  // really keeps mounted.
  const drawn = () => page.locator('[data-testid^=short-video-]').count();
  assert.ok((await drawn()) <= 100, `${await drawn()} videos drawn`);
  const box = await strip.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(2000, 0);
    await page.waitForTimeout(40);
  }
  // Further along the strip, and still only what the screen needs.
  await page.getByTestId('short-video-150').waitFor();
  assert.ok((await drawn()) <= 100, `${await drawn()} videos drawn`);
  await context.close();
});
