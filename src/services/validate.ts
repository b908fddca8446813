// Shape checks where records enter the app: server answers and stored records.
// A record is checked, never converted: one that passes is used as received
// (lists inside it keep only their good entries); one that fails is dropped
// with an E log line, and a list loses only its bad entries.
// The schemas themselves live beside the record types they define (records.ts).
import * as v from 'valibot';
import {LogModule} from '../host';
import {CardCode} from './constants';
import {
  cardBaseSchema,
  channelSchema,
  dailyLuckCardSchema,
  fortuneContentSchema,
  fortuneLotSchema,
  mixCardSchema,
  moduleSchema,
  newsItemSchema,
  pushInfoSchema,
  redDotInfoSchema,
  shortVideoCardSchema,
  shortVideoSchema,
  spSubjectCardSchema,
  spSubjectContentSchema,
  spSubjectItemSchema,
  starCardSchema,
  starContentSchema,
  starSchema,
  viewLayerSchema,
  type ChannelRecord,
  type FortuneLot,
  type ModuleRecord,
  type NewsItemRecord,
  type PageCard,
  type PushInfoRecord,
  type RedDotInfo,
  type ShortVideoRecord,
  type SpSubjectItem,
  type StarContentItem,
  type StarRecord,
  type ViewLayerRecord,
} from './records';

/** Deeper than any record of the feed; a deeper one is refused before anything walks it. */
export const MAX_RECORD_DEPTH = 24;

/** Whether a value nests no deeper than `limit` levels; walks without recursion. */
export function depthWithin(value: unknown, limit: number = MAX_RECORD_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (item === null || typeof item !== 'object') {
      continue;
    }
    if (depth > limit) {
      return false;
    }
    for (const child of Array.isArray(item) ? item : Object.values(item)) {
      if (child !== null && typeof child === 'object') {
        stack.push([child, depth + 1]);
      }
    }
  }
  return true;
}

/** The same test on JSON text, before it is parsed (brackets inside strings do not count). */
export function jsonDepthWithin(text: string, limit: number = MAX_RECORD_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) {
        i++;
      } else if (c === 0x22) {
        inString = false;
      }
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) {
        return false;
      }
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return true;
}

/** Checks one value that claims to be a record; null when it is dropped (and logged). */
export type Check<T> = (value: unknown, where: string) => T | null;

function logDropped(where: string, reason: string): void {
  LogModule.logE('bad record dropped: ' + where, reason);
}

function issueText(issues: readonly v.BaseIssue<unknown>[]): string {
  const [first] = issues;
  const path = v.getDotPath(first);
  return first.message + (path ? ' at ' + path : '');
}

type AnyRecord = Record<string, unknown>;

/**
 * A check by `schema`, whose lists named in `lists` are themselves checked
 * entry by entry: a list with bad entries is replaced by its good ones in a
 * copy of the record, so the received record itself is never changed.
 */
export function recordCheck<T>(
  schema: v.GenericSchema,
  lists: Record<string, Check<unknown>> = {},
): Check<T> {
  return (value, where) => {
    if (!depthWithin(value)) {
      logDropped(where, 'nested deeper than ' + MAX_RECORD_DEPTH);
      return null;
    }
    const result = v.safeParse(schema, value);
    if (!result.success) {
      logDropped(where, issueText(result.issues));
      return null;
    }
    let out = value as AnyRecord;
    for (const [field, entry] of Object.entries(lists)) {
      const list = out[field];
      if (Array.isArray(list)) {
        const kept = keepValid(list, entry, where + '.' + field);
        if (kept !== list) {
          out = {...out, [field]: kept};
        }
      }
    }
    return out as T;
  };
}

/** The good entries of a list; the list itself when all of them are good. */
export function keepValid<T>(list: readonly unknown[], check: Check<T>, where: string): T[] {
  let changed = false;
  const kept: T[] = [];
  list.forEach((item, index) => {
    const good = check(item, `${where}[${index}]`);
    if (good === null) {
      changed = true;
    } else {
      changed ||= good !== item;
      kept.push(good);
    }
  });
  return changed ? kept : (list as T[]);
}

export const checkModule = recordCheck<ModuleRecord>(moduleSchema, {
  viewLayerDtoList: recordCheck<ViewLayerRecord>(viewLayerSchema),
});
export const checkChannel = recordCheck<ChannelRecord>(channelSchema);
export const checkStar = recordCheck<StarRecord>(starSchema);
export const checkNewsItem = recordCheck<NewsItemRecord>(newsItemSchema);
export const checkStarContent = recordCheck<StarContentItem>(starContentSchema);
export const checkRedDotInfo = recordCheck<RedDotInfo>(redDotInfoSchema);

const cardChecks: Record<number, Check<PageCard>> = {
  [CardCode.MIX_CHANNEL_FEED]: recordCheck(mixCardSchema, {channelContentDtoList: checkChannel}),
  [CardCode.STAR_CHANNEL_FEED]: recordCheck(starCardSchema, {
    starContentDtoList: checkStar,
    pushInfoDtoList: recordCheck<PushInfoRecord>(pushInfoSchema),
  }),
  [CardCode.SP_SUBJECT_FEED]: recordCheck(spSubjectCardSchema, {
    infoContentDtoList: recordCheck(spSubjectContentSchema, {
      infoDtoList: recordCheck<SpSubjectItem>(spSubjectItemSchema),
    }),
  }),
  [CardCode.DAILY_LUCK]: recordCheck(dailyLuckCardSchema, {
    fortuneLotsContentDtoList: recordCheck(fortuneContentSchema, {
      fortuneLotsDtoList: recordCheck<FortuneLot>(fortuneLotSchema),
    }),
  }),
  [CardCode.SHORT_VIDEO]: recordCheck(shortVideoCardSchema, {
    videoDtoList: recordCheck<ShortVideoRecord>(shortVideoSchema),
  }),
};
const checkOtherCard = recordCheck<PageCard>(cardBaseSchema);

/** A card of a code the app draws is checked for its fields; one of another code is kept as it is. */
export const checkCard: Check<PageCard> = (value, where) => {
  const code = (value as {code?: unknown} | null)?.code;
  const check = typeof code === 'number' ? cardChecks[code] : undefined;
  return (check ?? checkOtherCard)(value, where);
};

/**
 * The good modules, without a later module whose name or code repeats an
 * earlier one: names are route names and codes are tab keys, both unique.
 */
export function keepValidModules(list: readonly unknown[], where: string): ModuleRecord[] {
  const good = keepValid(list, checkModule, where);
  const names = new Set<string>();
  const codes = new Set<string>();
  const kept = good.filter(module => {
    const code = String(module.code);
    if (names.has(module.name) || codes.has(code)) {
      logDropped(where, 'repeated module ' + module.name + ' (' + code + ')');
      return false;
    }
    names.add(module.name);
    codes.add(code);
    return true;
  });
  return kept.length === good.length ? good : kept;
}

/** A plain JSON object (not a list, not null). */
export function isPlainRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A region stamp as stored: a text; a missing one reads as "" (never equal to a missing region). */
export function storedRegion(value: unknown): string | null {
  if (value === undefined) {
    return '';
  }
  return typeof value === 'string' ? value : null;
}
