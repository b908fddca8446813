/*
 * Checks that `entryKeys` gives distinct keys that stay the same when pages are appended or the
 * list is drawn again.
 */
import type {NewsItemRecord, PageCard} from '../services/records';
import {entryKeys} from './feedEntries';

const news = (id: string | number): NewsItemRecord => ({
  contentId: id,
  style: 101,
  title: '',
  detailUrl: '',
});
const card = (id: string | number, code = 1004): PageCard => ({code, id, position: 1} as PageCard);

describe('entry keys', () => {
  test('repeated ids from appended pages get keys of their own, earlier keys unchanged', () => {
    const first = [card(7), news(1), news(2)];
    // The second 2 becomes `item-2#1`, and the text '1' meets the number 1 as `item-1#1`. The
    // empty object has neither `style` nor `code`, so its place names it: `entry@5`.
    const appended = [...first, news(2), news('1'), {} as NewsItemRecord];
    const keys = entryKeys(appended);
    expect(new Set(keys).size).toBe(appended.length);
    expect(keys.slice(0, 3)).toEqual(entryKeys(first));
    // Drawn again, the same keys.
    expect(entryKeys(appended)).toEqual(keys);
  });

  test('two cards with one id, and a card and an item with one id, stay apart', () => {
    const keys = entryKeys([card(7), card('7'), news(7)]);
    expect(new Set(keys).size).toBe(3);
  });
});
