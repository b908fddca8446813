/*
 * Drives the result dialog through fakes and checks what it shows, captures, saves, shares and
 * reports. The picture, the capture and the toast are mocked, and timers are faked, so each step
 * from picture load to text layout to capture happens only when a test triggers it. Tests render
 * through setup, usually call loadPicture to reach the state with texts and buttons, then press
 * something and settle the promises. Results are read from the fake host's recorded events, calls
 * and logs, and from the handlers in the shared props. The mocks and the clock are set anew before
 * each test, since some tests replace their behaviour.
 */
import React from 'react';
import Share from 'react-native-share';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {captureView, releaseCapture} from '../components/platform/captureView';
import {showToast} from '../components/toast';
import {fakeHost} from '../host/fakeHost';
import {clock} from '../services/clock';
import type {FortuneLot} from '../services/records';
import {DailyLuckResultDialog, type DailyLuckResultDialogProps} from './DailyLuckResultDialog';

// Jest hoists these mocks above the imports, so the dialog already receives the fakes when it
// loads. They have no behaviour until beforeEach sets it.
jest.mock('../components/platform/captureView', () => ({
  captureView: jest.fn(),
  releaseCapture: jest.fn(),
}));
// The dialog renders ToastHost inside its modal, so the mock has to supply a component for it as
// well as showToast.
jest.mock('../components/toast', () => ({showToast: jest.fn(), ToastHost: () => null}));
// The picture reports its load when the test says so.
jest.mock('../components/platform/CachedImage', () => {
  // A hoisted factory may not use the file's imports, so it requires what it needs itself.
  const ReactLib = require('react');
  const {View} = require('react-native');
  return {
    // Passing the handlers on to a plain View lets fireEvent with 'load' or 'error' call the
    // dialog's own onLoad or onError.
    CachedImage: (p: {testID?: string; onLoad?: () => void; onError?: () => void}) =>
      ReactLib.createElement(View, {testID: p.testID, onLoad: p.onLoad, onError: p.onError}),
  };
});

const capture = captureView as jest.Mock;
const release = releaseCapture as jest.Mock;
const toast = showToast as jest.Mock;
const share = Share.open as jest.Mock;

/**
 * The address carries a query and a file name of its own, so the capture name can be checked:
 * 9007.png?v=2 must give 9007.
 */
const LOT: FortuneLot = {
  id: 7,
  picUrl: 'http://img/lot/t1/9007.png?v=2',
  title: 'Helpful friends',
  resume: 'Just ask.',
  resumeColor: '#3B1F8C',
};
/**
 * The last part of this path, 90071.png, is the name a save must hand to the host.
 */
const FILE = 'file:///cache/90071.png';

/**
 * The props last rendered; tests read the handler mocks from here after setup.
 */
let props: DailyLuckResultDialogProps;

function setup(given: Partial<DailyLuckResultDialogProps> = {}) {
  props = {
    isVisible: true,
    labelItem: LOT,
    playMethod: 'shake',
    onOverlayPress: jest.fn(),
    onCloseIconPress: jest.fn(),
    onSavePicSucceed: jest.fn(),
    onTryAgain: jest.fn(),
    ...given,
  };
  const view = render(<DailyLuckResultDialog {...props} />);
  return {
    // Merges over the last props and rerenders the same tree, so the dialog keeps its state and
    // refs. The tests that hide it or change its item depend on that.
    setProps: (next: Partial<DailyLuckResultDialogProps>) => {
      props = {...props, ...next};
      view.rerender(<DailyLuckResultDialog {...props} />);
    },
  };
}

/**
 * Runs the timers due within ms and the promise steps between them, inside act so that state
 * updates are applied. With 0 it mainly lets pending promises finish.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The dialog ignores the event's contents, so these sizes only make it well formed.
 */
const LAYOUT = {nativeEvent: {layout: {x: 0, y: 0, width: 260, height: 120}}};

/** The picture loads, then the texts over it are laid out and a frame is drawn. */
async function loadPicture() {
  // The order matters: the texts are mounted only after the load, so looking them up earlier would
  // throw. The final 20 ms outlast one frame at 60 per second, about 16.7 ms, which lets the
  // capture start and end.
  fireEvent(screen.getByTestId('daily-luck-picture'), 'load');
  await settle();
  fireEvent(screen.getByTestId('daily-luck-texts'), 'layout', LAYOUT);
  await settle(20);
}

/**
 * Both helpers return whole lists, so an exact comparison also catches a click or a save too many.
 */
const clicks = () => fakeHost.eventsOf('4007').map(e => e.params);
const saves = () => fakeHost.calls.filter(c => c.op === 'saveImageByCache');

beforeEach(() => {
  // Months count from 0, so 3 is April and the date line must read 04 07. The date is built in
  // local time, as the dialog reads it.
  jest.useFakeTimers({now: new Date(2026, 3, 7, 9, 0)});
  jest.spyOn(clock, 'now').mockImplementation(() => Date.now());
  // mockReset also drops an implementation left by an earlier test, such as a rejecting capture;
  // the default result is then set again. Share is only cleared, which keeps its implementation.
  capture.mockReset().mockResolvedValue(FILE);
  release.mockReset();
  toast.mockReset();
  share.mockClear();
});
// Restoring puts back the spied clock and any spy a test placed on the host's save call.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the result card', () => {
  test('texts and buttons wait for the picture, then the date line reads 04 07', async () => {
    setup();
    expect(screen.queryByText('Helpful friends')).toBeNull();
    expect(screen.queryByTestId('daily-luck-save')).toBeNull();
    await loadPicture();
    expect(screen.getByText('04 07')).toBeTruthy();
    expect(screen.getByText('Helpful friends')).toBeTruthy();
    expect(screen.getByText('Just ask.')).toBeTruthy();
    // Captured under the picture's own name, without its query.
    expect(capture.mock.calls[0][1]).toBe('9007');
  });

  test('the capture waits until the texts are laid out over the picture and drawn', async () => {
    // What the capture holds: a bare picture has no texts over it.
    const heldTexts: boolean[] = [];
    // Looks at the screen at the moment of capture, so a capture taken too early would record
    // false.
    capture.mockImplementation(async () => {
      heldTexts.push(
        screen.queryByText('Helpful friends') !== null && screen.queryByText('04 07') !== null,
      );
      return FILE;
    });
    setup();
    fireEvent(screen.getByTestId('daily-luck-picture'), 'load');
    await settle(100);
    // Time alone must not start a capture: 100 ms pass after the load, but no layout has been
    // reported.
    expect(capture).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('daily-luck-texts'), 'layout', LAYOUT);
    // The layout has only requested a frame here; the capture follows once that frame has run.
    expect(capture).not.toHaveBeenCalled();
    await settle(20);
    expect(heldTexts).toEqual([true]);
    // A later layout of the same result does not capture it again.
    fireEvent(screen.getByTestId('daily-luck-texts'), 'layout', LAYOUT);
    await settle(20);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  // The exposure is sent as soon as the item arrives, without waiting for its picture. A press is
  // reported as '1', a shake as '2'.
  test('a new item reports its exposure with lots_from', async () => {
    setup({playMethod: 'press'});
    await settle();
    expect(fakeHost.eventsOf('4006').map(e => e.params)).toEqual([{lots_from: '1'}]);
  });

  test('an empty title leaves the date line and the short text', async () => {
    setup({labelItem: {...LOT, title: ''}});
    await loadPicture();
    expect(screen.queryByText('Helpful friends')).toBeNull();
    expect(screen.getByText('Just ask.')).toBeTruthy();
  });

  test('a bad resumeColor still draws, in the dark text colour, and is logged once', async () => {
    const {setProps} = setup({labelItem: {...LOT, resumeColor: 'plum'}});
    await loadPicture();
    expect(screen.getByText('Helpful friends')).toHaveStyle({color: 'rgba(0,0,0,0.85)'});
    // A new object is a new result, so its picture must load again and its colour is worked out
    // again, yet the same bad value adds no second log line.
    setProps({labelItem: {...LOT, id: 8, resumeColor: 'plum'}});
    await loadPicture();
    expect(fakeHost.logs.filter(l => l.first === 'dailyLuck resumeColor')).toHaveLength(1);
  });

  test('a picture that cannot load shows the load-failed card; retry asks for a new play', async () => {
    setup();
    fireEvent(screen.getByTestId('daily-luck-picture'), 'error');
    expect(screen.getByText('Loading failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(props.onTryAgain).toHaveBeenCalledTimes(1);
    // The handler is a mock and the item is unchanged, so the failed card goes only because retry
    // clears the dialog's own failure flag.
    expect(screen.queryByTestId('daily-luck-failed')).toBeNull();
  });
});

describe('save', () => {
  test('the host saves the capture; its event says "Saved" and closes, after the click', async () => {
    const {setProps} = setup();
    await loadPicture();
    fireEvent.press(screen.getByTestId('daily-luck-save'));
    await settle();
    expect(saves().map(c => c.args)).toEqual([[FILE, '90071.png']]);
    expect(toast).toHaveBeenCalledWith('Saved');
    expect(props.onSavePicSucceed).toHaveBeenCalledTimes(1);
    expect(clicks()).toEqual([{lots_from: '2', click_type: '2'}]);
    // The save handler is a mock and closes nothing, so the test hides the dialog itself to see
    // the file released.
    setProps({isVisible: false, labelItem: undefined});
    expect(release).toHaveBeenCalledWith(FILE);
  });

  // The click counts the tap and not its outcome, so it is reported here too.
  test('a failed save says so, reports the click and keeps the dialog', async () => {
    jest
      .spyOn(fakeHost.modules.FeedImageModule, 'saveImageByCache')
      .mockRejectedValue('no space left');
    setup();
    await loadPicture();
    fireEvent.press(screen.getByTestId('daily-luck-save'));
    await settle();
    expect(toast).toHaveBeenCalledWith('Failed to save. Please try again.');
    expect(props.onSavePicSucceed).not.toHaveBeenCalled();
    expect(clicks()).toEqual([{lots_from: '2', click_type: '2'}]);
  });

  // Only code 0 means a saved image.
  test('an image-saved event with another code does nothing', async () => {
    setup();
    await settle();
    act(() => fakeHost.emit(fakeHost.modules.FeedImageModule.IMAGE_EVENT, {code: 2}));
    expect(toast).not.toHaveBeenCalled();
    expect(props.onSavePicSucceed).not.toHaveBeenCalled();
  });

  test('taps in a burst save once', async () => {
    setup();
    await loadPicture();
    fireEvent.press(screen.getByTestId('daily-luck-save'));
    // No settle comes between the presses, so the second arrives while the first save is still
    // waiting.
    fireEvent.press(screen.getByTestId('daily-luck-save'));
    await settle();
    expect(saves()).toHaveLength(1);
  });

  test('with no capture the save fails and nothing reaches the host', async () => {
    capture.mockRejectedValue(new Error('view is gone'));
    setup();
    await loadPicture();
    fireEvent.press(screen.getByTestId('daily-luck-save'));
    await settle();
    expect(saves()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Failed to save. Please try again.');
  });

  // The press finds an item, but it is gone by the time the wait for the capture ends, so the
  // second check stops the save before the report.
  test('a save after the item has gone fails without a report', async () => {
    const {setProps} = setup();
    await loadPicture();
    fireEvent.press(screen.getByTestId('daily-luck-save'));
    setProps({labelItem: undefined});
    await settle();
    expect(saves()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Failed to save. Please try again.');
    expect(clicks()).toEqual([]);
  });

  test('a released capture is never saved: shown again, the dialog waits for a new one', async () => {
    const {setProps} = setup();
    await loadPicture();
    setProps({isVisible: false, labelItem: undefined});
    expect(release).toHaveBeenCalledWith(FILE);
    // The copy has the same contents but another identity, and identity is what the dialog
    // compares.
    setProps({isVisible: true, labelItem: {...LOT}});
    await settle(1000);
    // The buttons show only once the new picture is in, and its capture is the one saved.
    expect(screen.queryByTestId('daily-luck-save')).toBeNull();
    capture.mockResolvedValue('file:///cache/90072.png');
    await loadPicture();
    fireEvent.press(screen.getByTestId('daily-luck-save'));
    await settle();
    expect(saves().map(c => c.args[0])).toEqual(['file:///cache/90072.png']);
  });

  test('a capture that ends after the dialog hid is released at once', async () => {
    let finish!: (file: string) => void;
    // The promise stays open until finish is called, which lets the dialog hide in the middle of a
    // capture.
    capture.mockReturnValue(new Promise<string>(resolve => (finish = resolve)));
    const {setProps} = setup();
    await loadPicture();
    setProps({isVisible: false, labelItem: undefined});
    await act(async () => finish(FILE));
    expect(release).toHaveBeenCalledWith(FILE);
  });
});

describe('share', () => {
  test('shares the capture and reports click_type 3', async () => {
    setup({playMethod: 'press'});
    await loadPicture();
    fireEvent.press(screen.getByTestId('daily-luck-share'));
    await settle();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({url: FILE, title: '', message: '', isNewTask: true}),
    );
    expect(clicks()).toEqual([{lots_from: '1', click_type: '3'}]);
  });

  // Unlike a save without a capture, which shows a toast and still reports its click, a share
  // stops silently.
  test('with no capture it does nothing', async () => {
    capture.mockRejectedValue(new Error('view is gone'));
    setup();
    await loadPicture();
    fireEvent.press(screen.getByTestId('daily-luck-share'));
    await settle();
    expect(share).not.toHaveBeenCalled();
    expect(clicks()).toEqual([]);
  });
});

describe('for a screen reader', () => {
  const dialogName = () =>
    screen.getByTestId('daily-luck-dialog', {includeHiddenElements: true}).props['aria-label'];

  test('the dialog is named by its title once shown, and every button by its text or role', async () => {
    const {setProps} = setup({isResultLoading: true});
    expect(dialogName()).toBe("Today's luck");
    setProps({isResultLoading: false});
    await loadPicture();
    expect(dialogName()).toBe('Helpful friends');
    expect(screen.getByRole('button', {name: 'Save to Photos'})).toBeTruthy();
    expect(screen.getByRole('button', {name: 'Share'})).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: 'Close'}));
    expect(props.onCloseIconPress).toHaveBeenCalledTimes(1);
  });

  // The item is still given here, so this also shows that the exception takes precedence over it.
  test('the load-failed card names the dialog and offers Close and Retry', () => {
    setup({isShowException: true});
    expect(dialogName()).toBe('Loading failed');
    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    expect(props.onTryAgain).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', {name: 'Close'})).toBeTruthy();
  });
});
