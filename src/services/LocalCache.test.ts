/*
 * Checks LocalCache against AsyncStorage, first through a full store, read and remove cycle, then
 * with storage calls made to fail. Each failure has to reject with a plain value and leave one
 * error entry in the fake host's log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fakeHost} from '../host/fakeHost';
import {LocalCache} from './LocalCache';

afterEach(() => jest.restoreAllMocks());

describe('LocalCache', () => {
  // The steps share one key and depend on their order: the last read gives null because the
  // removal came before it.
  test('stores, reads and removes texts', async () => {
    await expect(LocalCache.setItem('@k', 'v')).resolves.toBe(true);
    await expect(LocalCache.getItem('@k')).resolves.toBe('v');
    await expect(LocalCache.removeItem('@k')).resolves.toBe(true);
    await expect(LocalCache.getItem('@k')).resolves.toBeNull();
    expect(fakeHost.logs).toEqual([]);
  });

  const diskFull = '{"name":"Error","message":"disk full"}';
  test.each([
    {
      op: 'setItem' as const,
      run: () => LocalCache.setItem('@k', 'v1'),
      failure: false,
      tag: 'save_cache_fail',
      message: 'key is @k;value is v1;errMsg is ' + diskFull,
    },
    {
      op: 'getItem' as const,
      run: () => LocalCache.getItem('@k'),
      failure: null,
      tag: 'get_cache_fail',
      message: 'key is @k;errMsg is ' + diskFull,
    },
    {
      op: 'removeItem' as const,
      run: () => LocalCache.removeItem('@k'),
      failure: false,
      tag: 'remove_cache_fail',
      message: 'key is @k;errMsg is ' + diskFull,
    },
  ])('$op failing logs $tag and fails with $failure', async ({op, run, failure, tag, message}) => {
    // Only the next call fails, and toBe checks that the rejection is the bare false or null, not
    // the Error.
    jest.spyOn(AsyncStorage, op).mockRejectedValueOnce(new Error('disk full'));
    await expect(run()).rejects.toBe(failure);
    // The whole log is compared, so an entry left over from another test would also fail this.
    expect(fakeHost.logs).toEqual([{level: 'E', first: tag, second: message}]);
  });

  test('a storage that throws at once fails the same way instead of throwing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    // Called outside expect: a synchronous throw would end the test here, so reaching the next
    // line shows it became a rejection.
    const result = LocalCache.getItem('@k');
    await expect(result).rejects.toBeNull();
    expect(fakeHost.logsWith('get_cache_fail')).toHaveLength(1);
  });
});
