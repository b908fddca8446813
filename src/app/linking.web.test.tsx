import React from 'react';
import {BackHandler, Linking, Text} from 'react-native';
import {act, render, renderHook, screen} from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {linking, useWebLinks} from './linking.web';
import {useBackFallback} from './useBackFallback.web';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

const Stack = createNativeStackNavigator();
/**
 * Stands in for the tab navigator; link resolution depends on the route names and their nesting,
 * not on the kind of navigator.
 */
const Tabs = createNativeStackNavigator();
const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();

/**
 * Puts name and params into one string so that a case compares both at once; absent params become
 * null, since JSON would turn undefined inside an array into null anyway.
 */
function Shows() {
  const route = useRoute();
  return <Text testID="shown">{JSON.stringify([route.name, route.params ?? null])}</Text>;
}

function Index() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Shows} />
      <Tabs.Screen name="Discover" component={Shows} />
    </Tabs.Navigator>
  );
}

function Tree() {
  useWebLinks(ref, true);
  return (
    <NavigationContainer ref={ref} linking={linking}>
      <Stack.Navigator screenOptions={{animation: 'none'}}>
        <Stack.Screen name="Index" component={Index} />
        <Stack.Screen name="FeedWebView" component={Shows} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let deliver: (url: string) => void = () => {};
let backListeners: BackListener[] = [];

beforeEach(() => {
  // Rendering must come before deliver() is used: until the hook subscribes, deliver is still the
  // previous case's callback or the empty default.
  jest.mocked(Linking.addEventListener).mockImplementation((_, callback) => {
    deliver = url => callback({url});
    return {remove: () => {}} as ReturnType<typeof Linking.addEventListener>;
  });
  backListeners = [];
  // Listeners are collected instead of registered, which lets a case count them and read what they
  // return.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return {remove: () => {}};
  });
});

const shown = () => JSON.parse(screen.getAllByTestId('shown').slice(-1)[0].props.children);

test('the container does not own the browser address', () => {
  expect(linking.enabled).toBe(false);
});

test.each([
  ['feed://discover', ['Discover', null]],
  [
    'feed://detail/video?url=https%3A%2F%2Fnews.test%2Fv%2F1',
    ['FeedWebView', {type: 'video', url: 'https://news.test/v/1'}],
  ],
  ['feed://detail/article', ['FeedWebView', {type: 'article'}]],
  ['other://discover', ['Home', null]],
])('the host link %s opens %j', async (url, expected) => {
  render(<Tree />);
  // Lets the effects and promises started by mounting finish before the link is sent.
  await act(async () => {});
  act(() => deliver(url));
  await act(async () => {});
  expect(shown()).toEqual(expected);
});

test.each([
  [true, true, 1],
  [false, false, 0],
])('the back key when the navigator can go back (%s): handled %s', (canGoBack, handled, steps) => {
  const goBack = jest.fn();
  const fakeRef = {isReady: () => true, canGoBack: () => canGoBack, goBack};
  renderHook(() => useBackFallback(fakeRef as unknown as typeof ref));
  expect(backListeners).toHaveLength(1);
  // The return value matters to the platform: true says the press was consumed, false passes it
  // on.
  expect(backListeners[0]({} as never)).toBe(handled);
  expect(goBack).toHaveBeenCalledTimes(steps);
});
