/*
 * Drives the daily luck card inside a real stack navigator and judges it by what is on screen, the
 * events reported, the host calls made and the text left in storage. Shakes come from the fake
 * host, app states from captured listeners, and time from fake timers that also feed the app's
 * clock. Stored values are put in place before the card is rendered, and most shake tests wait
 * once after rendering so that the listener has started. The play store is shared by all tests
 * here, so its flag is reset before each one.
 */
import React from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {fakeHost} from '../host/fakeHost';
import {CACHE_KEYS} from '../services/cacheKeys';
import {clock} from '../services/clock';
import type {FortuneContent, FortuneLot} from '../services/records';
import {dailyLuckStore} from './dailyLuckStore';
import {DailyLuckCard, type DailyLuckCardProps} from './DailyLuckCard';

// The dim background takes taps but is hidden from screen readers.
const HIDDEN_TOO = {includeHiddenElements: true};

// The capture needs the phone's view-shot module; here it hands back a file address.
jest.mock('../components/platform/captureView', () => ({
  captureView: jest.fn(() => Promise.resolve('file:///cache/lot1.png')),
  releaseCapture: jest.fn(),
}));

// Pictures load at once.
jest.mock('../components/platform/CachedImage', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses instead of
  // relying on the imports above.
  const ReactLib = require('react');
  const {View} = require('react-native');
  return {
    CachedImage: (p: {testID?: string; source?: {uri?: string}; onLoad?: (e: unknown) => void}) => {
      const uri = p.source?.uri;
      const onLoad = p.onLoad;
      // The ref keeps the handler of the first draw. The effect depends on the address alone, so a
      // load is reported on mount and on each new address, not on each redraw.
      const loaded = ReactLib.useRef(onLoad);
      ReactLib.useEffect(() => {
        loaded.current?.({nativeEvent: {width: 1, height: 1}});
      }, [uri]);
      return ReactLib.createElement(View, {testID: p.testID});
    },
  };
});

/**
 * Every field follows from the id, so a title on screen tells which record was drawn: lot(2) gives
 * "Title 2".
 */
const lot = (id: number): FortuneLot => ({
  id,
  picUrl: `http://img/lot/${id}.png`,
  title: `Title ${id}`,
  resume: `Resume ${id}`,
  resumeColor: '#7A3E00',
});
const CONTENT: FortuneContent = {fortuneLotsDtoList: [lot(1), lot(2), lot(3)]};
/**
 * Months count from 0, so this is 7 April 2026, 09:00 local time. A stored time of DAY - 3,600,000
 * is therefore 08:00 on the same day.
 */
const DAY = new Date(2026, 3, 7, 9, 0).getTime();

const Stack = createNativeStackNavigator();
/**
 * Kept outside setup so that the screen's render function reads the current value on each draw.
 */
let props: DailyLuckCardProps;
const Other = () => null;

/**
 * Mounts the card with the defaults overlaid by `given`. A key passed as undefined still replaces
 * its default, which the cases for a missing enableToShake or missing content rely on.
 */
function setup(given: Partial<DailyLuckCardProps> = {}) {
  props = {content: CONTENT, enableToShake: true, ...given};
  const appStateListeners: ((state: AppStateStatus) => void)[] = [];
  // Captures the listeners so appState can call them directly. The remove here is a stub, so
  // unsubscribing does not take a listener out of the array.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {remove: jest.fn()} as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  // Builds new elements on each call. The screen's child function is new each time too, so a
  // rerender reaches the card with the changed props.
  const tree = () => (
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home">
          {() => (
            <DailyLuckCard {...props}>
              <DailyLuckCard.Cover uri="http://img/cover.webp" />
            </DailyLuckCard>
          )}
        </Stack.Screen>
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(tree());
  return {
    ref,
    view,
    // Merges into the props already in use, so a test names only what changes and the card stays
    // mounted.
    setProps: (next: Partial<DailyLuckCardProps>) => {
      props = {...props, ...next};
      view.rerender(tree());
    },
    appState: (state: AppStateStatus) => act(() => appStateListeners.forEach(l => l(state))),
  };
}

/** Lets storage steps and timers run. */
const wait = (ms = 0) =>
  act(async () => {
    // The async form also lets pending promises run between timers, so wait() with 0 ms is enough
    // for storage reads and host answers to arrive.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The gap follows every shake, the last one included, so it also counts towards the pause before
 * whatever shake comes next.
 */
async function shake(times: number, gapMs = 100) {
  for (let i = 0; i < times; i++) {
    await act(async () => fakeHost.emit('shake', {code: 0}));
    await wait(gapMs);
  }
}

/**
 * The tests count plays by this event. Its lots_from value is '1' for a tap and '2' for shaking.
 */
const results = () => fakeHost.eventsOf('4006');
const reminders = () => fakeHost.calls.filter(c => c.op === 'showScheduledNotification');

beforeEach(() => {
  jest.useFakeTimers({now: DAY});
  // Ties the app's clock to the faked date, so that advancing the timers also moves the time the
  // card stores and compares.
  jest.spyOn(clock, 'now').mockImplementation(() => Date.now());
  // The store outlives a single test, so a flag left by an earlier play would hide the guide in
  // the next one. MobX expects such a change inside an action.
  runInAction(() => (dailyLuckStore.hasPlayedFortune = false));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('shake detection', () => {
  test('the card listens for shakes while it is shown and stops when it goes', async () => {
    const {view} = setup();
    await wait();
    // The first argument is the event name, the same one that shake() emits on and listenerCount
    // asks about.
    expect(fakeHost.calls.find(c => c.op === 'startShakeListener')?.args).toEqual([
      'shake',
      1000,
      100,
    ]);
    expect(fakeHost.listenerCount('shake')).toBe(1);
    view.unmount();
    expect(fakeHost.listenerCount('shake')).toBe(0);
    expect(fakeHost.calls.filter(c => c.op === 'stopShakeListener')).toHaveLength(1);
  });

  test('a host that cannot detect shakes is let go at once', async () => {
    // The start call succeeds as a promise but answers with a code other than 0. The card is still
    // mounted when the listener count is checked, so the release cannot come from unmounting.
    jest.spyOn(fakeHost.modules.FeedDeviceModule, 'startShakeListener').mockResolvedValue(3);
    setup();
    await wait();
    expect(fakeHost.listenerCount('shake')).toBe(0);
    expect(fakeHost.calls.filter(c => c.op === 'stopShakeListener')).toHaveLength(1);
  });

  test('three shakes do nothing; a fourth within 300 ms plays, with lots_from 2', async () => {
    setup();
    await wait();
    // Gaps of 250 ms, the one after the third shake included, so the fourth comes 250 ms later and
    // is still inside the 300 ms window.
    await shake(3, 250);
    expect(results()).toEqual([]);
    expect(screen.queryByTestId('daily-luck-overlay', HIDDEN_TOO)).toBeNull();
    await shake(1);
    // Gives the play time to run to its end before the event and the dialog are looked for.
    await wait(1000);
    expect(results().map(e => e.params)).toEqual([{lots_from: '2'}]);
    expect(screen.getByTestId('daily-luck-dialog')).toBeTruthy();
  });

  test('a pause longer than 300 ms starts the count again', async () => {
    setup();
    await wait();
    await shake(3, 100);
    // Adds to the 100 ms already waited after the third shake, a pause of 401 ms. The next three
    // shakes then count 1 to 3, where a count carried over would have played on the first of them.
    await wait(301);
    await shake(3, 100);
    expect(results()).toEqual([]);
    await shake(1);
    await wait(1000);
    expect(results()).toHaveLength(1);
  });

  test('a shake code other than 0 is no shake', async () => {
    setup();
    await wait();
    // Four in a row without any pause would play with code 0, so only the code can be what stops
    // it.
    for (let i = 0; i < 4; i++) {
      await act(async () => fakeHost.emit('shake', {code: 1}));
    }
    await wait(1000);
    expect(results()).toEqual([]);
  });

  // The second case passes undefined on purpose: leaving the key out would keep the default of
  // true.
  test.each([
    ['with enableToShake false', {enableToShake: false}],
    ['on a page, without enableToShake', {enableToShake: undefined}],
  ])('no play %s', async (_name, given) => {
    setup(given);
    await wait();
    await shake(4);
    await wait(1000);
    expect(results()).toEqual([]);
  });

  test('no play while the screen is blurred; the focus brings it back', async () => {
    const {ref} = setup();
    await wait();
    // The card is covered rather than closed, so its shakes have to be ignored because of lost
    // focus.
    await act(async () => ref.navigate('Other'));
    await shake(4);
    await wait(1000);
    expect(results()).toEqual([]);
    await act(async () => ref.goBack());
    await shake(4);
    await wait(1000);
    // Exactly one result also proves that the shakes made while blurred were not saved up and
    // played on return.
    expect(results()).toHaveLength(1);
  });

  test('no play in the background; back in front it plays', async () => {
    const {appState} = setup();
    await wait();
    // Calls the captured listeners with the new state, as the system would.
    await appState('background');
    await shake(4);
    await wait(1000);
    expect(results()).toEqual([]);
    await appState('active');
    await shake(4);
    await wait(1000);
    expect(results()).toHaveLength(1);
  });

  test('a change of enableToShake takes effect at once', async () => {
    const {setProps} = setup({enableToShake: false});
    await wait();
    // The same mounted card gets the new value, so a shake handler that held on to the props of
    // its first draw would fail here.
    setProps({enableToShake: true});
    await shake(4);
    await wait(1000);
    expect(results()).toHaveLength(1);
  });

  test('no play while a label item is held', async () => {
    setup();
    await wait();
    await shake(4);
    await wait(1000);
    // Eight shakes would be enough for two more plays. The dialog of the first play is still open
    // with its item, so the count must stay at 1.
    await shake(8);
    await wait(1000);
    expect(results()).toHaveLength(1);
  });
});

describe('a play', () => {
  test('a tap plays and reports; closing reports 4007 with click_type 1', async () => {
    const onPress = jest.fn();
    setup({onPress});
    fireEvent.press(screen.getByTestId('daily-luck-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(results().map(e => e.params)).toEqual([{lots_from: '1'}]);
    // The overlay is hidden from accessibility, and queries may skip such elements, hence the
    // option that includes them.
    fireEvent.press(screen.getByTestId('daily-luck-overlay', HIDDEN_TOO));
    expect(fakeHost.eventsOf('4007').map(e => e.params)).toEqual([
      {lots_from: '1', click_type: '1'},
    ]);
  });

  test('the first play ever stores the flag, and the guide goes at once', async () => {
    setup();
    expect(screen.getByTestId('daily-luck-guide')).toBeTruthy();
    fireEvent.press(screen.getByTestId('daily-luck-card'));
    // Checked before any timer is advanced, so the guide must go with the tap itself and not after
    // the flag has been written.
    expect(screen.queryByTestId('daily-luck-guide')).toBeNull();
    await wait(1000);
    expect(await AsyncStorage.getItem(CACHE_KEYS.HAS_PLAYED_FORTUNE)).toBe('1');
    expect(dailyLuckStore.hasPlayedFortune).toBe(true);
  });

  test('a draw by shaking schedules the reminder; today again by tap writes nothing', async () => {
    setup();
    await wait();
    await shake(4);
    await wait(1000);
    expect(reminders().map(c => c.args)).toEqual([
      [
        'Learn your luck of the day!',
        'Shake to get a glimpse of your luck today!',
        'feed://home',
        24,
      ],
    ]);
    // The raw texts are kept so the later comparison shows whether anything was written again,
    // even with equal content.
    const stored = await AsyncStorage.getItem(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS);
    const storedTime = await AsyncStorage.getItem(CACHE_KEYS.DAILY_LUCK_LAST_TIME);
    expect(JSON.parse(stored ?? '[]')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('daily-luck-close'));
    expect(fakeHost.eventsOf('4007').map(e => e.params)).toEqual([
      {lots_from: '2', click_type: '1'},
    ]);

    // Moves the clock a minute on within the same day. A second write of the time would then store
    // a different number and be noticed below.
    await wait(60_000);
    fireEvent.press(screen.getByTestId('daily-luck-card'));
    await wait(1000);
    expect(results().map(e => e.params)).toEqual([{lots_from: '2'}, {lots_from: '1'}]);
    // Still the one from the shaken draw; repeating today's result adds no second reminder.
    expect(reminders()).toHaveLength(1);
    expect(await AsyncStorage.getItem(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS)).toBe(stored);
    expect(await AsyncStorage.getItem(CACHE_KEYS.DAILY_LUCK_LAST_TIME)).toBe(storedTime);
  });

  test('a draw by tap schedules no reminder', async () => {
    setup();
    fireEvent.press(screen.getByTestId('daily-luck-card'));
    await wait(1000);
    expect(results()).toHaveLength(1);
    expect(reminders()).toEqual([]);
    const storedTime = Number(await AsyncStorage.getItem(CACHE_KEYS.DAILY_LUCK_LAST_TIME));
    // The time is written somewhere within the 1000 ms the test advanced, so a range is checked
    // instead of one exact moment.
    expect(storedTime).toBeGreaterThanOrEqual(DAY);
    expect(storedTime).toBeLessThanOrEqual(DAY + 1000);
  });

  test('a storage that cannot be read shows the load-failed card, whose retry plays again', async () => {
    // Marks a draw as already made today, so the played list matters to this play.
    await AsyncStorage.setItem(CACHE_KEYS.DAILY_LUCK_LAST_TIME, String(DAY));
    // Taken before the spy is set, so the other keys still reach the real read; calling
    // AsyncStorage.getItem inside the mock would call the mock itself.
    const getItem = AsyncStorage.getItem;
    const failing = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(key =>
        key === CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS ? Promise.reject(new Error('io')) : getItem(key),
      );
    setup();
    fireEvent.press(screen.getByTestId('daily-luck-card'));
    await wait(1000);
    expect(screen.getByTestId('daily-luck-failed')).toBeTruthy();
    // Reading works again before the retry is pressed. The retried play still reports lots_from
    // '1', the source of the tap that began it.
    failing.mockRestore();
    fireEvent.press(screen.getByText('Retry'));
    await wait(1000);
    expect(screen.queryByTestId('daily-luck-failed')).toBeNull();
    expect(results().map(e => e.params)).toEqual([{lots_from: '1'}]);
  });

  // Drawn earlier today: any of these used to reach the dialog as today's fortune, or fail
  // every play until storage was cleared.
  test.each(['[1,2]', '[null,1,"x"]', 'not json', '{}'])(
    'a stored played list %j counts as none: a fresh draw, logged once, then overwritten',
    async text => {
      // The cases cover lists without a usable record, text that is not JSON, and JSON that is not
      // a list.
      await AsyncStorage.setItem(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS, text);
      // 08:00 on the same day, so a list that passed as valid would be taken for today's draw.
      await AsyncStorage.setItem(CACHE_KEYS.DAILY_LUCK_LAST_TIME, String(DAY - 3_600_000));
      setup();
      fireEvent.press(screen.getByTestId('daily-luck-card'));
      await wait(1000);
      expect(screen.queryByTestId('daily-luck-failed')).toBeNull();
      expect(results()).toHaveLength(1);
      const stored = JSON.parse((await AsyncStorage.getItem(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS))!);
      expect(stored).toHaveLength(1);
      // The draw may pick any of the three labels, so the test asks only that the stored record is
      // one of them.
      expect(CONTENT.fortuneLotsDtoList).toContainEqual(stored[0]);
      expect(
        fakeHost.logsWith('bad stored record dropped: ' + CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS),
      ).toHaveLength(1);
    },
  );

  // With no labels to draw from and no usable record to fall back on, the play ends without a
  // result event, yet it must not count as a failure.
  test('an empty label list with a stored list of no fortune records holds nothing', async () => {
    await AsyncStorage.setItem(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS, '[null,1,"x"]');
    await AsyncStorage.setItem(CACHE_KEYS.DAILY_LUCK_LAST_TIME, String(DAY - 3_600_000));
    setup({content: {fortuneLotsDtoList: []}});
    await wait();
    fireEvent.press(screen.getByTestId('daily-luck-card'));
    await wait(1000);
    expect(screen.queryByTestId('daily-luck-failed')).toBeNull();
    expect(results()).toEqual([]);
  });
});

describe('the card', () => {
  test('shows the guide until a card is first played, wherever that card is', async () => {
    setup();
    expect(screen.getByText('Shake your phone to get a glimpse of your luck today')).toBeTruthy();
    // Another card's play (on the page or in a list) records it in the same store.
    await act(() => dailyLuckStore.recordPlayed());
    expect(screen.queryByTestId('daily-luck-guide')).toBeNull();
  });

  test('a played flag restored at start hides the guide', async () => {
    await AsyncStorage.setItem(CACHE_KEYS.HAS_PLAYED_FORTUNE, '1');
    // Runs before the card is rendered, so the guide must be missing from the first draw.
    await act(() => dailyLuckStore.restore());
    setup();
    expect(screen.queryByTestId('daily-luck-guide')).toBeNull();
  });

  test.each([
    ['no content entry', undefined],
    ['no label list', {}],
  ])('with %s it draws its cover, and a play shows nothing and closes', async (_name, content) => {
    // Passing content as undefined overrides the default content, so the card really gets none.
    setup({content});
    fireEvent.press(screen.getByTestId('daily-luck-card'));
    await wait(1000);
    expect(results()).toEqual([]);
    expect(screen.queryByTestId('daily-luck-failed')).toBeNull();
    fireEvent.press(screen.getByTestId('daily-luck-overlay', HIDDEN_TOO));
    // Closing is reported even though the play produced no result event.
    expect(fakeHost.eventsOf('4007')).toHaveLength(1);
  });

  test('an empty label list holds the last stored item, which blocks shakes until shown', async () => {
    const last = lot(2);
    // Two records are stored so that the test can tell the last from the first.
    await AsyncStorage.setItem(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS, JSON.stringify([lot(1), last]));
    await AsyncStorage.setItem(CACHE_KEYS.DAILY_LUCK_LAST_TIME, String(DAY - 3_600_000));
    setup({content: {fortuneLotsDtoList: []}});
    await wait();
    // Four shakes would normally play and schedule a reminder; the item held since mounting
    // prevents that until a tap shows it.
    await shake(4);
    await wait(1000);
    expect(fakeHost.calls.filter(c => c.op === 'showScheduledNotification')).toEqual([]);
    fireEvent.press(screen.getByTestId('daily-luck-card'));
    await wait(1000);
    expect(screen.getByText('Title 2')).toBeTruthy();
  });
});
