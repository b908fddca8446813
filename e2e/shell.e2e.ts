// The app shell: tab presses, Settings and About, static pages, deep links and web views.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import {openApp, startStack, type Stack, waitForFrame} from './harness';

/**
 * The stack is started once, shared by all the tests below and closed after the last one. What
 * keeps the tests apart is the feed reset before each of them and the app that each one opens
 * through `openApp` in a context it closes at its end.
 */
let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.feed.reset());

/**
 * Puts a backslash before each regular expression metacharacter, so that an address can be matched
 * as literal text. Unescaped, the `?` in `sp-7003-1.html?lang=en` would only make the `l` before
 * it optional, and the pattern would not match the address.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Looks the frame up afresh on each call and gives undefined when no frame shows an article or a
 * video, so callers that use `!` must have waited for the frame first.
 */
const articleFrame = (page: Page) => page.frames().find(f => /\/(article|video)\//.test(f.url()));

test('tab presses report which tab was pressed', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await page.getByRole('tab', {name: /Discover/}).click();
  await page.getByRole('tab', {name: /Home/}).click();
  await page.getByText('Today', {exact: true}).waitFor();
  const presses = (await host.eventsOf('5003')).map(e => [e.category, e.params.click_which]);
  // The comparison is strict: `click_which` is a string, Discover gives '2' and Home '1', and a
  // third press event or another order would fail too.
  assert.deepEqual(presses, [
    ['105', '2'],
    ['105', '1'],
  ]);
  await context.close();
});

test('Settings, About and a static page; back reports the screens left', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await page.getByRole('tab', {name: /Discover/}).click();
  await page.getByText('Explore').waitFor();
  // The entry reports page 2 once the Discover page's star card is known.
  await page.waitForFunction(() =>
    (window as any).__tavioHost.events.some(
      (e: any) => e.eventId === '8003' && String(e.params.url).includes('pageId=3002'),
    ),
  );
  await page.getByRole('button', {name: 'Settings'}).click();
  const entry = await host.waitForEvent('5002');
  assert.deepEqual(entry.params, {page_id: 2});
  await page.getByText('Clear cache').waitFor();
  // `getByText` also matches parts of longer texts, and a click fails when several elements match;
  // `last()` settles on the last one in document order.
  await page.getByText('About Tavio').last().click();
  await page.getByText('Version:1.0.3').waitFor();
  await page.getByText('Open source licenses').click();
  await waitForFrame(page, /\/static\/licenses/);
  // Selected by category and not by id, so that any further event of category 102 during the whole
  // visit would break the comparison.
  const settingEvents = (await host.events()).filter(e => e.category === '102');
  assert.deepEqual(
    settingEvents.map(e => [e.eventId, e.params]),
    [
      ['2004', {}],
      ['2007', {}],
    ],
  );
  await host.back(); // static page
  await page.getByRole('button', {name: 'Open source licenses'}).waitFor();
  await page.getByTestId('header-back').last().click(); // About
  await page.getByText('Clear cache').waitFor();
  await page.getByTestId('header-back').last().click(); // Settings
  await page.getByText('Explore').waitFor();
  const exits = (await host.eventsOf('5004')).map(e => e.params.page_name);
  // Three screens were left, yet exactly two 5004 events are expected, with `page_name` 5 before
  // 4.
  assert.deepEqual(exits, [5, 4]);
  await context.close();
});

test('feed://discover and feed://home open their tabs', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await page.getByText('Today', {exact: true}).waitFor();
  // Home has to be the selected tab before the first link, so that the change to Discover can be
  // put down to the link.
  await page.getByRole('tab', {name: /Home/, selected: true}).waitFor();
  await host.openLink('feed://discover');
  await page.getByText('Explore').waitFor();
  await page.getByRole('tab', {name: /Discover/, selected: true}).waitFor();
  await host.openLink('feed://home');
  await page.getByRole('tab', {name: /Home/, selected: true}).waitFor();
  // Links are not tab presses.
  assert.equal((await host.eventsOf('5003')).length, 0);
  await context.close();
});

test('feed://detail/video with a url opens the video page', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await page.getByRole('tab', {name: /Home/}).waitFor();
  // The trailing slash is cut off first, since the path brings its own and the address would
  // otherwise hold two in a row.
  const url = `${stack.feedUrl.replace(/\/$/, '')}/video/v-1.html`;
  await host.openLink(`feed://detail/video?url=${encodeURIComponent(url)}`);
  await waitForFrame(page, /\/video\/v-1/);
  const result = await host.waitForEvent('4005');
  assert.equal(result.params.load_result, 1);
  assert.equal(result.params.error_info, '');
  await host.back();
  const exit = await host.waitForEvent('6002');
  assert.equal(typeof exit.params.stay_duration, 'number');
  await context.close();
});

test('an article that follows two links goes back twice before it closes', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await page.getByRole('tab', {name: /Home/}).waitFor();
  const first = `${stack.feedUrl.replace(/\/$/, '')}/article/sp-7003-1.html?lang=en`;
  // The address has a query of its own; encoding keeps its `?` and `=` inside the link's single
  // `url` parameter.
  await host.openLink(`feed://detail/article?url=${encodeURIComponent(first)}`);
  const visited: string[] = [(await waitForFrame(page, /\/article\//)).url()];
  // The first article accounts for one 4004 event, so round 0 waits for two events and round 1 for
  // three. The frame's address is read only after that, because right after the click it could
  // still be that of the page being left.
  for (let i = 0; i < 2; i++) {
    await articleFrame(page)!.locator('a.next').first().click();
    await page.waitForFunction(
      n => window.__tavioHost!.events.filter(e => e.eventId === '4004').length >= n,
      i + 2,
    );
    visited.push(articleFrame(page)!.url());
  }
  assert.equal(new Set(visited).size, 3, 'three different articles');
  await host.back();
  // `visited` is in reading order, so the first step back must show index 1 and the second index
  // 0. The `$` keeps a longer address that merely contains this one from matching.
  await waitForFrame(page, new RegExp(escape(visited[1]) + '$'));
  await host.back();
  await waitForFrame(page, new RegExp(escape(visited[0]) + '$'));
  // Checked before the third press, which is the one that must close the page and send 6002.
  assert.equal((await host.eventsOf('6002')).length, 0, 'still open after two steps back');
  await host.back();
  await host.waitForEvent('6002');
  assert.equal(await page.locator('iframe').count(), 0);
  await context.close();
});

test('a javascript: address never loads', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await page.getByRole('tab', {name: /Home/}).waitFor();
  // A script that ran would raise an alert, which is counted here. The listener has to be in place
  // before the link opens, and it must dismiss the dialog, because an open one would block the
  // page.
  let dialogs = 0;
  page.on('dialog', dialog => {
    dialogs++;
    dialog.dismiss().catch(() => {});
  });
  // The address a hostile link would carry; it must never reach a web view.
  const hostile = ['javascript', 'alert(1)'].join(':');
  await host.openLink(`feed://detail/article?url=${encodeURIComponent(hostile)}`);
  // Waiting for the failure text first gives the zero counts below their meaning: before the app
  // has dealt with the link they would hold anyway.
  await page.getByText('Loading failed').waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  assert.equal(dialogs, 0);
  assert.equal((await host.eventsOf('4004')).length, 0);
  await context.close();
});

test('feed://detail/video without an address shows the load failure, and back closes it', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await page.getByRole('tab', {name: /Home/}).waitFor();
  await host.openLink('feed://detail/video');
  await page.getByText('Loading failed').waitFor();
  // A missing address must not be presented as a network problem, so the offline text has to be
  // absent.
  assert.equal(await page.getByText('No internet connection').count(), 0);
  assert.equal(await host.back(), true);
  await host.waitForEvent('6002');
  await page.getByRole('tab', {name: /Home/, selected: true}).waitFor();
  assert.equal(await page.getByText('Loading failed').count(), 0);
  await context.close();
});

test('th-TH and id-ID: the tabs carry the server’s names in the language, and the tab links still work', async () => {
  // Each row holds the locale passed in the query and the names expected for the Home and Discover
  // tabs. The rows run one after the other, each in its own context.
  for (const [locale, home, discover] of [
    ['th-TH;TH', 'หน้าแรก', 'สำรวจ'],
    ['id-ID;ID', 'Beranda', 'Jelajahi'],
  ]) {
    const {page, host, context} = await openApp(stack, {agreed: true, query: {locale}});
    await page.getByRole('tab', {name: new RegExp(home), selected: true}).waitFor();
    // With the translated Home tab already on show, no tab may still carry an English name.
    assert.equal(await page.getByRole('tab', {name: /Home|Discover/}).count(), 0);
    await host.openLink('feed://discover');
    await page.getByRole('tab', {name: new RegExp(discover), selected: true}).waitFor();
    await host.openLink('feed://home');
    await page.getByRole('tab', {name: new RegExp(home), selected: true}).waitFor();
    await context.close();
  }
});
