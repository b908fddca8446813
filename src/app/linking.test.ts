/*
 * Exercises the phone's link handling against a mocked platform Linking and a fake host that
 * records the log lines. Each case calls load(), which builds a fresh module registry, then sets
 * the mock's answers, then subscribes, because subscribing is what starts the launch link's
 * handling. That work runs through promises nobody returns, so cases about it flush before they
 * assert.
 */
import type {Linking as LinkingType} from 'react-native';
import type {fakeHost as fakeHostType} from '../host/fakeHost';
import {freshProcess} from '../testing/freshProcess';
import type {linking as linkingType} from './linking';

let fakeHost: typeof fakeHostType;

// Each case is a fresh process: the launch link is handled once per process.
function load() {
  // The registry is renewed first: the two requires below then load from it, so the mock prepared
  // here is the one the linking module calls.
  fakeHost = freshProcess().fakeHost;
  const Linking: jest.Mocked<typeof LinkingType> = require('react-native').Linking;
  const linking: typeof linkingType = require('./linking').linking;
  // By default there is no launch link; a case that needs one overrides this before it subscribes.
  Linking.getInitialURL.mockReset().mockResolvedValue(null);
  Linking.canOpenURL.mockReset();
  Linking.openURL.mockReset();
  // Unsubscribing calls remove() on whatever addEventListener returned, so the mock has to return
  // an object that has it.
  Linking.addEventListener.mockReset().mockReturnValue({remove: () => {}} as never);
  return {linking, Linking};
}

/**
 * An immediate runs after the queued promise callbacks, so the chain from getInitialURL through
 * canOpenURL to openURL has finished by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

test('the launch link is never the first state', async () => {
  const {linking, Linking} = load();
  Linking.getInitialURL.mockResolvedValue('feed://discover');
  expect(await linking.getInitialURL?.()).toBeNull();
});

// Columns: the platform's answer, the links opened, the lines logged. The logged text is 'load
// fail' joined to the boolean, hence 'load failfalse'.
test.each([
  [true, ['feed://detail/video?url=https%3A%2F%2Fa.test'], []],
  [false, [], [{level: 'W', first: 'DeepLink', second: 'load failfalse'}]],
])(
  'a launch link that can be opened (%s) is opened again, else logged',
  async (canOpen, opened, logs) => {
    const {linking, Linking} = load();
    Linking.getInitialURL.mockResolvedValue('feed://detail/video?url=https%3A%2F%2Fa.test');
    Linking.canOpenURL.mockResolvedValue(canOpen);
    const unsubscribe = linking.subscribe!(() => {});
    await flush();
    expect(Linking.openURL.mock.calls.map(call => call[0])).toEqual(opened);
    expect(fakeHost.logs).toEqual(logs);
    // Built again (a new container): the launch link is not opened a second time.
    unsubscribe?.();
    linking.subscribe!(() => {});
    await flush();
    // The second subscription returns early at the module's flag, so the count stays at 1 for the
    // link that could be opened and at 0 for the other.
    expect(Linking.openURL).toHaveBeenCalledTimes(opened.length);
  },
);

test('without a launch link nothing is opened or logged', async () => {
  const {linking, Linking} = load();
  Linking.getInitialURL.mockResolvedValue(null);
  linking.subscribe!(() => {});
  // Without this wait the negative checks below would pass before the launch link had even been
  // looked at.
  await flush();
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(fakeHost.logs).toEqual([]);
});

test('every incoming link is handed to the navigator until the subscription ends', () => {
  const {linking, Linking} = load();
  const remove = jest.fn();
  let deliver: (event: {url: string}) => void = () => {};
  // Keeps the callback that subscribe registers, so that the case can play the platform and send
  // links itself.
  Linking.addEventListener.mockImplementation((_type, callback) => {
    deliver = callback;
    return {remove} as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  const listener = jest.fn();
  const unsubscribe = linking.subscribe!(listener);
  deliver({url: 'feed://home'});
  deliver({url: 'feed://discover'});
  expect(listener.mock.calls).toEqual([['feed://home'], ['feed://discover']]);
  unsubscribe?.();
  expect(remove).toHaveBeenCalled();
});
