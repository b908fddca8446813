// Sheets and dialogs as layers over the app: their toasts are drawn over them, and the back key
// belongs to them while they are open.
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

/**
 * Waits until the toast with `text` is the topmost element at its own centre. A toast moved to a
 * layer that opened over it leaves a hidden copy below the screen; every copy on the screen must
 * be on top.
 */
async function toastOnTop(page: Page, text: string) {
  await page.getByText(text, {exact: true}).first().waitFor();
  // No named functions in here: the test runner's transform would wrap them in a helper that the
  // page does not have.
  const probe = (wanted: string) => {
    const shown = Array.from(document.querySelectorAll('div')).filter(el => {
      const box = el.getBoundingClientRect();
      const y = box.y + box.height / 2;
      return (
        el.childElementCount === 0 &&
        el.textContent === wanted &&
        box.width > 0 &&
        y >= 0 &&
        y < window.innerHeight
      );
    });
    const covered = shown
      .map(el => {
        const box = el.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top && el.contains(top) ? '' : top?.outerHTML.slice(0, 160) ?? 'nothing';
      })
      .filter(c => c !== '');
    return {ok: shown.length > 0 && covered.length === 0, shown: shown.length, covered};
  };
  let last = await page.evaluate(probe, text);
  // While the copy below slides away.
  for (let i = 0; i < 30 && !last.ok; i++) {
    await page.waitForTimeout(50);
    last = await page.evaluate(probe, text);
  }
  assert.ok(last.ok, `"${text}" is not on top: ${JSON.stringify(last)}`);
}

async function openDiscover(page: Page) {
  await page.getByRole('tab', {name: /Discover/}).click();
  await page.getByTestId('star-tab-201').waitFor();
}

/** Scrolls a star's grid until its fourth page opens the chooser (on a new device). */
async function scrollGridToChooser(page: Page, starId: string) {
  await page.getByTestId(`star-item-st-${starId}-1-00`).waitFor();
  const chooser = page.getByText('Select favorite channels');
  for (let i = 0; i < 100 && !(await chooser.isVisible()); i++) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  return chooser;
}

async function openChooserFromSettings(page: Page) {
  await openDiscover(page);
  await page.getByRole('button', {name: 'Settings'}).click();
  await page.getByText('Favorite channels').click();
  await page.getByText('Select favorite channels').waitFor();
}

test('"Select up to 3" is drawn over the chooser', async () => {
  const {page, context} = await openApp(stack, {agreed: true});
  await openChooserFromSettings(page);
  for (const name of ['Ava Quinn', 'Zoe Lin', 'Leo Grant', 'Ruby Sun']) {
    await page.getByRole('checkbox', {name}).click();
  }
  await toastOnTop(page, 'Select up to 3');
  await context.close();
});

test('"No content" for a short page is drawn over the chooser that opens with it', async () => {
  const {page, context} = await openApp(stack, {agreed: true});
  await openDiscover(page);
  // Her fourth page is short: it brings the toast and, on a new device, the chooser.
  await page.getByTestId('star-tab-205').click();
  await scrollGridToChooser(page, '205');
  await toastOnTop(page, 'No content');
  await context.close();
});

test("the result dialog's save failure is drawn over its dim background", async () => {
  await stack.feed.scenario('luckOnPage');
  const {page, context} = await openApp(stack, {agreed: true});
  // The capture cannot be encoded, so there is nothing to save.
  await page.evaluate(() => {
    HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
      callback(null);
    };
  });
  await page.getByTestId('daily-luck-card').click();
  await page.getByTestId('daily-luck-save').click();
  await toastOnTop(page, 'Failed to save. Please try again.');
  await context.close();
});

test('back on the chooser opened from Settings closes it and Settings stays', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await openChooserFromSettings(page);
  assert.equal(await host.back(), true);
  await page.getByText('Select favorite channels').waitFor({state: 'hidden'});
  await page.getByText('Clear cache').waitFor();
  // The press was the sheet's alone: Settings is still the screen on show.
  assert.equal(await page.getByRole('tab', {name: /Discover/}).isVisible(), false);
  // The next press is the screen's own again.
  assert.equal(await host.back(), true);
  await page.getByRole('tab', {name: /Discover/, selected: true}).waitFor();
  await context.close();
});

test('back on the chooser opened by the grid does nothing, and Discover stays under it', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await openDiscover(page);
  const chooser = await scrollGridToChooser(page, '201');
  for (let press = 0; press < 2; press++) {
    assert.equal(await host.back(), true);
  }
  assert.equal(await chooser.isVisible(), true);
  await page.getByText('Cancel', {exact: true}).click();
  await chooser.waitFor({state: 'hidden'});
  assert.equal(await page.getByRole('tab', {name: /Discover/, selected: true}).count(), 1);
  await context.close();
});
