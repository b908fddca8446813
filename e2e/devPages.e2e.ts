// The dev feed server's pages and pictures in the preview: loaded from the server the preview
// runs against, over the scheme it speaks, shown through the preview's own origin with the app's
// link rule, and never able to run a script there.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {openApp, startStack, type Stack, waitForFrame} from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.feed.reset());

test('the legal pages load from the feed server the preview runs against; one Back leaves each', async () => {
  // The journeys' build names the default port; the server runs on another.
  assert.ok(!stack.feedUrl.includes(':8090'));
  const {page, host, context} = await openApp(stack, {agreed: true});
  await page.getByRole('tab', {name: /Discover/}).click();
  await page.getByRole('button', {name: 'Settings'}).click();
  await page.getByText('About Tavio').last().click();
  for (const [link, path] of [
    ['User Agreement', /\/static\/user-agreement/],
    ['Privacy Notice', /\/static\/privacy/],
    ['Open source licenses', /\/static\/licenses/],
  ] as const) {
    await page.getByRole('button', {name: link}).click();
    const frame = await waitForFrame(page, path);
    await frame.locator('h1').waitFor({timeout: 5000});
    assert.equal(await host.back(), true);
    await page.getByText('Version:1.0.3').waitFor();
    assert.equal(await page.locator('iframe').count(), 0, `${link} left with one Back`);
  }
  await context.close();
});

test('an https address of the dev server loads at once, and no picture is asked over https', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  const httpsAsked: string[] = [];
  const feedHttps = stack.feedUrl.replace(/^http:/, 'https:');
  page.on('request', request => {
    if (request.url().startsWith(feedHttps)) {
      httpsAsked.push(request.url());
    }
  });
  await page.locator('[data-testid^="news-item-"] img').first().waitFor({state: 'attached'});
  await page.waitForFunction(() =>
    [...document.images].some(img => img.complete && img.naturalWidth > 0),
  );
  // As a special subject's link arrives: upgraded to https.
  await host.openLink(
    `feed://detail/article?url=${encodeURIComponent(feedHttps + '/static/privacy.html')}`,
  );
  const frame = await waitForFrame(page, /\/static\/privacy/);
  await frame.locator('h1').waitFor({timeout: 5000});
  assert.equal(await page.getByTestId('network-error').count(), 0);
  assert.deepEqual(httpsAsked, []);
  await context.close();
});

test("a dev server page's links follow the app's rule, and no script of it runs", async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await page.locator('[data-testid^="news-item-"]').first().click();
  const frame = await waitForFrame(page, /\/article\//);
  await frame.locator('h1').waitFor();
  // Shown through the preview's own origin.
  assert.ok(frame.url().startsWith(stack.webUrl), frame.url());
  // What a hostile page could carry: a script, a script link and a link into the app.
  await frame.evaluate(scriptLink => {
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<a id="app" href="feed://discover">app</a>' +
        `<a id="script" href="${scriptLink}">script</a>` +
        '<img src="x" onerror="parent.__taken = 3">',
    );
    const script = document.createElement('script');
    script.textContent = 'parent.__taken = 2';
    document.body.append(script);
  }, ['javascript', 'parent.__taken=1'].join(':'));
  await frame.locator('#script').click();
  await host.expectLinksRefused(['javascript']);
  await frame.locator('#app').click();
  await page.getByRole('tab', {name: /Discover/, selected: true}).waitFor();
  await context.close();
});
