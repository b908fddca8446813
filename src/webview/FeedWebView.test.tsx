/*
 * Drives FeedWebView through a mocked web view and checks what it reports, shows and does with the
 * back button. The page sits on a real navigation stack, so its parameters arrive as they would
 * from a route. Tests play the platform's part by calling the callbacks the page handed to the web
 * view, while a fake clock makes load and stay times exact. Results are read from the in-memory
 * host's events and logs.
 */
import React from 'react';
import {BackHandler} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {fakeHost} from '../host/fakeHost';
import {FeedWebView, type FeedWebViewParams} from './FeedWebView';
import {mockWebView} from './mockWebView';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

// Jest moves this call above the imports, so the factory requires the mock itself instead of using
// the imported name.
jest.mock('react-native-webview', () => require('./mockWebView').webViewModule);

const Stack = createNativeStackNavigator();
const URL = 'https://news.test/a/1';

let backListeners: BackListener[] = [];

beforeEach(() => {
  // Date is faked along with the timers, so the reported durations are exact sums of the waits in
  // each test.
  jest.useFakeTimers({now: 1_000_000});
  mockWebView.reset();
  backListeners = [];
  // Keeps the listeners in the order they were added, so a test can send a back press itself and
  // see whether any listener is left after unmounting. Removing takes out only the listener it was
  // returned for.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return {remove: () => (backListeners = backListeners.filter(l => l !== listener))};
  });
});

afterEach(() => {
  jest.useRealTimers();
});

function renderFeed(params: FeedWebViewParams) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="FeedWebView" component={FeedWebView} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looked up anew at every use, so a test calls the callbacks the mock holds at that moment and not
 * ones kept from an earlier render. Valid only once a web view has been built.
 */
const web = () => mockWebView.props!;
const loadStart = () => act(() => web().onLoadStart!({nativeEvent: {url: URL}}));
const loadEnd = () => act(() => web().onLoadEnd!({nativeEvent: {url: URL}}));
/**
 * Takes both result events, so a result sent under the wrong one of the two still shows up in the
 * comparison.
 */
const loadResults = () => fakeHost.events.filter(e => e.eventId === '4004' || e.eventId === '4005');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a failing load reports exactly one result, with 2, and shows the network error', () => {
  renderFeed({url: URL, res_id: 'r1', pre_card_id: 'c1'});
  loadStart();
  wait(40);
  act(() =>
    web().onError!({
      nativeEvent: {url: URL, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED'},
    }),
  );
  // The web view signals the end of a load after a failed one too. This end must not add a success
  // to the failure already reported, and the 50 ms wait outlasts the 10 ms delay of a success
  // report.
  loadEnd();
  wait(50);
  expect(loadResults()).toEqual([
    {
      category: '104',
      eventId: '4004',
      params: {
        load_result: 2,
        error_info: `code:-2;description:net::ERR_NAME_NOT_RESOLVED;domain:;url:${URL}`,
        load_time: 40,
        res_id: 'r1',
        pre_card_id: 'c1',
      },
    },
  ]);
  expect(screen.getByTestId('network-error')).toBeTruthy();
  expect(screen.queryByTestId('web-view')).toBeNull();
});

// Without a type, or with article, the result goes out as 4004; video makes it 4005. The ids are
// passed on as the route gave them, the number 9 included.
test.each([
  [{url: URL}, '4004', {}],
  [{url: URL, type: 'article', res_id: 'r2'}, '4004', {res_id: 'r2'}],
  [{url: URL, type: 'video', pre_card_id: 9}, '4005', {pre_card_id: 9}],
])('a load of %j reports success as %s 10 ms after it ends', (params, eventId, ids) => {
  renderFeed(params);
  expect(screen.getByTestId('loading')).toBeTruthy();
  loadStart();
  wait(25);
  loadEnd();
  expect(screen.queryByTestId('loading')).toBeNull();
  // The load ends at 25 ms; at 34 nothing has been reported yet, and at 35 the result goes out
  // with 35 as its load time.
  wait(9);
  expect(loadResults()).toEqual([]);
  wait(1);
  // The load time is taken when the result is reported.
  expect(loadResults()).toEqual([
    {category: '104', eventId, params: {load_result: 1, error_info: '', load_time: 35, ...ids}},
  ]);
  // A link followed inside the page is a load of its own.
  loadStart();
  loadEnd();
  wait(10);
  expect(loadResults()).toHaveLength(2);
});

test('retry builds the web view again and its load reports afresh', () => {
  renderFeed({url: URL});
  loadStart();
  // No wait follows before the retry, yet the failure is in the final list, so it is reported at
  // once, unlike a success.
  act(() => web().onError!({nativeEvent: {url: URL, code: -6, description: 'refused'}}));
  fireEvent.press(screen.getByText('Retry'));
  expect(mockWebView.builds).toBe(2);
  expect(web().source).toEqual({uri: URL});
  expect(screen.getByTestId('loading')).toBeTruthy();
  loadStart();
  loadEnd();
  wait(10);
  // The failure stays first and the second load counts as a success, so nothing of the earlier
  // error carries over into the new web view.
  expect(loadResults().map(e => e.params.load_result)).toEqual([2, 1]);
});

test('closing reports the stay time, with res_id when the route has one', () => {
  const first = renderFeed({url: URL, res_id: 'r7', type: 'video'});
  wait(3000);
  // Unmounting is what sends the stay time. The first page is gone before the second is drawn, so
  // 3000 and 500 are separate stays.
  first.unmount();
  const second = renderFeed({url: URL});
  wait(500);
  second.unmount();
  expect(fakeHost.eventsOf('6002')).toEqual([
    {category: '106', eventId: '6002', params: {res_id: 'r7', stay_duration: 3000}},
    {category: '106', eventId: '6002', params: {stay_duration: 500}},
  ]);
  // Both pages have closed, so every back listener added for them must have been removed.
  expect(backListeners).toEqual([]);
});

test('back steps through the page history first, then leaves the press to the navigator', () => {
  renderFeed({url: URL});
  // As the platform does: newest listener first, until one handles the press.
  const pressBack = () =>
    [...backListeners].reverse().some(listener => listener({} as never) === true);
  // With no page history yet, no listener claims the press.
  expect(pressBack()).toBe(false);
  act(() => web().onNavigationStateChange!({url: URL + '#2', canGoBack: true}));
  expect(pressBack()).toBe(true);
  expect(mockWebView.goBackCalls).toBe(1);
  act(() => web().onNavigationStateChange!({url: URL, canGoBack: false}));
  expect(pressBack()).toBe(false);
  // Still 1: once canGoBack turns false again, the press no longer reaches the web view.
  expect(mockWebView.goBackCalls).toBe(1);
});

test.each([
  [
    true,
    [{level: 'W', first: 'FeedWebView', second: `webview crash{"url":"${URL}","res_id":"r3"}`}],
  ],
  [false, []],
])(
  'a gone renderer (crashed %s) shows the network error; retry builds it again',
  (didCrash, logs) => {
    renderFeed({url: URL, res_id: 'r3'});
    act(() => web().onRenderProcessGone!({nativeEvent: {didCrash}}));
    // Only a crash leaves a warning; a renderer that went away without crashing is not logged,
    // though the page looks the same in both cases.
    expect(fakeHost.logs).toEqual(logs);
    expect(screen.getByTestId('network-error')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(mockWebView.builds).toBe(2);
    // No load was started or ended here, and losing the renderer does not count as a load result
    // by itself.
    expect(loadResults()).toEqual([]);
  },
);
