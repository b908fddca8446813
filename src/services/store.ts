// App-wide state shared by several screens. Device facts and the three cached
// server answers persist through the stored-record table (persisted.ts); the
// device region is read once; the rest lives for the process.
import {makeAutoObservable, observableRef, runInAction} from 'mobx';
import {LogModule} from '../host';
import {CACHE_KEYS, deviceInfoKey} from './cacheKeys';
import {
  persisted,
  type DynamicPageData,
  type FeedChannelEntry,
  type Keyed,
  type PageCardsEntry,
} from './persisted';
import type {NumOrText} from './records';
import {failureJson, getLocalInfo} from './utils';

export type {DynamicPageData, FeedChannelEntry, PageCardsEntry} from './persisted';

export interface DeviceInfo {
  gaid: string;
  duid: string;
  brand: string;
  mobileName: string;
  romVersion: string;
  romName: string;
}

export type DeviceInfoField = keyof DeviceInfo;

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
  private regionRead: Promise<string | undefined> | undefined = undefined;

  constructor() {
    makeAutoObservable<Store, 'regionRead'>(this, {
      feedChannelData: observableRef,
      pageCardsData: observableRef,
      dynamicPageData: observableRef,
      regionRead: false,
    });
  }

  /**
   * The device region, asked of the host once per process (start-up asks first,
   * beside the device facts); later calls answer the same. A locale without a
   * region part, or one the host cannot give, is a missing region: undefined.
   */
  readRegion(): Promise<string | undefined> {
    this.regionRead ??= getLocalInfo().then(
      info => info.region,
      (failure: unknown) => {
        LogModule.logE('readRegion err: ' + failureJson(failure), '1');
        return undefined;
      },
    );
    return this.regionRead;
  }

  setDeviceInfo(field: DeviceInfoField, value: unknown): Promise<true> {
    const text = String(value);
    this.deviceInfo[field] = text;
    return persisted.write(deviceInfoKey(field), text);
  }

  /**
   * The stored value of one device fact, or "" when there is none. A stored
   * value that could not go into a request header is dropped (and logged), so
   * the host is asked again.
   */
  restoreDeviceInfo(field: DeviceInfoField): Promise<string> {
    return persisted.read(deviceInfoKey(field));
  }

  /** One field, or a copy of the whole record when no field is given. */
  getDeviceInfo<F extends DeviceInfoField | undefined = undefined>(
    field?: F,
  ): F extends DeviceInfoField ? string : DeviceInfo {
    const value = field === undefined ? plainCopy(this.deviceInfo) : this.deviceInfo[field];
    return value as F extends DeviceInfoField ? string : DeviceInfo;
  }

  async initFeedChannelData(): Promise<void> {
    const value = await persisted.readStored(CACHE_KEYS.FEED_CHANNEL_DATA);
    if (value !== undefined) {
      runInAction(() => (this.feedChannelData = value));
    }
  }

  setFeedChannelData(channelId: NumOrText, value: FeedChannelEntry): Promise<true> {
    this.feedChannelData = {...this.feedChannelData, [String(channelId)]: value};
    return persisted.write(CACHE_KEYS.FEED_CHANNEL_DATA, this.feedChannelData);
  }

  getFeedChannelDataById(channelId: NumOrText): FeedChannelEntry | undefined {
    return this.feedChannelData?.[String(channelId)];
  }

  async initPageCardsData(): Promise<void> {
    const value = await persisted.readStored(CACHE_KEYS.CARD_DATA);
    if (value !== undefined) {
      runInAction(() => (this.pageCardsData = value));
    }
  }

  setPageCardsData(pageId: NumOrText, value: PageCardsEntry): Promise<true> {
    this.pageCardsData = {...this.pageCardsData, [String(pageId)]: value};
    return persisted.write(CACHE_KEYS.CARD_DATA, this.pageCardsData);
  }

  getPageDataById(pageId: NumOrText): PageCardsEntry | undefined {
    return this.pageCardsData?.[String(pageId)];
  }

  async initDynamicPageData(): Promise<void> {
    const value = await persisted.readStored(CACHE_KEYS.PAGE_DATA);
    if (value !== undefined) {
      runInAction(() => (this.dynamicPageData = value));
    }
  }

  setDynamicPageData(record: DynamicPageData): Promise<true> {
    this.dynamicPageData = {...record};
    return persisted.write(CACHE_KEYS.PAGE_DATA, this.dynamicPageData);
  }

  getDynamicPageData(): DynamicPageData {
    return this.dynamicPageData ? plainCopy(this.dynamicPageData) : initialDynamicPageData();
  }
}

export const store = new Store();
