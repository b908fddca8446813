// Stored records and launch links that once locked the app out or were lost.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {BrowserContext} from 'playwright-core';
import {openApp, startStack, type Stack} from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.feed.reset());

// The dev server's Home page.
const HOME_PAGE_ID = 3001;

/**
 * Gives a context whose storage is filled before the app's first read, since init scripts run
 * ahead of the page's own scripts. The function runs in the browser and cannot see variables of
 * this process, so the records are handed over as its argument. The `seeded` mark lives in
 * `sessionStorage`, which is per tab: a reload keeps it, but a second page in the same context
 * would be seeded again.
 */
async function contextWithStorage(items: Record<string, string>): Promise<BrowserContext> {
  const context = await stack.browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(stored => {
    // Only the first load of the page finds the bad records; a reload keeps what the app wrote.
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(stored)) {
        window.localStorage.setItem(key, value);
      }
    }
  }, items);
  return context;
}

test('a malformed cached module list, then a healthy server: the app shows its tabs', async () => {
  const context = await contextWithStorage({
    '@pageData': JSON.stringify({moduleDtoList: [null, {code: 100}, 'Home'], region: 'US'}),
  });
  const {page, host} = await openApp(stack, {agreed: true, context});
  await page.getByRole('tab', {name: /Home/}).waitFor();
  await page.getByRole('tab', {name: /Discover/}).waitFor();
  const logs = await host.logs();
  // Matched by its start, so whatever follows the key in the message is left open. Together with
  // the next check it shows the record was dropped and not used.
  assert.ok(logs.some(l => l.level === 'E' && l.first.startsWith('bad record dropped: @pageData')));
  assert.ok(!logs.some(l => l.first === 'use cache module data'));
  await context.close();
});

// Three depths of damage: text that `JSON.parse` rejects, valid JSON whose `cardDtoList` is a
// string, and a proper list with no usable card in it.
for (const [name, stored] of [
  ['garbage', '{"3001": '],
  ['of the wrong shape', JSON.stringify({[HOME_PAGE_ID]: {region: 'US', cardDtoList: 'cards'}})],
  [
    'with only bad cards',
    JSON.stringify({[HOME_PAGE_ID]: {region: 'US', cardDtoList: [null, {}]}}),
  ],
]) {
  test(`a cached page ${name}: the page asks the server and shows its cards`, async () => {
    const context = await contextWithStorage({'@cardData': stored});
    const {page, host} = await openApp(stack, {agreed: true, context});
    await page.getByTestId('page-card-area').first().waitFor();
    // Read after the cards are visible, because the record is a snapshot and an earlier look could
    // miss the request.
    const asked = (await stack.feed.requests()).filter(r =>
      r.path.startsWith(`/feed/card/page?pageId=${HOME_PAGE_ID}`),
    );
    assert.ok(asked.length >= 1);
    assert.ok(!(await host.logs()).some(l => l.first === 'use cache page data'));
    assert.equal(await page.getByText('Loading failed').count(), 0);
    await context.close();
  });
}

test('a launch link to feed://discover opens the Discover tab', async () => {
  const {page, context} = await openApp(stack, {agreed: true, query: {link: 'feed://discover'}});
  // The Discover tab is there on a plain start too; `selected: true` is what ties the result to
  // the link.
  await page.getByRole('tab', {name: /Discover/, selected: true}).waitFor();
  await page.getByText('Explore').waitFor();
  await context.close();
});

test('a launch link to a video page opens it', async () => {
  // The pattern drops one trailing slash from the base, so the joined URL has a single slash
  // before `video`.
  const url = `${stack.feedUrl.replace(/\/$/, '')}/video/v-1.html`;
  // Encoding keeps the page's own `:` and `/` inside the one `url` parameter of the outer link.
  const link = `feed://detail/video?url=${encodeURIComponent(url)}`;
  const {host, context} = await openApp(stack, {agreed: true, query: {link}});
  // The outcome is taken from the event the app reports to its host, not from text on the screen.
  const result = await host.waitForEvent('4005');
  assert.equal(result.params.load_result, 1);
  await context.close();
});

test('a launch link the app cannot open is logged and the app starts on its first tab', async () => {
  const {page, host, context} = await openApp(stack, {
    agreed: true,
    query: {link: 'https://elsewhere.test/'},
  });
  await page.getByRole('tab', {name: /Home/, selected: true}).waitFor();
  // The tabs being up does not prove the log has been written, so this polls for it. The text must
  // match exactly, `load failfalse` with no space.
  await page.waitForFunction(() =>
    window.__tavioHost?.logs.some(l => l.first === 'DeepLink' && l.second === 'load failfalse'),
  );
  assert.ok((await host.logs()).some(l => l.level === 'W' && l.first === 'DeepLink'));
  await context.close();
});
