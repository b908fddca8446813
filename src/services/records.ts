// Records of the feed server's answers, typed once and used as received.
// Ids the server may send as a number or as text are `NumOrText`; readers
// compare them by text form (or numerically where noted).

export type NumOrText = number | string;

/** Any JSON value read only for truth. */
export type Flag = unknown;

export interface Envelope<T> {
  code: NumOrText;
  msg?: string;
  data?: T;
}

export interface ViewLayerRecord {
  pageId: NumOrText;
}

export interface ModuleRecord {
  code: NumOrText;
  name: string;
  position: number;
  viewLayerDtoList?: ViewLayerRecord[];
}

export interface ModuleStructure {
  moduleDtoList?: ModuleRecord[];
}

export interface ChannelRecord {
  id: NumOrText;
  source: NumOrText;
  contentId: NumOrText;
  entranceId?: NumOrText;
  name: string;
}

export interface StarRecord {
  id: NumOrText;
  name: string;
  avatar: string;
  source: NumOrText;
  entranceId?: NumOrText;
  /** Added in memory: the user's favourite mark. */
  subscribeLike?: boolean;
  /** Added in memory: when the mark was set, in ms. */
  subscribeTime?: number;
}

export interface PushInfoRecord {
  type: number;
  switchStatus: Flag;
}

export interface SpSubjectItem {
  id: NumOrText;
  title: string;
  picUrlList: string[];
  jumpLink?: string;
}

export interface SpSubjectContent {
  infoDtoList: SpSubjectItem[];
}

export interface FortuneLot {
  id: NumOrText;
  picUrl: string;
  title?: string;
  resume?: string;
  resumeColor: string;
}

export interface FortuneContent {
  fortuneLotsDtoList?: FortuneLot[];
}

export interface ShortVideoRecord {
  videoId: NumOrText;
  title: string;
  detailUrl: string;
  thumbnail: string;
}

interface CardBase {
  id: NumOrText;
  position: number;
}

export interface MixChannelFeedCardRecord extends CardBase {
  code: 1001;
  channelContentDtoList?: ChannelRecord[];
}

export interface StarChannelFeedCardRecord extends CardBase {
  code: 1002;
  starContentDtoList?: StarRecord[];
  updateTime?: NumOrText;
  pushInfoDtoList?: PushInfoRecord[];
}

export interface SpSubjectCardRecord extends CardBase {
  code: 1003;
  title: string;
  jumpLink?: string;
  infoContentDtoList?: SpSubjectContent[];
}

export interface DailyLuckCardRecord extends CardBase {
  code: 1004;
  fortuneLotsContentDtoList?: FortuneContent[];
  picUrl: string;
}

export interface ShortVideoCardRecord extends CardBase {
  code: 1005;
  title: string;
  videoDtoList?: ShortVideoRecord[];
}

/** A card whose code this app does not draw. */
export interface OtherCardRecord extends CardBase {
  code: number;
}

export type CardRecord =
  | MixChannelFeedCardRecord
  | StarChannelFeedCardRecord
  | SpSubjectCardRecord
  | DailyLuckCardRecord
  | ShortVideoCardRecord;

/** A card as a page holds it: one the app draws, or one of a code it does not know. */
export type PageCard = CardRecord | OtherCardRecord;

export interface PageRecord {
  cardDtoList?: PageCard[];
}

export interface NewsItemRecord {
  contentId: NumOrText;
  style: number;
  thumbnails?: string[];
  title: string;
  contentSource?: string;
  publishTime?: number;
  detailUrl: string;
  source?: NumOrText;
  reportUrl?: string;
  session?: string;
}

export interface StarContentItem {
  contentId: NumOrText;
  title: string;
  detailUrl: string;
  thumbnails: string[];
  style?: number;
  contentSource?: string;
  viewCount?: NumOrText;
  /** Added in memory: the item's exposure has been reported. */
  hasExposure?: boolean;
}

export interface RedDotQueryEntry {
  source: NumOrText;
  starId: NumOrText;
  lastViewTime: number;
}

export interface RedDotRequest {
  infoDtos: RedDotQueryEntry[];
}

export interface RedDotInfo {
  starId: NumOrText;
  latestPublishTime: number;
  flag: Flag;
}

export interface RedDotAnswer {
  infoDtos?: RedDotInfo[];
}

export interface NewsListQuery {
  channelId: string;
  source: NumOrText;
  pageNum?: number;
  pageSize?: number;
  session?: string;
}

export interface StarListQuery {
  starId: NumOrText;
  source: NumOrText;
  pageSize: number;
  pageNum: number;
  slideDirection: number;
}
