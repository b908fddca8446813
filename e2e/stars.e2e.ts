// Star channels on the Discover page: avatars over a grid per star, the favourite chooser,
// red dots and the Discover tab's badge, item pages, and the Settings entry.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import {
  contextWithCards,
  openApp,
  startStack,
  type HostEvent,
  type HostProbe,
  type Stack,
} from './harness';

/**
 * One stack for the whole file, with the feed reset before each test. The request log the tests
 * read through `stack.feed.requests()` lives there, while host events and calls are recorded in
 * the page itself, on `window.__tavioHost`.
 */
let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.feed.reset());

interface InformCall {
  op: string;
  args: [number, string, string, string];
}

function informCalls(page: Page): Promise<InformCall['args'][]> {
  return page.evaluate(() =>
    (window as unknown as {__tavioHost: {calls: InformCall[]}}).__tavioHost.calls
      .filter(c => c.op === 'showInformTipsNotification')
      .map(c => c.args),
  );
}

/**
 * Asks up to 100 times, 100 ms apart, so it gives up after about ten seconds. It returns all
 * notices so far, which may be more than `count`; callers take the last one with `at(-1)`.
 */
async function waitForInform(page: Page, count: number): Promise<InformCall['args'][]> {
  for (let i = 0; i < 100; i++) {
    const calls = await informCalls(page);
    if (calls.length >= count) {
      return calls;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`fewer than ${count} star notices`);
}

async function openDiscover(page: Page) {
  await page.getByRole('tab', {name: /Discover/}).click();
  await page.getByTestId('star-tab-201').waitFor();
}

/** Scrolls the current grid until `done` holds. */
async function scrollGridUntil(page: Page, done: () => Promise<boolean>) {
  // `done` is asked before each scroll, so nothing moves if it already holds. It may act on the
  // page too, as the callback that closes the chooser does. After 200 rounds, at least 24 seconds,
  // the helper throws, so returning means that `done` held.
  for (let i = 0; i < 200; i++) {
    if (await done()) {
      return;
    }
    // Over the grid again: a click in `done` may have moved the pointer.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  throw new Error('the grid never got there');
}

/**
 * The avatars have the role `tab` like the app's bottom tabs, so tabs containing exactly Home or
 * Discover are left out. What remains is the star row in document order. This works with the
 * English labels only.
 */
async function tabNames(page: Page): Promise<string[]> {
  return page
    .getByRole('tab')
    .filter({hasNot: page.getByText(/^(Home|Discover)$/)})
    .allInnerTexts();
}

async function starEvents(host: HostProbe, id: string) {
  return (await host.eventsOf(id)).map(e => e.params);
}

/** The first event of `id` sent by Discover (page 2); Home reports the same ids with page "1". */
async function discoverEvent(page: Page, id: string): Promise<HostEvent> {
  // `find` gives undefined until the event is there, which keeps the wait going; then the handle
  // holds the event itself, and `jsonValue` brings it over to the test. The strict comparison with
  // the number 2 passes over Home's string.
  const handle = await page.waitForFunction(
    eventId =>
      window.__tavioHost?.events.find(e => e.eventId === eventId && e.params.page_id === 2),
    id,
    {timeout: 10_000},
  );
  return (await handle.jsonValue()) as HostEvent;
}

test('Discover shows the avatars over the first star grid and reports what was seen', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await openDiscover(page);
  assert.deepEqual((await tabNames(page)).slice(0, 3), ['Mia Hart', 'Leo Grant', 'Ava Quinn']);
  await page.getByTestId('star-item-st-201-1-00').waitFor();
  const exposure = await discoverEvent(page, '4001');
  assert.equal(exposure.category, '104');
  // `card_info` depends on how many items were in view, so it is blanked here and checked apart.
  // The expected object needs the key as well, because a strict comparison tells an undefined key
  // from a missing one.
  assert.deepEqual(
    {...exposure.params, card_info: undefined},
    {
      page_id: 2,
      group_id: 'st-5',
      card_id: 201,
      channel_id: 201,
      channel_info: '',
      card_info: undefined,
    },
  );
  assert.ok(String(exposure.params.card_info).startsWith('st-201-1-00#01'));
  // Each item once.
  const seen = (await starEvents(host, '4001'))
    .filter(p => p.page_id === 2)
    .flatMap(p => String(p.card_info).split('#01'));
  // `card_info` joins item ids with `#01`, so splitting all events gives one flat list. An id
  // reported twice would make the set smaller than the list.
  assert.equal(new Set(seen).size, seen.length);
  // Leaving the page is what makes Discover report its stay.
  await page.getByRole('tab', {name: /Home/}).click();
  const stay = await discoverEvent(page, '6001');
  assert.equal(stay.category, '106');
  assert.equal(stay.params.page_id, 2);
  assert.ok(Number(stay.params.stay_duration) > 0);
  await context.close();
});

test('after 48 items the chooser opens; three marks at most; Save reorders the row', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await openDiscover(page);
  await page.getByTestId('star-item-st-201-1-00').waitFor();
  const save = page.getByText('Save', {exact: true});
  // The Save button stands for the whole chooser: the scrolling stops as soon as it is visible.
  await scrollGridUntil(page, () => save.isVisible());
  const pages = (await stack.feed.requests())
    .filter(r => r.path.startsWith('/feed/content/star/list') && r.path.includes('starId=201'))
    .map(r => new URL(r.path, 'http://x').searchParams.get('pageNum'));
  // The logged paths are relative, so the made-up base above only lets them be parsed. The chooser
  // came up with page 4, with no page skipped or asked for twice.
  assert.deepEqual(pages, ['1', '2', '3', '4']);
  await page.getByText('Select favorite channels').waitFor();
  for (const name of ['Ava Quinn', 'Zoe Lin', 'Leo Grant']) {
    await page.getByRole('checkbox', {name}).click();
  }
  // Three are marked already, so the fourth press must bring the message and leave Ruby Sun out of
  // what is saved.
  await page.getByRole('checkbox', {name: 'Ruby Sun'}).click();
  await page.getByText('Select up to 3').waitFor();
  await save.click();
  await save.waitFor({state: 'hidden'});
  // Mia Hart stays at the head, followed by the favourites as they were marked: Ava Quinn (203),
  // Zoe Lin (205), Leo Grant (202). The event below lists the same three as 202, 203, 205.
  assert.deepEqual((await tabNames(page)).slice(0, 5), [
    'Mia Hart',
    'Ava Quinn',
    'Zoe Lin',
    'Leo Grant',
    'Noah Reyes',
  ]);
  // The first event comes from the chooser opening and the second, with `click_type`, from Save.
  assert.deepEqual(await starEvents(host, '7001'), [
    {pop_type: 3},
    // In row order, not in the order of marking.
    {pop_type: 3, like_list: '202#01203#01205', click_type: 1},
  ]);
  // The head star has 48 clips: the next page is empty and the grid ends quietly.
  await scrollGridUntil(page, () => page.getByTestId('waterfall-end').isVisible());
  await context.close();
});

test('the chooser is offered once per prompt version: a new updateTime offers it again', async () => {
  const {page, context} = await openApp(stack, {agreed: true});
  await openDiscover(page);
  await page.getByTestId('star-item-st-201-1-00').waitFor();
  // A new start: the stored cards, then the answer, both of the version already offered.
  await page.reload();
  await openDiscover(page);
  await page.getByTestId('star-item-st-201-1-00').waitFor();
  const save = page.getByText('Save', {exact: true});
  let offered = false;
  // The flag is taken in each round and stays true once set, so a chooser seen at any moment
  // counts. The scrolling runs to the end of the grid, past the point where the chooser would
  // open.
  await scrollGridUntil(page, async () => {
    offered ||= await save.isVisible();
    return page.getByTestId('waterfall-end').isVisible();
  });
  assert.equal(offered, false);
  // Changes the prompt's version on the running feed. It has to come before the reload, since the
  // next start is what picks it up.
  const set = await fetch(new URL('/__test/starPrompt', stack.feedUrl), {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({updateTime: 1750000000000}),
  });
  assert.equal(set.status, 200);
  await page.reload();
  await openDiscover(page);
  await page.getByTestId('star-item-st-201-1-00').waitFor();
  // If the chooser did not come up again, this would throw after its last round, so no further
  // check is needed.
  await scrollGridUntil(page, () => save.isVisible());
  await context.close();
});

test('a visited star with updates gets a dot, the Discover tab a badge before it opens, and opening clears both', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await openDiscover(page);
  // The first query of the day: records, no dot.
  const first = await waitForInform(page, 1);
  assert.deepEqual(first[0], [0, 'New updates', "You've received 0 update", 'feed://discover']);
  // Leo Grant's channel has to be visited once to be able to get a dot, and the switch back to 201
  // makes sure it is not the open one when Discover is shown again.
  await page.getByTestId('star-tab-202').click();
  await page.getByTestId('waterfall-Leo Grant').waitFor();
  await page.getByTestId('star-tab-201').click();
  await page.getByRole('tab', {name: /Home/}).click();
  await page.waitForTimeout(3200);
  await page.getByRole('tab', {name: /Discover/}).click();
  await page.getByTestId('star-dot-202').waitFor();
  const told = await waitForInform(page, 4);
  // The notice now carries 1 both as its number and in its text, against 0 after the first query.
  assert.deepEqual(told.at(-1), [1, 'New updates', "You've received 1 update", 'feed://discover']);

  // A new start, on Home: the badge shows from today's stored records.
  await page.reload();
  await page.getByText('Today', {exact: true}).waitFor();
  // `first()` because waiting on a locator fails when it matches more than one element.
  await page.getByTestId('discover-tab-badge').first().waitFor();
  await openDiscover(page);
  await page.getByTestId('star-dot-202').waitFor();
  await page.getByTestId('star-tab-202').click();
  await page.getByTestId('star-dot-202').waitFor({state: 'detached'});
  await page.getByTestId('discover-tab-badge').first().waitFor({state: 'detached'});
  const switched = await host.waitForEvent('4002');
  // `red_point` 1 tells that the star had its dot when it was switched to, although the switch
  // itself clears it.
  assert.deepEqual(switched.params, {cid: 202, red_point: 1});
  // With the only dot gone, the latest notice is back to 0.
  assert.equal((await informCalls(page)).at(-1)?.[0], 0);
  await context.close();
});

/**
 * The `&` after the id keeps a longer id from matching, such as 2030 for 203; it relies on
 * `starId` not being the last parameter.
 */
async function pagesAsked(starId: string): Promise<string[]> {
  return (await stack.feed.requests())
    .filter(
      r => r.path.startsWith('/feed/content/star/list') && r.path.includes(`starId=${starId}&`),
    )
    .map(r => new URL(r.path, 'http://x').searchParams.get('pageNum') ?? '');
}

// Each row gives the star, the pages its grid must ask for and whether the "No content" toast must
// appear: 203 stops after page 2 without one, while 205 goes on to page 5 and shows it.
for (const [starId, name, pages, toast] of [
  ['203', 'Ava Quinn', ['1', '2'], false],
  ['205', 'Zoe Lin', ['1', '2', '3', '4', '5'], true],
] as const) {
  test(`${name}'s grid ends quietly after its last page (toast for a short page: ${toast})`, async () => {
    const {page, context} = await openApp(stack, {agreed: true});
    await openDiscover(page);
    await page.getByTestId(`star-tab-${starId}`).click();
    await page.getByTestId(`star-item-st-${starId}-1-00`).waitFor();
    const end = page.getByTestId('waterfall-end');
    let toastSeen = false;
    // The callback does three things in each round: it remembers whether the toast was seen, since
    // a toast goes away again, closes the chooser if it came up, and reports whether the end
    // marker is visible.
    await scrollGridUntil(page, async () => {
      // A toast that a sheet opens over moves onto the sheet, leaving a hidden copy below.
      toastSeen ||= await page.getByText('No content').first().isVisible();
      // A fourth page, short or not, offers the chooser on a new device.
      const cancel = page.getByText('Cancel', {exact: true});
      // The sheet may move or go between this check and the click, so the click gets only two
      // seconds. If it fails, a screenshot is taken and the next round tries again.
      if (await cancel.isVisible()) {
        await cancel
          .click({timeout: 2000})
          .catch(() => page.screenshot({path: '/tmp/stars-cancel.png'}));
      }
      return end.isVisible();
    });
    // Leaves the end and comes back to it, then waits half a second: a grid that asked for more at
    // its end would show an extra page in the log.
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(500);
    assert.deepEqual(await pagesAsked(starId), pages);
    assert.equal(toastSeen, toast);
    await context.close();
  });
}

test("on a first start the badge shows from today's stored dot before Discover is opened", async () => {
  const d = new Date();
  // The UTC date as eight digits, year first. `getUTCMonth` counts from 0, so March arrives as 2
  // and becomes '03'.
  const today =
    String(d.getUTCFullYear()) +
    String(d.getUTCMonth() + 1).padStart(2, '0') +
    String(d.getUTCDate()).padStart(2, '0');
  const context = await stack.browser.newContext({viewport: {width: 390, height: 844}});
  // The record has to be in storage before the app's first script runs, hence a context prepared
  // here and handed to `openApp`. The date goes in as an argument because the script runs in the
  // browser and cannot see `today`.
  await context.addInitScript(date => {
    const due = {source: 5, lastViewTime: 1, hasUpdate: 1, todayHasClick: true, date};
    window.localStorage.setItem(
      '@starRedDotKeyUS5',
      JSON.stringify([
        {...due, starId: 203, todayHasShowRed: true, todayNeedShowRed: true, redDotHasClick: false},
      ]),
    );
  }, today);
  const {page} = await openApp(stack, {agreed: true, context});
  await page.getByText('Today', {exact: true}).waitFor();
  await page.getByTestId('discover-tab-badge').first().waitFor();
  await context.close();
});

test('a grid item opens its video page and reports the click', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await openDiscover(page);
  await page.getByTestId('star-item-st-201-1-01').click();
  const click = await host.waitForEvent('4003');
  assert.deepEqual(click.params, {
    page_id: 2,
    card_id: 201,
    channel_id: 201,
    res_info: 'st-201-1-01',
  });
  // The address is searched in all frames, for up to about ten seconds. The loop ends silently
  // when the time is up; the assertion after it is what fails then.
  for (
    let i = 0;
    i < 100 && !page.frames().some(f => f.url().includes('/video/st-201-1-01'));
    i++
  ) {
    await page.waitForTimeout(100);
  }
  assert.ok(page.frames().some(f => f.url().includes('/video/st-201-1-01.html')));
  await context.close();
});

test("Settings' favourite-channels entry opens a chooser that a tap beside it closes", async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await openDiscover(page);
  await page.getByRole('button', {name: 'Settings'}).click();
  await page.getByText('Favorite channels').click();
  await page.getByText('Select favorite channels').waitFor();
  assert.deepEqual((await host.eventsOf('2008')).length, 1);
  await page.getByRole('checkbox', {name: 'Leo Grant'}).click();
  // A point above the sheet, so the press lands beside the chooser and not on it.
  await page.mouse.click(195, 120);
  await page.getByText('Select favorite channels').waitFor({state: 'hidden'});
  // Only the opening was reported: the mark set on Leo Grant led to no event with a `like_list`,
  // because Save was not pressed.
  assert.deepEqual(await starEvents(host, '7001'), [{pop_type: 3}]);
  await page.getByText('Clear cache').waitFor();
  await context.close();
});

test('without a star card there is no favourite-channels entry', async () => {
  // Must be set before the app opens, because the cards are fetched at its start.
  await stack.feed.scenario('noCards');
  const {page, context} = await openApp(stack, {agreed: true});
  await page.getByRole('tab', {name: /Discover/}).click();
  await page.getByRole('button', {name: 'Settings'}).click();
  // Settings has to be drawn before the entry is counted, or zero would hold on a blank screen.
  await page.getByText('Clear cache').waitFor();
  assert.equal(await page.getByText('Favorite channels').count(), 0);
  await context.close();
});

test('a star card of 10,000 stars opens, draws two placeholders at most and switches stars', async () => {
  // The server's star row, grown to 10,000 stars after its own.
  const context = await contextWithCards(stack, card => {
    if (card.code === 1002) {
      const own = card.starContentDtoList as Record<string, unknown>[];
      // The server's own stars keep their places and the rest are copies of them in turn. Each
      // copy gets its own id and name, so entry 9,999 has id 99,999 and the name `Star 9999`;
      // repeated ids would make the stars indistinguishable.
      card.starContentDtoList = Array.from({length: 10_000}, (_, i) =>
        i < own.length ? own[i] : {...own[i % own.length], id: 90_000 + i, name: `Star ${i}`},
      );
    }
  });
  const {page} = await openApp(stack, {agreed: true, context});
  await openDiscover(page);
  await page.getByTestId('star-item-st-201-1-00').waitFor();
  assert.ok((await page.locator('[data-testid=discover-placeholder]').count()) <= 2);
  // Each star not yet opened costs a page frame, not a grid of placeholders.
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  // The limit of 30,000 covers the whole document, avatars and page frames together, so it allows
  // just under three elements for each star.
  assert.ok(elements < 10_000 * 3, `${elements} elements`);
  // Switching must still work at this size; the grid that appears is named after the star.
  await page.getByTestId('star-tab-202').click();
  await page.getByTestId('waterfall-Leo Grant').waitFor();
  await context.close();
});
