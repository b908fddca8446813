/*
 * Checks what a press on a subject or short-video card does: which web view it opens and which
 * click it reports. Each action gets a placement, either the page itself or a news list, and the
 * expected values differ between the two. The mapping of page codes and of reported card ids is
 * checked first. Events are read from the fake host, the opened views from a mock on the
 * placement.
 */
import {fakeHost} from '../host/fakeHost';
import type {ShortVideoCardRecord, SpSubjectCardRecord} from '../services/records';
import {
  onShortsHeaderPress,
  onShortsLoadMore,
  onSpSubjectItemPress,
  onSpSubjectJump,
  pageCodeOf,
} from './cardActions';
import {
  reportedCardId,
  type ListPlacement,
  type PagePlacement,
  type Placement,
} from './cardPlacement';

// Only 100, as a number or as text, gives page 1. Other codes and a missing one give page 2.
test.each([
  [100, '1'],
  ['100', '1'],
  [200, '2'],
  ['300', '2'],
  [undefined, '2'],
])('module code %p reports page %s', (code, page) => {
  expect(pageCodeOf(code)).toBe(page);
});

// Missing, empty and zero ids are all reported as '-1', and other ids as text.
test.each([
  [undefined, '-1'],
  ['', '-1'],
  [0, '-1'],
  ['0', '-1'],
  [7, '7'],
  ['7', '7'],
])('card id %p is reported as %p', (id, reported) => {
  expect(reportedCardId(id)).toBe(reported);
});

/**
 * Shared by several rows. The id 31 comes back as card_id, and in a list also as pre_card_id.
 */
const subject: SpSubjectCardRecord = {
  code: 1003,
  id: 31,
  position: 1,
  title: 'S',
  jumpLink: 'https://s',
};
/**
 * The card has one video, whose id, title and detailUrl return in res_info as 77, News and u, with
 * #01 between the fields.
 */
const shorts: ShortVideoCardRecord = {
  code: 1005,
  id: 5,
  position: 1,
  title: 'V',
  videoDtoList: [{videoId: 77, title: 'News', detailUrl: 'u', thumbnail: 't'}],
};

/**
 * A factory and not a constant, so each row gets a new mock with no earlier calls.
 */
const onPage = (): PagePlacement => ({
  kind: 'page',
  pageCode: '2',
  openFeedWebView: jest.fn(),
  onNewsFeedRefresh: async () => {},
  prefixNewsFeed: [],
});
// In a news list the web views carry the card and resource ids, and short videos the channel.
const inList = (): ListPlacement => ({
  kind: 'list',
  pageCode: '2',
  openFeedWebView: jest.fn(),
  contentId: '501',
  mixCardId: '7001',
  enableToShake: false,
  onShortVideoItemViewableChange: () => {},
});

test.each([
  [
    'special subject jump',
    onPage,
    (p: Placement) => onSpSubjectJump(p, subject),
    {url: 'https://s'},
    {res_info: 'https://s', card_id: '31'},
  ],
  [
    'special subject item',
    onPage,
    (p: Placement) => onSpSubjectItemPress(p, subject, 12, 'https://i'),
    {url: 'https://i'},
    {res_info: '12', card_id: '31'},
  ],
  [
    'short-video header',
    onPage,
    (p: Placement) => onShortsHeaderPress(p, shorts),
    {url: 'u', type: 'video'},
    {res_info: '0#0177#01News#01u', card_id: '5', channel_id: ''},
  ],
  [
    'special subject jump in a list',
    inList,
    (p: Placement) => onSpSubjectJump(p, {...subject, jumpLink: 'http://s'}),
    {url: 'https://s', pre_card_id: '31', res_id: 'http://s'},
    {res_info: 'http://s', card_id: '31'},
  ],
  [
    'special subject item in a list',
    inList,
    (p: Placement) => onSpSubjectItemPress(p, subject, 12, 'http://i'),
    {url: 'https://i', pre_card_id: '31', res_id: '12'},
    {res_info: '12', card_id: '31'},
  ],
  [
    'short-video "more" in a list',
    inList,
    (p: Placement) => onShortsLoadMore(p, shorts),
    {url: 'u', type: 'video'},
    {res_info: '0#0177#01News#01u', card_id: '5', channel_id: '501', act_type: '1'},
  ],
])('%s opens the web view and reports the click', (_c, place, act, opened, params) => {
  const placement = place();
  act(placement);
  // Comparing the whole call list also proves that the view was opened exactly once.
  expect((placement.openFeedWebView as jest.Mock).mock.calls).toEqual([[opened]]);
  // All recorded events are compared, so the fake host's list has to be empty when a row starts.
  // The page_id is the same in both placements.
  expect(fakeHost.events).toEqual([
    {category: '104', eventId: '4003', params: {page_id: '2', ...params}},
  ]);
});

// With an empty link the action must stop before both steps: no view is opened and no click is
// counted.
test('a special-subject item without link does nothing', () => {
  const placement = inList();
  onSpSubjectItemPress(placement, subject, 12, '');
  expect(placement.openFeedWebView).not.toHaveBeenCalled();
  expect(fakeHost.events).toEqual([]);
});
