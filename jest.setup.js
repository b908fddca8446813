/* eslint-env jest */
require('react-native-gesture-handler/jestSetup');
require('@shopify/flash-list/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The share sheet has no JS side to run under Jest; tests see what was shared.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {open: jest.fn(() => Promise.resolve({success: true}))},
}));

// Every test talks to the in-memory host instead of NativeModules.
jest.mock('./src/host', () => {
  const {fakeHost} = require('./src/host/fakeHost');
  return {...require('./src/host/types'), ...fakeHost.modules};
});

beforeEach(() => {
  require('./src/host/fakeHost').fakeHost.reset();
  return require('@react-native-async-storage/async-storage').default.clear();
});

// Screens look texts up from their first frame, as after the entry.
require('./src/i18n');

// Tests that switch the language get en-US back before the next one renders.
beforeEach(() => require('./src/i18n').i18n.changeLanguage('en-US'));

// The testing library's own cleanup waits a turn outside act before it unmounts, and a frame
// that a list or an animation asked for can land in that turn, unwrapped. Unmounting here first,
// inside act, leaves that cleanup nothing to do.
afterEach(() => require('@testing-library/react-native/pure').cleanupAsync());

// A passing run prints nothing: a console error or warning a test did not ask for
// fails that test. A test that expects one spies on the console method itself and
// asserts the message (the spy stands in for this check while it is in place).
const {format} = require('util');
const unasked = [];
for (const level of ['error', 'warn']) {
  const print = console[level];
  console[level] = (...args) => {
    unasked.push(`console.${level}: ${format(...args).split('\n')[0]}`);
    print(...args);
  };
}
function failOnUnasked() {
  if (unasked.length) {
    throw new Error(`Unexpected console output:\n${unasked.splice(0).join('\n')}`);
  }
}
afterEach(failOnUnasked);
afterAll(failOnUnasked);
