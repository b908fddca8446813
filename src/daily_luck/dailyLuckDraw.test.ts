/*
 * Checks which item a draw returns and which side effects go with it. Each table row seeds
 * AsyncStorage, fixes the clock and the random source, runs `drawDailyLuck` once on the same three
 * items, then checks the item, the animation callback, the reminder cancel and, where given, the
 * stored list. Separate tests cover an unusable list, failing storage and a card without items.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fakeHost} from '../host/fakeHost';
import {CACHE_KEYS} from '../services/cacheKeys';
import {clock} from '../services/clock';
import type {FortuneLot} from '../services/records';
import {drawDailyLuck} from './dailyLuckDraw';

const lot = (id: number | string): FortuneLot => ({
  id,
  picUrl: `https://img/lot/${id}.png`,
  title: `T${id}`,
  resume: `R${id}`,
  resumeColor: '#333',
});
const A = lot(1);
const B = lot(2);
// Ids are compared as text: the server may send "3" where the stored item has 3.
const C = lot('3');
const LABELS = [A, B, C];

/**
 * Month 3 is April, since `Date` counts months from 0; hours are local time.
 */
const at = (day: number, hour: number) => new Date(2026, 3, day, hour, 0).getTime();
/**
 * 20:00 on the 7th. 06:00 on the 8th is only 10 hours later, so a new calendar day and a full 24
 * hours can be tested apart.
 */
const LAST = at(7, 20);

interface Row {
  name: string;
  stored: {played?: string; lastTime?: string};
  now: number;
  /** What the random source gives (0 picks the first candidate, 0.99 the last). */
  random?: number;
  held: FortuneLot | undefined;
  drew: boolean;
  /**
   * True only for another calendar day with under 24 hours elapsed. The 30 h row has no cancel:
   * 108,000,000 ms over 86,400,000 floors to 1 day, which goes straight to `restartLabel`.
   */
  cancelled: boolean;
  /**
   * Left out, the stored list is not checked; null means the key must be gone.
   */
  playedAfter?: string | null;
}

/**
 * Order matters: the last item is the latest draw, so `played(B, A)` gives A again on the same
 * day.
 */
const played = (...items: FortuneLot[]) => JSON.stringify(items);
const lastTime = String(LAST);

const rows: Row[] = [
  {name: 'nothing stored', stored: {}, now: at(7, 21), held: A, drew: true, cancelled: false},
  {
    name: 'the same day',
    stored: {played: played(B, A), lastTime},
    now: at(7, 23),
    held: A,
    drew: false,
    cancelled: false,
  },
  {
    name: 'the next calendar day under 24 h',
    stored: {played: played(A, B), lastTime},
    now: at(8, 6),
    held: C,
    drew: true,
    cancelled: true,
  },
  {
    name: '30 h later',
    stored: {played: played(A), lastTime},
    now: LAST + 30 * 3_600_000,
    random: 0.99,
    held: C,
    drew: true,
    cancelled: false,
  },
  {
    name: 'the clock set back to an earlier day',
    stored: {played: played(A), lastTime},
    now: at(6, 10),
    held: B,
    drew: true,
    cancelled: true,
  },
  {
    name: 'the clock set back within the day',
    stored: {played: played(A), lastTime},
    now: at(7, 9),
    held: A,
    drew: false,
    cancelled: false,
  },
  {
    name: 'all drawn',
    stored: {played: played(A, B, C), lastTime},
    now: at(8, 9),
    random: 0.99,
    held: C,
    drew: true,
    cancelled: true,
    playedAfter: played(A, B, C),
  },
  {
    name: "none of the server's items in the played list",
    stored: {played: played(lot(9), lot(8)), lastTime},
    now: at(9, 9),
    held: A,
    drew: true,
    cancelled: false,
    playedAfter: null,
  },
  {
    name: 'an empty played list on the same day',
    stored: {played: '[]', lastTime},
    now: at(7, 22),
    held: A,
    drew: true,
    cancelled: false,
  },
  {
    name: 'a played list without a time',
    stored: {played: played(A)},
    now: at(7, 22),
    random: 0.5,
    held: B,
    drew: true,
    cancelled: false,
  },
  {
    // An unusable time counts as none: a fresh draw from every item.
    name: 'a stored time that is not a number',
    stored: {played: played(A), lastTime: 'soon'},
    now: at(7, 22),
    held: A,
    drew: true,
    cancelled: false,
  },
];

// Without this the fixed clock and the rejecting `getItem` would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A key the row leaves out is not written, so the row counts on storage holding nothing for it.
 */
async function store(stored: Row['stored']) {
  if (stored.played !== undefined) {
    await AsyncStorage.setItem(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS, stored.played);
  }
  if (stored.lastTime !== undefined) {
    await AsyncStorage.setItem(CACHE_KEYS.DAILY_LUCK_LAST_TIME, stored.lastTime);
  }
}

describe('drawDailyLuck', () => {
  test.each(rows)('$name', async row => {
    await store(row.stored);
    jest.spyOn(clock, 'now').mockReturnValue(row.now);
    jest.spyOn(clock, 'random').mockReturnValue(row.random ?? 0);
    const raiseResultLoading = jest.fn();
    const held = await drawDailyLuck(LABELS, {raiseResultLoading});
    // `toEqual`, because a repeated item is parsed from JSON and is not the same object as the
    // label.
    expect(held).toEqual(row.held);
    expect(raiseResultLoading).toHaveBeenCalledTimes(row.drew ? 1 : 0);
    const cancels = fakeHost.calls.filter(c => c.op === 'cancelScheduledNotification');
    expect(cancels).toHaveLength(row.cancelled ? 1 : 0);
    if (row.playedAfter !== undefined) {
      expect(await AsyncStorage.getItem(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS)).toBe(row.playedAfter);
    }
  });

  // Earlier the same day: each used to fail every draw, or hand a non-record to the dialog.
  test.each(['[{"id":', '[1,2]', '[null,1,"x"]', '{}'])(
    'a stored played list %j counts as none: a fresh draw, logged once',
    async text => {
      // The time is valid and two hours old, so a usable list would have given its last item
      // without a draw.
      await store({played: text, lastTime});
      jest.spyOn(clock, 'now').mockReturnValue(at(7, 22));
      jest.spyOn(clock, 'random').mockReturnValue(0.5);
      const raiseResultLoading = jest.fn();
      expect(await drawDailyLuck(LABELS, {raiseResultLoading})).toBe(B);
      expect(await drawDailyLuck(LABELS, {raiseResultLoading})).toBe(B);
      expect(raiseResultLoading).toHaveBeenCalledTimes(2);
      expect(fakeHost.logsWith('bad stored record dropped: @dailyLuck_playedItems')).toHaveLength(
        1,
      );
    },
  );

  test('a played list that cannot be read fails the draw', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('io'));
    // `drawDailyLuck` does not catch the failed read, so the caller gets the rejection, as null
    // rather than the `Error`.
    await expect(drawDailyLuck(LABELS, {raiseResultLoading: jest.fn()})).rejects.toBeNull();
  });

  test('a card without items holds nothing on a new day', async () => {
    await store({played: played(A), lastTime});
    jest.spyOn(clock, 'now').mockReturnValue(at(8, 9));
    // No candidates remain, so `restartLabel` falls back to the labels, which are empty too.
    expect(await drawDailyLuck([], {raiseResultLoading: jest.fn()})).toBeUndefined();
  });
});
