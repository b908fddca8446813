// Figures of the news feed, measured in one run: virtualisation, the cost of
// exposure tracking, scroll smoothness deep in a long list, the channel switch
// and the round trips of a cold start.
import type {BrowserContext, Page} from 'playwright-core';
import {appUrl, type Stack} from '../../e2e/harness';

const FRAME_MS = 1000 / 60;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
const LIST = '[data-testid="feed-list-1101-1"]';
const ITEMS = '[data-testid^="news-item-"]';

async function newContext(stack: Stack): Promise<BrowserContext> {
  const context = await stack.browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(() => {
    window.localStorage.setItem('@userAgreementPass', JSON.stringify({agree: 1, version: '1.0.0'}));
  });
  return context;
}

async function openHome(stack: Stack, context: BrowserContext, query: Record<string, string> = {}) {
  const page = await context.newPage();
  await page.goto(appUrl(stack, query));
  await page.locator(ITEMS).first().waitFor({timeout: 30_000});
  await page.waitForTimeout(500);
  return page;
}

const mounted = (page: Page) => page.locator(ITEMS).count();

async function listPages(stack: Stack): Promise<number> {
  const pages = (await stack.feed.requests())
    .filter(
      r => r.path.startsWith('/feed/content/channel/list') && r.path.includes('channelId=1101'),
    )
    .map(r => Number(new URL(r.path, 'http://x').searchParams.get('pageNum')));
  return Math.max(0, ...pages);
}

/** One wheel drag over the list: it unlocks paging, as a user's first drag does. */
async function firstDrag(page: Page) {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 200);
  await page.waitForTimeout(400);
}

/** Scrolls to the end of the loaded items until `pages` pages of the first channel were asked for. */
async function loadPages(stack: Stack, page: Page, pages: number) {
  await firstDrag(page);
  const deadline = Date.now() + 120_000;
  await page.mouse.move(195, 600);
  while ((await listPages(stack)) < pages && Date.now() < deadline) {
    // Wheel drags, as a mouse user scrolls: each ends and the list's end asks for the next page.
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(800);
}

/** Frame intervals while the list is scrolled in small steps around `fraction` of its height. */
async function frameTimes(page: Page, fraction: number): Promise<number[]> {
  await page.$eval(LIST, (node, f) => node.scrollTo({top: node.scrollHeight * f}), fraction);
  await page.waitForTimeout(800);
  // Plain page script: compiled helpers can't be sent to the page.
  return page.evaluate(`new Promise(resolve => {
    const node = document.querySelector('${LIST}');
    const times = [];
    let last = performance.now();
    let step = 0;
    const tick = now => {
      times.push(now - last);
      last = now;
      node.scrollTop += step % 80 < 40 ? 24 : -24;
      step += 1;
      if (step < 240) requestAnimationFrame(tick); else resolve(times.slice(5));
    };
    requestAnimationFrame(tick);
  })`) as Promise<number[]>;
}

async function scriptTime(page: Page, run: () => Promise<void>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () =>
    ((await cdp.send('Performance.getMetrics')).metrics.find(m => m.name === 'ScriptDuration')
      ?.value ?? 0) * 1000;
  const before = await read();
  await run();
  return (await read()) - before;
}

/** A scripted scroll through 300 items: steps of 300 px, loading pages as it goes. */
async function scrollThrough300(stack: Stack, page: Page) {
  await firstDrag(page);
  await page.mouse.move(195, 600);
  for (let i = 0; i < 600; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(16);
    if (i % 10 === 9) {
      // A pause ends the wheel drag, as a reader's finger lifts.
      await page.waitForTimeout(200);
      if ((await listPages(stack)) >= 16) {
        break;
      }
    }
  }
}

async function firstItemTime(stack: Stack): Promise<number> {
  const context = await newContext(stack);
  const page = await context.newPage();
  await page.goto(appUrl(stack));
  await page.locator(ITEMS).first().waitFor({timeout: 60_000});
  const t = await page.evaluate(
    () => new Promise<number>(resolve => requestAnimationFrame(() => resolve(performance.now()))),
  );
  await context.close();
  return t;
}

export async function newsBench(stack: Stack): Promise<void> {
  // Virtualisation and smoothness in one long list of 50 pages.
  await stack.feed.reset();
  await stack.feed.scenario('longNews');
  let context = await newContext(stack);
  let page = await openHome(stack, context);
  const afterPage1 = await mounted(page);
  await loadPages(stack, page, 50);
  const afterAll = await mounted(page);
  const loaded = await listPages(stack);
  if (loaded < 50) {
    console.log(`News virtualisation:   only ${loaded} of 50 pages loaded in time`);
  }
  console.log(
    `News virtualisation:   ${afterAll} item views after 50 pages / ${afterPage1} after page 1 = ratio ${(
      afterAll / afterPage1
    ).toFixed(2)} (goal <= 2)`,
  );
  const near = p95(await frameTimes(page, 20 / 1000));
  const deep = p95(await frameTimes(page, 900 / 1000));
  console.log(
    `News scroll p95 frame: ${deep.toFixed(1)} ms at item 900 / ${near.toFixed(
      1,
    )} ms at item 20 = ratio ${(deep / near).toFixed(2)} (goal <= 1.2)`,
  );
  await context.close();

  // Exposure tracking on against off, the same scripted scroll.
  const costs: Record<'on' | 'off', number[]> = {on: [], off: []};
  for (let run = 0; run < 3; run++) {
    for (const mode of ['on', 'off'] as const) {
      await stack.feed.reset();
      await stack.feed.scenario('longNews');
      context = await newContext(stack);
      page = await openHome(stack, context, mode === 'off' ? {exposure: 'off'} : {});
      costs[mode].push(await scriptTime(page, () => scrollThrough300(stack, page)));
      await context.close();
    }
  }
  const on = median(costs.on);
  const off = median(costs.off);
  console.log(
    `News exposure cost:    ${on.toFixed(0)} ms script with tracking / ${off.toFixed(
      0,
    )} ms without = ratio ${(on / off).toFixed(2)} (goal <= 1.05)`,
  );

  // Channel switch to a channel already loaded, from the press to its first item in place.
  await stack.feed.reset();
  context = await newContext(stack);
  page = await openHome(stack, context);
  await page.getByTestId('channel-tab-1').click();
  await page.getByTestId('news-item-1102-1-00').waitFor();
  await page.getByTestId('channel-tab-0').click();
  await page.waitForTimeout(1000);
  const switches: number[] = [];
  for (let run = 0; run < 5; run++) {
    const target = run % 2 === 0 ? 1 : 0;
    const itemId = target === 1 ? 'news-item-1102-1-00' : 'news-item-1101-1-00';
    // Ends in 0: evaluate would otherwise wait for the promise, which needs the press below.
    await page.evaluate(`window.__switch = new Promise(resolve => {
      document.addEventListener('pointerdown', () => {
        const start = performance.now();
        const check = () => {
          const box = document.querySelector('[data-testid="${itemId}"]')?.getBoundingClientRect();
          if (box && box.left >= 0 && box.left < 40) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, {once: true, capture: true});
    }); 0`);
    await page.getByTestId(`channel-tab-${target}`).click();
    switches.push(
      await page.evaluate(() => (window as unknown as {__switch: Promise<number>}).__switch),
    );
    await page.waitForTimeout(600);
  }
  const switchMs = median(switches);
  console.log(
    `News channel switch:   ${switchMs.toFixed(
      0,
    )} ms from the press to the loaded channel's first item = ${(switchMs / FRAME_MS).toFixed(
      1,
    )} frames (report)`,
  );
  await context.close();

  // Cold start: every feed answer 500 ms late, against none.
  const plain: number[] = [];
  const delayed: number[] = [];
  for (let run = 0; run < 3; run++) {
    await stack.feed.reset();
    plain.push(await firstItemTime(stack));
    await stack.feed.fault({path: '*', count: 10_000, kind: 'delay', ms: 500});
    delayed.push(await firstItemTime(stack));
  }
  await stack.feed.reset();
  const trips = (median(delayed) - median(plain)) / 500;
  console.log(
    `News cold start trips: (${median(delayed).toFixed(0)} - ${median(plain).toFixed(
      0,
    )}) ms / 500 = ${trips.toFixed(2)} (goal <= 3.2)`,
  );
}
