/*
 * Checks the store behind the star row: which stars earn, keep or lose a red dot, how the row is
 * ordered, when the chooser is offered, and what ends up in storage. Most tests take one path:
 * seed AsyncStorage or `redDtoInfo`, build a store with `makeStore`, call one method, then compare
 * the store's fields, the stored JSON and the calls that `fakeHost` recorded. The clock is pinned,
 * so records dated `TODAY` count as today's. The last test leaves `makeStore` aside and loads the
 * store anew for each region.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fakeHost} from '../host/fakeHost';
import {i18n} from '../i18n';
import {clock} from '../services/clock';
import {freshProcess} from '../testing/freshProcess';
import type {RedDotInfo, StarChannelFeedCardRecord, StarRecord} from '../services/records';
import {formatTodayDate, StarRedDot, type RedDotRecord, type StarEntry} from './starRedStore';

/**
 * Months count from 0 in Date.UTC, so this is 15 January. `TODAY` must name the same day, or the
 * cache read would drop the records built by `rec`.
 */
const NOW = Date.UTC(2026, 0, 15, 10, 0, 0);
const TODAY = '20260115';

// The store works out `todayDate` once, in its constructor, so the clock has to be pinned before a
// test creates a store.
beforeEach(() => {
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The cache read with no stars is there for its side effect: it waits for the region and fills
 * `region`. Methods such as `batchUpdateRedDotInfo` build their storage keys synchronously, and
 * without this wait the key would lack "US". Source 0 keeps the read away from the source 5
 * records that tests seed.
 */
async function makeStore(locale = 'en-US;US'): Promise<StarRedDot> {
  fakeHost.answers.locale = locale;
  const s = new StarRedDot();
  // The region answers right after creation.
  await s.getRedDotInfoFromCacheV2([], 0);
  return s;
}

const star = (id: number | string, name = `s${id}`): StarRecord => ({
  id,
  name,
  avatar: `https://a/${id}.png`,
  source: 5,
});

/**
 * The defaults describe a star with an update that nobody has visited today, so it shows no dot.
 * Patching `todayHasClick: true` alone is enough for the next answer to give it one.
 */
function rec(starId: number, patch: Partial<RedDotRecord> = {}): RedDotRecord {
  return {
    starId,
    source: 5,
    lastViewTime: 100,
    hasUpdate: 1,
    todayHasClick: false,
    date: TODAY,
    todayHasShowRed: false,
    todayNeedShowRed: false,
    redDotHasClick: false,
    ...patch,
  };
}

/**
 * The publish time encodes the id, so star 1 gives 501. The store keeps it as the record's
 * `lastViewTime`, which lets a test tell whose answer was stored.
 */
const info = (starId: number | string, flag = 1): RedDotInfo => ({
  starId,
  latestPublishTime: 500 + Number(starId),
  flag,
});

/**
 * Each entry is the argument list [count, title, body, link], in call order, so `at(-1)` is the
 * latest notice.
 */
const notices = () =>
  fakeHost.calls.filter(c => c.op === 'showInformTipsNotification').map(c => c.args);

describe('todayDate', () => {
  // The 23:59 case would roll over to 6 March in a zone east of UTC if local date parts were used.
  test.each([
    [Date.UTC(2026, 0, 15), '20260115'],
    [Date.UTC(2026, 10, 5), '20261105'],
    [Date.UTC(2026, 2, 5, 23, 59), '20260305'],
  ])('%d is written %s, zero-padded in UTC', (now, text) => {
    expect(formatTodayDate(now)).toBe(text);
  });
});

// A new dot needs a previous record with `hasUpdate` and a visit today, and fewer than three stars
// shown so far. In the "three stars a day" row, stars 1 to 3 already have `todayHasShowRed`, so
// the count starts at 3 and star 4 is refused despite its visit. Star 3 keeps its unopened dot,
// which leaves one active.
describe('batchUpdateRedDotInfo (replacing the records)', () => {
  // previous records, the answer, the current star → which stars show a dot, active count told
  test.each<[string, RedDotRecord[], RedDotInfo[], number, number[], number]>([
    ['first query of the day: no dots', [], [info(1), info(2)], 9, [], 0],
    [
      'a visited star with an update earns a dot',
      [rec(1, {todayHasClick: true}), rec(2)],
      [info(1, 0), info(2)],
      9,
      [1],
      1,
    ],
    [
      "the answer's flag does not decide: the previous hasUpdate does",
      [rec(1, {todayHasClick: true, hasUpdate: 0})],
      [info(1, 1)],
      9,
      [],
      0,
    ],
    [
      'a kept dot stays until opened, whatever the flag',
      [rec(1, {todayHasShowRed: true, todayNeedShowRed: true, hasUpdate: 0})],
      [info(1, 0)],
      9,
      [1],
      1,
    ],
    [
      'an opened dot does not come back',
      [rec(1, {todayHasShowRed: true, redDotHasClick: true, todayHasClick: true})],
      [info(1)],
      9,
      [],
      0,
    ],
    [
      'the current star counts as opened at once',
      [rec(1, {todayHasClick: true}), rec(2, {todayHasClick: true})],
      [info(1), info(2)],
      1,
      [2],
      1,
    ],
    [
      'three stars a day at most',
      [
        rec(1, {todayHasShowRed: true, redDotHasClick: true}),
        rec(2, {todayHasShowRed: true, redDotHasClick: true}),
        rec(3, {todayHasShowRed: true, todayNeedShowRed: true}),
        rec(4, {todayHasClick: true}),
      ],
      [info(1), info(2), info(3), info(4)],
      9,
      [3],
      1,
    ],
    [
      'the cap counts dots earned in the same answer',
      [1, 2, 3, 4, 5].map(id => rec(id, {todayHasClick: true})),
      [1, 2, 3, 4, 5].map(id => info(id)),
      9,
      [1, 2, 3],
      3,
    ],
    ['ids match as numbers', [rec(7, {todayHasClick: true})], [info('7')], 9, [7], 1],
  ])('%s', async (_name, previous, answer, current, dotted, active) => {
    const s = await makeStore();
    // Set after `makeStore`, because the cache read in there replaces `redDtoInfo`.
    s.redDtoInfo = previous;
    s.batchUpdateRedDotInfo(answer, 5, current);
    // Ids are turned into numbers because a record keeps the id as the answer gave it, which is
    // '7' as text in the last row.
    expect(s.redDtoInfo.filter(r => s.starHasRedDot(r.starId)).map(r => Number(r.starId))).toEqual(
      dotted,
    );
    expect(s.hasRedDot).toBe(dotted.length > 0);
    expect(notices().at(-1)?.[0]).toBe(Math.min(active, 3));
  });

  test('stars missing from the answer lose their records; the answer is stored for today', async () => {
    const s = await makeStore();
    // Star 2 has a live dot and still goes: the new list is built from the answer's entries, not
    // merged into the old one.
    s.redDtoInfo = [rec(1), rec(2, {todayHasShowRed: true, todayNeedShowRed: true})];
    s.batchUpdateRedDotInfo([info(1, 0)], 5, 9);
    expect(s.redDtoInfo.map(r => r.starId)).toEqual([1]);
    const stored = JSON.parse((await AsyncStorage.getItem('@starRedDotKeyUS5'))!);
    // 501 is 500 + 1 from `info`, and `hasUpdate` 0 is this answer's flag, kept for the next
    // answer to judge by.
    expect(stored).toEqual([
      expect.objectContaining({starId: 1, lastViewTime: 501, hasUpdate: 0, date: TODAY}),
    ]);
  });
});

describe('the red-dot query and opening a star', () => {
  test("sends today's last view times, and only today's records count", async () => {
    // Star 2's date lacks its zero padding. Dates are compared as numbers, and 2026115 is not
    // 20260115, so the record is left out and its 222 is not sent.
    await AsyncStorage.setItem(
      '@starRedDotKeyUS5',
      JSON.stringify([rec(1, {lastViewTime: 111}), rec(2, {lastViewTime: 222, date: '2026115'})]),
    );
    const s = await makeStore();
    const stars = await s.getRedDotInfoFromCacheV2([star(1), star(2)], 5);
    expect(stars.map(x => [x.starId, x.lastViewTime])).toEqual([
      [1, 111],
      [2, 0],
    ]);
    // The same filter decides what the store publishes, so the old record cannot show a dot
    // either.
    expect(s.redDtoInfo.map(r => r.starId)).toEqual([1]);
  });

  // Each used to stop the query (no stars to ask about) until storage was cleared.
  test.each(['not json', '{}', '[1, null, "x"]'])(
    'unusable stored records %j count as none: the query still goes out, logged once',
    async text => {
      await AsyncStorage.setItem('@starRedDotKeyUS5', text);
      const s = await makeStore();
      await s.getRedDotInfoFromCacheV2([star(1)], 5);
      // The second read must give the same stars without adding a log line. A null item that got
      // through to the date filter would throw there, and the query would get an empty list.
      const stars = await s.getRedDotInfoFromCacheV2([star(1)], 5);
      expect(stars.map(x => [x.starId, x.lastViewTime])).toEqual([[1, 0]]);
      expect(s.redDtoInfo).toEqual([]);
      expect(fakeHost.logsWith('bad stored record dropped: @starRedDotKeyUS5')).toHaveLength(1);
    },
  );

  test('opening a dotted star clears its dot and tells the host the others', async () => {
    const s = await makeStore();
    s.redDtoInfo = [
      rec(1, {todayHasShowRed: true, todayNeedShowRed: true}),
      rec(2, {todayHasShowRed: true, todayNeedShowRed: true}),
    ];
    // The id is passed as text while the record holds a number; both sides go through Number
    // before they are compared.
    s.updateRedDotInfo('1', 5);
    // `redDotHasClick` is what keeps the dot away later: for a star already shown today, the next
    // answer makes a dot due only while this is false.
    expect(s.redDtoInfo[0]).toMatchObject({
      todayHasClick: true,
      todayNeedShowRed: false,
      redDotHasClick: true,
    });
    expect(s.starHasRedDot(1)).toBe(false);
    expect(s.starHasRedDot(2)).toBe(true);
    expect(notices().at(-1)?.[0]).toBe(1);
  });

  test('a dot that came while its star was current is not counted when another star opens', async () => {
    const s = await makeStore();
    s.redDtoInfo = [rec(1, {todayHasClick: true}), rec(2)];
    // Star 1 is current, so the dot it earns is marked opened in the same pass. Star 2 has had no
    // visit and earns none, so the first notice says 0.
    s.batchUpdateRedDotInfo([info(1), info(2)], 5, 1);
    expect(s.redDtoInfo[0]).toMatchObject({todayNeedShowRed: true, redDotHasClick: true});
    s.updateRedDotInfo(2, 5);
    // Star 1's dot is still due but already opened. Counting by `todayNeedShowRed` alone would
    // make the second notice 1.
    expect(notices().map(n => n[0])).toEqual([0, 0]);
  });

  test.each([
    [0, "You've received 0 update"],
    [1, "You've received 1 update"],
    [2, "You've received 2 updates"],
    [5, "You've received 3 updates"],
  ])('count %i is told as %s, linking to Discover', async (count, body) => {
    const s = await makeStore();
    s.updateLocalRedPushNum(count);
    // The cap applies to the number and to the text, so 5 is told as 3 in both. Zero takes the
    // singular form, since the plural is used only above 1.
    expect(notices()).toEqual([[Math.min(count, 3), 'New updates', body, 'feed://discover']]);
  });

  test('the notice is in the current language', async () => {
    const s = await makeStore();
    // The language changes after the store exists, which shows that the texts are looked up at
    // each notice and not kept from creation.
    await i18n.changeLanguage('id-ID');
    s.updateLocalRedPushNum(2);
    expect(notices()[0].slice(1, 3)).toEqual(['Pembaruan baru', 'Anda menerima 2 pembaruan']);
  });
});

describe('the star row', () => {
  // The head is whichever star comes first in the server's list; no id or flag marks it.
  const server = [star(1, 'Head'), star(2), star(3), star(4), star(5)];

  test.each<[string, Partial<StarEntry>[], string[]]>([
    ['nothing stored: the server order', [], ['Head', 's2', 's3', 's4', 's5']],
    [
      'favourites follow the head, oldest mark first',
      [
        {id: 5, subscribeLike: true, subscribeTime: 20},
        {id: 3, subscribeLike: true, subscribeTime: 10},
        {id: 2, subscribeLike: false},
      ],
      ['Head', 's3', 's5', 's2', 's4'],
    ],
    [
      'a favourite the server dropped is gone',
      [
        {id: 99, subscribeLike: true, subscribeTime: 1},
        {id: '4', subscribeLike: true, subscribeTime: 2},
      ],
      ['Head', 's4', 's2', 's3', 's5'],
    ],
    [
      'the head is listed once, never as a favourite',
      [{id: 1, subscribeLike: true, subscribeTime: 1}],
      ['Head', 's2', 's3', 's4', 's5'],
    ],
  ])('%s', async (_name, stored, names) => {
    // Stored entries may be partial because only the mark and its time are taken from them; names
    // come from the server list. In the second row, times 10 and 20 put star 3 before star 5, and
    // the unmarked star 2 stays in server order.
    await AsyncStorage.setItem('@starSubscribeKeyUS5', JSON.stringify(stored));
    const s = await makeStore();
    const row = await s.getSubscribeStarInfoFromCache(server, 5);
    expect(row.map(x => x.name)).toEqual(names);
    expect(s.subscribeStarInfo.map(x => x.name)).toEqual(names);
    // Holds even in the row that stores the head as a favourite: its mark is ignored.
    expect(row[0].subscribeLike).toBe(false);
  });

  test.each(['{bad', '{}', '[1, null, "x"]'])(
    'an unusable stored row %j counts as none, logged once',
    async text => {
      await AsyncStorage.setItem('@starSubscribeKeyUS5', text);
      const s = await makeStore();
      await s.getSubscribeStarInfoFromCache(server, 5);
      const row = await s.getSubscribeStarInfoFromCache(server, 5);
      expect(row.map(x => x.name)).toEqual(['Head', 's2', 's3', 's4', 's5']);
      expect(fakeHost.logsWith('bad stored record dropped: @starSubscribeKeyUS5')).toHaveLength(1);
    },
  );

  test('a failing storage read gives an empty row and a log line', async () => {
    const s = await makeStore();
    // The spy comes after `makeStore`, whose own cache read could otherwise use up the single
    // rejection.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await s.getSubscribeStarInfoFromCache(server, 5)).toEqual([]);
    expect(fakeHost.logsWith('getSubscribeStarInfo')).toHaveLength(1);
  });

  test('saving orders the row and stores it', async () => {
    const s = await makeStore();
    const row: StarEntry[] = [
      {...star(1), subscribeLike: false},
      {...star(2), subscribeLike: false},
      {...star(3), subscribeLike: true, subscribeTime: 30},
      {...star(4), subscribeLike: true, subscribeTime: 10},
    ];
    s.updateStarSubscribeListStatus(row, 5);
    // Star 4 was marked at 10 and star 3 at 30, so 4 comes first although it was passed later.
    expect(s.subscribeStarInfo.map(x => x.id)).toEqual([1, 4, 3, 2]);
    // The method returns without waiting for its save, so one timer turn lets the write finish
    // before storage is read.
    await new Promise(r => setTimeout(r, 0));
    const stored = JSON.parse((await AsyncStorage.getItem('@starSubscribeKeyUS5'))!);
    expect(stored.map((x: StarEntry) => x.id)).toEqual([1, 4, 3, 2]);
  });
});

describe('the chooser decision', () => {
  // The type 2 entry is switched on and listed first. With `switchStatus` 0, a lookup that took
  // the first entry instead of type 1 would read the prompt as on.
  const card = (
    updateTime: number | string,
    switchStatus: number,
    extra: Partial<StarChannelFeedCardRecord> = {},
  ): StarChannelFeedCardRecord => ({
    code: 1002,
    id: 1,
    position: 1,
    starContentDtoList: [star(1)],
    updateTime,
    pushInfoDtoList: [
      {type: 2, switchStatus: 1},
      {type: 1, switchStatus},
    ],
    ...extra,
  });

  // Columns after the name: the stored text (null for none), the card, the expected flag, and the
  // text stored afterwards (null when it is not checked). A first decision offers the chooser even
  // with the prompt off; the switch matters only once a record exists.
  test.each<[string, string | null, StarChannelFeedCardRecord, boolean, string | null]>([
    ['first decision on a device', null, card(10, 1), true, '{"updateTime":10,"switchStatus":1}'],
    ['first decision, prompt off', null, card(10, 0), true, '{"updateTime":10,"switchStatus":0}'],
    ['an empty stored record counts as none', '{}', card(10, 1), true, null],
    // An unusable record counts as none, and is written anew.
    ['an unparsable record', 'not json', card(10, 1), true, '{"updateTime":10,"switchStatus":1}'],
    ['a record that is a list', '[1]', card(10, 1), true, '{"updateTime":10,"switchStatus":1}'],
    ['prompt switched off', '{"updateTime":5}', card(10, 0), false, '{"updateTime":5}'],
    ['same updateTime', '{"updateTime":10}', card('10', 1), false, '{"updateTime":10}'],
    [
      'new updateTime',
      '{"updateTime":5,"switchStatus":1}',
      card(10, 1),
      true,
      '{"updateTime":10,"switchStatus":1}',
    ],
  ])('%s', async (_name, stored, c, flag, after) => {
    if (stored !== null) {
      await AsyncStorage.setItem('@subscribePushKeyUS5', stored);
    }
    const s = await makeStore();
    await s.needShowStarChosePanel(c);
    expect(s.isSubscribePanelNeedShow).toBe(flag);
    if (after !== null) {
      // Compared as raw text, so the order of the fields in the record counts too.
      expect(await AsyncStorage.getItem('@subscribePushKeyUS5')).toBe(after);
    }
  });

  test('stored cards then the fresh answer with the same updateTime end with the flag clear', async () => {
    const s = await makeStore();
    // Deliberately not awaited. Decisions are queued, so the second call reads the updateTime 10
    // that the first one stored and clears the flag. Run side by side, both could find nothing
    // stored and leave it set.
    s.needShowStarChosePanel(card(10, 1));
    await s.needShowStarChosePanel(card(10, 1));
    expect(s.isSubscribePanelNeedShow).toBe(false);
  });

  test('a card without its lists is logged and leaves the flag', async () => {
    const s = await makeStore();
    // Set to true first, because false is the starting value and would not show whether the flag
    // was left alone.
    s.setSubscribePanelNeedShow(true);
    await s.needShowStarChosePanel(card(10, 1, {pushInfoDtoList: undefined}));
    expect(s.isSubscribePanelNeedShow).toBe(true);
    expect(fakeHost.logsWith('needShowStarChosePanel')).toHaveLength(1);
  });
});

test('region TH and source 3 use their own keys; another region starts empty', async () => {
  // The region is read once per process: each region runs in a process of its own.
  let proc = freshProcess({locale: 'th-TH;TH'});
  // Required after `freshProcess`, so that this store belongs to the new process and not to the
  // one behind the import at the top.
  const {StarRedDot: ThaiStore} = require('./starRedStore') as typeof import('./starRedStore');
  const s = new ThaiStore();
  await s.getRedDotInfoFromCacheV2([], 0);
  s.redDtoInfo = [rec(1, {source: 3})];
  s.saveRedDotToCache(3);
  s.updateStarSubscribeListStatus([{...star(1), source: 3, subscribeLike: false}], 3);
  await s.needShowStarChosePanel({
    code: 1002,
    id: 1,
    position: 1,
    starContentDtoList: [{...star(1), source: 3}],
    updateTime: 1,
    pushInfoDtoList: [{type: 1, switchStatus: 1}],
  });
  await new Promise(r => setTimeout(r, 0));
  const keys = [...(await proc.storage.getAllKeys())].sort();
  expect(keys).toEqual(['@starRedDotKeyTH3', '@starSubscribeKeyTH3', '@subscribePushKeyTH3']);
  // The texts are copied out here because the next process gets a storage of its own; they are put
  // back below, so the ID store starts beside the TH records.
  const kept = await Promise.all(keys.map(async k => [k, await proc.storage.getItem(k)] as const));
  proc = freshProcess({locale: 'id-ID;ID'});
  for (const [k, text] of kept) {
    await proc.storage.setItem(k, text ?? '');
  }
  const {StarRedDot: OtherStore} = require('./starRedStore') as typeof import('./starRedStore');
  const other = new OtherStore();
  await other.getRedDotInfoFromCacheV2([star(1)], 3);
  expect(other.redDtoInfo).toEqual([]);
  // Shows that the region was really read as ID. A failed read would also have left the records
  // empty.
  expect(other.region).toBe('ID');
});
