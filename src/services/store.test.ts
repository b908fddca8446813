/*
 * Runs Store against AsyncStorage and the fake host, comparing the record in memory, the text in
 * storage and the host log. The three cached records share one table of functions, so the same
 * restore cases run on each. A test builds its own Store and fills it through a setter, which
 * changes memory and storage together, then alters storage or makes it fail. The exported
 * singleton is only read, so its initial values can still be checked at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {isObservable} from 'mobx';
import {fakeHost} from '../host/fakeHost';
import type {ModuleRecord, NewsItemRecord} from './records';
import {Store, store, type DeviceInfo, type DynamicPageData} from './store';

afterEach(() => jest.restoreAllMocks());

const home: ModuleRecord = {
  code: 100,
  name: 'Home',
  position: 1,
  viewLayerDtoList: [{pageId: 7}],
};
const news: NewsItemRecord = {contentId: 1, style: 101, title: 'A', detailUrl: 'https://n/1'};

/**
 * Reads AsyncStorage directly, past the store, so a test sees what was really written; an absent
 * key gives null.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

// Each restorable record: how to put an entry in memory, restore it, and read it.
const restorable = [
  {
    key: '@pageData',
    fill: (s: Store) => s.setDynamicPageData({moduleDtoList: [home], region: 'TH'}),
    restore: (s: Store) => s.initDynamicPageData(),
    read: (s: Store) => s.getDynamicPageData(),
    inMemory: {moduleDtoList: [home], region: 'TH'},
    other: {moduleDtoList: [], region: 'ID'},
  },
  {
    key: '@cardData',
    fill: (s: Store) =>
      s.setPageCardsData(7, {region: 'TH', cardDtoList: [{code: 1004, id: 1, position: 1}]}),
    restore: (s: Store) => s.initPageCardsData(),
    read: (s: Store) => s.pageCardsData,
    inMemory: {7: {region: 'TH', cardDtoList: [{code: 1004, id: 1, position: 1}]}},
    other: {9: {region: 'ID', cardDtoList: []}},
  },
  {
    key: '@feedChannelData',
    fill: (s: Store) => s.setFeedChannelData(5, {region: 'TH', contents: [news]}),
    restore: (s: Store) => s.initFeedChannelData(),
    read: (s: Store) => s.feedChannelData,
    inMemory: {5: {region: 'TH', contents: [news]}},
    other: {6: {region: 'ID', contents: []}},
  },
];

describe('Store restore', () => {
  test.each(restorable)('$key: an absent key keeps the record in memory', async row => {
    const s = new Store();
    await row.fill(s);
    // Filling also wrote the key, so it has to be removed here to leave the record in memory only.
    await AsyncStorage.removeItem(row.key);
    await row.restore(s);
    expect(row.read(s)).toEqual(row.inMemory);
  });

  test.each(restorable)('$key: a stored text replaces the whole record', async row => {
    const s = new Store();
    await row.fill(s);
    await AsyncStorage.setItem(row.key, JSON.stringify(row.other));
    await row.restore(s);
    // Nothing is merged: in the card row, page 9 is there after the restore and the filled page 7
    // is gone.
    expect(row.read(s)).toEqual(row.other);
  });

  test.each(restorable)(
    '$key: bad JSON keeps the record, is logged once and replaced at the next write',
    async row => {
      const s = new Store();
      await row.fill(s);
      await AsyncStorage.setItem(row.key, '{not json');
      await row.restore(s);
      await row.restore(s);
      expect(row.read(s)).toEqual(row.inMemory);
      // Two restores of the same bad text give one log line between them.
      expect(fakeHost.logsWith('bad stored record dropped: ' + row.key)).toHaveLength(1);
      await row.fill(s);
      expect(await stored(row.key)).toEqual(row.inMemory);
    },
  );

  test.each(restorable)(
    '$key: a failing read rejects with null and keeps the record',
    async row => {
      const s = new Store();
      await row.fill(s);
      // Set after the fill and for one call only, so it is the restore's read that fails.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
      // The init methods have no catch, so the rejection value null passes straight through and
      // the assignment is skipped.
      await expect(row.restore(s)).rejects.toBeNull();
      expect(row.read(s)).toEqual(row.inMemory);
      expect(fakeHost.logsWith('get_cache_fail')).toHaveLength(1);
    },
  );

  test('a restored JSON null reads as the initial structure and as empty keyed records', async () => {
    const s = new Store();
    // A value other than the initial one, so the initial structure read below can only come from
    // the restored null.
    await s.setDynamicPageData({moduleDtoList: [home], region: 'TH'});
    await AsyncStorage.setItem('@pageData', 'null');
    await AsyncStorage.setItem('@cardData', 'null');
    await s.initDynamicPageData();
    await s.initPageCardsData();
    expect(s.getDynamicPageData()).toEqual({moduleDtoList: [], region: ''});
    expect(s.getPageDataById(7)).toBeUndefined();
    await s.setPageCardsData(7, {region: 'TH', cardDtoList: []});
    expect(await stored('@cardData')).toEqual({7: {region: 'TH', cardDtoList: []}});
  });
});

describe('Store plain copies', () => {
  test.each([
    {
      name: 'getDynamicPageData',
      fill: (s: Store) => s.setDynamicPageData({moduleDtoList: [{...home}], region: 'TH'}),
      copy: (s: Store) => s.getDynamicPageData(),
      // Changes three depths: a module's field, a list inside that module and the top level. A
      // shallow copy would let the first two reach the store.
      mutate: (c: DynamicPageData) => {
        c.moduleDtoList[0].name = 'Changed';
        c.moduleDtoList[0].viewLayerDtoList?.push({pageId: 99});
        c.region = 'ID';
      },
    },
    {
      name: 'getDeviceInfo',
      fill: (s: Store) => s.setDeviceInfo('gaid', 'g-1'),
      copy: (s: Store) => s.getDeviceInfo(),
      mutate: (c: DeviceInfo) => {
        c.gaid = 'changed';
      },
    },
  ] as {
    name: string;
    fill: (s: Store) => unknown;
    copy: (s: Store) => object;
    /**
     * A parameter of type never lets rows whose mutate functions take different records share one
     * table; the call below casts to match.
     */
    mutate: (c: never) => void;
  }[])('$name gives a detached deep copy', async ({fill, copy, mutate}) => {
    const s = new Store();
    await fill(s);
    // Kept as text, since an object held for comparison could change along with the copy.
    const before = JSON.stringify(copy(s));
    const c = copy(s);
    // The store makes deviceInfo deeply observable, so a getter that returned it directly would
    // fail here.
    expect(isObservable(c)).toBe(false);
    mutate(c as never);
    expect(JSON.stringify(copy(s))).toBe(before);
  });

  test('setDynamicPageData keeps a copy, not the caller record', async () => {
    const s = new Store();
    const record = {moduleDtoList: [home], region: 'TH'};
    await s.setDynamicPageData(record);
    // The setter spreads the record, so a new top-level region does not reach the store;
    // moduleDtoList is still the same array in both.
    record.region = 'ID';
    expect(s.getDynamicPageData().region).toBe('TH');
    expect(await stored('@pageData')).toEqual({moduleDtoList: [home], region: 'TH'});
  });
});

describe('Store fields', () => {
  test('setDeviceInfo keeps and writes the text form of its value', async () => {
    const s = new Store();
    await expect(s.setDeviceInfo('duid', 12345)).resolves.toBe(true);
    expect(s.getDeviceInfo('duid')).toBe('12345');
    expect(s.getDeviceInfo()).toMatchObject({duid: '12345', gaid: ''});
    // A device fact is stored as bare text; written as JSON it would carry quotes.
    expect(await AsyncStorage.getItem('@duid')).toBe('12345');
  });

  test('setFeedChannelData writes the entries of all channels', async () => {
    const s = new Store();
    await s.setFeedChannelData(5, {region: 'TH', contents: [news]});
    // Ids go through String, so 6 and '6' name the same channel. Each call writes the whole map,
    // which keeps channel 5 in storage.
    await s.setFeedChannelData('6', {region: 'TH', contents: []});
    expect(await stored('@feedChannelData')).toEqual({
      5: {region: 'TH', contents: [news]},
      6: {region: 'TH', contents: []},
    });
    expect(s.getFeedChannelDataById('5')).toEqual({region: 'TH', contents: [news]});
    expect(s.getFeedChannelDataById(8)).toBeUndefined();
  });

  test('a failed write keeps the value in memory and fails with false', async () => {
    const s = new Store();
    // Stays in force for both writes below, hence the two log lines expected at the end.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(s.setPageCardsData(7, {region: 'TH', cardDtoList: []})).rejects.toBe(false);
    await expect(s.setDeviceInfo('brand', 'TARSA')).rejects.toBe(false);
    // The setters assign memory before they write, so the values outlive the failed write.
    expect(s.getPageDataById(7)).toEqual({region: 'TH', cardDtoList: []});
    expect(s.getDeviceInfo('brand')).toBe('TARSA');
    expect(fakeHost.logsWith('save_cache_fail')).toHaveLength(2);
  });

  test('the singleton starts with the initial values', () => {
    expect(store.getDynamicPageData()).toEqual({moduleDtoList: [], region: ''});
    expect(store.getDeviceInfo()).toEqual({
      gaid: '',
      duid: '',
      brand: '',
      mobileName: '',
      romVersion: '',
      romName: '',
    });
  });
});
