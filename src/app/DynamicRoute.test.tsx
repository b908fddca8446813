/*
 * Draws the real route tree for given module lists and checks what reaches the native screen host:
 * orientation, background, slide animation and header. Each case starts with open, which renders
 * the tree, navigates through the shared navigationRef when a route name is given, and confirms
 * the current route before any property is read. The front screen is then looked up by its host
 * node type, so the checks cover the navigator's output and not just the option objects.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {CommonActions, type Route} from '@react-navigation/native';
import type {ModuleRecord} from '../services/records';
import {DynamicRoute} from './DynamicRoute';
import {navigationRef} from './navigationRef';

jest.mock('react-native-webview', () => require('../webview/mockWebView').webViewModule);
// Pages stay on their spinner: these tests are about the routes around them.
jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/api'),
  getClientPages: () => new Promise(() => {}),
}));

/**
 * Both modules stand in ascending position in TABS, so modules[0] in open is also the first tab
 * after sorting. A fixture in another order would fail the route name check there.
 */
const HOME: ModuleRecord = {name: 'Home', code: 100, position: 1, viewLayerDtoList: [{pageId: 11}]};
const DISCOVER: ModuleRecord = {
  name: 'Discover',
  code: 200,
  position: 2,
  viewLayerDtoList: [{pageId: 22}],
};
const URL = 'https://news.test/a/1';

/** What the host was told about the screen in front: the last one not hidden. */
function frontScreen() {
  // Screens lower in the stack can stay mounted, so the type alone may match several nodes. With
  // no match the result is undefined and the caller fails as soon as it reads a property.
  const shown = screen.UNSAFE_root.findAll(
    node => (node.type as string) === 'RNSScreen' && node.props['aria-hidden'] === false,
  );
  return shown[shown.length - 1];
}

/** The front screen's header, as the host draws it. */
function frontHeader() {
  // find throws unless exactly one node matches, so a front screen without a header config fails
  // here.
  return frontScreen().find(node => (node.type as string) === 'RNSScreenStackHeaderConfig');
}

/**
 * getCurrentRoute goes down to the deepest focused route: with tabs it gives the module's route,
 * such as "Home", and not the "Index" route around it.
 */
const currentName = () => (navigationRef.getCurrentRoute() as Route<string> | undefined)?.name;

async function open(modules: ModuleRecord[], name?: string, params?: object) {
  render(<DynamicRoute modules={modules} />);
  // The container must be mounted and settled before navigationRef can dispatch to it.
  await act(async () => {});
  if (name) {
    act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
    await act(async () => {});
  }
  // One module shows on the fixed single page route; several on their tabs.
  expect(currentName()).toBe(name ?? (modules.length === 1 ? 'SinglePage' : modules[0].name));
}

const TABS = [HOME, DISCOVER];

// The type is compared exactly with 'video', so "Video" and a missing type both fall to portrait.
test.each([
  ['the tabs ("Index")', 'portrait', TABS, undefined, undefined],
  ['the single module route', 'portrait', [DISCOVER], undefined, undefined],
  ['Settings', 'portrait', TABS, 'Settings', {isFeedModuleEnable: false}],
  ['About', 'portrait', TABS, 'About', undefined],
  ['StaticWebview', 'portrait', TABS, 'StaticWebview', {url: URL, title: 'T'}],
  ['a video FeedWebView', 'all', TABS, 'FeedWebView', {url: URL, type: 'video'}],
  ['an article FeedWebView', 'portrait', TABS, 'FeedWebView', {url: URL, type: 'article'}],
  ['a FeedWebView without type', 'portrait', TABS, 'FeedWebView', {url: URL}],
  ['a FeedWebView typed "Video"', 'portrait', [DISCOVER], 'FeedWebView', {url: URL, type: 'Video'}],
])(
  '%s allows the orientations "%s", on the grey',
  async (_c, orientation, modules, name, params) => {
    await open(modules, name, params);
    expect(frontScreen().props.screenOrientation).toBe(orientation);
    const content = frontScreen().find(node => (node.type as string) === 'RNSScreenContentWrapper');
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({backgroundColor: '#F3F4F6'});
  },
);

test('going back from a video page puts the portrait screen in front again', async () => {
  await open(TABS, 'FeedWebView', {url: URL, type: 'video'});
  // Orientation belongs to each screen's options, so popping the video page has to bring back
  // portrait without any reset.
  act(() => navigationRef.goBack());
  await act(async () => {});
  expect(currentName()).toBe('Home');
  expect(frontScreen().props.screenOrientation).toBe('portrait');
});

test.each([
  ['Settings', 'Settings', true, {isFeedModuleEnable: false}],
  ['About', 'About Tavio', true, undefined],
  ['StaticWebview', 'User Agreement', false, {url: URL, title: 'User Agreement'}],
])(
  '%s slides in under the plain header titled "%s"; its own back button: %s',
  async (name, title, own, params) => {
    await open(TABS, name, params);
    expect(frontScreen().props.stackAnimation).toBe('slide_from_right');
    expect(frontHeader().props).toMatchObject({
      title,
      hidden: false,
      hideShadow: true,
      backgroundColor: '#F3F4F6',
      titleFontSize: 16,
    });
    // The testID sits on the component and on the host nodes beneath it, so one button gives
    // several matches; only zero or more than zero matters.
    expect(frontHeader().findAll(node => node.props.testID === 'header-back').length > 0).toBe(own);
  },
);

test.each([
  ['the tabs ("Index")', TABS, undefined],
  ['FeedWebView', TABS, 'FeedWebView'],
])('%s has no header', async (_c, modules, name) => {
  // For the tabs case name is undefined, so open skips navigation and the url goes unused.
  await open(modules, name, {url: URL});
  expect(frontHeader().props.hidden).toBe(true);
});

test('the single module route shows the home header with the settings entry', async () => {
  // With one module there is no Discover tab to carry the settings entry, so HomeHeader gets a
  // moduleCount of 1 and draws it itself.
  await open([DISCOVER]);
  expect(screen.getByRole('heading', {name: 'Today'})).toBeTruthy();
  expect(screen.getByRole('button', {name: 'Settings'})).toBeTruthy();
});
