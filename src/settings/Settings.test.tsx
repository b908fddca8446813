/*
 * Renders the Settings page over the in-memory host, with navigation replaced by mocks, and checks
 * its rows, its taps and the clearing of the cache. A test sets the host's answers or the route
 * params first, then calls showSettings, which also lets the host's answers reach the page. What
 * the page did is read back from the screen, the host's recorded events, calls and logs, and the
 * mocked navigate function.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {CommonModule, FeedbackModule} from '../host';
import {fakeHost} from '../host/fakeHost';
import {CLEAR_CACHE_HOLD, Settings} from './Settings';

/**
 * Jest lifts the jest.mock call below above the imports and lets its factory use outer variables
 * only when their names start with mock, so both prefixes must stay.
 */
const mockNavigate = jest.fn();
let mockParams: {isFeedModuleEnable?: boolean} | undefined;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({navigate: mockNavigate}),
  // Read at each call of the hook, so a test can assign mockParams any time before it renders.
  useRoute: () => ({key: 'Settings-1', name: 'Settings', params: mockParams}),
}));

beforeEach(() => {
  mockNavigate.mockReset();
  mockParams = {isFeedModuleEnable: true};
});

async function showSettings() {
  render(<Settings />);
  // The version and the cache size arrive through promises; this empty async act lets them settle
  // and the page draw again before anything is checked.
  await act(async () => {});
}

const ROW_TITLES = ['Version', 'Help & feedback', 'Clear cache', 'About Tavio'];

/** The row titles on screen, top to bottom. */
function rowTitles() {
  // The pattern is anchored at both ends, so texts such as 'No cache', which only resemble a row
  // title, are not picked up. A new row goes unseen here until its title joins ROW_TITLES.
  return screen
    .getAllByText(new RegExp('^(' + ROW_TITLES.join('|') + ')$'))
    .map(node => node.props.children);
}

const settingEvents = () => fakeHost.events.filter(e => e.category === '102');

describe('Settings', () => {
  test('shows the host version under its title', async () => {
    fakeHost.answers.versionName = '2.4.1';
    await showSettings();
    expect(screen.getByText('Version')).toBeTruthy();
    expect(screen.getByText('2.4.1')).toBeTruthy();
  });

  // Sizes are rounded down to whole megabytes: 1023 KB gives 0 and reads as no cache, and 10239 KB
  // is just under 10 and shows 9MB.
  test.each([
    [0, 'No cache'],
    [1023, 'No cache'],
    [2 * 1024, '2MB'],
    [10 * 1024 - 1, '9MB'],
  ])('a host cache size of %i KB shows %s', async (kilobytes, text) => {
    fakeHost.answers.cacheDirSize = kilobytes;
    await showSettings();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The feedback row needs an explicit true; a route opened without params hides it just as false
  // does.
  test.each([
    [{isFeedModuleEnable: true}, ['Version', 'Help & feedback', 'Clear cache', 'About Tavio']],
    [{isFeedModuleEnable: false}, ['Version', 'Clear cache', 'About Tavio']],
    [undefined, ['Version', 'Clear cache', 'About Tavio']],
  ])('with %j the rows are %j', async (params, titles) => {
    mockParams = params;
    await showSettings();
    expect(rowTitles()).toEqual(titles);
  });

  describe('clearing the cache', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('spins at least 1500 ms after a true answer, then shows No cache', async () => {
      fakeHost.answers.cacheDirSize = 12 * 1024;
      await showSettings();
      expect(screen.getByText('12MB')).toBeTruthy();

      fireEvent.press(screen.getByText('Clear cache'));
      // Lets the host's answer arrive, which starts the hold timer. Without this step the clock
      // would be advanced before there was a timer to fire.
      await act(async () => {});
      expect(screen.getByTestId('clear-cache-spinner')).toBeTruthy();
      expect(settingEvents()).toEqual([{category: '102', eventId: '2003', params: {}}]);

      await act(async () => {
        // At 1499 ms the spinner must still be there; the single millisecond that follows ends it.
        jest.advanceTimersByTime(CLEAR_CACHE_HOLD - 1);
      });
      expect(screen.getByTestId('clear-cache-spinner')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('clear-cache-spinner')).toBeNull();
      expect(screen.getByText('No cache')).toBeTruthy();
    });

    // The three ways clearing can go wrong: an answer of false, a rejected promise, and an
    // exception thrown before any promise exists. Each replaces one call only. No clock is
    // advanced, so the spinner has to go without the hold.
    test.each([
      [
        'answers false',
        () => jest.spyOn(CommonModule, 'clearCacheDir').mockResolvedValueOnce(false),
      ],
      [
        'fails',
        () => jest.spyOn(CommonModule, 'clearCacheDir').mockRejectedValueOnce(new Error('busy')),
      ],
      [
        'throws at once',
        () =>
          jest.spyOn(CommonModule, 'clearCacheDir').mockImplementationOnce(() => {
            throw new Error('gone');
          }),
      ],
    ])('a host that %s ends the clearing and keeps the size', async (_, answer) => {
      fakeHost.answers.cacheDirSize = 5 * 1024;
      await showSettings();
      answer();
      fireEvent.press(screen.getByText('Clear cache'));
      await act(async () => {});
      expect(screen.queryByTestId('clear-cache-spinner')).toBeNull();
      expect(screen.getByText('5MB')).toBeTruthy();
    });
  });

  test('help and feedback reports 2002 and opens the host screen; a failure is logged', async () => {
    await showSettings();
    fireEvent.press(screen.getByText('Help & feedback'));
    expect(fakeHost.calls.filter(c => c.op === 'openFeedback')).toHaveLength(1);

    // The first tap ran the fake host's own openFeedback; only the next call throws. Both taps
    // appear among the events below because the report is sent before the screen is opened.
    jest.spyOn(FeedbackModule, 'openFeedback').mockImplementationOnce(() => {
      throw new Error('no screen');
    });
    fireEvent.press(screen.getByText('Help & feedback'));
    expect(fakeHost.logsWith('OpenFeedBackFail')).toEqual([
      {level: 'E', first: 'OpenFeedBackFail', second: expect.stringContaining('no screen')},
    ]);
    expect(settingEvents()).toEqual([
      {category: '102', eventId: '2002', params: {}},
      {category: '102', eventId: '2002', params: {}},
    ]);
  });

  test('the About row reports 2004 and opens About', async () => {
    await showSettings();
    fireEvent.press(screen.getByText('About Tavio'));
    expect(settingEvents()).toEqual([{category: '102', eventId: '2004', params: {}}]);
    expect(mockNavigate).toHaveBeenCalledWith('About');
  });

  test('the version row does nothing when tapped', async () => {
    await showSettings();
    fireEvent.press(screen.getByText('Version'));
    // The whole event list is compared, so this also shows that merely opening the page reports
    // nothing.
    expect(fakeHost.events).toEqual([]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
