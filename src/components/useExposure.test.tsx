/*
 * Tests the two exposure hooks without a real list: the tests call the returned viewability
 * callback themselves with hand-made tokens. useExposure runs inside a stack navigator because it
 * listens for focus, and its app-state changes come from listeners captured by a spy. useSeen
 * needs neither, so a bare probe component is enough.
 */
import React from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {useExposure, useSeen, type Exposure, type Seen} from './useExposure';

type Item = {id: string};

/**
 * Mounts the hook and returns the means to drive it. `current` is an object rather than a boolean
 * so that a test can change the answer of isCurrent after mounting.
 */
function setup(current: {value: boolean}) {
  const onFlush = jest.fn();
  const onChange = jest.fn();
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // Keeps each registered listener so the test can play the system. The returned remove does
  // nothing, so a listener stays in the array even after its owner unsubscribes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return {remove: jest.fn()} as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // Holds the hook's result from each draw, which lets a test compare identities between draws or
  // take the newest one.
  const seen: Exposure<Item>[] = [];
  function List() {
    seen.push(
      useExposure<Item>({
        percent: 90,
        minimumViewTime: 600,
        onChange,
        onFlush,
        isCurrent: () => current.value,
      }),
    );
    return null;
  }
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const Other = () => null;
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const appState = (state: AppStateStatus) => act(() => listeners.forEach(l => l(state)));
  return {onFlush, onChange, ref, seen, view, appState};
}

afterEach(() => jest.restoreAllMocks());

describe('useExposure', () => {
  test('gives the list one config and one callback, and passes changes through', async () => {
    const {seen, onChange} = setup({value: true});
    const first = seen[0];
    expect(first.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 90,
      minimumViewTime: 600,
      waitForInteraction: false,
    });
    // The fresh handlers travel through a ref, so the callback itself must stay the same function
    // from draw to draw.
    expect(seen.every(s => s.onViewableItemsChanged === first.onViewableItemsChanged)).toBe(true);
    const token = {item: {id: 'a'}, key: 'a', index: 0, isViewable: true, timestamp: 1};
    // No isDrawn is given here, so the entry counts as drawn and reaches onChange unfiltered.
    first.onViewableItemsChanged({changed: [token], viewableItems: [token]});
    expect(onChange).toHaveBeenCalledWith([token], [token]);
  });

  // Columns are the new state, the answer of isCurrent and the expected number of flushes. The
  // last row shows that leaving the foreground alone is not enough.
  test.each([
    ['background', true, 1],
    ['inactive', true, 1],
    ['active', true, 0],
    ['background', false, 0],
  ] as const)('app state %s while current=%s flushes %i time(s)', async (state, cur, n) => {
    const {onFlush, appState} = setup({value: cur});
    await appState(state);
    expect(onFlush).toHaveBeenCalledTimes(n);
  });

  test('losing focus flushes only while current; flush() always does', async () => {
    const current = {value: true};
    const {onFlush, ref, seen} = setup(current);
    // Pushing a route over the list blurs its screen, and the cleanup of the focus effect does the
    // flush.
    await act(async () => ref.navigate('Other'));
    expect(onFlush).toHaveBeenCalledTimes(1);
    await act(async () => ref.goBack());
    current.value = false;
    await act(async () => ref.navigate('Other'));
    // Still 1: the second blur asked isCurrent, got false and reported nothing.
    expect(onFlush).toHaveBeenCalledTimes(1);
    // A direct flush does not ask isCurrent, so the count goes to 2 although the value is false.
    act(() => seen[seen.length - 1].flush());
    expect(onFlush).toHaveBeenCalledTimes(2);
  });
});

describe('useSeen', () => {
  const token = (id: string, isViewable: boolean) => ({
    item: {id},
    key: id,
    index: 0,
    isViewable,
    timestamp: 1,
  });

  test('an entry that takes no room is never seen, nor said to leave', () => {
    const onChange = jest.fn();
    const onItemSeen = jest.fn();
    let seen: Seen<Item> | undefined;
    function Probe() {
      seen = useSeen<Item>({percent: 90, minimumViewTime: 0, onChange, onItemSeen});
      return null;
    }
    render(<Probe />);
    // "empty" draws nothing: the list counts it as wholly in view all the same.
    const isDrawn = (t: {item: Item}) => t.item.id !== 'empty';
    // Both entries are reported as viewable, and only isDrawn tells them apart: "empty" is dropped
    // from both lists before the callbacks run.
    const enter = [token('strip', true), token('empty', true)];
    seen!.onViewableItemsChanged({changed: enter, viewableItems: enter, isDrawn});
    expect(onChange).toHaveBeenLastCalledWith([enter[0]], [enter[0]]);
    expect(onItemSeen.mock.calls).toEqual([[{id: 'strip'}]]);

    // A leaving entry is matched by its remembered key, not by isDrawn. "strip" was remembered
    // when it entered and is passed on; "empty" was not, so its leaving stays unreported.
    const leave = [token('strip', false), token('empty', false)];
    seen!.onViewableItemsChanged({changed: leave, viewableItems: [], isDrawn});
    expect(onChange).toHaveBeenLastCalledWith([leave[0]], []);
    // A change of undrawn entries alone tells nothing.
    seen!.onViewableItemsChanged({changed: [enter[1]], viewableItems: [enter[1]], isDrawn});
    // The third call filters down to no changes and returns before onChange, so the count stays at
    // 2.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
