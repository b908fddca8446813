// Counts the user's pull-down refreshes of the day in "@requestClientPagesStatus",
// which the next page request sends as refreshTimes.
import {LogModule} from '../host';
import {CACHE_KEYS} from '../services/cacheKeys';
import {clock} from '../services/clock';
import {persisted, type ClientPagesStatus} from '../services/persisted';
import {failureJson, isSameDay} from '../services/utils';

/** The `times` to store after one more refresh, given the stored record. */
export function nextRefreshTimes(stored: Partial<ClientPagesStatus> | null, now: number): number {
  if (!stored || !stored.times || !stored.timestamp || !isSameDay(stored.timestamp, now)) {
    return 2;
  }
  return Number(stored.times) + 1;
}

/** Never fails: an unusable record counts as none (logged once) and counting starts again. */
export async function countPageRefresh(): Promise<void> {
  try {
    let stored: ClientPagesStatus | null = null;
    try {
      stored = await persisted.read(CACHE_KEYS.REQUEST_CLIENT_PAGES_STATUS);
    } catch {
      // LocalCache has logged it; counting starts again.
    }
    const now = clock.now();
    const record: ClientPagesStatus = {times: nextRefreshTimes(stored, now), timestamp: now};
    await persisted.write(CACHE_KEYS.REQUEST_CLIENT_PAGES_STATUS, record);
  } catch (failure) {
    LogModule.logE('requestClientPagesStatus store err: ', failureJson(failure));
  }
}
