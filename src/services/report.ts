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

/** A parameter value: texts unless the sending screen sends a number. */
type Value = string | number;
type NoParams = Record<string, never>;

type ResourceClick = {
  page_id: Value;
  card_id: Value;
  res_info: Value;
  /** News items, star contents and short videos. */
  channel_id?: Value;
  /** "1" when the short-video card's more entry is pressed. */
  act_type?: Value;
};

type LoadResult = {
  /** 1 loaded, 2 failed. */
  load_result: Value;
  error_info: Value;
  load_time: Value;
  /** Passed through from the route when the opener gave them. */
  res_id?: Value;
  pre_card_id?: Value;
};

/**
 * The parameters of every event, by event id. A misspelt or missing parameter
 * fails the typecheck at the call.
 */
export type EventParamsById = {
  [SETTING_PAGE.CHECK_VERSION]: NoParams;
  [SETTING_PAGE.FEEDBACK]: NoParams;
  [SETTING_PAGE.CLEAR_CACHE]: NoParams;
  [SETTING_PAGE.ABOUT]: NoParams;
  [SETTING_PAGE.USER_AGREEMENT]: NoParams;
  [SETTING_PAGE.USER_PRIVATE]: NoParams;
  [SETTING_PAGE.OPEN_RESOURCE]: NoParams;
  [SETTING_PAGE.STAR_SUBSCRIBE_ENTRY]: NoParams;
  [PUSH.EXPOSURE]: NoParams;
  [PUSH.DELETE]: NoParams;
  [PUSH.CLICK]: NoParams;
  [PUSH.ALL_OPERATOR]: NoParams;
  [PUSH.COMFIRM]: NoParams;
  [PUSH.SINGLE_OPERATOR]: NoParams;
  /** 0 permission held, 1 requested, -1 check failed. */
  [PUSH.SWITCH]: {switch: 0 | 1 | -1};
  [PAGE.EXPOSURE]: {
    page_id: Value;
    group_id: Value;
    card_id: Value;
    channel_id: Value;
    channel_info: Value;
    card_info: Value;
  };
  [PAGE.CHANNEL_SWITCH]: {cid: Value; red_point?: Value};
  [PAGE.RESOURCE_CLICK]: ResourceClick;
  [PAGE.ARTICLE_LOAD_RESULT]: LoadResult;
  [PAGE.VIDEO_LOAD_RESULT]: LoadResult;
  /** "1" tapped, "2" shaken. */
  [PAGE.SIGN_RESULT_EXPOSURE]: {lots_from: Value};
  /** `click_type` "1" close, "2" save, "3" share. */
  [PAGE.SIGN_DETAIL_CLICK]: {lots_from: Value; click_type: Value};
  [COMMON_CLICK.PUSH_ENTRY]: NoParams;
  [COMMON_CLICK.SETTING_ENTRY]: {page_id: Value};
  [COMMON_CLICK.BOTTOM_TAB]: {click_which: Value};
  [COMMON_CLICK.EXIT_PAGE]: {page_name: Value};
  /** `stay_duration` in milliseconds, a number or its text. */
  [STAYTIME.HOME_DISCOVER_TIME]: {page_id: Value; stay_duration: number | string};
  [STAYTIME.ARTICLE_VIDEO_TIME]: {res_id?: Value; stay_duration: number | string};
  /** `click_type` (1 save with `like_list`, 2 cancel) only on the panel's buttons. */
  [POPUP.EXPOSURE]: {pop_type: Value; click_type?: Value; like_list?: Value};
  [POPUP.COMMON_CLICK]: {click_type: Value; pop_type: Value};
  [POPUP.RESOURCE_CLICK]: NoParams;
  [TECHNOLOGY.API_REQUEST]: {url: string; req_time: number; code: Value; status: number};
};

export type EventId = keyof EventParamsById;

/** The params argument of an event: optional for an event without parameters. */
type ParamsArg<Id extends EventId> = Id extends EventId
  ? EventParamsById[Id] extends NoParams
    ? [params?: NoParams]
    : [params: EventParamsById[Id]]
  : never;

export function report(category: string, eventId: string, params?: EventParams): void {
  TrackModule.eventUpload(category, eventId, params ?? {});
}

/** The reporter of one category: takes only that category's ids, each with its own params. */
function reporter<Id extends EventId>(category: ValueOf<typeof CATEGORY_CODE>) {
  return <I extends Id>(id: I, ...[params]: ParamsArg<I>): void =>
    report(category, id, params as EventParams | undefined);
}

export const reportSetting = reporter<ValueOf<typeof SETTING_PAGE>>(CATEGORY_CODE.SETTING);
export const reportPush = reporter<ValueOf<typeof PUSH>>(CATEGORY_CODE.PUSH);
export const reportPageInfo = reporter<ValueOf<typeof PAGE>>(CATEGORY_CODE.PAGE);
export const reportCommonClick = reporter<ValueOf<typeof COMMON_CLICK>>(CATEGORY_CODE.CLICK);
export const reportPageStayTime = reporter<ValueOf<typeof STAYTIME>>(CATEGORY_CODE.STAY_TIME);
export const reportPopUp = reporter<ValueOf<typeof POPUP>>(CATEGORY_CODE.POPUP);
export const reportApiRequestTime = reporter<ValueOf<typeof TECHNOLOGY>>(CATEGORY_CODE.TECHNOLOGY);
