// The app's only way to persistent storage. Every value is a text; failures
// are logged and turned into the plain failure values callers test for.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {LogModule} from '../host';
import {failureJson} from './utils';

// A storage call that throws at once (no native module) fails like one that rejects.
function run<T>(operation: () => Promise<T>): Promise<T> {
  return new Promise<T>(resolve => resolve(operation()));
}

export const LocalCache = {
  setItem(key: string, text: string): Promise<true> {
    return run(() => AsyncStorage.setItem(key, text)).then(
      () => true as const,
      (failure: unknown) => {
        LogModule.logE(
          'save_cache_fail',
          'key is ' + key + ';value is ' + text + ';errMsg is ' + failureJson(failure),
        );
        return Promise.reject(false);
      },
    );
  },

  getItem(key: string): Promise<string | null> {
    return run(() => AsyncStorage.getItem(key)).then(
      text => text ?? null,
      (failure: unknown) => {
        LogModule.logE('get_cache_fail', 'key is ' + key + ';errMsg is ' + failureJson(failure));
        return Promise.reject(null);
      },
    );
  },

  removeItem(key: string): Promise<true> {
    return run(() => AsyncStorage.removeItem(key)).then(
      () => true as const,
      (failure: unknown) => {
        LogModule.logE('remove_cache_fail', 'key is ' + key + ';errMsg is ' + failureJson(failure));
        return Promise.reject(false);
      },
    );
  },
};
