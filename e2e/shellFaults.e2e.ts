// The shell as a newcomer meets it in a phone browser: fonts, touch, framed pages, the host's
// own screens and the developer panel.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {BrowserContext, Page} from 'playwright-core';
import {appUrl, HostProbe, startStack, type Stack} from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.feed.reset());

/** A phone: small touch screen, no mouse. */
function phoneContext(): Promise<BrowserContext> {
  return stack.browser.newContext({
    viewport: {width: 390, height: 844},
    hasTouch: true,
    isMobile: true,
  });
}

async function openOn(context: BrowserContext, query: Record<string, string>, agreed = false) {
  if (agreed) {
    await context.addInitScript(() => {
      window.localStorage.setItem(
        '@userAgreementPass',
        JSON.stringify({agree: 1, version: '1.0.0'}),
      );
    });
  }
  const page = await context.newPage();
  await page.goto(appUrl(stack, query));
  return {page, host: new HostProbe(page)};
}

test('Thai text is drawn with Thai glyphs from the fonts shipped with the preview', async () => {
  const context = await phoneContext();
  const {page} = await openOn(context, {locale: 'th-TH;TH'}, true);
  await page.getByText('วันนี้').waitFor();
  const drawn = await page.evaluate(async () => {
    const sample = 'ภาษาไทยวันนี้';
    await document.fonts.load(`16px "TarsaSans 3.0"`, sample);
    await document.fonts.load('16px Roboto', sample);
    const canvas = document.createElement('canvas').getContext('2d')!;
    // The app's family; a library's stack; no font of that name (the machine's own fallback,
    // which may have no Thai at all).
    const widths = ['"TarsaSans 3.0"', '"No Such Family", Roboto', '"No Such Family"'].map(
      family => {
        canvas.font = `16px ${family}`;
        return canvas.measureText(sample).width;
      },
    );
    const thaiFaces = [...document.fonts].filter(
      face => face.status === 'loaded' && face.unicodeRange.includes('E01'),
    );
    return {
      app: widths[0],
      library: widths[1],
      missing: widths[2],
      families: [...new Set(thaiFaces.map(face => face.family.replace(/"/g, '')))].sort(),
    };
  });
  assert.deepEqual(drawn.families, ['Roboto', 'TarsaSans 3.0']);
  assert.ok(drawn.app > 0 && drawn.library > 0);
  // The shipped Thai glyphs measure alike in both families, and differ from the fallback's.
  assert.equal(drawn.app, drawn.library);
  assert.notEqual(drawn.app, drawn.missing);
  await context.close();
});

/** A finger drawn across the screen through the browser's own touch input. */
async function touchSwipe(page: Page, direction: 'left' | 'right') {
  const cdp = await page.context().newCDPSession(page);
  const {width, height} = page.viewportSize()!;
  const [from, to] = direction === 'left' ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
  const y = height / 2;
  const point = (x: number) => [{x, y, id: 1, radiusX: 4, radiusY: 4, force: 1}];
  await cdp.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: point(from)});
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
  await cdp.detach();
}

const currentDot = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="onboarding-dot"]')].findIndex(
      d => d.getAttribute('data-testid') === 'onboarding-dot-current',
    ),
  );

for (const [locale, pictures] of [
  ['en-US;US', 2],
  ['th-TH;TH', 3],
] as const) {
  test(`touch, ${locale}: swiping through the pictures by hand, then left on the last agrees`, async () => {
    const context = await phoneContext();
    const {page, host} = await openOn(context, {locale});
    const dots = page.locator('[data-testid^="onboarding-dot"]');
    await dots.first().waitFor();
    assert.equal(await dots.count(), pictures);
    for (let shown = 0; shown < pictures - 1; shown++) {
      await touchSwipe(page, 'left');
      await page.waitForFunction(
        ([n]) =>
          [...document.querySelectorAll('[data-testid^="onboarding-dot"]')].findIndex(
            d => d.getAttribute('data-testid') === 'onboarding-dot-current',
          ) > n,
        [shown],
        {timeout: 2500},
      );
    }
    assert.equal(await currentDot(page), pictures - 1);
    await touchSwipe(page, 'left');
    await page.getByRole('tab', {name: /Home|หน้าแรก/}).waitFor({timeout: 5000});
    assert.equal((await host.eventsOf('7002')).length, 1);
    await context.close();
  });
}

test('touch, th-TH: a right swipe on the last picture goes back a page and does not agree', async () => {
  const context = await phoneContext();
  const {page, host} = await openOn(context, {locale: 'th-TH;TH'});
  await page.locator('[data-testid^="onboarding-dot"]').first().waitFor();
  await touchSwipe(page, 'left');
  await touchSwipe(page, 'left');
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="onboarding-dot-current"]:last-child'),
  );
  await touchSwipe(page, 'right');
  await page.waitForTimeout(400);
  assert.equal(await currentDot(page), 1);
  assert.equal((await host.eventsOf('7002')).length, 0);
  assert.equal(await page.getByRole('tab').count(), 0);
  await context.close();
});

test('a sideways swipe over the app stays in the app: no history step, no browser pan', async () => {
  const context = await phoneContext();
  const page = await context.newPage();
  // A page before the preview, which a history swipe would go back to.
  await page.goto(`${stack.feedUrl.replace(/\/$/, '')}/static/licenses.html`);
  await page.goto(appUrl(stack, {locale: 'en-US;US'}));
  await page.locator('[data-testid^="onboarding-dot"]').first().waitFor();
  const appAddress = page.url();
  await touchSwipe(page, 'right');
  await page.waitForTimeout(500);
  assert.equal(page.url(), appAddress);
  const styles = await page.evaluate(() => ({
    overscroll: getComputedStyle(document.documentElement).overscrollBehaviorX,
    bodyOverscroll: getComputedStyle(document.body).overscrollBehaviorX,
    touch: getComputedStyle(document.getElementById('app-root')!).touchAction,
  }));
  assert.deepEqual(styles, {overscroll: 'none', bodyOverscroll: 'none', touch: 'pan-y'});
  await context.close();
});
