/*
 * Checks which route params let a web view screen create its web view. Each address is given to
 * both screens as the url param. An accepted one must reach the mocked view, and a refused one
 * must show the load-failed element with no view rendered at all. The mock is reset before each
 * case, because its recorded props are the evidence.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {fakeHost} from '../host/fakeHost';
import {FeedWebView} from './FeedWebView';
import {mockWebView} from './mockWebView';
import {StaticWebView} from './StaticWebView';

jest.mock('react-native-webview', () => require('./mockWebView').webViewModule);

const Stack = createNativeStackNavigator();

beforeEach(() => mockWebView.reset());

const screens = [
  ['FeedWebView', FeedWebView],
  ['StaticWebview', StaticWebView],
] as const;

// Addresses of other schemes, as a page or another app might send them.
const withScheme = (scheme: string, rest: string) => `${scheme}:${rest}`;

/**
 * Label, url param and whether it loads. The param is typed unknown since a route may carry
 * anything: undefined stands for a route without url, and 42 for one that is not a string.
 */
const addresses: [string, unknown, boolean][] = [
  ['https', 'https://news.test/a?id=1', true],
  ['http', 'http://127.0.0.1:8090/article/1', true],
  ['upper-case scheme', 'HTTPS://news.test/a', true],
  ['javascript', withScheme('javascript', 'alert(document.cookie)'), false],
  ['javascript after a space', ' ' + withScheme('javascript', 'alert(1)'), false],
  ['javascript naming an http address', withScheme('javascript', '"http://a.test"'), false],
  ['file:', 'file:///data/data/app/shared_prefs/x.xml', false],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end', false],
  ['data:', 'data:text/html,<script>alert(1)</script>', false],
  ['no host', 'https://', false],
  ['empty', '', false],
  ['missing', undefined, false],
  ['not a text', 42, false],
];

describe.each(screens)('%s', (name, component) => {
  test.each(addresses)('%s address loads: %s', async (_, url, loads) => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={name}
            component={component}
            initialParams={url === undefined ? {type: 'video'} : {url, title: 'T'}}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    if (loads) {
      // The address must arrive unchanged, so the upper-case HTTPS one keeps its case.
      expect(mockWebView.props?.source).toEqual({uri: url});
      expect(screen.queryByTestId('load-failed')).toBeNull();
    } else {
      expect(mockWebView.props).toBeNull();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
    }
    // A refused address must not pass for a connection problem either, so this holds for both
    // outcomes.
    expect(screen.queryByTestId('network-error')).toBeNull();
    expect(fakeHost.events.filter(e => e.category === '104')).toEqual([]);
  });
});
