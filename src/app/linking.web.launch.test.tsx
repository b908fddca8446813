// The launch link in the browser preview: taken once per process, by the route tree that stays.
import type {ReactElement} from 'react';
import type {Linking as LinkingType} from 'react-native';
import {freshProcess, type FreshProcess} from '../testing/freshProcess';

/**
 * Filled again before each case, because the link module's once-per-process flag lives in the
 * registry: a Linking or Tree kept from an earlier case would belong to a process whose launch
 * link is already taken.
 */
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
  // The platform agrees to open links unless a case says otherwise. getInitialURL gets no default,
  // so each case must set it before it renders.
  Linking.canOpenURL.mockReset().mockResolvedValue(true);
  Linking.addEventListener.mockReset().mockReturnValue({remove: () => {}} as never);

  // Elements of this test's registry; the navigators' own prop types are not what is tested.
  const h = React.createElement as (
    type: unknown,
    props?: object | null,
    ...children: unknown[]
  ) => ReactElement;
  // One navigator object serves both levels: Index nests a second Stack.Navigator whose screens
  // are Home and Discover, the nesting the link configuration expects when it resolves 'discover'.
  const Stack = createNativeStackNavigator();
  const ref = native.createNavigationContainerRef<ReactNavigation.RootParamList>();
  const Shows = () => {
    const route = native.useRoute();
    return h(Text, {testID: 'shown'}, route.name);
  };
  const Index = () =>
    h(
      Stack.Navigator,
      null,
      h(Stack.Screen, {name: 'Home', component: Shows}),
      h(Stack.Screen, {name: 'Discover', component: Shows}),
    );
  // The hook runs in both states while the container is mounted only when active. Switching the
  // prop therefore reruns the hook's effect within the same component, as when a blank first
  // drawing gives way to the real route tree.
  Tree = ({active}) => {
    useWebLinks(ref, active);
    return active
      ? h(
          native.NavigationContainer,
          {ref, linking},
          h(
            Stack.Navigator,
            {screenOptions: {animation: 'none'}},
            h(Stack.Screen, {name: 'Index', component: Index}),
            h(Stack.Screen, {name: 'FeedWebView', component: Shows}),
          ),
        )
      : h(Text, null, 'blank');
  };
});

afterEach(() => proc.rtl.cleanupAsync());

/**
 * A stack can keep the screens beneath the top one mounted, so several matches are possible; the
 * last one is the screen on top.
 */
const shown = () => proc.rtl.screen.getAllByTestId('shown').slice(-1)[0].props.children;

test('a tree drawn before the modules are known leaves the launch link to the tree that stays', async () => {
  Linking.getInitialURL.mockResolvedValue('feed://discover');
  const {rerender} = proc.rtl.render(<Tree active={false} />);
  // Gives any stray request for the launch link time to happen, so that the check below means
  // something.
  await proc.settle();
  expect(Linking.getInitialURL).not.toHaveBeenCalled();
  // Only now does the effect pass its active check, take the launch link and, once the container
  // is ready, navigate to Discover.
  rerender(<Tree active />);
  await proc.eventually(() => expect(shown()).toBe('Discover'));
  expect(proc.fakeHost.logs).toEqual([]);
});

// The rows fail at different halves of the same test. The first has the right prefix but the
// platform answers false; the second is refused by its prefix although the platform would answer
// true. Both therefore log 'load failfalse'.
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
