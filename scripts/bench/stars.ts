// Star grid figures: how many grid items stay mounted while a long star is scrolled, and
// whether any item moves once it has been drawn (the heights are known in advance).
import type {Page} from 'playwright-core';
import {appUrl, type Stack} from '../../e2e/harness';

const LONG_STAR = '206';
const LONG_STAR_NAME = 'Ethan Cole';
const SCROLLED_ITEMS = 600;

/**
 * Watches the grid every animation frame: each item's place in the list's content when it is
 * first seen, and the items whose place later differs. Plain page script, as bench.ts does.
 */
const WATCH_GRID = `(name => {
  const state = (window.__starGrid = {first: {}, moved: {}, maxIndex: -1});
  const tick = () => {
    const grid = document.querySelector('[data-testid="waterfall-' + name + '"]');
    const scroller = grid && Array.from(grid.querySelectorAll('div')).find(
      d => getComputedStyle(d).overflowY === 'auto');
    if (scroller) {
      const base = scroller.getBoundingClientRect();
      for (const el of grid.querySelectorAll('[data-testid^="star-item-"]')) {
        const id = el.getAttribute('data-testid');
        const r = el.getBoundingClientRect();
        const at = [Math.round(r.left - base.left), Math.round(r.top - base.top + scroller.scrollTop)];
        const first = state.first[id];
        if (!first) {
          state.first[id] = at;
        } else if (Math.abs(first[0] - at[0]) > 1 || Math.abs(first[1] - at[1]) > 1) {
          state.moved[id] = true;
        }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})(${JSON.stringify(LONG_STAR_NAME)});`;

function mountedItems(page: Page): Promise<number> {
  return page.evaluate(
    name =>
      document.querySelectorAll(`[data-testid="waterfall-${name}"] [data-testid^="star-item-"]`)
        .length,
    LONG_STAR_NAME,
  );
}

function itemsSeen(page: Page): Promise<number> {
  return page.evaluate(
    () => Object.keys((window as unknown as {__starGrid: {first: object}}).__starGrid.first).length,
  );
}

export async function starsBench(stack: Stack): Promise<void> {
  await stack.feed.reset();
  const context = await stack.browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(() => {
    window.localStorage.setItem('@userAgreementPass', JSON.stringify({agree: 1, version: '1.0.0'}));
    // The chooser was already offered for this prompt, so it does not cover the grid.
    window.localStorage.setItem(
      '@subscribePushKeyUS5',
      JSON.stringify({updateTime: 1740787200000, switchStatus: 1}),
    );
  });
  await context.addInitScript({content: WATCH_GRID});
  const page = await context.newPage();
  try {
    await page.goto(appUrl(stack));
    await page.getByRole('tab', {name: /Discover/}).click();
    await page.getByTestId(`star-tab-${LONG_STAR}`).click();
    await page.getByTestId(`star-item-st-${LONG_STAR}-1-00`).waitFor();
    await page.waitForTimeout(500);
    const afterFirstPage = await mountedItems(page);
    await page.mouse.move(195, 600);
    let halfway = 0;
    for (let i = 0; i < 400 && (await itemsSeen(page)) < SCROLLED_ITEMS; i++) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(80);
      if (!halfway && (await itemsSeen(page)) >= SCROLLED_ITEMS / 2) {
        halfway = await mountedItems(page);
      }
    }
    await page.waitForTimeout(500);
    const seen = await itemsSeen(page);
    const afterScroll = await mountedItems(page);
    const moved = await page.evaluate(
      () =>
        Object.keys((window as unknown as {__starGrid: {moved: object}}).__starGrid.moved).length,
    );
    const ratio = afterScroll / Math.max(1, afterFirstPage);
    console.log(
      `Star grid mounted:     ${afterScroll} items after ${seen} scrolled / ${afterFirstPage} after the first page = ratio ${ratio.toFixed(
        2,
      )} (goal <= 2)`,
    );
    // The drawing distance keeps a few thousand points of items on each side, so the count
    // after one page of 12 is small; the count halfway shows whether it still grows.
    console.log(
      `Star grid mounted:     ${afterScroll} after ${seen} / ${halfway} after ${
        SCROLLED_ITEMS / 2
      } = ratio ${(afterScroll / Math.max(1, halfway)).toFixed(2)} (bounded: about 1)`,
    );
    console.log(`Star grid moved items: ${moved} of ${seen} drawn (goal 0)`);
  } finally {
    await context.close();
  }
}
