// App-wide state shared by several screens. Device facts and the three cached
// server answers persist through LocalCache; the rest lives for the process.
import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import {LogModule} from '../host';
import {CACHE_KEYS, deviceInfoKey} from './cacheKeys';
import {isHeaderSafe} from './headerValue';
import {LocalCache} from './LocalCache';
import type {CardRecord, ModuleRecord, NewsItemRecord, NumOrText, OtherCardRecord} from './records';
import {
  checkCard,
  checkNewsItem,
  isPlainRecord,
  jsonDepthWithin,
  keepValid,
  keepValidModules,
  MAX_RECORD_DEPTH,
  storedRegion,
} from './validate';

export interface DeviceInfo {
  gaid: string;
  duid: string;
  brand: string;
  mobileName: string;
  romVersion: string;
  romName: string;
}

export type DeviceInfoField = keyof DeviceInfo;

export interface FeedChannelEntry {
  region: string;
  contents: NewsItemRecord[];
}

export interface PageCardsEntry {
  region: string;
  cardDtoList: (CardRecord | OtherCardRecord)[];
}

export interface DynamicPageData {
  moduleDtoList: ModuleRecord[];
  region: string;
}

// A restored text may hold the JSON null; readers treat that as empty.
type Keyed<T> = Record<string, T> | null;

const FEED_CHANNEL_DATA_KEY = CACHE_KEYS.FEED_CHANNEL_DATA;
const CARD_DATA_KEY = CACHE_KEYS.CARD_DATA;
const PAGE_DATA_KEY = CACHE_KEYS.PAGE_DATA;

function initialDynamicPageData(): DynamicPageData {
  return {moduleDtoList: [], region: ''};
}

/**
 * A deep copy that shares nothing with the store, observable or not. It walks
 * with its own stack, so no record, however deep, can overflow the call stack.
 */
export function plainCopy<T>(value: T): T {
  const copyOf = (item: unknown): unknown => {
    if (Array.isArray(item)) {
      return new Array<unknown>(item.length);
    }
    return item !== null && typeof item === 'object' ? {} : item;
  };
  const root = copyOf(value);
  const pending: [unknown, unknown][] = [[value, root]];
  while (pending.length > 0) {
    const [from, to] = pending.pop() as [Record<string, unknown>, Record<string, unknown>];
    if (from === null || typeof from !== 'object') {
      continue;
    }
    for (const [k, v] of Object.entries(from)) {
      const copy = copyOf(v);
      to[k] = copy;
      if (copy !== v) {
        pending.push([v, copy]);
      }
    }
  }
  return root as T;
}

function logDropped(key: string, reason: string): void {
  LogModule.logE('bad stored record dropped: ' + key, reason);
}

/**
 * Reads a stored record: an absent key gives undefined; text that does not
 * parse rejects with the parse failure. A record that `check` refuses (or one
 * nested too deep to walk) is logged and also gives undefined.
 */
async function readStored<T>(
  key: string,
  check: (value: unknown) => T | undefined,
): Promise<T | undefined> {
  const text = await LocalCache.getItem(key);
  if (text === null) {
    return undefined;
  }
  if (!jsonDepthWithin(text)) {
    logDropped(key, 'nested deeper than ' + MAX_RECORD_DEPTH);
    return undefined;
  }
  // A parse failure rejects here, before the field is touched.
  const value: unknown = JSON.parse(text);
  const checked = check(value);
  if (checked === undefined) {
    logDropped(key, 'not the stored form');
  }
  return checked;
}

/** A keyed record (page id or channel key to a region-stamped entry); bad entries are dropped. */
function checkKeyed<E>(
  key: string,
  value: unknown,
  checkEntry: (entry: unknown, where: string) => E | undefined,
): Keyed<E> | undefined {
  if (value === null) {
    return null;
  }
  if (!isPlainRecord(value)) {
    return undefined;
  }
  const out: Record<string, E> = {};
  for (const [id, entry] of Object.entries(value)) {
    const good = checkEntry(entry, key + '.' + id);
    if (good === undefined) {
      logDropped(key + '.' + id, 'not the stored form');
    } else {
      out[id] = good;
    }
  }
  return out;
}

function checkPageCardsEntry(entry: unknown, where: string): PageCardsEntry | undefined {
  const region = isPlainRecord(entry) ? storedRegion(entry.region) : null;
  if (!isPlainRecord(entry) || region === null || !Array.isArray(entry.cardDtoList)) {
    return undefined;
  }
  const cardDtoList = keepValid(entry.cardDtoList, checkCard, where + '.cardDtoList');
  return cardDtoList === entry.cardDtoList && region === entry.region
    ? (entry as unknown as PageCardsEntry)
    : {...entry, region, cardDtoList};
}

function checkFeedChannelEntry(entry: unknown, where: string): FeedChannelEntry | undefined {
  const region = isPlainRecord(entry) ? storedRegion(entry.region) : null;
  if (!isPlainRecord(entry) || region === null || !Array.isArray(entry.contents)) {
    return undefined;
  }
  const contents = keepValid(entry.contents, checkNewsItem, where + '.contents');
  return contents === entry.contents && region === entry.region
    ? (entry as unknown as FeedChannelEntry)
    : {...entry, region, contents};
}

function checkDynamicPageData(value: unknown): DynamicPageData | null | undefined {
  if (value === null) {
    return null;
  }
  const region = isPlainRecord(value) ? storedRegion(value.region) : null;
  if (!isPlainRecord(value) || region === null) {
    return undefined;
  }
  const list = value.moduleDtoList ?? [];
  if (!Array.isArray(list)) {
    return undefined;
  }
  const moduleDtoList = keepValidModules(list, CACHE_KEYS.PAGE_DATA + '.moduleDtoList');
  return moduleDtoList === value.moduleDtoList && region === value.region
    ? (value as unknown as DynamicPageData)
    : {...value, region, moduleDtoList};
}

export class Store {
  deviceInfo: DeviceInfo = {
    gaid: '',
    duid: '',
    brand: '',
    mobileName: '',
    romVersion: '',
    romName: '',
  };
  // The three cached answers are plain data, replaced as a whole on change.
  feedChannelData: Keyed<FeedChannelEntry> = {};
  pageCardsData: Keyed<PageCardsEntry> = {};
  dynamicPageData: DynamicPageData | null = initialDynamicPageData();
  hasPlayedFortuneState = false;

  constructor() {
    makeAutoObservable(this, {
      feedChannelData: observableRef,
      pageCardsData: observableRef,
      dynamicPageData: observableRef,
    });
  }

  setDeviceInfo(field: DeviceInfoField, value: unknown): Promise<true> {
    const text = String(value);
    this.deviceInfo[field] = text;
    return LocalCache.setItem(deviceInfoKey(field), text);
  }

  /** One field, or a copy of the whole record when no field is given. */
  /**
   * The stored value of one device fact, or "" when there is none. A stored
   * value that could not go into a request header is dropped (and logged), so
   * the host is asked again.
   */
  async restoreDeviceInfo(field: DeviceInfoField): Promise<string> {
    const key = deviceInfoKey(field);
    const text = (await LocalCache.getItem(key)) ?? '';
    if (!isHeaderSafe(text)) {
      logDropped(key, 'not header-safe, ' + text.length + ' characters');
      return '';
    }
    return text;
  }

  getDeviceInfo<F extends DeviceInfoField | undefined = undefined>(
    field?: F,
  ): F extends DeviceInfoField ? string : DeviceInfo {
    const value = field === undefined ? plainCopy(this.deviceInfo) : this.deviceInfo[field];
    return value as F extends DeviceInfoField ? string : DeviceInfo;
  }

  async initFeedChannelData(): Promise<void> {
    const key = FEED_CHANNEL_DATA_KEY;
    const value = await readStored(key, data => checkKeyed(key, data, checkFeedChannelEntry));
    if (value !== undefined) {
      runInAction(() => (this.feedChannelData = value));
    }
  }

  setFeedChannelData(channelId: NumOrText, value: FeedChannelEntry): Promise<true> {
    this.feedChannelData = {...this.feedChannelData, [String(channelId)]: value};
    return LocalCache.setItem(FEED_CHANNEL_DATA_KEY, JSON.stringify(this.feedChannelData));
  }

  getFeedChannelDataById(channelId: NumOrText): FeedChannelEntry | undefined {
    return this.feedChannelData?.[String(channelId)];
  }

  async initPageCardsData(): Promise<void> {
    const key = CARD_DATA_KEY;
    const value = await readStored(key, data => checkKeyed(key, data, checkPageCardsEntry));
    if (value !== undefined) {
      runInAction(() => (this.pageCardsData = value));
    }
  }

  setPageCardsData(pageId: NumOrText, value: PageCardsEntry): Promise<true> {
    this.pageCardsData = {...this.pageCardsData, [String(pageId)]: value};
    return LocalCache.setItem(CARD_DATA_KEY, JSON.stringify(this.pageCardsData));
  }

  getPageDataById(pageId: NumOrText): PageCardsEntry | undefined {
    return this.pageCardsData?.[String(pageId)];
  }

  async initDynamicPageData(): Promise<void> {
    const value = await readStored(PAGE_DATA_KEY, checkDynamicPageData);
    if (value !== undefined) {
      runInAction(() => (this.dynamicPageData = value));
    }
  }

  setDynamicPageData(record: DynamicPageData): Promise<true> {
    this.dynamicPageData = {...record};
    return LocalCache.setItem(PAGE_DATA_KEY, JSON.stringify(this.dynamicPageData));
  }

  getDynamicPageData(): DynamicPageData {
    return this.dynamicPageData ? plainCopy(this.dynamicPageData) : initialDynamicPageData();
  }

  setPlayedFortune(flag: boolean): void {
    this.hasPlayedFortuneState = flag;
  }

  hasPlayedFortune(): boolean {
    return this.hasPlayedFortuneState;
  }
}

export const store = new Store();
