// A new process for a test: a fresh module registry, so every once-per-process
// value (the store, the feed client's kept headers, start-up) begins empty,
// with the in-memory host and an empty storage of that registry. Modules of
// the app must be required after this call, from the returned registry.
import {makeEventually, makeSettle} from './waiting';

export interface FreshProcess {
  rtl: typeof import('@testing-library/react-native');
  fakeHost: typeof import('../host/fakeHost').fakeHost;
  storage: typeof import('@react-native-async-storage/async-storage').default;
  store: typeof import('../services/store').store;
  /** Lets pending steps finish inside this registry's act. */
  settle: () => Promise<unknown>;
  /** Runs a check until it passes, settling between tries. */
  eventually: ReturnType<typeof makeEventually>;
}

export function freshProcess(
  answers?: Partial<import('../host/fakeHost').FakeAnswers>,
): FreshProcess {
  jest.resetModules();
  // As the entry does, before anything draws.
  require('../i18n');
  const rtl: FreshProcess['rtl'] = require('@testing-library/react-native/pure');
  const fakeHost: FreshProcess['fakeHost'] = require('../host/fakeHost').fakeHost;
  Object.assign(fakeHost.answers, answers);
  const settle = makeSettle(() => rtl.act);
  return {
    rtl,
    fakeHost,
    storage: require('@react-native-async-storage/async-storage').default,
    store: require('../services/store').store,
    settle,
    eventually: makeEventually(settle),
  };
}
