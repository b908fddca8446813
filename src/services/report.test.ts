import {fakeHost} from '../host/fakeHost';
import {
  COMMON_CLICK,
  PAGE,
  POPUP,
  PUSH,
  SETTING_PAGE,
  STAYTIME,
  TECHNOLOGY,
  reportApiRequestTime,
  reportCommonClick,
  reportPageInfo,
  reportPageStayTime,
  reportPopUp,
  reportPush,
  reportSetting,
} from './report';

test.each([
  {send: () => reportSetting(SETTING_PAGE.ABOUT), category: '102', eventId: '2004'},
  {send: () => reportPush(PUSH.SWITCH, {switch: 1}), category: '103', eventId: '3009'},
  {
    send: () => reportPageInfo(PAGE.RESOURCE_CLICK, {page_id: '1', card_id: '7', res_info: '7'}),
    category: '104',
    eventId: '4003',
  },
  {
    send: () => reportCommonClick(COMMON_CLICK.BOTTOM_TAB, {click_which: '1'}),
    category: '105',
    eventId: '5003',
  },
  {
    send: () => reportPageStayTime(STAYTIME.ARTICLE_VIDEO_TIME, {stay_duration: 5}),
    category: '106',
    eventId: '6002',
  },
  {
    send: () => reportPopUp(POPUP.COMMON_CLICK, {click_type: 2, pop_type: 2}),
    category: '107',
    eventId: '7002',
  },
  {
    send: () =>
      reportApiRequestTime(TECHNOLOGY.API_REQUEST, {
        url: '/x',
        req_time: 1,
        code: 200,
        status: 200,
      }),
    category: '108',
    eventId: '8003',
  },
])('$eventId goes out under $category', ({send, category, eventId}) => {
  send();
  expect(fakeHost.events).toHaveLength(1);
  expect(fakeHost.events[0]).toMatchObject({category, eventId});
});

test('a missing parameter record goes out as an empty record', () => {
  reportSetting(SETTING_PAGE.CLEAR_CACHE);
  reportPush(PUSH.SWITCH, {switch: -1});
  expect(fakeHost.events.map(e => e.params)).toEqual([{}, {switch: -1}]);
});

// Checked by the typecheck alone: each call below must be refused.
export function refusedCalls() {
  // @ts-expect-error a misspelt parameter name
  reportPageInfo(PAGE.RESOURCE_CLICK, {pageid: '1', card_id: '7', res_info: '7'});
  // @ts-expect-error a missing parameter
  reportPageStayTime(STAYTIME.HOME_DISCOVER_TIME, {page_id: '1'});
  // @ts-expect-error an id of another category
  reportCommonClick(PAGE.RESOURCE_CLICK, {page_id: '1', card_id: '7', res_info: '7'});
  // @ts-expect-error a parameter of an event without parameters
  reportSetting(SETTING_PAGE.ABOUT, {page_id: '1'});
}
