/*
 * Checks star clips, view counts, red dots and the favourite prompt. Clip lists, a video page and
 * the star card are requested through one shared test server, while compactCount and redDots are
 * called directly with fixed inputs. Since the server's state is shared, the prompt test ends by
 * resetting it and comparing the card with its first reading.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';
import type {PageRecord, StarChannelFeedCardRecord, StarContentItem} from '../src/services/records';
import {DAY, MINUTE} from './content/common';
import {compactCount, redDots} from './content/stars';
import {feedServerForTests} from './testing';

const server = feedServerForTests();

/**
 * Pages through the list until an empty page. The cap of 80 pages allows 960 clips, above the 720
 * of the longest star tested, so it only stops a list that never ends.
 */
async function starItems(starId: number): Promise<StarContentItem[]> {
  const all: StarContentItem[] = [];
  for (let page = 1; page <= 80; page++) {
    const path = `/feed/content/star/list?starId=${starId}&source=5&pageSize=12&pageNum=${page}&slideDirection=0`;
    const items = (await server.api<StarContentItem[]>(path)).data ?? [];
    if (items.length === 0) {
      break;
    }
    all.push(...items);
  }
  return all;
}

describe('star clips', () => {
  test('stars end after 48, 60, 12, 5 and 720 clips, with tall and wide styles', async () => {
    const totals = [];
    for (const id of [201, 202, 203, 204, 206]) {
      const items = await starItems(id);
      totals.push(items.length);
      // A repeated id would make the set smaller than the list.
      assert.equal(new Set(items.map(i => String(i.contentId))).size, items.length);
    }
    assert.deepEqual(totals, [48, 60, 12, 5, 720]);
    const styles = new Set((await starItems(202)).map(i => i.style));
    assert.ok(styles.has(105) && styles.has(104));
  });

  test("a late clip's video page exists", async () => {
    const items = await starItems(206);
    // Clip 700 lies on page 59 of 12. Only the path of its absolute link is used, so the request
    // goes to the test server.
    const res = await server.fetch(new URL(items[700].detailUrl).pathname);
    assert.equal(res.status, 200);
  });
});

describe('view counts', () => {
  test('every clip of a star sends its views the same way, as a short text', async () => {
    const counts = (await starItems(206)).map(i => i.viewCount);
    assert.equal(counts.length, 720);
    for (const count of counts) {
      assert.equal(typeof count, 'string');
      assert.match(String(count), /^(\d{1,3}|\d{1,3}(\.\d)?[KM])$/);
    }
  });

  test('short texts round to one decimal and carry over to the next unit', () => {
    // 999,949 is 999.949K and rounds down to 999.9K, but 999,950 would round to 1000K and so
    // becomes 1M. A zero decimal is dropped.
    const cases: [number, string][] = [
      [800, '800'],
      [999, '999'],
      [1000, '1K'],
      [12_345, '12.3K'],
      [999_949, '999.9K'],
      [999_950, '1M'],
      [1_027_125, '1M'],
      [1_749_999, '1.7M'],
    ];
    assert.deepEqual(
      cases.map(([n]) => compactCount(n)),
      cases.map(([, text]) => text),
    );
  });
});

describe('red dots through a day', () => {
  const day = Math.floor(Date.UTC(2026, 5, 1) / DAY) * DAY;
  const ask = (lastViewTime: number, now: number) =>
    redDots('en', [{source: 5, starId: 202, lastViewTime}], now).infoDtos![0];

  test('the second star posts every 20 minutes: flagged until seen, then again after a post', () => {
    // Posts fall at minutes 0, 20, 40 and so on, so at minute 65 the latest is 60. Having seen
    // that one clears the flag at 70; the post at 80 raises it again by 85.
    const first = ask(0, day + 65 * MINUTE);
    assert.equal(first.flag, 1);
    assert.equal(first.latestPublishTime, day + 60 * MINUTE);
    assert.equal(ask(first.latestPublishTime, day + 70 * MINUTE).flag, 0);
    const later = ask(first.latestPublishTime, day + 85 * MINUTE);
    assert.deepEqual([later.flag, later.latestPublishTime], [1, day + 80 * MINUTE]);
  });

  test('a star quiet today is never flagged, and nothing lies in the future', () => {
    const infoDtos = [201, 203, 204, 205, 206, 207].map(starId => ({
      source: 5,
      starId,
      lastViewTime: 0,
    }));
    for (const now of [day + MINUTE, day + 12 * 60 * MINUTE]) {
      for (const d of redDots('en', infoDtos, now).infoDtos!) {
        assert.ok(d.latestPublishTime <= now);
        // With lastViewTime 0 nothing counts as seen, so the flag depends only on whether the
        // latest post is from today.
        assert.equal(d.flag, d.latestPublishTime >= day ? 1 : 0);
      }
    }
  });
});

test('the prompt switch changes the star card and reset restores it', async () => {
  const card = async () =>
    (await server.api<PageRecord>('/feed/card/page?pageId=3002&pageNum=1&pageSize=20')).data!
      .cardDtoList![0] as StarChannelFeedCardRecord;
  const before = await card();
  const set = await server.switch('starPrompt', {updateTime: 1750000000000, switchStatus: 0});
  assert.equal(set.code, 200);
  const after = await card();
  assert.equal(after.updateTime, 1750000000000);
  assert.deepEqual(after.pushInfoDtoList, [{type: 1, switchStatus: 0}]);
  // A non-numeric time is refused with code 400.
  assert.equal((await server.switch('starPrompt', {updateTime: 'x'})).code, 400);
  await server.switch('reset', {});
  assert.deepEqual(await card(), before);
});
