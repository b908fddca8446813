// The daily luck card on the Home page: tap to play, close, today's fortune again, save to the
// gallery, the guide until the first play, and a new fortune the next day.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import type {Page} from 'playwright-core';
import {PRESS_INTERVAL_MS} from '../src/daily_luck/usePressOnce';
import {saveAndCheckPicture} from './fortunePicture';
import {openApp, startStack, type App, type Stack} from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(async () => {
  await stack.feed.reset();
  // The page draws the card itself (ahead of the mixed channel feed).
  const answer = await fetch(new URL('/__test/scenario', stack.feedUrl), {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({name: 'luckOnPage'}),
  });
  assert.equal(answer.status, 200);
});

interface Notification {
  kind: string;
  link: string;
}

const signEvents = async (app: App) =>
  (await app.host.events())
    .filter(e => e.eventId === '4006' || e.eventId === '4007')
    .map(e => [e.category, e.eventId, e.params]);

const storage = (page: Page, key: string) =>
  page.evaluate(k => window.localStorage.getItem(k), key);

async function play(page: Page) {
  await page.getByTestId('daily-luck-card').click();
  await page.getByTestId('daily-luck-close').waitFor();
}

/** The title on show in the result card. */
async function shownTitle(page: Page): Promise<string> {
  const played = JSON.parse((await storage(page, '@dailyLuck_playedItems')) ?? '[]') as {
    title: string;
  }[];
  const title = played[played.length - 1]?.title;
  assert.ok(title, 'a fortune was recorded');
  await page.getByText(title, {exact: true}).waitFor();
  return title;
}

test('tap to play, then close: the result and the close are reported', async () => {
  const app = await openApp(stack, {agreed: true});
  await play(app.page);
  const title = await shownTitle(app.page);
  // A tap on the result card does not reach the dim background.
  await app.page.getByText(title, {exact: true}).click();
  await app.page.waitForTimeout(300);
  assert.equal(await app.page.getByTestId('daily-luck-close').count(), 1);
  await app.page.getByTestId('daily-luck-close').click();
  await app.page.getByTestId('daily-luck-close').waitFor({state: 'detached'});
  assert.deepEqual(await signEvents(app), [
    ['104', '4006', {lots_from: '1'}],
    ['104', '4007', {lots_from: '1', click_type: '1'}],
  ]);
  const press = await app.host.eventsOf('4003');
  assert.deepEqual(
    press.map(e => e.params),
    [{page_id: '1', card_id: '7002', res_info: '7002'}],
  );
  // A draw by tap schedules no reminder.
  const notifications = (await app.page.evaluate(() =>
    (
      window as unknown as {__tavioHost: {notifications: Notification[]}}
    ).__tavioHost.notifications.slice(),
  )) as Notification[];
  assert.deepEqual(notifications, []);
  await app.context.close();
});

test('a second play the same day shows the same fortune without a new draw', async () => {
  const app = await openApp(stack, {agreed: true});
  await play(app.page);
  const first = await shownTitle(app.page);
  const storedTime = await storage(app.page, '@dailyLuck_lastTime');
  await app.page.getByTestId('daily-luck-overlay').click({position: {x: 20, y: 20}});
  await app.page.getByTestId('daily-luck-close').waitFor({state: 'detached'});

  await app.page.getByTestId('daily-luck-card').click();
  // Today's fortune comes at once, with no loading animation before it.
  await app.page.getByText(first, {exact: true}).waitFor({timeout: 900});
  assert.equal(await app.page.getByTestId('daily-luck-loading').count(), 0);
  assert.equal(await storage(app.page, '@dailyLuck_lastTime'), storedTime);
  const played = JSON.parse((await storage(app.page, '@dailyLuck_playedItems')) ?? '[]');
  assert.equal(played.length, 1);
  assert.equal((await app.host.eventsOf('4006')).length, 2);
  await app.context.close();
});

test('save puts a PNG of the fortune in the gallery and says "Saved"', async () => {
  const app = await openApp(stack, {agreed: true});
  await play(app.page);
  await shownTitle(app.page);
  const download = app.page.waitForEvent('download');
  await app.page.getByTestId('daily-luck-save').click();
  await app.page.getByText('Saved', {exact: true}).waitFor();
  const file = await (await download).path();
  const {readFileSync} = await import('node:fs');
  const png = readFileSync(file);
  // The PNG signature, and the picture's size: 300 × 424 at the page's pixel ratio.
  assert.equal(png.subarray(0, 8).toString('hex'), '89504e470d0a1a0a');
  assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [300, 424]);
  const gallery = (await app.page.evaluate(() =>
    (
      window as unknown as {__tavioHost: {gallery: {fileName: string; bytes: number}[]}}
    ).__tavioHost.gallery.slice(),
  )) as {fileName: string; bytes: number}[];
  assert.equal(gallery.length, 1);
  assert.match(gallery[0].fileName, /^\d+\.png$/);
  assert.equal(gallery[0].bytes, png.length);
  // The save closes the dialog: the save click, then the close.
  await app.page.getByTestId('daily-luck-close').waitFor({state: 'detached'});
  assert.deepEqual(
    (await app.host.eventsOf('4007')).map(e => e.params),
    [
      {lots_from: '1', click_type: '2'},
      {lots_from: '1', click_type: '1'},
    ],
  );
  await app.context.close();
});

test('every saved picture holds the date and texts drawn over the fortune picture', async () => {
  const app = await openApp(stack, {agreed: true});
  // A capture taken too early holds the bare picture; several plays give it several chances.
  for (let round = 0; round < 6; round++) {
    await play(app.page);
    await shownTitle(app.page);
    await saveAndCheckPicture(app.page, `play ${round + 1}`);
    const savedAt = Date.now();
    await app.page.getByTestId('daily-luck-close').waitFor({state: 'detached'});
    // Taps on save within a second of the last count as one burst.
    await app.page.waitForFunction(({at, gap}) => Date.now() - at > gap, {
      at: savedAt,
      gap: PRESS_INTERVAL_MS,
    });
  }
  await app.context.close();
});

test('share hands the picture to the share sheet, a download on a desktop browser', async () => {
  const app = await openApp(stack, {agreed: true});
  await play(app.page);
  await shownTitle(app.page);
  const download = app.page.waitForEvent('download');
  await app.page.getByTestId('daily-luck-share').click();
  const file = await (await download).path();
  const {readFileSync} = await import('node:fs');
  assert.equal(readFileSync(file).subarray(1, 4).toString(), 'PNG');
  assert.deepEqual(
    (await app.host.eventsOf('4007')).map(e => e.params),
    [{lots_from: '1', click_type: '3'}],
  );
  // Sharing leaves the dialog open.
  await app.page.getByTestId('daily-luck-close').waitFor();
  await app.context.close();
});

test('the guide shows until the first play and is gone after it', async () => {
  const app = await openApp(stack, {agreed: true});
  await app.page.getByText('Shake your phone to get a glimpse of your luck today').waitFor();
  await play(app.page);
  await app.page.getByTestId('daily-luck-close').click();
  assert.equal(await storage(app.page, '@hasPlayedFortune'), '1');
  await app.page.reload();
  await app.page.getByTestId('daily-luck-card').waitFor();
  await app.page.getByText('Today', {exact: true}).waitFor();
  assert.equal(await app.page.getByTestId('daily-luck-guide').count(), 0);
  await app.context.close();
});

test('a day later brings a new fortune, not one drawn before', async () => {
  const app = await openApp(stack, {agreed: true});
  await play(app.page);
  const first = await shownTitle(app.page);
  await app.page.getByTestId('daily-luck-close').click();
  // As if the fortune had been drawn yesterday.
  await app.page.evaluate(() =>
    window.localStorage.setItem('@dailyLuck_lastTime', String(Date.now() - 86_400_000 - 60_000)),
  );
  await app.page.getByTestId('daily-luck-card').click();
  await app.page.getByTestId('daily-luck-loading').waitFor();
  // The loading animation is really drawn, as SVG.
  assert.ok((await app.page.locator('[data-testid="daily-luck-loading"] svg').count()) > 0);
  await app.page.getByTestId('daily-luck-close').waitFor();
  const second = await shownTitle(app.page);
  assert.notEqual(second, first);
  const played = JSON.parse((await storage(app.page, '@dailyLuck_playedItems')) ?? '[]') as {
    title: string;
  }[];
  assert.deepEqual(
    played.map(p => p.title),
    [first, second],
  );
  // The back key closes the dialog as its close button does.
  assert.equal(await app.host.back(), true);
  await app.page.getByTestId('daily-luck-close').waitFor({state: 'detached'});
  assert.equal((await app.host.eventsOf('4007')).length, 2);
  await app.context.close();
});
