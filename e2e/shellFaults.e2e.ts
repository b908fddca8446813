// The shell as a newcomer meets it in a phone browser: fonts, touch, framed pages, the host's
// own screens and the developer panel.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {BrowserContext} from 'playwright-core';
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
