// The news feed keeps up with the reader: the channel tab highlight moves with a swipe, and back
// from an article returns to the place in the list that was left.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import {openApp, startStack, type Stack} from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.feed.reset());

async function openHome() {
  // A touch phone: touches scroll and swipe, as on the device.
  const context = await stack.browser.newContext({
    viewport: {width: 390, height: 844},
    hasTouch: true,
  });
  const app = await openApp(stack, {agreed: true, context});
  await app.page.getByTestId('news-item-1101-1-00').waitFor();
  return app;
}

/** How strongly each of the first two tabs is highlighted (the highlight's opacity). */
function highlights(page: Page): Promise<number[]> {
  return Promise.all(
    [0, 1].map(async i => {
      const opacity = await page
        .getByTestId(`channel-tab-highlight-${i}`)
        .evaluate(el => getComputedStyle(el).opacity);
      // The pager's spring leaves traces of a millionth.
      return Math.round(Number(opacity) * 100) / 100;
    }),
  );
}

test('the tab highlight moves with a swipe, before the pager settles', async () => {
  const {context, page} = await openHome();
  assert.deepEqual(await highlights(page), [1, 0]);
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{x, y: 500}],
    });
  // Held at about 70 % of the way to the second channel, not let go.
  await touch('touchStart', 360);
  for (let x = 360; x >= 90; x -= 15) {
    await touch('touchMove', x);
  }
  const [first, second] = await highlights(page);
  assert.ok(second > first, `the highlight follows the finger: ${first} / ${second}`);
  assert.ok(second > 0.5 && second < 1, `part of the way: ${second}`);
  await touch('touchEnd', 90);
  await page.getByTestId('news-item-1102-1-00').waitFor();
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="channel-tab-highlight-1"]')!)
        .opacity === '1',
  );
  assert.deepEqual(await highlights(page), [0, 1]);
  await context.close();
});

/** The news list's scroller: the scrollable element around the first channel's items. */
function listScroll(page: Page): Promise<number> {
  return page.evaluate(() => {
    let node: HTMLElement | null = document.querySelector('[data-testid^="news-item-1101-"]');
    while (node && !(node.scrollHeight > node.clientHeight && node.clientHeight > 0)) {
      node = node.parentElement;
    }
    return node ? node.scrollTop : -1;
  });
}

test('back from an article returns to the place in the news list', async () => {
  const {context, page, host} = await openHome();
  await page.mouse.move(195, 600);
  for (let i = 0; i < 40 && (await listScroll(page)) < 2000; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  // Let the scroll come to rest.
  await page.waitForTimeout(500);
  const left = await listScroll(page);
  assert.ok(left >= 2000, `scrolled into the list: ${left}`);
  // An item in the middle of the screen.
  const item = page.locator('[data-testid^="news-item-1101-1-"]').filter({visible: true}).nth(1);
  const id = await item.getAttribute('data-testid');
  await item.click();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('iframe')).some(f => /\/(article|video)\//.test(f.src)),
  );
  assert.equal(await host.back(), true);
  await page.getByTestId(id!).waitFor();
  assert.equal(await listScroll(page), left);
  assert.ok(await page.getByTestId(id!).isVisible());
  await context.close();
});
