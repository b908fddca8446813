// The shell as a newcomer meets it in a phone browser: fonts, touch, framed pages, the host's
// own screens and the developer panel.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {createServer} from 'node:http';
import type {AddressInfo} from 'node:net';
import type {BrowserContext, Page} from 'playwright-core';
import {appUrl, HostProbe, startStack, type Stack, waitForFrame} from './harness';

/**
 * Shared by all the tests below. They do not use the harness's `openApp` but build their own
 * browser contexts from `stack.browser`, because they need touch input, a first start without the
 * agreement, or a page opened ahead of the app. Each test closes its context itself.
 */
let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.feed.reset());

/** A phone: small touch screen, no mouse. */
function phoneContext(): Promise<BrowserContext> {
  // A new context begins with empty storage, so the app starts as on a new device unless `openOn`
  // puts the agreement there. The caller has to close it.
  return stack.browser.newContext({
    viewport: {width: 390, height: 844},
    hasTouch: true,
    isMobile: true,
  });
}

/**
 * Opens the app in a context the caller has prepared; routes must be set on it beforehand. With
 * `agreed` the stored agreement is written by an init script, which runs before the page's own
 * scripts and again after a reload. Without it the app starts with the onboarding pictures, which
 * the swipe tests rely on.
 */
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

/** The fonts the browser drew an element's text with, as its devtools report them. */
async function fontsDrawing(page: Page, selector: string): Promise<string[]> {
  // Playwright has no call for the fonts really used, so this asks the browser over the devtools
  // protocol. Node ids count only within one session, hence the document and the element are both
  // fetched here and the session is detached even when a step fails.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const {root} = await cdp.send('DOM.getDocument', {depth: -1});
    const {nodeId} = await cdp.send('DOM.querySelector', {nodeId: root.nodeId, selector});
    const {fonts} = await cdp.send('CSS.getPlatformFontsForNode', {nodeId});
    // A font that is not one of the page's own is a machine's font, which may lack Thai.
    return fonts.map(f => `${f.familyName}${f.isCustomFont ? '' : ' (system)'}`).sort();
  } finally {
    await cdp.detach();
  }
}

/** Marks the element holding exactly this text, for the devtools to find. */
async function markText(page: Page, text: string, mark: string, within = 'body') {
  // Runs inside the page again and again until it returns true, so it also waits for the text to
  // appear. The values have to be passed in as arguments, since the function cannot see variables
  // of the test process.
  await page.waitForFunction(
    ([t, m, w]) => {
      // Takes the first match of `within` only: for the news selector that is the first news item,
      // the same one the test reads its title from.
      const scope = document.querySelector(w);
      // Only elements without child elements count. A wrapper has the same `textContent` as the
      // leaf inside it and would otherwise be found first.
      const found = [...(scope?.querySelectorAll('*') ?? [])].find(
        e => e.childElementCount === 0 && e.textContent === t,
      );
      found?.setAttribute('data-font-probe', m);
      return Boolean(found);
    },
    [text, mark, within] as const,
  );
  return `[data-font-probe="${mark}"]`;
}

test('th-TH: tab labels, news titles and header titles draw with the served Thai font, also after a reload', async () => {
  const context = await phoneContext();
  const {page} = await openOn(context, {locale: 'th-TH;TH'}, true);
  // The same checks run twice, and the reload at the end of the first round leads into the second.
  // The marks are set anew in each round because the reload discards the old elements.
  for (const round of ['first start', 'reload']) {
    const tab = await markText(page, 'หน้าแรก', 'tab');
    const item = page.locator('[data-testid^="news-item-"]').first();
    await item.waitFor();
    const title = (await item.locator('[dir="auto"]').first().textContent()) ?? '';
    // Guards the font check: a title without Thai letters could be drawn correctly and still say
    // nothing about the Thai font. A missing title becomes an empty string and fails here as well.
    assert.match(title, /[\u0E00-\u0E7F]/, 'a Thai title');
    const news = await markText(page, title, 'news', '[data-testid^="news-item-"]');
    // Until the page's fonts have loaded, text may be drawn with a fallback, and the answer would
    // depend on timing.
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(await fontsDrawing(page, tab), ['Noto Sans Thai'], `tab label, ${round}`);
    const newsFonts = await fontsDrawing(page, news);
    // A title can mix Thai with Latin letters or digits, so Noto Sans may appear beside Noto Sans
    // Thai, but nothing else may. A machine's copy would be listed as `Noto Sans Thai (system)`
    // and would be left over by the filter below.
    assert.ok(newsFonts.includes('Noto Sans Thai'), `news title, ${round}: ${newsFonts}`);
    assert.deepEqual(
      newsFonts.filter(f => !['Noto Sans Thai', 'Noto Sans'].includes(f)),
      [],
      `news title, ${round}`,
    );
    if (round === 'first start') {
      await page.reload();
    }
  }
  // A header title of the navigation library's own.
  await page.getByRole('tab').nth(1).click();
  await page.getByRole('button', {name: 'การตั้งค่า'}).click();
  const header = await markText(page, 'การตั้งค่า', 'header');
  assert.deepEqual(await fontsDrawing(page, header), ['Noto Sans Thai'], 'header title');
  await context.close();
});

/** A finger drawn across the screen through the browser's own touch input. */
async function touchSwipe(page: Page, direction: 'left' | 'right') {
  const cdp = await page.context().newCDPSession(page);
  // The size is null for a context without a fixed viewport; the contexts of this file set one.
  const {width, height} = page.viewportSize()!;
  // On the 390 pixel wide phone a left swipe runs from x = 312 to x = 78, and a right swipe the
  // other way.
  const [from, to] = direction === 'left' ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
  const y = height / 2;
  // The same id in each event makes the browser see one finger moving and not several touches.
  const point = (x: number) => [{x, y, id: 1, radiusX: 4, radiusY: 4, force: 1}];
  await cdp.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: point(from)});
  const steps = 12;
  // Left on 390 pixels, the 234 pixels are covered in 12 moves of 19.5: the first goes to 292.5
  // and the last lands exactly on 78. The pauses spread the moves over time, as a drag needs.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points for the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
  await cdp.detach();
}

/**
 * Position of the current dot among all dots, counted from 0, or -1 while none is marked as
 * current.
 */
const currentDot = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="onboarding-dot"]')].findIndex(
      d => d.getAttribute('data-testid') === 'onboarding-dot-current',
    ),
  );

// The number of onboarding pictures depends on the locale, so each row states how many dots to
// expect; one test is registered for each row.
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
    // One swipe fewer than there are pictures: three pictures take two swipes, from index 0 to 1
    // and from 1 to 2. Each swipe waits until the dot has moved on before the next one begins.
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
    // No picture is left to move to, so this same gesture now has to count as agreeing, which is
    // reported by a single 7002 event.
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
  // Holds once the current dot is the last of its row, which means the second swipe has arrived
  // too.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="onboarding-dot-current"]:last-child'),
  );
  // The last picture has slid fully into view.
  await page.waitForTimeout(400);
  await touchSwipe(page, 'right');
  // Index 1 is the middle one of the three Thai pictures. The `undefined` fills the argument's
  // place, because the options come third.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="onboarding-dot"]')].findIndex(
        d => d.getAttribute('data-testid') === 'onboarding-dot-current',
      ) === 1,
    undefined,
    {timeout: 2500},
  );
  // No agreement was reported and no tab exists, so the app is still on its onboarding.
  assert.equal((await host.eventsOf('7002')).length, 0);
  assert.equal(await page.getByRole('tab').count(), 0);
  await context.close();
});

test('a sideways swipe over the app stays in the app: no history step, no browser pan', async () => {
  const context = await phoneContext();
  // `openOn` would go straight to the app; here another page has to come first in the same tab's
  // history.
  const page = await context.newPage();
  // A page before the preview, which a history swipe would go back to.
  await page.goto(`${stack.feedUrl.replace(/\/$/, '')}/static/licenses.html`);
  await page.goto(appUrl(stack, {locale: 'en-US;US'}));
  await page.locator('[data-testid^="onboarding-dot"]').first().waitFor();
  const appAddress = page.url();
  await touchSwipe(page, 'right');
  // A navigation that must not happen sends no signal to wait for, so it is given half a second to
  // show itself.
  await page.waitForTimeout(500);
  assert.equal(page.url(), appAddress);
  // `overscroll-behavior-x: none` turns off the browser's own reaction to dragging sideways past
  // the edge, and `pan-y` leaves it only vertical panning, so horizontal moves reach the app.
  const styles = await page.evaluate(() => ({
    overscroll: getComputedStyle(document.documentElement).overscrollBehaviorX,
    bodyOverscroll: getComputedStyle(document.body).overscrollBehaviorX,
    touch: getComputedStyle(document.getElementById('app-root')!).touchAction,
  }));
  assert.deepEqual(styles, {overscroll: 'none', bodyOverscroll: 'none', touch: 'pan-y'});
  await context.close();
});

/**
 * The element ids are what the test clicks by. The two ways to the next page differ in their
 * address: only `window.open` adds `?by=open`, so the test can tell which of them was followed.
 */
const LINKS_PAGE = `<!doctype html><meta charset="utf-8"><title>links</title>
<a id="script" href="${['javascript', 'parent.__taken=true'].join(':')}">script</a>
<a id="data" href="data:text/html,<p>data page</p>">data</a>
<a id="intent" href="intent://scan/#Intent;scheme=zxing;end">intent</a>
<a id="file" href="file:///etc/hosts">file</a>
<a id="window" href="/e2e-next.html" target="_blank">new window</a>
<button id="open" onclick="window.open('/e2e-next.html?by=open')">open</button>
<a id="app" href="feed://discover">app link</a>`;

const NEXT_PAGE = '<!doctype html><meta charset="utf-8"><title>next</title><p id="next">next</p>';

test('links inside a page: web pages load in the view, feed:// goes to the app, other schemes are refused', async () => {
  const context = await phoneContext();
  // Both pages are answered here and need no file on the server. The pattern has no end, so it
  // also catches `?by=open`, which gets the next page because its address lacks "links". It must
  // be set before the app asks for either page.
  await context.route(/\/e2e-(links|next)\.html/, route =>
    route.fulfill({
      contentType: 'text/html',
      body: route.request().url().includes('links') ? LINKS_PAGE : NEXT_PAGE,
    }),
  );
  const {page, host} = await openOn(context, {locale: 'en-US;US'}, true);
  await page.getByRole('tab', {name: /Home/}).waitFor();
  const linksUrl = `${stack.webUrl}e2e-links.html`;
  await host.openLink(`feed://detail/article?url=${encodeURIComponent(linksUrl)}`);
  // Fetched again after each navigation, so that the clicks go to the page now in the view.
  let frame = await waitForFrame(page, 'e2e-links');
  await frame.locator('#app').waitFor();

  for (const id of ['script', 'data', 'intent', 'file']) {
    await frame.locator(`#${id}`).click();
  }
  // The refusals are compared with the schemes in the order of the clicks above.
  await host.expectLinksRefused(['javascript', 'data', 'intent', 'file']);
  assert.equal(frame.url(), linksUrl, 'still on the page');

  // A new window opens in the same view, for a link and for window.open alike.
  await frame.locator('#window').click();
  frame = await waitForFrame(page, 'e2e-next.html');
  await frame.locator('#next').waitFor();
  // The new page was added to the view's own history, so back returns to the links page and does
  // not close the view.
  await host.back();
  frame = await waitForFrame(page, 'e2e-links');
  await frame.locator('#open').click();
  await waitForFrame(page, 'e2e-next.html?by=open');
  assert.equal(context.pages().length, 1, 'no other window');
  await host.back();
  frame = await waitForFrame(page, 'e2e-links');

  await frame.locator('#app').click();
  await page.getByText('Explore').waitFor();
  await page.getByRole('tab', {name: /Discover/, selected: true}).waitFor();
  await context.close();
});

test('a framed page of another origin cannot move the preview away or open windows', async () => {
  // Answers any path with the same page. Its own port makes it another origin than the app, even
  // on the same machine.
  const hostile = createServer((_, res) => {
    res.writeHead(200, {'Content-Type': 'text/html'});
    res.end(`<!doctype html><meta charset="utf-8">
      <button id="top" onclick="top.location.href='about:blank'">top</button>
      <a id="topLink" href="about:blank" target="_top">top link</a>
      <button id="popup" onclick="window.open('about:blank')">popup</button>`);
  });
  // Port 0 lets the system choose a free one, which is known only once the server listens.
  await new Promise<void>(done => hostile.listen(0, '127.0.0.1', done));
  const {port} = hostile.address() as AddressInfo;
  try {
    const context = await phoneContext();
    const {page, host} = await openOn(context, {locale: 'en-US;US'}, true);
    await page.getByRole('tab', {name: /Home/}).waitFor();
    const appAddress = page.url();
    const pageUrl = `http://127.0.0.1:${port}/hostile.html`;
    await host.openLink(`feed://detail/article?url=${encodeURIComponent(pageUrl)}`);
    const frame = await waitForFrame(page, `:${port}/`);
    // Three attempts: moving the top window by script, moving it by a link with `target="_top"`,
    // and opening a window. Each gets 300 ms to take effect, since a blocked attempt gives nothing
    // to wait for.
    for (const id of ['top', 'topLink', 'popup']) {
      await frame.locator(`#${id}`).click();
      await page.waitForTimeout(300);
    }
    // The preview has kept its address, no second window exists, and the framed page is still
    // where it was.
    assert.equal(page.url(), appAddress);
    assert.equal(context.pages().length, 1);
    assert.ok(page.frames().some(f => f.url() === pageUrl));
    assert.equal(await host.back(), true);
    await page.getByRole('tab', {name: /Home/}).waitFor();
    await context.close();
  } finally {
    // In `finally`, because a server still listening after a failed check would keep the test
    // process from ending.
    await new Promise(done => hostile.close(done));
  }
});

test('help and feedback opens the host’s own screen, which its button or the back key closes', async () => {
  const context = await phoneContext();
  const {page, host} = await openOn(context, {locale: 'th-TH;TH'}, true);
  await page.getByRole('tab').nth(1).click();
  await page.getByRole('button', {name: /การตั้งค่า|Settings/}).click();
  // A locator is looked up anew at each use, so this one serves both before and after the host's
  // screen covers it.
  const help = page.getByText('ความช่วยเหลือและคำติชม');
  await help.click();
  const screen = page.getByRole('dialog', {name: 'ศูนย์ช่วยเหลือ'});
  await screen.waitFor();
  assert.equal((await host.eventsOf('2002')).length, 1);
  await screen.getByRole('button', {name: 'ปิด'}).click();
  await screen.waitFor({state: 'detached'});
  await help.waitFor();

  await help.click();
  await screen.waitFor();
  assert.equal(await host.back(), true);
  await screen.waitFor({state: 'detached'});
  // The press went to the host's screen, not to the app: Settings is still open.
  await help.waitFor();
  // Leaving Settings would have sent a 5004 event, as the back test in shell.e2e.ts shows.
  assert.equal((await host.eventsOf('5004')).length, 0);
  await context.close();
});

test('developer panel with ?frame=1 on a narrow window: reachable, names events, says when a link led nowhere', async () => {
  // An ordinary narrow window without touch, unlike `phoneContext`. Init scripts run in frames as
  // well, so the agreement is stored before the framed app starts.
  const context = await stack.browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(() => {
    window.localStorage.setItem('@userAgreementPass', JSON.stringify({agree: 1, version: '1.0.0'}));
  });
  const page = await context.newPage();
  await page.goto(appUrl(stack, {locale: 'en-US;US', frame: '1'}));
  // With `frame=1` the app runs in an iframe and the panel in the page around it, so app elements
  // are looked up through `phone` and panel elements through `page`.
  const phone = page.frameLocator('#tavio-phone');
  await phone.getByRole('tab', {name: /Home/}).waitFor();
  await page.getByRole('button', {name: 'Developer panel'}).click();
  // Matches only while the drawer has its open class, so the lookups below cannot find a closed
  // panel.
  const panel = page.locator('.panel-drawer-open');
  await panel.getByRole('heading', {name: 'Tavio preview'}).waitFor();
  assert.ok(await panel.isVisible());
  // The panel draws in the served family too.
  const heading = await markText(page, 'Tavio preview', 'panel-heading', '.panel-drawer-open');
  // Exactly one font, and a served one: a machine's font would carry the ` (system)` suffix and
  // fail.
  assert.deepEqual(await fontsDrawing(page, heading), ['Noto Sans']);
  // Each event shows its name beside its ids.
  await panel.getByText('PUSH.SWITCH').waitFor();
  await panel.getByText('TECHNOLOGY.API_REQUEST').first().waitFor();

  const link = panel.getByLabel('Link');
  await link.fill('feed://nowhere/at/all');
  await panel.getByRole('button', {name: 'Open'}).click();
  await panel
    .getByText('feed://nowhere/at/all was not handled: the app has no page for it')
    .waitFor();
  // `fill` replaces the earlier text, so the second link does not get appended to the refused one.
  await link.fill('feed://discover');
  await panel.getByRole('button', {name: 'Open'}).click();
  await panel.getByText('Opened feed://discover').waitFor();
  await phone.getByText('Explore').waitFor();
  await context.close();
});
