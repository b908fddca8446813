/*
 * Tries the back button in a real two-screen native stack. Presses go through the rendered button,
 * and the outcome is read in two places: the events recorded by the fake host and the current
 * route of the container ref.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {fakeHost} from '../host/fakeHost';
import {HeaderLeft} from './HeaderLeft';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const back = () => <HeaderLeft />;
const HomePage = () => <Text>home page</Text>;
const SettingsPage = () => <Text>settings page</Text>;

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{headerLeft: back, animation: 'none'}}>
        <Stack.Screen name="Home" component={HomePage} />
        <Stack.Screen name="Settings" component={SettingsPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('on the first screen the back button does nothing', () => {
  renderStack();
  // canGoBack is false here, so the handler returns before it reports anything, and the event list
  // must stay empty.
  fireEvent.press(screen.getByRole('button', {name: 'Back'}));
  expect(fakeHost.events).toEqual([]);
  expect(screen.getByText('home page')).toBeTruthy();
});

test('back reports the exit with the route name and then goes back', async () => {
  renderStack();
  act(() => ref.navigate('Settings', {isFeedModuleEnable: true}));
  await act(async () => {});
  // headerLeft is set for the whole navigator, so the covered Home screen may still hold a back
  // button too. The last match belongs to the screen on top.
  const buttons = screen.getAllByRole('button', {name: 'Back'});
  fireEvent.press(buttons[buttons.length - 1]);
  await act(async () => {});
  // Comparing the whole list also proves that one press reports only once.
  expect(fakeHost.events).toEqual([{category: '105', eventId: '5004', params: {page_name: 4}}]);
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});
