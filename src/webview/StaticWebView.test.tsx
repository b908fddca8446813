/*
 * Renders the static page screen inside a real native stack, with the web view module replaced by
 * a mock that keeps its latest props. The tests play the web view's part by calling the handlers
 * found in those props, then look at the header config, the host's log or the mock's counters. The
 * mock is one shared object, so it is reset before each test.
 */
import React from 'react';
import {BackHandler} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {fakeHost} from '../host/fakeHost';
import {mockWebView} from './mockWebView';
import {StaticWebView, type StaticWebviewParams} from './StaticWebView';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

jest.mock('react-native-webview', () => require('./mockWebView').webViewModule);

const Stack = createNativeStackNavigator();
const URL = 'https://static.test/user-agreement.html';

beforeEach(() => mockWebView.reset());

function renderStatic(params: StaticWebviewParams) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="StaticWebview" component={StaticWebView} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const failLoad = () =>
  act(() =>
    mockWebView.props!.onError!({
      nativeEvent: {url: URL, code: -2, description: 'net::ERR_FAILED'},
    }),
  );

test('the header shows the title parameter, in size 16', async () => {
  renderStatic({url: URL, title: 'User Agreement'});
  // The empty async act lets pending effects and promises settle before the header and the mock's
  // props are read.
  await act(async () => {});
  // The header is drawn by the host from what it is told.
  const [header] = screen.UNSAFE_root.findAll(
    node => (node.type as string) === 'RNSScreenStackHeaderConfig',
  );
  expect(header.props).toMatchObject({title: 'User Agreement', titleFontSize: 16});
  expect(mockWebView.props!.source).toEqual({uri: URL});
});

// Only a literal true turns logging on; a missing flag behaves like false. The error code, -2
// here, does not appear in the logged text.
test.each([
  [true, [{level: 'W', first: 'StaticUrl', second: `webview load error${URL}net::ERR_FAILED`}]],
  [false, []],
  [undefined, []],
])('a load error with report %s logs %j and keeps the web view', async (report, logs) => {
  renderStatic({url: URL, title: 'T', report});
  await act(async () => {});
  failLoad();
  expect(fakeHost.logs).toEqual(logs);
  expect(screen.getByTestId('web-view')).toBeTruthy();
});

test('back steps through the page history first', async () => {
  const listeners: BackListener[] = [];
  // The spy must be in place before rendering, or the screen's own subscription would be missed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return {remove: () => {}};
  });
  renderStatic({url: URL, title: 'T'});
  await act(async () => {});
  // Asks the newest listener first and stops at the first that returns true, as React Native does
  // on Android.
  const pressBack = () => [...listeners].reverse().some(listener => listener({} as never) === true);
  act(() => mockWebView.props!.onNavigationStateChange!({url: URL + '?p=2', canGoBack: true}));
  expect(pressBack()).toBe(true);
  act(() => mockWebView.props!.onNavigationStateChange!({url: URL, canGoBack: false}));
  expect(pressBack()).toBe(false);
  // Two presses but one step back: the second came after canGoBack turned false, so it was left
  // unhandled.
  expect(mockWebView.goBackCalls).toBe(1);
});
