// Every storage key of the app, in one table. Nothing else spells a key: stored
// records are found by these names, so a key changed here changes it everywhere.
export const CACHE_KEYS = {
  /** {agree, version}; any stored value counts as agreed. */
  USER_AGREEMENT: '@userAgreementPass',
  /** {moduleDtoList, region}: the module structure. */
  PAGE_DATA: '@pageData',
  /** page id → {region, cardDtoList}. */
  CARD_DATA: '@cardData',
  /** channel key → {region, contents}: each channel's last first page. */
  FEED_CHANNEL_DATA: '@feedChannelData',
  /** {times, timestamp}: today's page requests, sent as refreshTimes. */
  REQUEST_CLIENT_PAGES_STATUS: '@requestClientPagesStatus',
  /** "1" once the daily-luck card has been played. */
  HAS_PLAYED_FORTUNE: '@hasPlayedFortune',
  /** Decimal milliseconds of the last recorded fortune. */
  DAILY_LUCK_LAST_TIME: '@dailyLuck_lastTime',
  /** The fortune items drawn so far, oldest first. */
  DAILY_LUCK_PLAYED_ITEMS: '@dailyLuck_playedItems',
} as const;

export type CacheKey = (typeof CACHE_KEYS)[keyof typeof CACHE_KEYS];

/** "@gaid", "@duid", …: one device fact as plain text. */
export function deviceInfoKey<F extends string>(field: F): `@${F}` {
  return `@${field}`;
}

/** The prefixes of the star records' keys. */
export const STAR_KEY_PREFIXES = {
  RED_DOT: '@starRedDotKey',
  SUBSCRIBE: '@starSubscribeKey',
  SUBSCRIBE_PUSH: '@subscribePushKey',
} as const;

/**
 * The one rule for a missing device region (a locale without a region part, or
 * a host that cannot tell): it is written as "" in keys and region stamps, and
 * a region-stamped record never matches it (see `isForRegion`).
 */
export function regionText(region: string | undefined): string {
  return region ?? '';
}

// Star records are kept per device region and star source, both appended bare.
export function starRedDotKey(region: string | undefined, source: number | string) {
  return `${STAR_KEY_PREFIXES.RED_DOT}${regionText(region)}${String(source)}` as const;
}

export function starSubscribeKey(region: string | undefined, source: number | string) {
  return `${STAR_KEY_PREFIXES.SUBSCRIBE}${regionText(region)}${String(source)}` as const;
}

export function subscribePushKey(region: string | undefined, source: number | string) {
  return `${STAR_KEY_PREFIXES.SUBSCRIBE_PUSH}${regionText(region)}${String(source)}` as const;
}
