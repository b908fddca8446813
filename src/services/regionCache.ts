// Server answers cached per device region: stored with the region they were
// fetched for, and read back only while the device is in that same region.
import {regionText} from './cacheKeys';
import type {ModuleRecord, NumOrText, PageCard} from './records';
import {store} from './store';

/** A stored entry: the payload under its field name, beside the region it was fetched for. */
export type RegionStamped<F extends string, V> = {region: string} & {[P in F]: V};

/**
 * Whether a stored entry may be shown in `region`: the same text exactly; a
 * missing region never matches, not even a stored "" (`regionText`).
 */
export function isForRegion(
  entry: {region?: unknown} | null | undefined,
  region: string | undefined,
): boolean {
  return Boolean(entry) && region !== undefined && entry?.region === region;
}

export interface RegionCache<K, V> {
  /**
   * The payload stored under `key` when its region equals the device region
   * (`isForRegion`); otherwise undefined.
   */
  read(key: K): Promise<V | undefined>;
  /**
   * Stores the payload under `key`, stamped with the device region
   * (`regionText`). Fails when the write fails.
   */
  write(key: K, value: V): Promise<void>;
}

/**
 * A region cache over one store record: `get` returns the stored entry for a
 * key (or nothing), `set` stores an entry; `field` names the payload inside
 * the entry ("moduleDtoList", "cardDtoList", "contents").
 */
export function regionCache<K, F extends string, V>(options: {
  field: F;
  get: (key: K) => RegionStamped<F, V> | null | undefined;
  set: (key: K, entry: RegionStamped<F, V>) => Promise<unknown>;
}): RegionCache<K, V> {
  const {field, get, set} = options;
  return {
    async read(key) {
      const entry = get(key);
      const region = await store.readRegion();
      return entry && isForRegion(entry, region) ? entry[field] : undefined;
    },
    async write(key, value) {
      const region = await store.readRegion();
      const entry = {region: regionText(region), [field]: value} as RegionStamped<F, V>;
      await set(key, entry);
    },
  };
}

/** The module structure ("@pageData"): one entry, no key. */
export const moduleStructureCache = regionCache<void, 'moduleDtoList', ModuleRecord[]>({
  field: 'moduleDtoList',
  get: () => store.getDynamicPageData(),
  set: (_key, entry) => store.setDynamicPageData(entry),
});

/** The cards of each page ("@cardData"), by numeric page id. */
export const pageCardsCache = regionCache<NumOrText, 'cardDtoList', PageCard[]>({
  field: 'cardDtoList',
  get: pageId => store.getPageDataById(pageId),
  set: (pageId, entry) => store.setPageCardsData(pageId, entry),
});
