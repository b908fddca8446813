// Every stored record, by its key: how it is read back (checked against its
// schema, never converted), its default, and how it is written. Nothing else
// parses a stored text. A stored value that cannot be used reads as the key's
// default and is logged once; the next write of the key replaces it, so a
// broken value never fails for good.
import * as v from 'valibot';
import {LogModule} from '../host';
import {CACHE_KEYS, STAR_KEY_PREFIXES} from './cacheKeys';
import {isHeaderSafe} from './headerValue';
import {LocalCache} from './LocalCache';
import {
  fortuneLotSchema,
  numOrText,
  type ModuleRecord,
  type NewsItemRecord,
  type PageCard,
  type StarRecord,
} from './records';
import {failureText} from './utils';
import {
  checkCard,
  checkNewsItem,
  isPlainRecord,
  jsonDepthWithin,
  keepValid,
  keepValidModules,
  MAX_RECORD_DEPTH,
  storedRegion,
  type Check,
} from './validate';

// ---- The stored forms ----

/** A news channel's last first page and the region it was fetched for. */
export interface FeedChannelEntry {
  region: string;
  contents: NewsItemRecord[];
}

/** A page's last cards and their region. */
export interface PageCardsEntry {
  region: string;
  cardDtoList: PageCard[];
}

/** The module structure and the region it was fetched for. */
export interface DynamicPageData {
  moduleDtoList: ModuleRecord[];
  region: string;
}

/** Page id or channel key to its entry; a stored JSON null reads as empty. */
export type Keyed<T> = Record<string, T> | null;

const clientPagesStatusSchema = v.object({
  times: v.pipe(v.number(), v.integer(), v.minValue(0)),
  timestamp: v.pipe(v.number(), v.finite()),
});
/** Today's page requests under "@requestClientPagesStatus", sent as refreshTimes. */
export type ClientPagesStatus = v.InferOutput<typeof clientPagesStatusSchema>;

const redDotRecordSchema = v.object({
  starId: numOrText,
  source: numOrText,
  lastViewTime: v.number(),
  hasUpdate: v.unknown(),
  todayHasClick: v.boolean(),
  date: numOrText,
  todayHasShowRed: v.boolean(),
  todayNeedShowRed: v.boolean(),
  redDotHasClick: v.boolean(),
});
/** One star's red-dot state of the day. */
export type RedDotRecord = v.InferOutput<typeof redDotRecordSchema>;

/** A star of the row, with the user's favourite mark. */
export type StarEntry = StarRecord & {subscribeLike: boolean; subscribeTime?: number};

// The stored row is read back only for its favourites: the mark, its time and the star's id.
const storedStarSchema = v.object({
  id: numOrText,
  subscribeLike: v.boolean(),
  subscribeTime: v.optional(v.number()),
});
/** A star of the stored row, as far as it is read back. */
export type StoredStarEntry = v.InferOutput<typeof storedStarSchema>;

const promptRecordSchema = v.object({
  updateTime: v.nullish(numOrText),
  switchStatus: v.optional(v.unknown()),
});
/** The favourite-channel prompt as last flagged. */
export type PromptRecord = v.InferOutput<typeof promptRecordSchema>;

// ---- Reading and writing one key ----

/** Reports why a stored value (or part of it) is not used. */
type Report = (reason: string) => void;

interface Entry<T> {
  /** The value of a stored text; undefined when it cannot be used (after a report). */
  decode(text: string, report: Report): T | undefined;
  encode(value: T): string;
  fallback: T;
}

/** Any entry of the table, whatever its value type. */
interface AnyEntry {
  decode(text: string, report: Report): unknown;
  encode(value: never): string;
  fallback: unknown;
}

/** An entry written out, with its value type inferred. */
const typed = <T>(e: Entry<T>): Entry<T> => e;

/** A JSON record checked by `check`; unparsable, too deep or refused text is unusable. */
function json<T>(check: (value: unknown, report: Report) => T | undefined, fallback: T): Entry<T> {
  return {
    decode(text, report) {
      // Refused before parsing: walking it would overflow the stack.
      if (!jsonDepthWithin(text)) {
        report('nested deeper than ' + MAX_RECORD_DEPTH);
        return undefined;
      }
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch (failure) {
        report('not JSON: ' + failureText(failure));
        return undefined;
      }
      const checked = check(value, report);
      if (checked === undefined) {
        report('not the stored form');
      }
      return checked;
    },
    encode: value => JSON.stringify(value),
    fallback,
  };
}

/** A record (not a list) of `schema`, as stored. */
function ofSchema<S extends v.GenericSchema>(schema: S) {
  return (value: unknown): v.InferOutput<S> | undefined =>
    isPlainRecord(value) && v.is(schema, value) ? (value as v.InferOutput<S>) : undefined;
}

/** A list whose entries are kept when they fit `schema`; the others are dropped and reported. */
function listOf<S extends v.GenericSchema>(schema: S) {
  return (value: unknown, report: Report): v.InferOutput<S>[] | undefined => {
    if (!Array.isArray(value)) {
      return undefined;
    }
    const kept = value.filter(entry => v.is(schema, entry)) as v.InferOutput<S>[];
    if (kept.length < value.length) {
      report(
        value.length - kept.length + ' of ' + value.length + ' entries are not the stored form',
      );
    }
    return kept;
  };
}

/** A keyed record (page id or channel key to a region-stamped entry); bad entries are dropped. */
function keyed<E>(key: string, checkEntry: (entry: unknown, where: string) => E | undefined) {
  return (value: unknown, report: Report): Keyed<E> | undefined => {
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
        report('entry ' + id + ' is not the stored form');
      } else {
        out[id] = good;
      }
    }
    return out;
  };
}

/** A region-stamped entry whose list under `field` keeps only the entries `check` passes. */
function stampedEntry<E>(field: string, check: Check<unknown>) {
  return (entry: unknown, where: string): E | undefined => {
    const region = isPlainRecord(entry) ? storedRegion(entry.region) : null;
    if (!isPlainRecord(entry) || region === null || !Array.isArray(entry[field])) {
      return undefined;
    }
    const list = entry[field] as unknown[];
    const kept = keepValid(list, check, where + '.' + field);
    return (
      kept === list && region === entry.region ? entry : {...entry, region, [field]: kept}
    ) as E;
  };
}

const checkPageCardsEntry = stampedEntry<PageCardsEntry>('cardDtoList', checkCard);
const checkFeedChannelEntry = stampedEntry<FeedChannelEntry>('contents', checkNewsItem);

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

/** A device fact as plain text; one that could not go into a request header is unusable. */
const deviceFact: Entry<string> = {
  decode(text, report) {
    if (!isHeaderSafe(text)) {
      report('not header-safe, ' + text.length + ' characters');
      return undefined;
    }
    return text;
  },
  encode: value => value,
  fallback: '',
};

const AGREEMENT_RECORD = JSON.stringify({agree: 1, version: '1.0.0'});

const FIXED = {
  // Any stored text counts as agreed, whatever its version.
  [CACHE_KEYS.USER_AGREEMENT]: typed<boolean>({
    decode: text => text.length > 0,
    encode: agreed => (agreed ? AGREEMENT_RECORD : ''),
    fallback: false,
  }),
  [CACHE_KEYS.PAGE_DATA]: json<DynamicPageData | null>(checkDynamicPageData, null),
  [CACHE_KEYS.CARD_DATA]: json<Keyed<PageCardsEntry>>(
    keyed(CACHE_KEYS.CARD_DATA, checkPageCardsEntry),
    {},
  ),
  [CACHE_KEYS.FEED_CHANNEL_DATA]: json<Keyed<FeedChannelEntry>>(
    keyed(CACHE_KEYS.FEED_CHANNEL_DATA, checkFeedChannelEntry),
    {},
  ),
  [CACHE_KEYS.REQUEST_CLIENT_PAGES_STATUS]: json<ClientPagesStatus | null>(
    value => (value === null ? null : ofSchema(clientPagesStatusSchema)(value)),
    null,
  ),
  [CACHE_KEYS.HAS_PLAYED_FORTUNE]: typed<boolean>({
    decode: (text, report) => {
      if (text !== '1') {
        report('not "1"');
        return undefined;
      }
      return true;
    },
    encode: played => (played ? '1' : ''),
    fallback: false,
  }),
  // 0: no fortune recorded yet.
  [CACHE_KEYS.DAILY_LUCK_LAST_TIME]: typed<number>({
    decode: (text, report) => {
      const time = Number(text);
      if (text === '' || !Number.isFinite(time)) {
        report('not a time');
        return undefined;
      }
      return time;
    },
    encode: time => String(time),
    fallback: 0,
  }),
  [CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS]: json(listOf(fortuneLotSchema), []),
  '@gaid': deviceFact,
  '@duid': deviceFact,
  '@brand': deviceFact,
  '@mobileName': deviceFact,
  '@romVersion': deviceFact,
  '@romName': deviceFact,
} satisfies Record<string, AnyEntry>;

// Keys built from a prefix, the device region and a star source.
const BY_PREFIX = {
  [STAR_KEY_PREFIXES.RED_DOT]: json(listOf(redDotRecordSchema), []),
  [STAR_KEY_PREFIXES.SUBSCRIBE]: json<StoredStarEntry[]>(listOf(storedStarSchema), []),
  [STAR_KEY_PREFIXES.SUBSCRIBE_PUSH]: json<PromptRecord | null>(ofSchema(promptRecordSchema), null),
} satisfies Record<string, AnyEntry>;

type Fixed = typeof FIXED;
type Prefix = keyof typeof BY_PREFIX;
type PrefixOf<K extends string> = {[P in Prefix]: K extends `${P}${string}` ? P : never}[Prefix];
type ValueOf<E> = E extends Entry<infer T> ? T : never;

export type PersistedKey = keyof Fixed | `${Prefix}${string}`;
export type PersistedValue<K extends PersistedKey> = K extends keyof Fixed
  ? ValueOf<Fixed[K]>
  : ValueOf<(typeof BY_PREFIX)[PrefixOf<K>]>;

function entryOf<K extends PersistedKey>(key: K): Entry<PersistedValue<K>> {
  const fixed = (FIXED as Record<string, unknown>)[key];
  if (fixed) {
    return fixed as Entry<PersistedValue<K>>;
  }
  const prefix = (Object.keys(BY_PREFIX) as Prefix[]).find(p => key.startsWith(p));
  return BY_PREFIX[prefix as Prefix] as unknown as Entry<PersistedValue<K>>;
}

// The unusable text last logged per key: the same stored text is logged once, however often
// it is read; a write (or another text) lets the next fault be logged again.
const reported = new Map<string, string>();

function reporterFor(key: string, text: string): Report {
  return reason => {
    if (reported.get(key) !== text) {
      reported.set(key, text);
      LogModule.logE('bad stored record dropped: ' + key, reason);
    }
  };
}

/**
 * The stored value of `key`, checked; undefined when nothing usable is stored
 * (an unusable value is logged once). Fails only when storage cannot be read
 * (LocalCache has logged it and fails with null).
 */
async function readStored<K extends PersistedKey>(key: K): Promise<PersistedValue<K> | undefined> {
  const text = await LocalCache.getItem(key);
  if (text === null) {
    return undefined;
  }
  return entryOf(key).decode(text, reporterFor(key, text));
}

/** The stored value of `key`, or its default when nothing usable is stored. */
async function read<K extends PersistedKey>(key: K): Promise<PersistedValue<K>> {
  const value = await readStored(key);
  return value === undefined ? entryOf(key).fallback : value;
}

/**
 * Stores `value` under `key`. Fails with false when storage refuses it
 * (LocalCache has logged it), or with the failure of a value that cannot be written.
 */
function write<K extends PersistedKey>(key: K, value: PersistedValue<K>): Promise<true> {
  let text: string;
  try {
    text = entryOf(key).encode(value);
  } catch (failure) {
    return Promise.reject(failure);
  }
  reported.delete(key);
  return LocalCache.setItem(key, text);
}

function remove(key: PersistedKey): Promise<true> {
  reported.delete(key);
  return LocalCache.removeItem(key);
}

export const persisted = {read, readStored, write, remove};
