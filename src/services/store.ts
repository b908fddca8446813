// App-wide state shared by several screens. Device facts and the three cached
// server answers persist through LocalCache; the rest lives for the process.
import {makeAutoObservable, observableRef, runInAction, toJS} from 'mobx';
import {CACHE_KEYS, deviceInfoKey} from './cacheKeys';
import {LocalCache} from './LocalCache';
import type {
  CardRecord,
  ModuleRecord,
  NewsItemRecord,
  NumOrText,
  OtherCardRecord,
  StarRecord,
} from './records';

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

/** A deep copy that shares nothing with the store, observable or not. */
function plainCopy<T>(value: T): T {
  const js: unknown = toJS(value);
  const clone = (item: unknown): unknown => {
    if (Array.isArray(item)) {
      return item.map(clone);
    }
    if (item !== null && typeof item === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(item)) {
        out[k] = clone(v);
      }
      return out;
    }
    return item;
  };
  return clone(js) as T;
}

async function restore<T>(key: string, apply: (value: T) => void): Promise<void> {
  const text = await LocalCache.getItem(key);
  if (text === null) {
    return;
  }
  // A parse failure rejects here, before the field is touched.
  const value = JSON.parse(text) as T;
  runInAction(() => apply(value));
}

export class Store {
  cardIdMap = new Map<number, NumOrText>();
  starDtoList: StarRecord[] = [];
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

  setCardId(code: number, id: NumOrText): void {
    this.cardIdMap.set(code, id);
  }

  getCardId(code: number): NumOrText {
    const id = this.cardIdMap.get(code);
    return id === undefined || id === null || id === '' || String(id) === '0' ? -1 : id;
  }

  setStarDtoList(list: StarRecord[]): void {
    this.starDtoList.splice(0, this.starDtoList.length, ...list);
  }

  getStarDtoList(): StarRecord[] {
    return plainCopy(this.starDtoList);
  }

  setDeviceInfo(field: DeviceInfoField, value: unknown): Promise<true> {
    const text = String(value);
    this.deviceInfo[field] = text;
    return LocalCache.setItem(deviceInfoKey(field), text);
  }

  /** One field, or a copy of the whole record when no field is given. */
  getDeviceInfo<F extends DeviceInfoField | undefined = undefined>(
    field?: F,
  ): F extends DeviceInfoField ? string : DeviceInfo {
    const value = field === undefined ? plainCopy(this.deviceInfo) : this.deviceInfo[field];
    return value as F extends DeviceInfoField ? string : DeviceInfo;
  }

  initFeedChannelData(): Promise<void> {
    return restore<Keyed<FeedChannelEntry>>(FEED_CHANNEL_DATA_KEY, value => {
      this.feedChannelData = value;
    });
  }

  setFeedChannelData(channelId: NumOrText, value: FeedChannelEntry): Promise<true> {
    this.feedChannelData = {...this.feedChannelData, [String(channelId)]: value};
    return LocalCache.setItem(FEED_CHANNEL_DATA_KEY, JSON.stringify(this.feedChannelData));
  }

  getFeedChannelDataById(channelId: NumOrText): FeedChannelEntry | undefined {
    return this.feedChannelData?.[String(channelId)];
  }

  initPageCardsData(): Promise<void> {
    return restore<Keyed<PageCardsEntry>>(CARD_DATA_KEY, value => {
      this.pageCardsData = value;
    });
  }

  setPageCardsData(pageId: NumOrText, value: PageCardsEntry): Promise<true> {
    this.pageCardsData = {...this.pageCardsData, [String(pageId)]: value};
    return LocalCache.setItem(CARD_DATA_KEY, JSON.stringify(this.pageCardsData));
  }

  getPageDataById(pageId: NumOrText): PageCardsEntry | undefined {
    return this.pageCardsData?.[String(pageId)];
  }

  initDynamicPageData(): Promise<void> {
    return restore<DynamicPageData | null>(PAGE_DATA_KEY, value => {
      this.dynamicPageData = value;
    });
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
