// The launch link in the browser preview: taken once per process, by the route tree that stays.
import type {ReactElement} from 'react';
import type {Linking as LinkingType} from 'react-native';
import {freshProcess, type FreshProcess} from '../testing/freshProcess';

let proc: FreshProcess;
let Linking: jest.Mocked<typeof LinkingType>;
let Tree: (props: {active: boolean}) => ReactElement;

beforeEach(() => {
  proc = freshProcess();
  const React = require('react') as typeof import('react');
  const {Text} = require('react-native') as typeof import('react-native');
  const native = require('@react-navigation/native') as typeof import('@react-navigation/native');
  const {createNativeStackNavigator} =
    require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
  const {linking, useWebLinks} = require('./linking.web') as typeof import('./linking.web');
  Linking = require('react-native').Linking;
  Linking.getInitialURL.mockReset();
  Linking.canOpenURL.mockReset().mockResolvedValue(true);
  Linking.addEventListener.mockReset().mockReturnValue({remove: () => {}} as never);

  const Stack = createNativeStackNavigator();
  const ref = native.createNavigationContainerRef<ReactNavigation.RootParamList>();
  const Shows = () => {
    const route = native.useRoute();
    return React.createElement(Text, {testID: 'shown'}, route.name);
  };
  const Index = () =>
    React.createElement(
      Stack.Navigator,
      null,
      React.createElement(Stack.Screen, {name: 'Home', component: Shows}),
      React.createElement(Stack.Screen, {name: 'Discover', component: Shows}),
    );
  Tree = ({active}) => {
    useWebLinks(ref, active);
    return active
      ? React.createElement(
          native.NavigationContainer,
          // The test registry types its own container; the props are those of the app.
          {ref, linking} as never,
          React.createElement(
            Stack.Navigator,
            {screenOptions: {animation: 'none'}},
            React.createElement(Stack.Screen, {name: 'Index', component: Index}),
            React.createElement(Stack.Screen, {name: 'FeedWebView', component: Shows}),
          ),
        )
      : React.createElement(Text, null, 'blank');
  };
});

afterEach(() => proc.rtl.cleanup());

const shown = () => proc.rtl.screen.getAllByTestId('shown').slice(-1)[0].props.children;

test('a tree drawn before the modules are known leaves the launch link to the tree that stays', async () => {
  Linking.getInitialURL.mockResolvedValue('feed://discover');
  const {rerender} = proc.rtl.render(<Tree active={false} />);
  await proc.settle();
  expect(Linking.getInitialURL).not.toHaveBeenCalled();
  rerender(<Tree active />);
  await proc.eventually(() => expect(shown()).toBe('Discover'));
  expect(proc.fakeHost.logs).toEqual([]);
});

test.each([
  ['the platform cannot open', 'feed://discover', false],
  ['is not the app own', 'https://elsewhere.test/', true],
])('a launch link %s is logged and the app starts on its first tab', async (_c, url, canOpen) => {
  Linking.getInitialURL.mockResolvedValue(url);
  Linking.canOpenURL.mockResolvedValue(canOpen);
  proc.rtl.render(<Tree active />);
  await proc.eventually(() =>
    expect(proc.fakeHost.logs).toEqual([{level: 'W', first: 'DeepLink', second: 'load failfalse'}]),
  );
  expect(shown()).toBe('Home');
});
