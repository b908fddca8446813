// Shape checks where records enter the app: server answers and stored records.
// A record is checked, never converted: one that passes is used as received
// (lists inside it keep only their good entries); one that fails is dropped
// with an E log line, and a list loses only its bad entries.
import * as v from 'valibot';
import {LogModule} from '../host';
import {CardCode} from './constants';
import type {
  ChannelRecord,
  FortuneLot,
  ModuleRecord,
  NewsItemRecord,
  PageCard,
  PushInfoRecord,
  RedDotInfo,
  ShortVideoRecord,
  SpSubjectItem,
  StarContentItem,
  StarRecord,
  ViewLayerRecord,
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

/** A list field as received: checked as a list here, entry by entry by `recordCheck`. */
const listField = v.optional(v.array(v.unknown()));
const numOrText = v.union([v.number(), v.string()]);

// Each schema's output must be its record: a schema that drifts from records.ts fails the
// typecheck here (lists checked entry by entry are left out of the comparison).
type Fits<S extends v.GenericSchema, R, Lists extends string = never> = Omit<
  v.InferOutput<S>,
  Lists
> extends Omit<R, Lists>
  ? S
  : never;

const viewLayerSchema = v.looseObject({pageId: numOrText});
const moduleSchema = v.looseObject({
  code: numOrText,
  name: v.pipe(v.string(), v.minLength(1)),
  position: v.number(),
  viewLayerDtoList: listField,
});
const channelSchema = v.looseObject({
  id: numOrText,
  source: numOrText,
  contentId: numOrText,
  entranceId: v.optional(numOrText),
  name: v.string(),
});
const starSchema = v.looseObject({
  id: numOrText,
  name: v.string(),
  avatar: v.string(),
  source: numOrText,
  entranceId: v.optional(numOrText),
});
const pushInfoSchema = v.looseObject({type: v.number(), switchStatus: v.unknown()});
const spSubjectItemSchema = v.looseObject({
  id: numOrText,
  title: v.string(),
  picUrlList: v.array(v.string()),
  jumpLink: v.optional(v.string()),
});
const spSubjectContentSchema = v.looseObject({infoDtoList: v.array(v.unknown())});
const fortuneLotSchema = v.looseObject({
  id: numOrText,
  picUrl: v.string(),
  title: v.optional(v.string()),
  resume: v.optional(v.string()),
  resumeColor: v.string(),
});
const fortuneContentSchema = v.looseObject({fortuneLotsDtoList: listField});
const shortVideoSchema = v.looseObject({
  videoId: numOrText,
  title: v.string(),
  detailUrl: v.string(),
  thumbnail: v.string(),
});
const cardBaseSchema = v.looseObject({code: v.number(), id: numOrText, position: v.number()});
const mixCardSchema = v.looseObject({...cardBaseSchema.entries, channelContentDtoList: listField});
const starCardSchema = v.looseObject({
  ...cardBaseSchema.entries,
  starContentDtoList: listField,
  updateTime: v.optional(numOrText),
  pushInfoDtoList: listField,
});
const spSubjectCardSchema = v.looseObject({
  ...cardBaseSchema.entries,
  title: v.string(),
  jumpLink: v.optional(v.string()),
  infoContentDtoList: listField,
});
const dailyLuckCardSchema = v.looseObject({
  ...cardBaseSchema.entries,
  fortuneLotsContentDtoList: listField,
  picUrl: v.string(),
});
const shortVideoCardSchema = v.looseObject({
  ...cardBaseSchema.entries,
  title: v.string(),
  videoDtoList: listField,
});
const newsItemSchema = v.looseObject({
  contentId: numOrText,
  style: v.number(),
  thumbnails: v.optional(v.array(v.string())),
  title: v.string(),
  contentSource: v.optional(v.string()),
  publishTime: v.optional(v.number()),
  detailUrl: v.string(),
  source: v.optional(numOrText),
  reportUrl: v.optional(v.string()),
  session: v.optional(v.string()),
});
const starContentSchema = v.looseObject({
  contentId: numOrText,
  title: v.string(),
  detailUrl: v.string(),
  thumbnails: v.array(v.string()),
  style: v.optional(v.number()),
  contentSource: v.optional(v.string()),
  viewCount: v.optional(numOrText),
});
const redDotInfoSchema = v.looseObject({
  starId: numOrText,
  latestPublishTime: v.number(),
  flag: v.unknown(),
});

// The type-only half of the comparison above; never called.
export type SchemaFits = [
  Fits<typeof viewLayerSchema, ViewLayerRecord>,
  Fits<typeof moduleSchema, ModuleRecord, 'viewLayerDtoList'>,
  Fits<typeof channelSchema, ChannelRecord>,
  Fits<typeof starSchema, StarRecord>,
  Fits<typeof pushInfoSchema, PushInfoRecord>,
  Fits<typeof spSubjectItemSchema, SpSubjectItem>,
  Fits<typeof fortuneLotSchema, FortuneLot>,
  Fits<typeof shortVideoSchema, ShortVideoRecord>,
  Fits<typeof mixCardSchema, Extract<PageCard, {code: 1001}>, 'channelContentDtoList'>,
  Fits<
    typeof starCardSchema,
    Extract<PageCard, {code: 1002}>,
    'starContentDtoList' | 'pushInfoDtoList'
  >,
  Fits<typeof spSubjectCardSchema, Extract<PageCard, {code: 1003}>, 'infoContentDtoList'>,
  Fits<typeof dailyLuckCardSchema, Extract<PageCard, {code: 1004}>, 'fortuneLotsContentDtoList'>,
  Fits<typeof shortVideoCardSchema, Extract<PageCard, {code: 1005}>, 'videoDtoList'>,
  Fits<typeof newsItemSchema, NewsItemRecord>,
  Fits<typeof starContentSchema, StarContentItem>,
  Fits<typeof redDotInfoSchema, RedDotInfo>,
];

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
