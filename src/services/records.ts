// Records of the feed server's answers, typed once and used as received. Each
// record's type is inferred from the schema that checks it where it enters
// (validate.ts), so the two cannot drift. Ids the server may send as a number
// or as text are `NumOrText`; readers compare them by text form (or
// numerically where noted). A field that may be absent may also be null, and
// readers treat null as absent.
import * as v from 'valibot';

export const numOrText = v.union([v.number(), v.string()]);
export type NumOrText = v.InferOutput<typeof numOrText>;

/** Any JSON value read only for truth. */
export type Flag = unknown;

/** A field that may be absent: null counts as absent. */
const absent = v.nullish;

/** A list field as received: checked as a list, its entries one by one by `recordCheck`. */
export const listField = absent(v.array(v.unknown()));

/** A schema's record with its entry-checked lists typed as the records they hold. */
type WithLists<S extends v.GenericSchema, Lists> = Omit<v.InferOutput<S>, keyof Lists> & Lists;

export interface Envelope<T> {
  code: NumOrText;
  msg?: string | null;
  data?: T | null;
}

export const viewLayerSchema = v.object({pageId: numOrText});
export type ViewLayerRecord = v.InferOutput<typeof viewLayerSchema>;

export const moduleSchema = v.object({
  code: numOrText,
  name: v.pipe(v.string(), v.minLength(1)),
  position: v.number(),
  viewLayerDtoList: listField,
});
export type ModuleRecord = WithLists<
  typeof moduleSchema,
  {viewLayerDtoList?: ViewLayerRecord[] | null}
>;

export interface ModuleStructure {
  moduleDtoList?: ModuleRecord[] | null;
}

export const channelSchema = v.object({
  id: numOrText,
  source: numOrText,
  contentId: numOrText,
  entranceId: absent(numOrText),
  name: v.string(),
});
export type ChannelRecord = v.InferOutput<typeof channelSchema>;

export const starSchema = v.object({
  id: numOrText,
  name: v.string(),
  avatar: v.string(),
  source: numOrText,
  entranceId: absent(numOrText),
});
export type StarRecord = v.InferOutput<typeof starSchema> & {
  /** Added in memory: the user's favourite mark. */
  subscribeLike?: boolean;
  /** Added in memory: when the mark was set, in ms. */
  subscribeTime?: number;
};

// A flag is read only for truth: an absent one is off.
export const pushInfoSchema = v.object({type: v.number(), switchStatus: v.optional(v.unknown())});
export type PushInfoRecord = v.InferOutput<typeof pushInfoSchema>;

export const spSubjectItemSchema = v.object({
  id: numOrText,
  title: v.string(),
  picUrlList: v.array(v.string()),
  jumpLink: absent(v.string()),
});
export type SpSubjectItem = v.InferOutput<typeof spSubjectItemSchema>;

export const spSubjectContentSchema = v.object({infoDtoList: v.array(v.unknown())});
export type SpSubjectContent = WithLists<
  typeof spSubjectContentSchema,
  {infoDtoList: SpSubjectItem[]}
>;

export const fortuneLotSchema = v.object({
  id: numOrText,
  picUrl: v.string(),
  title: absent(v.string()),
  resume: absent(v.string()),
  resumeColor: v.string(),
});
export type FortuneLot = v.InferOutput<typeof fortuneLotSchema>;

export const fortuneContentSchema = v.object({fortuneLotsDtoList: listField});
export type FortuneContent = WithLists<
  typeof fortuneContentSchema,
  {fortuneLotsDtoList?: FortuneLot[] | null}
>;

export const shortVideoSchema = v.object({
  videoId: numOrText,
  title: v.string(),
  detailUrl: v.string(),
  thumbnail: v.string(),
});
export type ShortVideoRecord = v.InferOutput<typeof shortVideoSchema>;

export const cardBaseSchema = v.object({code: v.number(), id: numOrText, position: v.number()});

export const mixCardSchema = v.object({
  ...cardBaseSchema.entries,
  channelContentDtoList: listField,
});
export type MixChannelFeedCardRecord = WithLists<
  typeof mixCardSchema,
  {code: 1001; channelContentDtoList?: ChannelRecord[] | null}
>;

export const starCardSchema = v.object({
  ...cardBaseSchema.entries,
  starContentDtoList: listField,
  updateTime: absent(numOrText),
  pushInfoDtoList: listField,
});
export type StarChannelFeedCardRecord = WithLists<
  typeof starCardSchema,
  {
    code: 1002;
    starContentDtoList?: StarRecord[] | null;
    pushInfoDtoList?: PushInfoRecord[] | null;
  }
>;

export const spSubjectCardSchema = v.object({
  ...cardBaseSchema.entries,
  title: v.string(),
  jumpLink: absent(v.string()),
  infoContentDtoList: listField,
});
export type SpSubjectCardRecord = WithLists<
  typeof spSubjectCardSchema,
  {code: 1003; infoContentDtoList?: SpSubjectContent[] | null}
>;

export const dailyLuckCardSchema = v.object({
  ...cardBaseSchema.entries,
  fortuneLotsContentDtoList: listField,
  picUrl: v.string(),
});
export type DailyLuckCardRecord = WithLists<
  typeof dailyLuckCardSchema,
  {code: 1004; fortuneLotsContentDtoList?: FortuneContent[] | null}
>;

export const shortVideoCardSchema = v.object({
  ...cardBaseSchema.entries,
  title: v.string(),
  videoDtoList: listField,
});
export type ShortVideoCardRecord = WithLists<
  typeof shortVideoCardSchema,
  {code: 1005; videoDtoList?: ShortVideoRecord[] | null}
>;

/** A card whose code this app does not draw. */
export type OtherCardRecord = v.InferOutput<typeof cardBaseSchema>;

export type CardRecord =
  | MixChannelFeedCardRecord
  | StarChannelFeedCardRecord
  | SpSubjectCardRecord
  | DailyLuckCardRecord
  | ShortVideoCardRecord;

/** A card as a page holds it: one the app draws, or one of a code it does not know. */
export type PageCard = CardRecord | OtherCardRecord;

export interface PageRecord {
  cardDtoList?: PageCard[] | null;
}

export const newsItemSchema = v.object({
  contentId: numOrText,
  style: v.number(),
  thumbnails: absent(v.array(v.string())),
  title: v.string(),
  contentSource: absent(v.string()),
  publishTime: absent(v.number()),
  detailUrl: v.string(),
  source: absent(numOrText),
  reportUrl: absent(v.string()),
  session: absent(v.string()),
});
export type NewsItemRecord = v.InferOutput<typeof newsItemSchema>;

export const starContentSchema = v.object({
  contentId: numOrText,
  title: v.string(),
  detailUrl: v.string(),
  thumbnails: v.array(v.string()),
  style: absent(v.number()),
  contentSource: absent(v.string()),
  viewCount: absent(numOrText),
});
export type StarContentItem = v.InferOutput<typeof starContentSchema> & {
  /** Added in memory: the item's exposure has been reported. */
  hasExposure?: boolean;
};

export interface RedDotQueryEntry {
  source: NumOrText;
  starId: NumOrText;
  lastViewTime: number;
}

export interface RedDotRequest {
  infoDtos: RedDotQueryEntry[];
}

export const redDotInfoSchema = v.object({
  starId: numOrText,
  latestPublishTime: v.number(),
  flag: v.optional(v.unknown()),
});
export type RedDotInfo = v.InferOutput<typeof redDotInfoSchema>;

export interface RedDotAnswer {
  infoDtos?: RedDotInfo[] | null;
}

export interface NewsListQuery {
  channelId: string;
  source: NumOrText;
  pageNum?: number;
  pageSize?: number;
  session?: string | null;
}

export interface StarListQuery {
  starId: NumOrText;
  source: NumOrText;
  pageSize: number;
  pageNum: number;
  slideDirection: number;
}
