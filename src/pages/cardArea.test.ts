/*
 * Feeds short card lists to prepareCardArea and compares just the ids of the shown and prefix
 * lists, so order and number-or-string ids count.
 */
import type {PageCard} from '../services/records';
import {prepareCardArea} from './cardArea';

const card = (code: number, id: number | string): PageCard => ({code, id, position: 0});

// Ids are compared as text: 7 and '7' match, so the 1002 card drops, while the later 1003 stays
// because its code never dedupes.
test.each([
  ['the only 1001 card last', [card(1004, 1), card(1003, 2), card(1001, 3)], [1, 2, 3], []],
  [
    'a 1002 after any card of its id',
    [card(1003, 7), card(1002, '7'), card(1003, '7')],
    [7, '7'],
    [],
  ],
  [
    'a second 1001 of its id, after the split',
    [card(1001, 'a'), card(1004, 'b'), card(1001, 'a')],
    ['a'],
    ['b'],
  ],
])('card area with %s', (_c, cards, shown, prefix) => {
  const area = prepareCardArea(cards);
  expect(area.shown.map(c => c.id)).toEqual(shown);
  expect(area.prefixNewsFeed.map(c => c.id)).toEqual(prefix);
});
