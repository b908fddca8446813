// What the gestures of the page's cards open and report. The card components
// only draw and call these; the page container binds them to its page.
import {HOME_MODULE_CODE} from '../services/constants';
import type {
  DailyLuckCardRecord,
  NumOrText,
  ShortVideoCardRecord,
  ShortVideoRecord,
  SpSubjectCardRecord,
} from '../services/records';
import {PAGE, reportPageInfo} from '../services/report';
import type {FeedWebViewParams} from '../webview/FeedWebView';

export interface CardActionContext {
  /** The reported page number: "1" on the Home module's page, else "2". */
  pageCode: PageCode;
  openFeedWebView: (params: FeedWebViewParams) => void;
}

export type PageCode = '1' | '2';

/** A short-video card shows only from this many videos; the last one is behind "more". */
export const SHORT_VIDEO_MIN_COUNT = 4;

const FIELD_SEPARATOR = '#01';

export function pageCodeOf(moduleCode: NumOrText | undefined): PageCode {
  return moduleCode !== undefined && moduleCode !== null && String(moduleCode) === HOME_MODULE_CODE
    ? '1'
    : '2';
}

export function onDailyLuckPress(ctx: CardActionContext, card: DailyLuckCardRecord): void {
  reportPageInfo(PAGE.RESOURCE_CLICK, {
    page_id: ctx.pageCode,
    card_id: String(card.id),
    res_info: String(card.id),
  });
}

/** Opens a special subject's page, when it has one, and reports the tap. */
function openSpSubject(
  ctx: CardActionContext,
  card: SpSubjectCardRecord,
  link: string | null | undefined,
  resInfo: string,
): void {
  if (!link) {
    return;
  }
  ctx.openFeedWebView({url: link});
  reportPageInfo(PAGE.RESOURCE_CLICK, {
    page_id: ctx.pageCode,
    card_id: String(card.id),
    res_info: resInfo,
  });
}

export function onSpSubjectJump(ctx: CardActionContext, card: SpSubjectCardRecord): void {
  openSpSubject(ctx, card, card.jumpLink, card.jumpLink ?? '');
}

export function onSpSubjectItemPress(
  ctx: CardActionContext,
  card: SpSubjectCardRecord,
  id: NumOrText,
  link: string | null | undefined,
): void {
  openSpSubject(ctx, card, link, String(id));
}

/** The videos a short-video card shows: all but the last, or none when too few arrived. */
export function shownShortVideos(card: ShortVideoCardRecord): ShortVideoRecord[] | null {
  const list = card.videoDtoList;
  return Array.isArray(list) && list.length >= SHORT_VIDEO_MIN_COUNT ? list.slice(0, -1) : null;
}

/**
 * Opens one short video and reports the press; the page sends an empty `channelId`, a news
 * list its channel's report id.
 */
export function openShortVideo(
  ctx: Pick<CardActionContext, 'openFeedWebView'> & {pageCode: string},
  card: ShortVideoCardRecord,
  video: ShortVideoRecord,
  place: number,
  channelId = '',
  extra?: {act_type: string},
): void {
  ctx.openFeedWebView({url: video.detailUrl, type: 'video'});
  reportPageInfo(PAGE.RESOURCE_CLICK, {
    page_id: ctx.pageCode,
    card_id: String(card.id),
    channel_id: channelId,
    res_info: [place, video.videoId, video.title, video.detailUrl].join(FIELD_SEPARATOR),
    ...extra,
  });
}

export function onShortsHeaderPress(ctx: CardActionContext, card: ShortVideoCardRecord): void {
  const first = card.videoDtoList?.[0];
  if (first) {
    openShortVideo(ctx, card, first, 0);
  }
}

export function onShortsItemPress(
  ctx: CardActionContext,
  card: ShortVideoCardRecord,
  video: ShortVideoRecord,
  position: number,
): void {
  openShortVideo(ctx, card, video, position);
}

export function onShortsLoadMore(ctx: CardActionContext, card: ShortVideoCardRecord): void {
  const list = card.videoDtoList ?? [];
  const last = list[list.length - 1];
  if (last) {
    openShortVideo(ctx, card, last, list.length - 1, '', {act_type: '1'});
  }
}
