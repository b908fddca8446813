/*
 * Mounts each web view screen in a real native stack with the platform web view mocked, then asks
 * the navigation callback it was given what to do with a link. Every table row runs against both
 * screens and checks three results together: the callback's answer, the calls to Linking.openURL
 * and the refusal log. Nothing is really loaded, since the callback is called by hand.
 */
import React from 'react';
import {Linking} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {fakeHost} from '../host/fakeHost';
import {FeedWebView} from './FeedWebView';
import {mockWebView} from './mockWebView';
import {StaticWebView} from './StaticWebView';

// The factory requires its module itself because jest lifts this call above the imports, which are
// not ready when it runs.
jest.mock('react-native-webview', () => require('./mockWebView').webViewModule);

const Stack = createNativeStackNavigator();
const withScheme = (scheme: string, rest: string) => `${scheme}:${rest}`;

beforeEach(() => {
  mockWebView.reset();
  // The preset's Linking is a stand-in that keeps its calls between tests.
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
});

// [link, top frame, loads in the view, handed to the app]
const links: [string, boolean, boolean, boolean][] = [
  ['https://news.test/next?id=2', true, true, false],
  ['http://127.0.0.1:8090/article/2.html', true, true, false],
  ['feed://discover', true, false, true],
  ['FEED://detail/video', true, false, true],
  [withScheme('javascript', 'alert(document.cookie)'), true, false, false],
  ['file:///data/data/com.tavio.app/shared_prefs/a.xml', true, false, false],
  ['data:text/html,<script>alert(1)</script>', true, false, false],
  ['intent://scan/#Intent;scheme=zxing;end', true, false, false],
  ['market://details?id=x', true, false, false],
  ['about:blank', true, false, false],
  // A frame inside the page may start empty, but not run script.
  ['about:blank', false, true, false],
  [withScheme('javascript', 'void 0'), false, false, false],
];

describe.each([
  ['FeedWebView', FeedWebView],
  ['StaticWebview', StaticWebView],
] as const)('links inside a page in %s', (name, component) => {
  test.each(links)('%s (top frame %s): loads %s, to the app %s', async (url, top, loads, app) => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={name}
            component={component}
            initialParams={{url: 'https://news.test/a', title: 'T'}}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets pending promises and state updates settle, so the props read next are those of the
    // mounted page.
    await act(async () => {});
    const props = mockWebView.props!;
    // The platform's own opener never sees another scheme.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onShouldStartLoadWithRequest!({url, isTopFrame: top})).toBe(loads);
    expect(Linking.openURL).toHaveBeenCalledTimes(app ? 1 : 0);
    if (app) {
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    }
    // Only a refused link leaves a log line. The rule logs at most 200 characters of an address,
    // so a longer one in the table would not match in full.
    const refused = fakeHost.logsWith('WebViewLink');
    expect(refused).toEqual(
      loads || app ? [] : [{level: 'W', first: 'WebViewLink', second: 'refused ' + url}],
    );
  });
});
