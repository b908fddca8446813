/*
 * Checks that the rows built from prefix cards and news items carry keys that are unique and
 * repeatable, and that a card's code picks its row type. Small builders make the least record a
 * case needs, and the keys are read off the built rows in order, cards first.
 */
import type {NewsItemRecord, PageCard} from '../services/records';
import {buildFeedRows} from './feedRows';

const news = (id: string | number): NewsItemRecord => ({
  contentId: id,
  style: 101,
  title: '',
  detailUrl: '',
});
const card = (id: string | number, code = 1004): PageCard => ({code, id, position: 1} as PageCard);
const keysOf = (prefix: PageCard[], items: NewsItemRecord[]) =>
  buildFeedRows(prefix, items).map(row => row.key);

describe('row keys', () => {
  test('repeated ids from appended pages get keys of their own, earlier keys unchanged', () => {
    const first = [news(1), news(2)];
    // Keys are built from String(id), so '1' collides with 1, the second 2 with the first, and the
    // empty record is keyed by the text "undefined".
    const appended = [...first, news(2), news('1'), {} as NewsItemRecord];
    const keys = keysOf([card(7)], appended);
    expect(new Set(keys).size).toBe(appended.length + 1);
    expect(keys.slice(0, 3)).toEqual(keysOf([card(7)], first));
    // Built again, the same keys.
    expect(keysOf([card(7)], appended)).toEqual(keys);
  });

  test('two cards with one id, and a card and an item with one id, stay apart', () => {
    // Both cards start from "card-7" and need an occurrence number; the item starts from "item-7".
    const keys = keysOf([card(7), card('7')], [news(7)]);
    expect(new Set(keys).size).toBe(3);
  });
});

test.each([
  [1004, 'dailyLuck'],
  [1003, 'spSubject'],
  [1005, 'shortVideo'],
  [1001, 'otherCard'],
  [1002, 'otherCard'],
  [4242, 'otherCard'],
])('a prefix card of code %d is a %s row', (code, type) => {
  expect(buildFeedRows([card(1, code)], [])[0].type).toBe(type);
});
