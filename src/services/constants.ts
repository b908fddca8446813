/*
 * Collects the codes that tell cards, content styles and luck labels apart, with the ids, names
 * and static links shared across the app.
 */
import {buildSettings} from './buildSettings';

export enum CardCode {
  MIX_CHANNEL_FEED = 1001,
  STAR_CHANNEL_FEED = 1002,
  SP_SUBJECT_FEED = 1003,
  DAILY_LUCK = 1004,
  SHORT_VIDEO = 1005,
}

export enum CardContentStyleCode {
  NEWS_FEED_SINGLE_IMAGE = 101,
  NEWS_FEED_MULTI_IMAGES = 102,
  NEWS_FEED_VIDEO = 103,
}

export enum DailyLuckLabel {
  UP = 1,
  MID = 2,
  DOWN = 3,
}

/**
 * Module codes are text here, while an answer may carry the number 100, so convert before a strict
 * comparison.
 */
export const HOME_MODULE_CODE = '100';
export const DISCOVER_MODULE_CODE = '200';

/** Joins the fields or ids inside one event parameter. */
export const REPORT_FIELD_SEPARATOR = '#01';

export const APPNAME = 'Tavio';
export const STAR_SUBSCRIBE_PANEL_ID = 'star-chose-panel';
export const USER_AGREEMENT_PANEL_ID = 'useragreement-id';
export const USER_AGREEMENT_PANEL_CONTEXT = 'entry-page-context';

export const STATIC_LINK = buildSettings.staticLinks;
