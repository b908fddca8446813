/*
 * Tests the settings entry through the two headers that show it: the event a press reports, the
 * flag Settings opens with, and when the Home header leaves the entry out. Each test mounts a
 * header as the first screen of a real stack whose Settings route is a probe printing its
 * parameters. An empty async act lets pending answers settle before the press.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {FeedbackModule} from '../../host';
import {fakeHost} from '../../host/fakeHost';
import {discoverCard} from '../../discover/discoverCard';
import {DiscoverHeader} from './DiscoverHeader';
import {HomeHeader} from './HomeHeader';

const Stack = createNativeStackNavigator();

/**
 * Writes the parameters as JSON text, so a test can parse them back and compare the whole object.
 */
function SettingsProbe() {
  const route = useRoute();
  return <Text testID="settings-params">{JSON.stringify(route.params)}</Text>;
}

function renderHeader(header: React.ReactElement) {
  // A stack screen takes a component, not an element, so the header is wrapped in one.
  const Page = () => header;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Page" component={Page} />
        <Stack.Screen name="Settings" component={SettingsProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * queryByRole gives null instead of throwing, which lets the Home header test assert that the
 * entry is absent.
 */
const settingsEntry = () => screen.queryByRole('button', {name: 'Settings'});
/**
 * Keeps only events with id 5002, and they add up over all presses within a test.
 */
const settingEntryReports = () => fakeHost.eventsOf('5002').map(e => e.params);

// The card id lives outside the components, so an 88 set by one test would otherwise carry over
// into the next. With -1 the entry reports page 1.
beforeEach(() => discoverCard.setCardId(-1));

test('page_id is 1 until a star channel card id is known when the entry is drawn, then 2', async () => {
  const view = renderHeader(<DiscoverHeader />);
  await act(async () => {});
  fireEvent.press(settingsEntry()!);
  expect(settingEntryReports()).toEqual([{page_id: 1}]);

  // The first header goes away before the id changes, so the second one is drawn with 88 already
  // set. The earlier report stays recorded, hence the list of two.
  view.unmount();
  discoverCard.setCardId(88);
  renderHeader(<DiscoverHeader />);
  await act(async () => {});
  fireEvent.press(settingsEntry()!);
  expect(settingEntryReports()).toEqual([{page_id: 1}, {page_id: 2}]);
  expect(fakeHost.eventsOf('5002').every(e => e.category === '105')).toBe(true);
});

test('a header drawn before the star card arrives reports page 2 once the card id is set', async () => {
  renderHeader(<DiscoverHeader />);
  await act(async () => {});
  // The id changes while the header is mounted; act lets a redraw finish before the press, which
  // must report page 2 and not the value from the first draw.
  await act(async () => discoverCard.setCardId(88));
  fireEvent.press(settingsEntry()!);
  expect(settingEntryReports()).toEqual([{page_id: 2}]);
});

// A rejected promise and a direct throw are separate cases, since a catch on the promise alone
// would miss the throw. Both end in a false flag and one log line. The string reason is logged
// with its JSON quotes, and the error as its name and message.
test.each([
  ['answers true', () => Promise.resolve(true), true, []],
  ['answers false', () => Promise.resolve(false), false, []],
  [
    'fails',
    () => Promise.reject('unavailable'),
    false,
    [{level: 'V', first: 'feedback', second: '"unavailable"'}],
  ],
  [
    'throws at once',
    () => {
      throw new Error('no feedback');
    },
    false,
    [{level: 'V', first: 'feedback', second: '{"name":"Error","message":"no feedback"}'}],
  ],
])('feedback module %s: Settings opens with its flag', async (_, answer, flag, logs) => {
  // In place before the header is drawn, so the entry meets the chosen answer whenever it asks.
  jest.spyOn(FeedbackModule, 'isModuleEnable').mockImplementation(answer);
  renderHeader(<DiscoverHeader />);
  await act(async () => {});
  fireEvent.press(settingsEntry()!);
  // The probe exists only once Settings is open, so this also proves that a failing feedback
  // module does not block the navigation.
  expect(JSON.parse(screen.getByTestId('settings-params').props.children)).toEqual({
    isFeedModuleEnable: flag,
  });
  expect(fakeHost.logs).toEqual(logs);
});

// The title is expected with either count; only the settings row depends on it.
test.each([
  [1, true],
  [2, false],
])('Home header with %d module(s) shows the settings entry: %s', async (moduleCount, shown) => {
  renderHeader(<HomeHeader moduleCount={moduleCount} />);
  await act(async () => {});
  expect(screen.getByText('Today')).toBeTruthy();
  expect(settingsEntry() !== null).toBe(shown);
});

// This header takes no module count and shows the entry unconditionally.
test('Discover header shows its title and the settings entry', async () => {
  renderHeader(<DiscoverHeader />);
  await act(async () => {});
  expect(screen.getByText('Explore')).toBeTruthy();
  expect(settingsEntry()).toBeTruthy();
});
