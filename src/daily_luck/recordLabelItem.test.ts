/*
 * Checks what `recordLabelItem` leaves in storage and which reminders it schedules, with the clock
 * fixed at `NOW`. A new item joins the end of the played list and the time is stored; the item
 * already at the end changes nothing. The return value tells the two apart, and a reminder is
 * expected only for a new item drawn by shaking.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fakeHost} from '../host/fakeHost';
import {CACHE_KEYS} from '../services/cacheKeys';
import {clock} from '../services/clock';
import type {FortuneLot} from '../services/records';
import {recordLabelItem} from './recordLabelItem';

const lot = (id: number | string): FortuneLot => ({id, picUrl: `p${id}`, resumeColor: '#000'});
const TEXTS = {title: 'T', body: 'B'};
const NOW = 1_775_552_400_000;

/**
 * A missing key is parsed as the text `null`, so the result is undefined instead of a parse error.
 */
const playedIds = async () =>
  (
    JSON.parse((await AsyncStorage.getItem(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS)) ?? 'null') as
      | FortuneLot[]
      | null
  )?.map(item => item.id);
const reminders = () => fakeHost.calls.filter(c => c.op === 'showScheduledNotification');

beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

// In the last row the text id '1' matches the stored number 1, and the newly passed item is the
// one kept.
test.each([
  ['nothing stored', undefined, lot(1), [1]],
  ['an empty list', '[]', lot(1), [1]],
  ['a new item', JSON.stringify([lot(1)]), lot(2), [1, 2]],
  // Each id once: an earlier item drawn again moves to the end.
  ['an earlier item again', JSON.stringify([lot(1), lot(2), lot(3)]), lot('1'), [2, 3, '1']],
])('%s: the item joins the end with the time', async (_name, stored, item, expected) => {
  if (stored !== undefined) {
    await AsyncStorage.setItem(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS, stored);
  }
  expect(await recordLabelItem(item, 'press', TEXTS)).toBe(true);
  expect(await playedIds()).toEqual(expected);
  expect(await AsyncStorage.getItem(CACHE_KEYS.DAILY_LUCK_LAST_TIME)).toBe(String(NOW));
  expect(reminders()).toEqual([]);
});

test("today's item again writes nothing and schedules nothing, even after a shake", async () => {
  const stored = JSON.stringify([lot(1), lot(2)]);
  await AsyncStorage.setItem(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS, stored);
  expect(await recordLabelItem(lot('2'), 'shake', TEXTS)).toBe(false);
  // Compared as raw text, so even a reordered list would fail.
  expect(await AsyncStorage.getItem(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS)).toBe(stored);
  expect(await AsyncStorage.getItem(CACHE_KEYS.DAILY_LUCK_LAST_TIME)).toBeNull();
  expect(reminders()).toEqual([]);
});

test('a new draw by shaking schedules the reminder for Home in 24 hours', async () => {
  await recordLabelItem(lot(4), 'shake', TEXTS);
  expect(reminders().map(c => c.args)).toEqual([['T', 'B', 'feed://home', 24]]);
});
