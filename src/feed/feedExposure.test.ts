/*
 * Drives `FeedExposure` the way a list would, with viewability changes going in and the records of
 * `flush` coming out. `setup` wires it to fixed inputs and collects the two effects in arrays. Its
 * `show` helper turns a plain set of entries into the changed and viewable tokens. Most tests
 * flush twice, since what the second flush still reports depends on what stayed in view.
 */
import type {ViewToken} from '@shopify/flash-list';
import type {NewsItemRecord, PageCard, ShortVideoRecord} from '../services/records';
import {FeedExposure, type StripToken} from './feedExposure';
import {buildFeedRows, type FeedRow} from './feedRows';

const news = (id: string, extra: Partial<NewsItemRecord> = {}): NewsItemRecord => ({
  contentId: id,
  style: 101,
  title: id,
  detailUrl: 'https://x/' + id,
  ...extra,
});
const subject = {
  code: 1003,
  id: 71,
  position: 3,
  title: 'S',
  infoContentDtoList: [
    {
      infoDtoList: [
        {id: 'a', title: '', picUrlList: []},
        {id: 'b', title: '', picUrlList: []},
      ],
    },
  ],
} as PageCard;
const luck = {code: 1004, id: '72', position: 2, picUrl: ''} as PageCard;
const shorts = {code: 1005, id: 73, position: 4, title: 'V'} as PageCard;
const video = (n: number): ShortVideoRecord => ({
  videoId: n,
  title: 't' + n,
  detailUrl: 'u' + n,
  thumbnail: '',
});

// The list hands its rows to the bookkeeping: one row per record, built once.
const rows = new Map<unknown, FeedRow>();
/**
 * Builds the row through `buildFeedRows`, so the tests use the row types the list produces. An
 * entry with `style` goes in as a news item, anything else as a prefix card.
 */
function rowOf(entry: unknown): FeedRow {
  if (!rows.has(entry)) {
    const [row] =
      typeof entry === 'object' && entry !== null && 'style' in entry
        ? buildFeedRows([], [entry as NewsItemRecord])
        : buildFeedRows([entry as PageCard], []);
    rows.set(entry, row);
  }
  return rows.get(entry) as FeedRow;
}

/**
 * The bookkeeping reads just `item` and `isViewable`; the random key and the zeros merely satisfy
 * the type.
 */
const token = (entry: unknown, isViewable = true): ViewToken<FeedRow> => ({
  item: rowOf(entry),
  key: String(Math.random()),
  index: 0,
  isViewable,
  timestamp: 0,
});
const strip = (n: number, isViewable = true): StripToken => ({
  index: n,
  item: video(n),
  isViewable,
});

function setup() {
  const pings: string[] = [];
  const shake: boolean[] = [];
  // Fixed inputs, which is why the expected records can share one `base`.
  const exposure = new FeedExposure(() => ({pageCode: '1', groupId: '31', contentId: '501'}), {
    pingExposure: item => pings.push(String(item.contentId)),
    setShakeVisible: v => shake.push(v),
  });
  // Shows `items` as the viewable set, the changes worked out from the previous one.
  let visible: unknown[] = [];
  // Entries are compared by identity, so a test must pass the same object again to mean that it
  // stayed in view.
  const show = (...items: unknown[]) => {
    const changed = [
      ...items.filter(i => !visible.includes(i)).map(i => token(i, true)),
      ...visible.filter(i => !items.includes(i)).map(i => token(i, false)),
    ];
    visible = items;
    exposure.onViewableItemsChanged(
      changed,
      items.map(i => token(i)),
    );
  };
  return {exposure, pings, shake, show};
}

const base = {page_id: '1', group_id: '31', channel_id: '501', channel_info: ''};

describe('news list exposure', () => {
  test('a flush reports the cards, then the items; items still in view count again', () => {
    const {exposure, show} = setup();
    const [a, b, c] = [news('a'), news('b'), news('c')];
    // The second call drops both cards and `a` from view and adds `c`, so the seen items are a, b,
    // c while b and c remain visible.
    show(subject, luck, a, b);
    show(b, c);
    expect(exposure.flush()).toEqual([
      {...base, card_id: '71', card_info: 'a#01b'},
      {...base, card_id: '72', card_info: ''},
      {...base, card_id: '501', card_info: 'a#01b#01c'},
    ]);
    // Both cards scrolled away before the flush: reported once. b and c are still in view.
    expect(exposure.flush()).toEqual([{...base, card_id: '501', card_info: 'b#01c'}]);
  });

  test('a card still in view at a flush is reported again at the next', () => {
    const {exposure, show} = setup();
    show(subject);
    expect(exposure.flush()).toHaveLength(1);
    expect(exposure.flush()).toEqual([{...base, card_id: '71', card_info: 'a#01b'}]);
    // Showing nothing scrolls the card away, yet the record kept by the last flush goes out once
    // more before it is dropped.
    show();
    expect(exposure.flush()).toHaveLength(1);
    expect(exposure.flush()).toEqual([]);
  });

  test('short videos seen are joined by /uoof; after the flush only those in view remain', () => {
    const {exposure, show} = setup();
    show(shorts);
    exposure.onShortVideoItemViewableChange([strip(0), strip(1)], [strip(0), strip(1)]);
    // Video 0 leaves, video 2 arrives, and video 1 is announced as viewable a second time, which
    // must not list it twice.
    exposure.onShortVideoItemViewableChange(
      [strip(2), strip(0, false), strip(1, true)],
      [strip(1), strip(2)],
    );
    expect(exposure.flush()).toEqual([
      {
        ...base,
        card_id: '73',
        card_info: '0#010#01t0#01u0/uoof1#011#01t1#01u1/uoof2#012#01t2#01u2',
      },
    ]);
    expect(exposure.flush()).toEqual([
      {...base, card_id: '73', card_info: '1#011#01t1#01u1/uoof2#012#01t2#01u2'},
    ]);
  });

  test('a partner item pings at every change to viewable but is listed once', () => {
    const {exposure, pings, show} = setup();
    // Both sources read as 4, one as text and one as a number, but the plain item has an empty
    // `reportUrl` and never pings.
    const partner = news('tb-1', {source: '4', reportUrl: 'http://p/1'});
    const plain = news('n', {source: 4, reportUrl: ''});
    // Three rounds in and out of view give three pings but a single id in the report.
    for (let i = 0; i < 3; i++) {
      show(partner, plain);
      show();
    }
    expect(pings).toEqual(['tb-1', 'tb-1', 'tb-1']);
    expect(exposure.flush()).toEqual([{...base, card_id: '501', card_info: 'tb-1#01n'}]);
  });

  test('the daily-luck card tells the shake gate whether it is in view', () => {
    const {shake, show} = setup();
    show(luck);
    // Replacing the card with a news item delivers it as a change to not viewable, which is where
    // the `false` comes from.
    show(news('a'));
    expect(shake).toEqual([true, false]);
  });
});
