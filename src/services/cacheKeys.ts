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

// Star records are kept per device region and star source, both appended bare.
export function starRedDotKey(region: string, source: number | string): string {
  return '@starRedDotKey' + region + String(source);
}

export function starSubscribeKey(region: string, source: number | string): string {
  return '@starSubscribeKey' + region + String(source);
}

export function subscribePushKey(region: string, source: number | string): string {
  return '@subscribePushKey' + region + String(source);
}
