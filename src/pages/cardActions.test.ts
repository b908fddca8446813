/*
 * Checks two steps a server card passes through: prepareCardArea splits the list into cards the
 * page shows and cards handed to the feed, and the press handlers open the web view and report a
 * click. The handlers get a context with the page code and a mocked opener, while their events are
 * read from the fake host. The event lists are compared whole, so that host must start each test
 * empty.
 */
import {fakeHost} from '../host/fakeHost';
import type {ShortVideoCardRecord, SpSubjectCardRecord} from '../services/records';
import {
  type CardActionContext,
  onShortsHeaderPress,
  onSpSubjectItemPress,
  onSpSubjectJump,
  pageCodeOf,
} from './cardActions';
import type {PageCard} from '../services/records';
import {prepareCardArea} from './cardArea';

test.each([
  [100, '1'],
  ['100', '1'],
  [200, '2'],
  ['300', '2'],
  [undefined, '2'],
])('module code %p reports page %s', (code, page) => {
  expect(pageCodeOf(code)).toBe(page);
});

const subject: SpSubjectCardRecord = {
  code: 1003,
  id: 31,
  position: 1,
  title: 'S',
  jumpLink: 'https://s',
};
const shorts: ShortVideoCardRecord = {
  code: 1005,
  id: 5,
  position: 1,
  title: 'V',
  videoDtoList: [{videoId: 77, title: 'News', detailUrl: 'u', thumbnail: 't'}],
};

test.each([
  [
    'special subject jump',
    (c: CardActionContext) => onSpSubjectJump(c, subject),
    {url: 'https://s'},
    {res_info: 'https://s', card_id: '31'},
  ],
  [
    'special subject item',
    (c: CardActionContext) => onSpSubjectItemPress(c, subject, 12, 'https://i'),
    {url: 'https://i'},
    {res_info: '12', card_id: '31'},
  ],
  [
    'short-video header',
    (c: CardActionContext) => onShortsHeaderPress(c, shorts),
    {url: 'u', type: 'video'},
    {res_info: '0#0177#01News#01u', card_id: '5', channel_id: ''},
  ],
])('%s opens the web view and reports the click', (_c, act, opened, params) => {
  // The code is typed as the literal '2' because a plain string would not fit the context type.
  const ctx = {pageCode: '2' as const, openFeedWebView: jest.fn()};
  act(ctx);
  expect(ctx.openFeedWebView.mock.calls).toEqual([[opened]]);
  expect(fakeHost.events).toEqual([
    {category: '104', eventId: '4003', params: {page_id: '2', ...params}},
  ]);
});

test('a special-subject item without link does nothing', () => {
  const ctx = {pageCode: '1' as const, openFeedWebView: jest.fn()};
  onSpSubjectItemPress(ctx, subject, 12, '');
  expect(ctx.openFeedWebView).not.toHaveBeenCalled();
  expect(fakeHost.events).toEqual([]);
});

/**
 * Position is the same for all, so the expected order is simply the order in which each table row
 * lists its cards.
 */
const card = (code: number, id: number | string): PageCard => ({code, id, position: 0});

// The split falls right after the first 1001 card, which itself stays on the page; if it comes
// last, the feed part is empty. In the second row the number 7 and the text "7" match, so the 1002
// card goes, while the repeated 1003 card stays.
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
