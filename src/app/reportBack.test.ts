/*
 * Checks which page number reportBack sends for each route, with and without params.
 */
import {fakeHost} from '../host/fakeHost';
import {reportBack} from './reportBack';

test.each([
  ['FeedWebView', {url: 'https://a.test/1'}, 1],
  ['FeedWebView', {url: 'https://a.test/1', type: 'video'}, 2],
  ['FeedWebView', {type: 'article'}, 1],
  ['FeedWebView', undefined, 1],
  ['Settings', {isFeedModuleEnable: true}, 4],
  ['About', undefined, 5],
  ['StaticWebview', {type: 'video'}, 5],
])('back from %s with %j reports page_name %d', (routeName, params, pageName) => {
  reportBack(routeName, params);
  // The whole list is compared, so a second event would fail the case too.
  expect(fakeHost.events).toEqual([
    {category: '105', eventId: '5004', params: {page_name: pageName}},
  ]);
});
