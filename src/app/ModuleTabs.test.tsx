/*
 * Checks the tab bar's icons and labels, and that route names stay fixed when the server's names
 * are in another language. The pages are mocked down to one text, so only the bar and the routing
 * take part. The link cases turn a path into a navigation state and then into an action, dispatch
 * it by hand, and read the selected tab from its accessibility state.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  getActionFromState,
  getStateFromPath,
  NavigationContainer,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {ModuleRecord} from '../services/records';
import {linkingConfig} from './linkingConfig';
import {moduleRouteNames, ModuleTabs} from './ModuleTabs';

jest.mock('../pages/PageScreen', () => ({
  PageScreen: () => {
    // Jest lifts this mock above the imports and bars its factory from outer variables, so Text is
    // required inside it.
    const {Text: MockText} = require('react-native');
    return <MockText>page</MockText>;
  },
}));

const modules: ModuleRecord[] = [
  {code: 100, name: 'Home', position: 1, viewLayerDtoList: [{pageId: 1}]},
  {code: 200, name: 'Discover', position: 2, viewLayerDtoList: [{pageId: 2}]},
  {code: 300, name: 'Other', position: 3, viewLayerDtoList: [{pageId: 3}]},
];

/** The tab bar's button of a module. */
function tabButton(label: string) {
  // The accessibility label goes on after the tab's name, hence the prefix match. The comma keeps
  // "Home" from matching a longer name that begins the same way.
  return screen.getByLabelText(new RegExp(`^${label}, tab`));
}

test('the bar draws the house and the sparkle, and a tab of another module only its label', async () => {
  render(
    <NavigationContainer>
      <ModuleTabs modules={modules} />
    </NavigationContainer>,
  );
  await screen.findByText('Other');
  // No stand-in glyph anywhere in the bar.
  expect(screen.queryByText('⏷')).toBeNull();
  // The first tab is the one in focus at the start, so the house must be in its focused form.
  expect(screen.getByTestId('home-icon-focused')).toBeTruthy();
  // Accepts any suffix and more than one match, because the bar may draw an icon in both its
  // focused and unfocused forms.
  expect(screen.getAllByTestId(/^discover-icon/).length).toBeGreaterThan(0);
  const other = tabButton('Other');
  expect(other.findAllByType(Text).map(node => node.props.children)).toEqual(['Other']);
  // Host nodes of react-native-svg have type names starting with RNSVG, so finding none means no
  // icon was drawn.
  const svgs = other.findAll(node => /^RNSVG/.test(String(node.type)));
  expect(svgs).toHaveLength(0);
});

describe('tab routes in another language', () => {
  // The third module is named "Home" but has another code, so its name clashes with the fixed
  // route name of module 100.
  const thai: ModuleRecord[] = [
    {code: 200, name: 'สำรวจ', position: 2, viewLayerDtoList: [{pageId: 2}]},
    {code: 100, name: 'หน้าแรก', position: 1, viewLayerDtoList: [{pageId: 1}]},
    {code: 300, name: 'Home', position: 3, viewLayerDtoList: [{pageId: 3}]},
  ];

  test('home and discover keep their route names, labelled with the server names', () => {
    // The taken names start as Discover and Home from codes 200 and 100. Module 300 then finds
    // "Home" taken and gets its code appended: "Home-300".
    expect(moduleRouteNames(thai)).toEqual(['Discover', 'Home', 'Home-300']);
  });

  // Discover comes first in this list and is selected at the start, so the home case must move the
  // selection and the discover case must leave it in place.
  test.each([
    ['discover', 'สำรวจ'],
    ['home', 'หน้าแรก'],
  ])('feed://%s reaches the tab labelled %s', async (path, label) => {
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    // An "Index" stack route around the tabs repeats the nesting that DynamicRoute builds.
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Index" options={{headerShown: false}}>
            {() => <ModuleTabs modules={thai} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('สำรวจ');
    const state = getStateFromPath(path, linkingConfig)!;
    act(() => ref.dispatch(getActionFromState(state, linkingConfig)!));
    expect(screen.getByLabelText(new RegExp(`^${label}, tab`)).props.accessibilityState).toEqual(
      expect.objectContaining({selected: true}),
    );
  });
});
