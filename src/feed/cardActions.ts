// What the gestures of the cards open and report, on the page and in a news
// list alike. The card components only draw and call these; the placement
// says which ids go with them: a list's web views carry the ids of the card
// and the resource, and its short videos report the channel.
import {HOME_MODULE_CODE, REPORT_FIELD_SEPARATOR} from '../services/constants';
import type {
  DailyLuckCardRecord,
  NewsItemRecord,
  NumOrText,
  ShortVideoCardRecord,
  ShortVideoRecord,
  SpSubjectCardRecord,
} from '../services/records';
import {PAGE, reportPageInfo} from '../services/report';
import {httpToHttps} from '../services/utils';
import type {ListPlacement, PageCode, Placement} from './cardPlacement';
import {isTaboola, pingPartner} from './partnerReport';

/** A short-video card shows only from this many videos; the last one is behind "more". */
const SHORT_VIDEO_MIN_COUNT = 4;

export function pageCodeOf(moduleCode: NumOrText | undefined): PageCode {
  return moduleCode !== undefined && moduleCode !== null && String(moduleCode) === HOME_MODULE_CODE
    ? '1'
    : '2';
}

export function onNewsItemPress(placement: ListPlacement, item: NewsItemRecord): void {
  placement.openFeedWebView({
    url: item.detailUrl,
    pre_card_id: placement.mixCardId,
    res_id: String(item.contentId),
  });
  reportPageInfo(PAGE.RESOURCE_CLICK, {
    page_id: placement.pageCode,
    card_id: placement.mixCardId,
    channel_id: placement.contentId,
    res_info: String(item.contentId),
  });
  if (isTaboola(item)) {
    pingPartner(item.reportUrl as string, 'click');
  }
}

export function onDailyLuckPress(placement: Placement, card: DailyLuckCardRecord): void {
  reportPageInfo(PAGE.RESOURCE_CLICK, {
    page_id: placement.pageCode,
    card_id: String(card.id),
    res_info: String(card.id),
  });
}

/** Opens a special subject's page, when it has one, and reports the tap. */
function openSpSubject(
  placement: Placement,
  card: SpSubjectCardRecord,
  link: string | null | undefined,
  resInfo: string,
): void {
  if (!link) {
    return;
  }
  placement.openFeedWebView(
    placement.kind === 'list'
      ? {url: String(httpToHttps(link)), pre_card_id: String(card.id), res_id: resInfo}
      : {url: link},
  );
  reportPageInfo(PAGE.RESOURCE_CLICK, {
    page_id: placement.pageCode,
    card_id: String(card.id),
    res_info: resInfo,
  });
}

export function onSpSubjectJump(placement: Placement, card: SpSubjectCardRecord): void {
  openSpSubject(placement, card, card.jumpLink, card.jumpLink ?? '');
}

export function onSpSubjectItemPress(
  placement: Placement,
  card: SpSubjectCardRecord,
  id: NumOrText,
  link: string | null | undefined,
): void {
  openSpSubject(placement, card, link, String(id));
}

/** The videos a short-video card shows: all but the last, or none when too few arrived. */
export function shownShortVideos(card: ShortVideoCardRecord): ShortVideoRecord[] | null {
  const list = card.videoDtoList;
  return Array.isArray(list) && list.length >= SHORT_VIDEO_MIN_COUNT ? list.slice(0, -1) : null;
}

/** Opens one short video and reports the press; a list reports its channel, the page none. */
function openShortVideo(
  placement: Placement,
  card: ShortVideoCardRecord,
  video: ShortVideoRecord | undefined,
  place: number,
  extra?: {act_type: string},
): void {
  if (!video) {
    return;
  }
  placement.openFeedWebView({url: video.detailUrl, type: 'video'});
  reportPageInfo(PAGE.RESOURCE_CLICK, {
    page_id: placement.pageCode,
    card_id: String(card.id),
    channel_id: placement.kind === 'list' ? placement.contentId : '',
    res_info: [place, video.videoId, video.title, video.detailUrl].join(REPORT_FIELD_SEPARATOR),
    ...extra,
  });
}

export function onShortsHeaderPress(placement: Placement, card: ShortVideoCardRecord): void {
  openShortVideo(placement, card, card.videoDtoList?.[0], 0);
}

export function onShortsItemPress(
  placement: Placement,
  card: ShortVideoCardRecord,
  video: ShortVideoRecord,
  position: number,
): void {
  openShortVideo(placement, card, video, position);
}

export function onShortsLoadMore(placement: Placement, card: ShortVideoCardRecord): void {
  const list = card.videoDtoList ?? [];
  openShortVideo(placement, card, list[list.length - 1], list.length - 1, {act_type: '1'});
}
