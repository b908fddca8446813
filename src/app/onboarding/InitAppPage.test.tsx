/*
 * Runs the whole agreement gate against a fake host, from the stored-record lookup to the main
 * app. A test first prepares storage or the host's locale, then renders the gate, lets auto-play
 * reach the last page and agrees by swipe, accessibility action or sheet. Results are read from
 * the screen, from storage and from the calls, events and logs the fake host recorded. Time moves
 * only when a test advances the fake clock, so steps that wait for a frame need an extra advance
 * before they can be checked.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {fakeHost} from '../../host/fakeHost';
import {CommonModule} from '../../host';
import {STATIC_LINK} from '../../services/constants';
import {AGREEMENT_SWIPE_GESTURE} from './agreementSwipeRowTypes';
import {AUTOPLAY_INTERVAL} from './EntryPage';
import {InitAppPage} from './InitAppPage';

// Reanimated's test double has no value listeners, which the sheet removes when it unmounts.
jest.mock('react-native-reanimated', () => {
  // Loaded inside the factory because jest lifts mock calls above the imports, where imported
  // names are not ready yet.
  const reanimated = require('react-native-reanimated/mock');
  return {
    ...reanimated,
    useSharedValue: (initial: unknown) => {
      const shared = reanimated.useSharedValue(initial);
      // Only reads are intercepted. Writes to value pass through to the double, so the row's drag
      // still works.
      return new Proxy(shared, {
        get: (target, prop) =>
          prop === 'addListener' || prop === 'removeListener' ? () => {} : target[prop],
      });
    },
  };
});

// A plain text stands in for the app, so finding "Main app" means the gate has let the user
// through. The Mock prefix is what jest's hoisting accepts for a variable used in a factory.
jest.mock('../App', () => {
  const {Text: MockText} = require('react-native');
  return {__esModule: true, default: () => <MockText>Main app</MockText>};
});

// The static page shows what it was opened with.
jest.mock('../../webview/StaticWebView', () => {
  // Title and address are joined into one string, so a single text query checks both route
  // parameters.
  const {Text: MockText} = require('react-native');
  return {
    StaticWebView: ({route}: {route: {params: {url: string; title: string}}}) => (
      <MockText>{'static:' + route.params.title + '@' + route.params.url}</MockText>
    ),
  };
});

/**
 * Tests write a record under this key before rendering, and read it back after agreeing.
 */
const AGREEMENT_KEY = '@userAgreementPass';

// Auto-play and the next-frame steps run on the test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Set the locale answer or a stored record before calling this; the lookups have answered by the
 * time it returns.
 */
async function showGate() {
  render(<InitAppPage />);
  // Lets the cache and locale lookups answer.
  await act(async () => {});
}

/** Lets auto-play carry the carousel to its last page. */
async function waitForLastPage() {
  // The pattern matches the current dot and the others alike, so this is the number of pictures.
  // Three pictures need two intervals, two need one.
  const pages = screen.getAllByTestId(/^onboarding-dot/).length;
  for (let page = 1; page < pages; page++) {
    // Each page gets its own act, because the next timer is set by an effect that runs after the
    // redraw. One long advance would fire the first timer and stop there.
    await act(async () => {
      jest.advanceTimersByTime(AUTOPLAY_INTERVAL);
    });
  }
  // The frame after reaching it.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

/** A finger across the last picture, through gesture-handler's own test events. */
function fireSwipe(direction: 'left' | 'right') {
  // The sign of the final offset gives the direction: a left swipe passes -30 and ends at -60.
  const to = direction === 'left' ? -60 : 60;
  // Kept synchronous and free of act, so that a test can fire two swipes within the same act.
  fireGestureHandler(getByGestureTestId(AGREEMENT_SWIPE_GESTURE), [
    {state: State.BEGAN, translationX: 0},
    {state: State.ACTIVE, translationX: to / 2},
    {translationX: to},
    {state: State.END, translationX: to},
  ]);
}

async function swipe(direction: 'left' | 'right') {
  await act(async () => {
    fireSwipe(direction);
    // The release reaches the app's thread as a microtask, on the test's clock.
    jest.runAllTicks();
  });
  // The save is asynchronous; this second act lets it finish and the screen redraw.
  await act(async () => {});
}

/** What the host was told about the screen in front: the last one not hidden. */
function frontScreen() {
  // RNSScreen is the native view behind each stack entry. Entries come in stack order, so the last
  // visible one is on top.
  const shown = screen.UNSAFE_root.findAll(
    node => (node.type as string) === 'RNSScreen' && node.props['aria-hidden'] === false,
  );
  return shown[shown.length - 1];
}

/**
 * Pages count from 0, so the last of three pictures is page 2.
 */
function currentPage() {
  const dots = screen.getAllByTestId(/^onboarding-dot/);
  return dots.findIndex(d => d.props.testID === 'onboarding-dot-current');
}

/**
 * Operation names in the order they were called. Other modules are filtered out, and an empty list
 * means that the SDK setup did not run.
 */
const hostCommonCalls = () =>
  fakeHost.calls.filter(c => c.module === 'CommonModule').map(c => c.op);

describe('the agreement gate', () => {
  // The presence of a record is what counts: text that is not JSON and an unfamiliar version both
  // let the user through.
  test.each(['{"agree":1,"version":"1.0.0"}', 'anything', '{"agree":1,"version":"9"}'])(
    'a stored record (%s) skips the onboarding',
    async stored => {
      await AsyncStorage.setItem(AGREEMENT_KEY, stored);
      await showGate();
      expect(await screen.findByText('Main app')).toBeTruthy();
      // Hidden elements are included to prove that the pictures are absent, not merely covered.
      expect(screen.queryByTestId('onboarding-picture', {includeHiddenElements: true})).toBeNull();
      // A returning user does not go through the first-time SDK setup again.
      expect(hostCommonCalls()).toEqual([]);
    },
  );

  test('without a record the onboarding shows and the app does not', async () => {
    await showGate();
    expect(screen.getAllByTestId('onboarding-picture').length).toBeGreaterThan(0);
    expect(screen.queryByText('Main app')).toBeNull();
  });

  test.each([
    ['th-TH;TH', 3],
    ['en-US;US', 2],
    ['in-ID;ID', 2],
    ['en-US;IN', 2],
    // No region part: the general pictures, so the user can still agree.
    ['en-US', 2],
  ])('locale %s shows %i pictures', async (locale, count) => {
    fakeHost.answers.locale = locale;
    await showGate();
    // Pages beside the current one may count as hidden, so they are asked for too. The phone pager
    // preloads up to three pages away, which mounts every picture in these cases.
    const pictures = screen.getAllByTestId('onboarding-picture', {includeHiddenElements: true});
    expect(pictures).toHaveLength(count);
    expect(screen.getAllByTestId(/^onboarding-dot/)).toHaveLength(count);
  });

  test('a locale the host cannot give still leads to the swipe-to-agree pictures', async () => {
    // The lookup rejects once, which must lead to the same two pictures as a locale without a
    // region.
    jest.spyOn(CommonModule, 'getLocale').mockRejectedValueOnce(new Error('no locale'));
    await showGate();
    expect(screen.getAllByTestId(/^onboarding-dot/)).toHaveLength(2);
    expect(screen.getByTestId('agreement-swipe-row', {includeHiddenElements: true})).toBeTruthy();
  });
});

/** What TalkBack's double tap on the agreement row sends: its activate action. */
async function activateAgreementRow() {
  // Found by its label, as a screen reader would announce it. The row agrees on the action named
  // "activate" and ignores others.
  fireEvent(screen.getByRole('button', {name: 'Agree and continue'}), 'accessibilityAction', {
    nativeEvent: {actionName: 'activate'},
  });
  await act(async () => {});
}

describe('swiping the last picture', () => {
  // Both ways end in the row's onSwipeLeft, so the same outcome is expected of each.
  test.each([
    ['a swipe to the left', () => swipe('left')],
    ["the row's action for a screen reader", activateAgreementRow],
  ])('%s agrees: stored, 7002 once in the next frame, SDK set up in order', async (_, agree) => {
    await showGate();
    await waitForLastPage();
    await agree();
    expect(screen.getByText('Main app')).toBeTruthy();
    // A missing record becomes the text "null", so the comparison fails clearly instead of
    // JSON.parse receiving null.
    expect(JSON.parse((await AsyncStorage.getItem(AGREEMENT_KEY)) ?? 'null')).toEqual({
      agree: 1,
      version: '1.0.0',
    });
    // The list is compared whole, so a changed order or a repeated call fails the test.
    expect(hostCommonCalls()).toEqual(['sdkInit', 'saveFirstState']);
    // The report waits for the next frame.
    expect(fakeHost.eventsOf('7002')).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(fakeHost.eventsOf('7002')).toEqual([
      {category: '107', eventId: '7002', params: {click_type: 2, pop_type: 2}},
    ]);
  });

  test('to the right shows the page before the last', async () => {
    // This locale has three pictures, so the page before the last (1) differs from the first (0),
    // and a jump to the start would be noticed.
    fakeHost.answers.locale = 'th-TH;TH';
    await showGate();
    await waitForLastPage();
    expect(currentPage()).toBe(2);
    await swipe('right');
    // Checked before the clock moves on, as auto-play would return to the last page after another
    // interval.
    expect(currentPage()).toBe(1);
    expect(screen.queryByText('Main app')).toBeNull();
    expect(hostCommonCalls()).toEqual([]);
  });

  test('two quick swipes agree once', async () => {
    await showGate();
    await waitForLastPage();
    // Both swipes fall within one act, so the second arrives before the first one's save has
    // finished and the row has gone.
    await act(async () => {
      fireSwipe('left');
      fireSwipe('left');
      jest.runAllTicks();
    });
    await act(async () => {});
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText('Main app')).toBeTruthy();
    // One event and one run of the SDK setup show that the second swipe had no effect.
    expect(fakeHost.eventsOf('7002')).toHaveLength(1);
    expect(hostCommonCalls()).toEqual(['sdkInit', 'saveFirstState']);
  });

  test('a failing save keeps the onboarding, and the user can try again', async () => {
    // Only the first write fails. Nothing may be reported or set up for an agreement that was not
    // stored.
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await showGate();
    await waitForLastPage();
    await swipe('left');
    expect(screen.queryByText('Main app')).toBeNull();
    expect(screen.getByTestId('agreement-swipe-row')).toBeTruthy();
    expect(hostCommonCalls()).toEqual([]);
    expect(fakeHost.eventsOf('7002')).toEqual([]);
    expect(fakeHost.logsWith('save_cache_fail')).toHaveLength(1);

    // Puts the normal write back, so the same row can be swiped again with success.
    setItem.mockRestore();
    await swipe('left');
    expect(screen.getByText('Main app')).toBeTruthy();
  });

  test('a host SDK call that throws is logged and the app still opens', async () => {
    // Throws directly instead of returning a rejected promise, so the caller has to catch it as it
    // makes the call.
    jest.spyOn(CommonModule, 'sdkInit').mockImplementationOnce(() => {
      throw new Error('sdk down');
    });
    await showGate();
    await waitForLastPage();
    await swipe('left');
    expect(screen.getByText('Main app')).toBeTruthy();
    // The second field is matched loosely, leaving room for other text around the error message.
    expect(fakeHost.logsWith('common module init error')).toEqual([
      {level: 'E', first: 'common module init error', second: expect.stringContaining('sdk down')},
    ]);
  });
});

describe('region ID', () => {
  test('the sheet shows once the last picture is reached and is left only by agreeing', async () => {
    fakeHost.answers.locale = 'in-ID;ID';
    await showGate();
    // In this region the last page is a plain picture, so no swipe row may exist, not even on a
    // hidden page.
    expect(screen.queryByTestId('agreement-swipe-row', {includeHiddenElements: true})).toBeNull();
    expect(screen.queryByText('Welcome to Tavio')).toBeNull();

    await waitForLastPage();
    expect(screen.getByText('Welcome to Tavio')).toBeTruthy();
    expect(screen.getByLabelText('Welcome to Tavio').props.role).toBe('dialog');
    expect(screen.getByRole('heading', {name: 'Welcome to Tavio'})).toBeTruthy();
    expect(screen.getByText(/^By tapping "Agree and continue", you agree to the/)).toBeTruthy();

    // A static page opened from the sheet covers it; going back finds it where it was.
    fireEvent.press(screen.getByText('Tavio Privacy Notice'));
    // A full second of fake time lets the screen transition finish.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The page title is the bare "Privacy Notice"; the app's name belongs to the link's words
    // only.
    expect(screen.getByText('static:Privacy Notice@' + STATIC_LINK.SUER_PRIVATE)).toBeTruthy();
    // The header's own back arrow, as the host reports a press on it.
    fireEvent(frontScreen(), 'headerBackButtonClicked');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Hidden elements count here as well, so the static page must have been removed and not just
    // covered.
    expect(screen.queryByText(/^static:/, {includeHiddenElements: true})).toBeNull();
    expect(screen.getByText('Welcome to Tavio')).toBeTruthy();
    // Page 1 is the last of two, so the carousel beneath the sheet has kept its place.
    expect(currentPage()).toBe(1);

    fireEvent.press(screen.getByText('Agree and continue'));
    // The first act lets the save finish; the next one passes the frame in which the event is
    // reported.
    await act(async () => {});
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText('Main app')).toBeTruthy();
    expect(fakeHost.eventsOf('7002')).toHaveLength(1);
    expect(hostCommonCalls()).toEqual(['sdkInit', 'saveFirstState']);
  });
});

describe('the agreement sentence', () => {
  test.each([
    ['Tavio User Agreement', 'User Agreement', STATIC_LINK.USER_AGREEMENT],
    ['Tavio Privacy Notice', 'Privacy Notice', STATIC_LINK.SUER_PRIVATE],
  ])('the link %s opens the static page with its title', async (link, title, url) => {
    await showGate();
    await waitForLastPage();
    expect(frontScreen().props.screenOrientation).toBe('portrait');
    // This opening belongs to the swipe page, while the sheet's sentence speaks of tapping.
    expect(screen.getByText(/^By swiping left to continue, you agree to the/)).toBeTruthy();
    // Matches part of the text, so surrounding spaces or words do not matter.
    fireEvent.press(screen.getByText(link, {exact: false}));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('static:' + title + '@' + url)).toBeTruthy();
    // The static page slides in, stays upright and has the plain header.
    expect(frontScreen().props).toMatchObject({
      screenOrientation: 'portrait',
      stackAnimation: 'slide_from_right',
    });
    // The native header settings are a child view of the screen, so they are looked up inside the
    // front one.
    const header = frontScreen().find(
      node => (node.type as string) === 'RNSScreenStackHeaderConfig',
    );
    // Only the listed properties are compared; others may change freely.
    expect(header.props).toMatchObject({
      hidden: false,
      hideShadow: true,
      backgroundColor: '#F3F4F6',
      titleFontSize: 16,
    });
  });
});
