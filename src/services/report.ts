// Every tracking event goes through these operations, one per category.
import {TrackModule, type EventParams} from '../host';

export const CATEGORY_CODE = {
  NATIVE: '101',
  SETTING: '102',
  PUSH: '103',
  PAGE: '104',
  CLICK: '105',
  STAY_TIME: '106',
  POPUP: '107',
  TECHNOLOGY: '108',
} as const;

export const SETTING_PAGE = {
  CHECK_VERSION: '2001',
  FEEDBACK: '2002',
  CLEAR_CACHE: '2003',
  ABOUT: '2004',
  USER_AGREEMENT: '2005',
  USER_PRIVATE: '2006',
  OPEN_RESOURCE: '2007',
  STAR_SUBSCRIBE_ENTRY: '2008',
} as const;

export const PUSH = {
  EXPOSURE: '3001',
  DELETE: '3002',
  CLICK: '3003',
  ALL_OPERATOR: '3004',
  COMFIRM: '3005',
  SINGLE_OPERATOR: '3006',
  SWITCH: '3009',
} as const;

export const PAGE = {
  EXPOSURE: '4001',
  CHANNEL_SWITCH: '4002',
  RESOURCE_CLICK: '4003',
  ARTICLE_LOAD_RESULT: '4004',
  VIDEO_LOAD_RESULT: '4005',
  SIGN_RESULT_EXPOSURE: '4006',
  SIGN_DETAIL_CLICK: '4007',
} as const;

export const COMMON_CLICK = {
  PUSH_ENTRY: '5001',
  SETTING_ENTRY: '5002',
  BOTTOM_TAB: '5003',
  EXIT_PAGE: '5004',
} as const;

export const STAYTIME = {
  HOME_DISCOVER_TIME: '6001',
  ARTICLE_VIDEO_TIME: '6002',
} as const;

export const POPUP = {
  EXPOSURE: '7001',
  COMMON_CLICK: '7002',
  RESOURCE_CLICK: '7003',
} as const;

export const TECHNOLOGY = {
  API_REQUEST: '8003',
} as const;

type ValueOf<T> = T[keyof T];

export function report(category: string, eventId: string, params?: EventParams): void {
  TrackModule.eventUpload(category, eventId, params ?? {});
}

export const reportSetting = (id: ValueOf<typeof SETTING_PAGE>, params?: EventParams) =>
  report(CATEGORY_CODE.SETTING, id, params);
export const reportPush = (id: ValueOf<typeof PUSH>, params?: EventParams) =>
  report(CATEGORY_CODE.PUSH, id, params);
export const reportPageInfo = (id: ValueOf<typeof PAGE>, params?: EventParams) =>
  report(CATEGORY_CODE.PAGE, id, params);
export const reportCommonClick = (id: ValueOf<typeof COMMON_CLICK>, params?: EventParams) =>
  report(CATEGORY_CODE.CLICK, id, params);
export const reportPageStayTime = (id: ValueOf<typeof STAYTIME>, params?: EventParams) =>
  report(CATEGORY_CODE.STAY_TIME, id, params);
export const reportPopUp = (id: ValueOf<typeof POPUP>, params?: EventParams) =>
  report(CATEGORY_CODE.POPUP, id, params);
export const reportApiRequestTime = (id: ValueOf<typeof TECHNOLOGY>, params?: EventParams) =>
  report(CATEGORY_CODE.TECHNOLOGY, id, params);
