// Start-up journeys: loading, the server's tabs, offline and failure views, the cached start.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {openApp, startStack, type Stack} from './harness';

/**
 * One stack serves all the tests here and `beforeEach` resets its feed, so faults and scenarios
 * set by one test don't reach the next. The zero request count in the offline test also depends on
 * that reset, since the test before it has already asked for the structure.
 */
let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.feed.reset());

/**
 * Reads the labels in document order and does not wait, so a caller must first wait for a tab or
 * it may get an empty list.
 */
const tabLabels = async (page: import('playwright-core').Page) =>
  page.getByRole('tab').allInnerTexts();

test('a fresh start shows loading, then the tabs in position order', async () => {
  // The server lists Discover before Home; Home has the lower position.
  await stack.feed.fault({path: '/feed/card/struct', count: 1, kind: 'delay', ms: 1500});
  const {page, context} = await openApp(stack, {agreed: true});
  // The 1500 ms delay keeps the structure back long enough for the progress bar to be caught on
  // screen. `first()` is needed because `waitFor` rejects a locator that matches several elements.
  await page.getByRole('progressbar').first().waitFor();
  await page.getByRole('tab', {name: /Home/}).waitFor();
  // Comparing whole arrays checks the order as well as the names: `['Discover', 'Home']`, the
  // server's own order, would fail.
  assert.deepEqual(
    (await tabLabels(page)).map(s => s.trim()),
    ['Home', 'Discover'],
  );
  await context.close();
});

test('an offline start shows the no-network view and its retry recovers once online', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true, query: {network: '-1'}});
  await page.getByText('No internet connection').waitFor();
  await page.getByText('Check your network settings.').waitFor();
  // Counted only after both offline texts are up, when the app has made its choice. Zero means it
  // showed the view without trying the server.
  assert.equal(
    (await stack.feed.requests()).filter(r => r.path.startsWith('/feed/card/struct')).length,
    0,
  );
  // The network has to be back before Retry is tapped, so that the new attempt starts online.
  await host.setNetwork(1);
  await page.getByText('Retry').click();
  await page.getByRole('tab', {name: /Discover/}).waitFor();
  await context.close();
});

test('an empty module list shows the load-failed view', async () => {
  await stack.feed.scenario('noModules');
  const {page, context} = await openApp(stack, {agreed: true});
  await page.getByText('Loading failed').waitFor();
  // `count()` answers at once, so it comes after the wait for the failure text; earlier it would
  // give 0 on a screen still loading.
  assert.equal(await page.getByText('No internet connection').count(), 0);
  await context.close();
});

test('a second start shows the cached tabs while the server is still slow', async () => {
  const first = await openApp(stack, {agreed: true});
  await first.page.getByRole('tab', {name: /Home/}).waitFor();
  // Let the structure be stored before the second start.
  await first.page.waitForFunction(() => window.localStorage.getItem('@pageData') !== null);
  await first.page.close();

  // The delay must outlast the wait for the tab below: 20 000 ms against 8 000 ms leaves the cache
  // as the only source of a tab seen in time.
  await stack.feed.fault({path: '*', count: 100, kind: 'delay', ms: 20_000});
  const page = await first.context.newPage();
  await page.goto(first.page.url());
  // The server cannot have answered yet: the tabs come from the cache.
  await page.getByRole('tab', {name: /Home/}).waitFor({timeout: 8000});
  // This page was opened without `openApp`, so there is no host handle for it and the logs are
  // read from its own window. They cover the second start only.
  const logs = await page.evaluate(() => window.__tavioHost!.logs.map(l => l.first));
  assert.ok(logs.includes('use cache module data'));
  await first.context.close();
});

test('a start with another region ignores the stored structure', async () => {
  const first = await openApp(stack, {agreed: true, query: {locale: 'en-US;US'}});
  await first.page.getByRole('tab', {name: /Home/}).waitFor();
  await first.page.waitForFunction(() => window.localStorage.getItem('@pageData') !== null);
  await first.page.close();

  // Holds the new structure back so the progress bar can be seen; a start from the stored tabs
  // would not need to wait for it.
  await stack.feed.fault({path: '/feed/card/struct', count: 1, kind: 'delay', ms: 1500});
  const second = await openApp(stack, {context: first.context, query: {locale: 'th-TH;TH'}});
  await second.page.getByRole('progressbar').first().waitFor();
  // The server names the tabs in the device's language.
  await second.page.getByRole('tab', {name: /หน้าแรก/}).waitFor();
  const logs = (await second.host.logs()).map(l => l.first);
  assert.ok(!logs.includes('use cache module data'));
  const structs = (await stack.feed.requests()).filter(r => r.path.startsWith('/feed/card/struct'));
  // The feed has recorded the requests of both starts, so the last one is the second start's. Its
  // region is the part of `th-TH;TH` after the semicolon.
  assert.equal(structs.at(-1)?.headers.region, 'TH');
  await first.context.close();
});

test('requests report 8003 and the permission check reports 3009', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await page.getByRole('tab', {name: /Home/}).waitFor();
  const permission = await host.waitForEvent('3009');
  // A strict deep comparison: an extra field, or `'0'` in place of `0`, fails it.
  assert.deepEqual(permission, {category: '103', eventId: '3009', params: {switch: 0}});
  const timings = await host.eventsOf('8003');
  const struct = timings.find(e => e.params.url === '/feed/card/struct');
  assert.ok(struct, 'an 8003 event for the module structure');
  assert.equal(struct.category, '108');
  assert.equal(String(struct.params.code), '200');
  assert.equal(struct.params.status, 200);
  assert.equal(typeof struct.params.req_time, 'number');
  // Matched by prefix because the reported URL keeps its query, whose page id and later parameters
  // this test leaves open.
  const page8003 = timings.find(e => String(e.params.url).startsWith('/feed/card/page?pageId='));
  assert.ok(page8003, 'an 8003 event for the page request, with its query');
  await context.close();
});
