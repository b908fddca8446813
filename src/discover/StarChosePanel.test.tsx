/*
 * Drives the favourites panel against the real star store: a test puts a row into the store,
 * presses chips and buttons, then reads back the row, the events the fake host recorded and the
 * toasts. The sheet library is replaced, so closing shows only as a call to `SheetManager.hide`.
 * The store outlives each test, which is why the row is set again before every one.
 */
import React from 'react';
import {BackHandler} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SheetManager} from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import {fakeHost} from '../host/fakeHost';
import {clock} from '../services/clock';
import {StarChosePanel} from './StarChosePanel';
import {starRedStore, type StarEntry} from './starRedStore';

/**
 * Without `time` the star has no `subscribeTime`, as for one never marked. The source 5 matches
 * the one passed to the store with each row.
 */
const entry = (id: number, name: string, like = false, time?: number): StarEntry => ({
  id,
  name,
  avatar: '',
  source: 5,
  subscribeLike: like,
  subscribeTime: time,
});

// The sheet's own animation does not run under Jest: its frame is a plain view that keeps its
// props, and hiding is watched.
jest.mock('react-native-actions-sheet', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where an
  // imported `View` would not be ready.
  const {View} = require('react-native');
  return {
    __esModule: true,
    default: (props: {children: React.ReactNode}) => <View testID="sheet" {...props} />,
    SheetManager: {hide: jest.fn(), show: jest.fn()},
  };
});

const ROW = [
  entry(1, 'Head'),
  entry(2, 'Bo'),
  entry(3, 'Cy'),
  entry(4, 'Di'),
  entry(5, 'Ed'),
  entry(6, 'Fay'),
];

/**
 * Each reading of the clock is 10 ms after the last, so no two marks share a time and their order
 * is certain. It is not set back between tests.
 */
let now = 1000;
beforeEach(() => {
  jest.spyOn(clock, 'now').mockImplementation(() => (now += 10));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  starRedStore.updateStarSubscribeListStatus(ROW, 5);
});
afterEach(() => jest.restoreAllMocks());

function open(payload?: {closeOnTouchBackdrop: boolean}) {
  return render(
    <StarChosePanel
      sheetId="star-chose-panel"
      payload={payload as {closeOnTouchBackdrop: boolean}}
    />,
  );
}

const chip = (name: string) => screen.getByRole('checkbox', {name});
const rowNames = () => starRedStore.subscribeStarInfo.map(s => s.name);
/**
 * The parameters of the recorded events in category 107, oldest first; tests that care only about
 * the latest take `at(-1)`.
 */
const popups = () => fakeHost.events.filter(e => e.category === '107').map(e => e.params);

test('the head is not offered; three marks at most, with a toast', () => {
  open();
  // A group, not one element: TalkBack still reaches each chip and button inside it.
  expect(screen.getByLabelText('Select favorite channels').props.role).toBe('dialog');
  expect(screen.getByRole('heading', {name: 'Select favorite channels'})).toBeTruthy();
  expect(screen.queryByText('Head')).toBeNull();
  ['Cy', 'Bo', 'Ed'].forEach(n => fireEvent.press(screen.getByText(n)));
  fireEvent.press(screen.getByText('Fay'));
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({text1: 'Select up to 3'}));
  expect(chip('Fay')).not.toBeChecked();
  // Unmarking Bo brings the count from three to two, which makes room for Fay.
  fireEvent.press(screen.getByText('Bo'));
  fireEvent.press(screen.getByText('Fay'));
  expect(chip('Fay')).toBeChecked();
  fireEvent.press(screen.getByText('Save'));
  // Ordered by the time of marking: Cy, Ed, Fay.
  expect(rowNames()).toEqual(['Head', 'Cy', 'Ed', 'Fay', 'Bo', 'Di']);
  // Opening reports without a `click_type`, and Save adds `click_type` 1. The list holds the ids
  // 3, 5 and 6 in the saved order, with `#01` between them.
  expect(popups()).toEqual([{pop_type: 3}, {pop_type: 3, like_list: '3#015#016', click_type: 1}]);
});

test('Cancel keeps the row and the stored favourites; the next opening starts from them', () => {
  starRedStore.updateStarSubscribeListStatus(
    [ROW[0], entry(4, 'Di', true, 5), ...ROW.slice(1, 3)],
    5,
  );
  // Taken from the store before the panel opens, so the check after Cancel compares with the real
  // starting row.
  const before = rowNames();
  open();
  fireEvent.press(screen.getByText('Bo'));
  fireEvent.press(screen.getByText('Di'));
  fireEvent.press(screen.getByText('Cancel'));
  expect(SheetManager.hide).toHaveBeenCalledWith('star-chose-panel');
  expect(rowNames()).toEqual(before);
  expect(popups().at(-1)).toEqual({pop_type: 3, click_type: 2});
  // The marks pressed above must not survive: a new mount has to start from the store, where Di is
  // marked and Bo is not.
  screen.unmount();
  open();
  expect(chip('Di')).toBeChecked();
  expect(chip('Bo')).not.toBeChecked();
});

test('Save without a change stores the ordered row and reports the favourites', () => {
  // The times run against the row: Di at 20 comes before Cy at 50 once saved, and unmarked Bo
  // follows them.
  starRedStore.updateStarSubscribeListStatus(
    [ROW[0], ROW[1], entry(3, 'Cy', true, 50), entry(4, 'Di', true, 20)],
    5,
  );
  open();
  fireEvent.press(screen.getByText('Save'));
  expect(rowNames()).toEqual(['Head', 'Di', 'Cy', 'Bo']);
  expect(popups().at(-1)).toEqual({pop_type: 3, like_list: '4#013', click_type: 1});
});

test.each([
  ['no favourite yet, even after marking', ROW, 'Select favorite channels'],
  ['a favourite already', [ROW[0], entry(2, 'Bo', true, 1)], 'Update favorite channels'],
])('title with %s', (_name, row, title) => {
  starRedStore.updateStarSubscribeListStatus(row, 5);
  open();
  // Marks Bo in the first case and unmarks the only favourite in the second. The title stays the
  // same in both, so it depends on what was stored at opening.
  fireEvent.press(screen.getByText('Bo'));
  expect(screen.getByText(title)).toBeTruthy();
});

test('more than 3 stored favourites can be unmarked, not added to', () => {
  // Bo, Cy, Di and Ed make four favourites, one over the limit. Unmarking Bo leaves three, which
  // is still full, so the second press is refused with the single toast.
  starRedStore.updateStarSubscribeListStatus(
    [ROW[0], ...ROW.slice(1, 5).map((s, i) => ({...s, subscribeLike: true, subscribeTime: i}))],
    5,
  );
  open();
  fireEvent.press(screen.getByText('Bo'));
  expect(chip('Bo')).not.toBeChecked();
  fireEvent.press(screen.getByText('Bo'));
  expect(chip('Bo')).not.toBeChecked();
  expect(Toast.show).toHaveBeenCalledTimes(1);
});

test.each([
  [undefined, false],
  [{closeOnTouchBackdrop: true}, true],
])("payload %j: the back key is the open sheet's; it closes it: %s", (payload, closable) => {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: BackListener[] = [];
  // Keeps the listeners in an array in place of the system's back key; `remove` takes out just its
  // own, so the length shows whether the panel unsubscribed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return {remove: () => listeners.splice(listeners.indexOf(listener), 1)};
  });
  // The mock is made once for the whole file, so calls from earlier tests are cleared before
  // counting.
  (SheetManager.hide as jest.Mock).mockClear();
  const view = open(payload);
  expect(listeners).toHaveLength(1);
  // Handled either way, so it never reaches the screens beneath.
  expect(listeners[0]({} as never)).toBe(true);
  expect(SheetManager.hide).toHaveBeenCalledTimes(closable ? 1 : 0);
  view.unmount();
  expect(listeners).toHaveLength(0);
});

test.each([
  [undefined, false],
  [{closeOnTouchBackdrop: false}, false],
  [{closeOnTouchBackdrop: true}, true],
])('payload %j: backdrop, back key and drag close it: %s', (payload, closable) => {
  open(payload);
  // One payload flag governs all three ways of closing, and no payload counts as false.
  expect(screen.getByTestId('sheet').props).toMatchObject({
    closeOnTouchBackdrop: closable,
    closeOnPressBack: closable,
    gestureEnabled: closable,
  });
});
