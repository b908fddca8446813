/*
 * Checks how stored records behave when the text under a key is unusable, absent or partly good,
 * and when storage or serialization fails. The table sends every listed key through one sequence:
 * plant a bad text, read it twice, write a good value and read that back. Log lines are counted
 * through the fake host, because a bad text must be reported once and not on every read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fakeHost} from '../host/fakeHost';
import {persisted, type PersistedKey, type PersistedValue} from './persisted';

afterEach(() => jest.restoreAllMocks());

const drops = (key: string) => fakeHost.logsWith('bad stored record dropped: ' + key);

// Every kind of key, an unusable stored text, the default it reads as, and a good value.
const rows: [PersistedKey, string, unknown, unknown][] = [
  ['@pageData', 'not json', null, {moduleDtoList: [], region: 'US'}],
  ['@cardData', '[1,2]', {}, {7: {region: 'US', cardDtoList: []}}],
  ['@feedChannelData', '"x"', {}, {5: {region: 'US', contents: []}}],
  ['@requestClientPagesStatus', '{"times":"2"}', null, {times: 2, timestamp: 5}],
  ['@hasPlayedFortune', 'yes', false, true],
  ['@dailyLuck_lastTime', 'soon', 0, 1700000000000],
  ['@dailyLuck_playedItems', '{}', [], [{id: 1, picUrl: 'https://l', resumeColor: '#fff'}]],
  ['@mobileName', 'a\nb', '', 'T1'],
  ['@starRedDotKeyTH3', 'not json', [], []],
  ['@starSubscribeKeyTH3', '{"0":null}', [], [{id: 1, subscribeLike: true, subscribeTime: 5}]],
  ['@subscribePushKeyTH3', '[1]', null, {updateTime: 1, switchStatus: 1}],
];

test.each(rows)(
  '%s: %j reads as the default, logged once; a write replaces it',
  async (key, unusable, fallback, good) => {
    // Planted directly in storage, since persisted.write would only store a properly encoded
    // value.
    await AsyncStorage.setItem(key, unusable);
    expect(await persisted.read(key)).toEqual(fallback);
    expect(await persisted.readStored(key)).toBeUndefined();
    // Two reads but one line: the text last reported is remembered per key.
    expect(drops(key)).toHaveLength(1);
    await persisted.write(key, good as PersistedValue<typeof key>);
    expect(await persisted.read(key)).toEqual(good);
    expect(drops(key)).toHaveLength(1);
  },
);

test('an absent key reads as its default without a log line', async () => {
  expect(await persisted.read('@dailyLuck_playedItems')).toEqual([]);
  expect(await persisted.readStored('@dailyLuck_playedItems')).toBeUndefined();
  expect(fakeHost.logs).toEqual([]);
});

test('a list keeps its good entries and logs the others once', async () => {
  const lot = {id: 2, picUrl: 'https://l', resumeColor: '#fff', extra: 'kept'};
  await AsyncStorage.setItem('@dailyLuck_playedItems', JSON.stringify([1, lot, null]));
  // 1 and null are dropped, two of three entries, in a single report. The extra field survives
  // because entries are filtered, not rebuilt from the schema.
  expect(await persisted.read('@dailyLuck_playedItems')).toEqual([lot]);
  expect(await persisted.read('@dailyLuck_playedItems')).toEqual([lot]);
  expect(drops('@dailyLuck_playedItems')).toHaveLength(1);
});

test('a storage that cannot be read fails the read, not with the default', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
  // Falling back to false here would make an unreadable storage look like a fortune not yet
  // played.
  await expect(persisted.read('@hasPlayedFortune')).rejects.toBeNull();
});

test('a value that cannot be written fails the write and stores nothing', async () => {
  // JSON.stringify throws a TypeError on a cycle, which write turns into a rejection before it
  // reaches storage.
  const loop: Record<string, unknown> = {};
  loop.self = loop;
  await expect(
    persisted.write('@subscribePushKeyTH3', {updateTime: 1, switchStatus: loop}),
  ).rejects.toBeInstanceOf(TypeError);
  expect(await AsyncStorage.getItem('@subscribePushKeyTH3')).toBeNull();
});
