// npm run bench: sizes of what we ship, and start-up timings in headless Chromium,
// all measured in one run so the figures can be compared with each other.
import {execFileSync} from 'node:child_process';
import {readdirSync, readFileSync, statSync} from 'node:fs';
import {join} from 'node:path';
import {gzipSync} from 'node:zlib';
import type {Page} from 'playwright-core';
import {appUrl, launchBrowser, type Stack, FeedControl} from '../e2e/harness';
import {startFeedServer} from '../server/feedServer';
import {startPreviewServer} from './previewServer';
import {starsBench} from './bench/stars';
import {newsBench} from './bench/news';
import {headlessBench} from './bench/headless';

const root = join(__dirname, '..');
const RUNS = 5;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function run(cmd: string, args: string[]) {
  execFileSync(join(root, 'node_modules', '.bin', cmd), args, {cwd: root, stdio: 'ignore'});
}

function sizes() {
  execFileSync(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'bundleAndroid.ts')], {
    cwd: root,
    stdio: 'ignore',
  });
  run('vite', ['build', '--logLevel', 'error']);
  const android = statSync(join(root, 'build', 'android', 'index.android.bundle')).size;
  const hbc = statSync(join(root, 'build', 'android', 'index.android.hbc')).size;
  const assets = join(root, 'build', 'web', 'assets');
  const js = readdirSync(assets)
    .filter(f => f.endsWith('.js'))
    .map(f => readFileSync(join(assets, f)));
  const raw = js.reduce((n, b) => n + b.length, 0);
  const gz = js.reduce((n, b) => n + gzipSync(b).length, 0);
  console.log(`Android bundle:        ${kb(android)}`);
  console.log(`Hermes bytecode:       ${kb(hbc)}`);
  console.log(`Web JS:                ${kb(raw)} raw, ${kb(gz)} gzip`);
}

const MARKS = {firstFrame: '#app-root > *', cardArea: '[data-testid="page-card-area"]'};

/**
 * Records, inside the page, when each mark first appears (ms since navigation start),
 * taken at the next animation frame so the time is that of a drawn frame. Kept as
 * plain page script: the test runner's compiled functions can't be sent to the page.
 */
const WATCH_MARKS = `(marks => {
  const seen = (window.__benchSeen = {});
  const check = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (seen[name] === undefined && document.querySelector(selector)) {
        seen[name] = -1;
        requestAnimationFrame(() => { seen[name] = performance.now(); });
      }
    }
  };
  new MutationObserver(check).observe(document, {childList: true, subtree: true, attributes: true});
})(${JSON.stringify(MARKS)});`;

async function timeTo(page: Page, url: string, mark: keyof typeof MARKS): Promise<number> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    name => {
      const t = (window as unknown as {__benchSeen?: Record<string, number>}).__benchSeen?.[name];
      return t !== undefined && t >= 0 ? t : null;
    },
    mark,
    {timeout: 30_000},
  );
  return (await handle.jsonValue()) as number;
}

async function main() {
  sizes();
  await headlessBench();
  const feedServer = await startFeedServer({port: 0, host: '127.0.0.1'});
  const web = await startPreviewServer(0);
  const browser = await launchBrowser();
  const stack: Stack = {
    feed: new FeedControl(feedServer.url),
    feedUrl: feedServer.url,
    webUrl: web.url,
    browser,
    close: async () => {},
  };
  try {
    const firstFrame: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({viewport: {width: 390, height: 844}});
      await context.addInitScript({content: WATCH_MARKS});
      const page = await context.newPage();
      firstFrame.push(await timeTo(page, appUrl(stack), 'firstFrame'));
      await context.close();
    }
    console.log(`First frame:           ${median(firstFrame).toFixed(0)} ms (median of ${RUNS})`);

    // Cached start: time to the first page card with the server slowed by 2 s,
    // against the same with no delay; a cached start should not wait for the server.
    const context = await browser.newContext({viewport: {width: 390, height: 844}});
    await context.addInitScript({content: WATCH_MARKS});
    await context.addInitScript(() => {
      window.localStorage.setItem(
        '@userAgreementPass',
        JSON.stringify({agree: 1, version: '1.0.0'}),
      );
    });
    const page = await context.newPage();
    await stack.feed.reset();
    await timeTo(page, appUrl(stack), 'cardArea');
    const plain: number[] = [];
    const slowed: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await stack.feed.reset();
      plain.push(await timeTo(page, appUrl(stack), 'cardArea'));
      await stack.feed.fault({path: '*', count: 1000, kind: 'delay', ms: 2000});
      slowed.push(await timeTo(page, appUrl(stack), 'cardArea'));
    }
    await stack.feed.reset();
    const ratio = median(slowed) / median(plain);
    console.log(
      `Cached start:          ${median(slowed).toFixed(0)} ms slowed by 2 s / ${median(
        plain,
      ).toFixed(0)} ms = ratio ${ratio.toFixed(2)} (goal <= 1.1)`,
    );
    await newsBench(stack);
    await starsBench(stack);
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), feedServer.close()]);
  }
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
