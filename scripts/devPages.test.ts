/*
 * Runs a feed server and a preview server over real HTTP and checks what the preview passes on
 * from the feed under `/__feed`. The pair started in `before` is shared by the tests up to the
 * last, which starts its own because it needs a feed that is already closed.
 */
import assert from 'node:assert/strict';
import {mkdtempSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {after, before, test} from 'node:test';
import {startFeedServer, type FeedServer} from '../server/feedServer';
import {DEV_PAGES_POLICY} from './devPages';
import {startPreviewServer, type RunningServer} from './previewServer';

let feed: FeedServer;
let preview: RunningServer;

before(async () => {
  const root = mkdtempSync(join(tmpdir(), 'tavio-preview-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
  // The feed starts first: port 0 lets the system pick a port, so its URL is known only
  // afterwards.
  feed = await startFeedServer({port: 0});
  preview = await startPreviewServer(0, '127.0.0.1', root, {feedUrl: feed.url});
});
after(async () => {
  await preview.close();
  await feed.close();
});

test('the page names the served dev server; nothing of it is in the build', async () => {
  const page = await (await fetch(preview.url)).text();
  assert.ok(
    page.includes(`<meta name="tavio-dev-pages" content="/__feed" data-server="${feed.url}">`),
    page,
  );
});

test("the server's pages come through the preview's origin, with their links, and run no script", async () => {
  const res = await fetch(`${preview.url}__feed/static/privacy.html?lang=en`);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-security-policy'), DEV_PAGES_POLICY);
  // The lookahead rejects `allow-scripts` anywhere after `sandbox`; without that keyword a
  // sandboxed page runs no script.
  assert.match(DEV_PAGES_POLICY, /^sandbox (?!.*allow-scripts)/);
  assert.match(res.headers.get('content-type') ?? '', /text\/html/);
  const article = await fetch(`${preview.url}__feed/article/1101-1-00.html?lang=en`);
  const text = await article.text();
  // Pictures and further pages are addressed through the same path.
  assert.ok(text.includes(`src="${preview.url}__feed/img/`), text.slice(0, 400));
});

// In the first case, what follows `__feed` is `//example.com/a`, which URL resolution reads as
// another host.
for (const [what, path, method] of [
  ['another host through a path', '__feed//example.com/a', 'GET'],
  ["the server's test switches", '__feed/__test/requests', 'GET'],
  ['a change', '__feed/static/privacy.html', 'POST'],
] as const) {
  test(`nothing but the server's pages: ${what}`, async () => {
    const res = await fetch(preview.url + path, {method});
    assert.notEqual(res.status, 200);
  });
}

test('an unreachable dev server fails the page as its own address would', async () => {
  const root = mkdtempSync(join(tmpdir(), 'tavio-preview-'));
  writeFileSync(join(root, 'index.html'), '<html><head></head></html>');
  // Closing it at once leaves a URL where nothing listens.
  const gone = await startFeedServer({port: 0});
  await gone.close();
  const lonely = await startPreviewServer(0, '127.0.0.1', root, {feedUrl: gone.url});
  try {
    // `fetch` rejects on a network failure but resolves for any HTTP status, so an error page from
    // the preview, even a 502, would fail this test.
    await assert.rejects(fetch(`${lonely.url}__feed/static/privacy.html`));
  } finally {
    await lonely.close();
  }
});
