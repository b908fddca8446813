// What the presses in a news list open and report. They differ from the
// page's own in their parameters: the list's web views carry the ids of the
// card and the resource, and its short-video reports the channel.
import {CardCode} from '../services/constants';
import type {
  DailyLuckCardRecord,
  NewsItemRecord,
  NumOrText,
  ShortVideoCardRecord,
  ShortVideoRecord,
  SpSubjectCardRecord,
} from '../services/records';
import {PAGE, reportPageInfo} from '../services/report';
import {store} from '../services/store';
import {httpToHttps} from '../services/utils';
import {openShortVideo} from '../pages/cardActions';
import type {FeedWebViewParams} from '../webview/FeedWebView';
import {isTaboola, pingPartner} from './partnerReport';

/**
 * What the list hands to each press handler. `contentId` goes out as the `channel_id` of news
 * reports and is handed to `openShortVideo` for the videos.
 */
export interface FeedActionContext {
  pageCode: string;
  /** The channel's report id. */
  contentId: string;
  openFeedWebView: (params: FeedWebViewParams) => void;
}

export function onNewsItemPress(ctx: FeedActionContext, item: NewsItemRecord): void {
  // Read from the store at press time and used for both the web view and the report, so the two
  // name the same card.
  const mixCardId = String(store.getCardId(CardCode.MIX_CHANNEL_FEED));
  ctx.openFeedWebView({
    url: item.detailUrl,
    pre_card_id: mixCardId,
    res_id: String(item.contentId),
  });
  reportPageInfo(PAGE.RESOURCE_CLICK, {
    page_id: ctx.pageCode,
    card_id: mixCardId,
    channel_id: ctx.contentId,
    res_info: String(item.contentId),
  });
  // A partner item gets this click ping on top of the report above. The cast leans on `isTaboola`
  // having accepted the item.
  if (isTaboola(item)) {
    pingPartner(item.reportUrl as string, 'click');
  }
}

/**
 * A tap here is reported but opens no web view; the card's id serves as both card and resource.
 */
export function onListDailyLuckPress(ctx: FeedActionContext, card: DailyLuckCardRecord): void {
  reportPageInfo(PAGE.RESOURCE_CLICK, {
    page_id: ctx.pageCode,
    card_id: String(card.id),
    res_info: String(card.id),
  });
}

function openSubject(
  ctx: FeedActionContext,
  card: SpSubjectCardRecord,
  link: string | null | undefined,
  resId: string,
): void {
  // Without a link nothing opens, and no click is reported either.
  if (!link) {
    return;
  }
  // Only the opened URL goes through `httpToHttps`; a link passed as `resId` is reported as it
  // arrived.
  ctx.openFeedWebView({
    url: String(httpToHttps(link)),
    pre_card_id: String(card.id),
    res_id: resId,
  });
  reportPageInfo(PAGE.RESOURCE_CLICK, {
    page_id: ctx.pageCode,
    card_id: String(card.id),
    res_info: resId,
  });
}

/**
 * The jump has no item id of its own, so its link doubles as the resource id. The empty fallback
 * is never reported, because `openSubject` returns on a missing link.
 */
export function onListSubjectJump(ctx: FeedActionContext, card: SpSubjectCardRecord): void {
  openSubject(ctx, card, card.jumpLink, card.jumpLink ?? '');
}

export function onListSubjectItem(
  ctx: FeedActionContext,
  card: SpSubjectCardRecord,
  id: NumOrText,
  link: string | null | undefined,
): void {
  openSubject(ctx, card, link, String(id));
}

function openVideo(
  ctx: FeedActionContext,
  card: ShortVideoCardRecord,
  video: ShortVideoRecord | undefined,
  position: number,
  loadMore = false,
): void {
  // An empty or missing video list reaches here as `undefined` and ends without opening or
  // reporting.
  if (video) {
    openShortVideo(
      ctx,
      card,
      video,
      position,
      ctx.contentId,
      loadMore ? {act_type: '1'} : undefined,
    );
  }
}

export function onListShortsHeader(ctx: FeedActionContext, card: ShortVideoCardRecord): void {
  openVideo(ctx, card, card.videoDtoList?.[0], 0);
}

export function onListShortsItem(
  ctx: FeedActionContext,
  card: ShortVideoCardRecord,
  video: ShortVideoRecord,
  position: number,
): void {
  openVideo(ctx, card, video, position);
}

export function onListShortsLoadMore(ctx: FeedActionContext, card: ShortVideoCardRecord): void {
  // With four videos this opens index 3. With none it looks up index -1, gets `undefined`, and
  // `openVideo` stops there.
  const list = card.videoDtoList ?? [];
  openVideo(ctx, card, list[list.length - 1], list.length - 1, true);
}
