// Four shakes from the panel play the daily luck card at the head of the first news channel, and
// the draw schedules tomorrow's reminder, which opens Home. The card is drawn by the news list.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import {saveAndCheckPicture} from './fortunePicture';
import {appUrl, HostProbe, openApp, startStack, type Stack} from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(() => stack.feed.reset());

interface Notification {
  id: number;
  kind: string;
  title: string;
  body: string;
  link: string;
  hours?: number;
}

interface ShakeHost {
  __tavioHost: {
    notifications: Notification[];
    shakeListening: boolean;
    shake(): boolean;
    openNotification(id: number): boolean;
  };
}

/** Waits until the card at the head of the news list listens for shakes. */
async function cardReady(page: Page) {
  await page
    .getByTestId('daily-luck-card')
    .waitFor({timeout: 15_000})
    .catch(() => {
      throw new Error("no daily-luck card at the head of the first channel's news list");
    });
  await page.waitForFunction(() => (window as unknown as ShakeHost).__tavioHost.shakeListening);
  // Let the list see the card as visible, which opens its shake gate.
  await page.waitForTimeout(800);
}

test('four shakes play the card; the reminder is scheduled and opens Home', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await cardReady(page);

  // Three shakes are not enough.
  for (let i = 0; i < 3; i++) {
    assert.equal(await host.shake(), true);
  }
  await page.waitForTimeout(600);
  assert.deepEqual(await host.eventsOf('4006'), []);

  // Four in a row, each well within 300 ms of the last.
  for (let i = 0; i < 4; i++) {
    await host.shake();
  }
  const result = await host.waitForEvent('4006');
  assert.deepEqual(result.params, {lots_from: '2'});
  await page.getByTestId('daily-luck-loading').waitFor();
  await page.getByTestId('daily-luck-close').waitFor();

  const scheduled = await page.evaluate(() =>
    (window as unknown as ShakeHost).__tavioHost.notifications.filter(n => n.kind === 'scheduled'),
  );
  assert.equal(scheduled.length, 1);
  assert.deepEqual(
    {...scheduled[0], id: 0},
    {
      ...scheduled[0],
      id: 0,
      title: 'Learn your luck of the day!',
      body: 'Shake to get a glimpse of your luck today!',
      link: 'feed://home',
      hours: 24,
    },
  );

  // Shakes while the result shows do nothing.
  for (let i = 0; i < 4; i++) {
    await host.shake();
  }
  await page.waitForTimeout(500);
  assert.equal((await host.eventsOf('4006')).length, 1);

  await page.getByTestId('daily-luck-close').click();
  assert.deepEqual(
    (await host.eventsOf('4007')).map(e => e.params),
    [{lots_from: '2', click_type: '1'}],
  );

  // The reminder, tapped from the Discover tab, opens Home.
  await page.getByRole('tab', {name: /Discover/}).click();
  await page.getByText('Explore').waitFor();
  const opened = await page.evaluate(
    id => (window as unknown as ShakeHost).__tavioHost.openNotification(id),
    scheduled[0].id,
  );
  assert.equal(opened, true);
  await page.getByRole('tab', {name: /Home/, selected: true}).waitFor();
  await context.close();
});

test("the panel's Shake the phone plays the card with one press; Single shake alone does not", async () => {
  const context = await stack.browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(() => {
    window.localStorage.setItem('@userAgreementPass', JSON.stringify({agree: 1, version: '1.0.0'}));
  });
  const page = await context.newPage();
  await page.goto(appUrl(stack, {frame: '1'}));
  const phone = page.frameLocator('#tavio-phone');
  await phone.getByTestId('daily-luck-card').waitFor({timeout: 15_000});
  await page.waitForFunction(() => (window as unknown as ShakeHost).__tavioHost.shakeListening);
  // Let the list see the card as visible, which opens its shake gate.
  await page.waitForTimeout(800);
  const host = new HostProbe(page);
  await page.getByRole('button', {name: 'Developer panel'}).click();
  const panel = page.locator('.panel-drawer-open');

  await panel.getByRole('button', {name: 'Single shake'}).click();
  await page.waitForTimeout(600);
  assert.deepEqual(await host.eventsOf('4006'), []);

  await panel.getByRole('button', {name: /Shake the phone/}).click();
  const result = await host.waitForEvent('4006');
  assert.deepEqual(result.params, {lots_from: '2'});
  await context.close();
});

test('the picture saved after a shake holds the texts drawn over it', async () => {
  const {page, host, context} = await openApp(stack, {agreed: true});
  await cardReady(page);
  for (let i = 0; i < 4; i++) {
    await host.shake();
  }
  await page.getByTestId('daily-luck-close').waitFor();
  await saveAndCheckPicture(page, 'after a shake');
  await context.close();
});
