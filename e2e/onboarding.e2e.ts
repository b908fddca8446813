// First run: the regional carousel and the two ways to agree.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import {openApp, startStack, type Stack} from './harness';

/**
 * The tests open the app without the agreed option and in a new context, so each one begins as a
 * first run.
 */
let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.feed.reset());

/**
 * The prefix also matches the current dot, so the count equals the number of pictures.
 */
const dots = (page: Page) => page.locator('[data-testid^="onboarding-dot"]');
/**
 * Gives the position of the current dot from 0, or -1 when no carousel is on screen.
 */
const currentDot = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="onboarding-dot"]')].findIndex(
      d => d.getAttribute('data-testid') === 'onboarding-dot-current',
    ),
  );

/** Drags horizontally across the middle of the screen, as a finger would. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const {width, height} = page.viewportSize()!;
  const [from, to] = direction === 'left' ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
  await page.mouse.move(from, height / 2);
  await page.mouse.down();
  // The steps in between make it a drag: at a width of 390, a left swipe goes from 312 to 78.
  await page.mouse.move(to, height / 2, {steps: 12});
  await page.mouse.up();
}

/**
 * The dots must already be on screen: with none, both sides of the loop's test are -1 and it
 * returns without a swipe.
 */
async function reachLastPage(page: Page) {
  const last = (await dots(page).count()) - 1;
  while ((await currentDot(page)) < last) {
    const shownBefore = await currentDot(page);
    await swipe(page, 'left');
    // Waits for the dot to advance before the index is read again. Reading it too early could
    // cause one swipe too many, and on the last picture of region EN a left swipe agrees.
    await page.waitForFunction(
      ([b]) =>
        [...document.querySelectorAll('[data-testid^="onboarding-dot"]')].findIndex(
          d => d.getAttribute('data-testid') === 'onboarding-dot-current',
        ) > b,
      [shownBefore],
    );
  }
}

test('region EN: two pictures, a left swipe on the last agrees once, and the next start skips the carousel', async () => {
  const {page, host, context} = await openApp(stack, {query: {locale: 'en-US;US'}});
  await dots(page).first().waitFor();
  assert.equal(await dots(page).count(), 2);
  await reachLastPage(page);
  await page.getByText('By swiping left to continue, you agree to the').waitFor();
  await swipe(page, 'left');
  await page.getByRole('tab', {name: /Home/}).waitFor();
  await host.waitForEvent('7002');
  // The full list is read after the wait, so a second agreement event would fail the comparison.
  const agreed = await host.eventsOf('7002');
  assert.deepEqual(
    agreed.map(e => [e.category, e.params]),
    [['107', {click_type: 2, pop_type: 2}]],
  );
  const calls = await page.evaluate(() =>
    window
      .__tavioHost!.calls.map(c => c.op)
      .filter((op: string) => ['sdkInit', 'saveFirstState'].includes(op)),
  );
  // The filter keeps the order of the calls, so this checks that sdkInit comes first and that
  // neither is made twice.
  assert.deepEqual(calls, ['sdkInit', 'saveFirstState']);

  // A reload keeps the context's storage, so it stands for the next start of the same user.
  await page.reload();
  await page.getByRole('tab', {name: /Home/}).waitFor();
  assert.equal(await dots(page).count(), 0);
  await context.close();
});

test('region TH: three pictures; a right swipe on the last goes back a page', async () => {
  const {page, context} = await openApp(stack, {query: {locale: 'th-TH;TH'}});
  await dots(page).first().waitFor();
  assert.equal(await dots(page).count(), 3);
  await reachLastPage(page);
  await swipe(page, 'right');
  // The last of three pictures has index 2, so one page back is index 1.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="onboarding-dot"]')].findIndex(
        d => d.getAttribute('data-testid') === 'onboarding-dot-current',
      ) === 1,
  );
  assert.equal(await page.getByRole('tab').count(), 0, 'not agreed');
  await context.close();
});

test('region ID: the sheet appears on the last picture and only agreeing leaves it', async () => {
  const {page, host, context} = await openApp(stack, {query: {locale: 'id-ID;ID'}});
  await dots(page).first().waitFor();
  assert.equal(await dots(page).count(), 2);
  await reachLastPage(page);
  const agree = page.getByRole('button', {name: 'Setuju dan lanjutkan'});
  await agree.waitFor();
  // Neither the back key, a tap beside the sheet nor a swipe closes it.
  await host.back();
  // A point near the top of the screen, outside the sheet.
  await page.mouse.click(195, 120);
  await swipe(page, 'left');
  // Leaves time for a wrongly closing sheet to disappear before it is checked.
  await page.waitForTimeout(500);
  assert.ok(await agree.isVisible());
  assert.equal((await host.eventsOf('7002')).length, 0);
  await agree.click();
  // The server names the tabs in the device's language.
  await page.getByRole('tab', {name: /Beranda/}).waitFor();
  assert.equal((await host.eventsOf('7002')).length, 1);
  await context.close();
});

test('a link in the agreement sentence opens the static page; back returns to the same picture', async () => {
  const {page, host, context} = await openApp(stack, {query: {locale: 'en-US;US'}});
  await dots(page).first().waitFor();
  await reachLastPage(page);
  // Remembered before leaving, so the return can be compared with the same picture and not merely
  // with any carousel page.
  const shown = await currentDot(page);
  await page.getByRole('link', {name: 'Tavio User Agreement'}).click();
  await page.getByRole('heading', {name: 'User Agreement'}).waitFor();
  assert.ok(page.frames().some(f => f.url().includes('/static/user-agreement')));
  await host.back();
  await page.getByText('By swiping left to continue, you agree to the').waitFor();
  assert.equal(await currentDot(page), shown);
  await context.close();
});
