/*
 * Checks the favourite-channel entry of Settings against the real star store, with fake timers
 * driving the tap lock. The tests cover when the entry is shown, how many of several timed taps
 * get through, and what the default open action sends to the sheet manager and the host.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SheetManager} from 'react-native-actions-sheet';
import {runInAction} from 'mobx';
import {starRedStore} from '../discover/starRedStore';
import {fakeHost} from '../host/fakeHost';
import {FavouriteChannelEntry, openFavouriteChooser} from './FavouriteChannelEntry';

const HEAD = {id: 1, name: 'Head', avatar: '', source: 5, subscribeLike: false};

beforeEach(() => {
  // The store is shared by the whole file and the first test empties it, so the star row is filled
  // again before each test.
  jest.useFakeTimers();
  starRedStore.updateStarSubscribeListStatus([HEAD], 5);
});
afterEach(() => jest.useRealTimers());

test('the entry exists only while the star row is not empty', () => {
  render(<FavouriteChannelEntry />);
  expect(screen.getByText('Favorite channels')).toBeTruthy();
  act(() => runInAction(() => starRedStore.subscribeStarInfo.splice(0)));
  expect(screen.queryByText('Favorite channels')).toBeNull();
});

// Taps at these moments (ms) open the chooser this many times: every tap clears the
// lock 3 s after itself, so the first tap's timer frees the entry at 3000.
test.each([
  [[0, 1000], 1],
  [[0, 2999], 1],
  [[0, 3000], 2],
  [[0, 1000, 3500], 2],
  [[0, 3000, 6000], 3],
])('taps at %j open the chooser %i time(s)', (moments, opened) => {
  const onOpen = jest.fn();
  render(<FavouriteChannelEntry onOpen={onOpen} />);
  let now = 0;
  for (const at of moments) {
    // The moments are absolute, while the fake clock moves by steps: 0, 1000, 3500 advances by 0,
    // 1000 and 2500. Timers due exactly at a moment fire before its tap, which is why a tap at
    // 3000 opens again and one at 2999 does not.
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    fireEvent.press(screen.getByText('Favorite channels'));
  }
  expect(onOpen).toHaveBeenCalledTimes(opened);
});

test('opening shows the chooser with a closable backdrop and reports the entry', () => {
  const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
  openFavouriteChooser();
  expect(show).toHaveBeenCalledWith('star-chose-panel', {payload: {closeOnTouchBackdrop: true}});
  expect(fakeHost.events).toEqual([{category: '102', eventId: '2008', params: {}}]);
});
