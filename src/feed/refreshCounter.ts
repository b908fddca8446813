// Counts the user's pull-down refreshes of the day in "@requestClientPagesStatus",
// which the next page request sends as refreshTimes.
import {LogModule} from '../host';
import {REQUEST_CLIENT_PAGES_STATUS_KEY, type ClientPagesStatus} from '../services/api';
import {clock} from '../services/clock';
import {LocalCache} from '../services/LocalCache';
import {failureJson, isSameDay} from '../services/utils';

/** The `times` to store after one more refresh, given the stored record. */
export function nextRefreshTimes(stored: Partial<ClientPagesStatus> | null, now: number): number {
  if (!stored || !stored.times || !stored.timestamp || !isSameDay(stored.timestamp, now)) {
    return 2;
  }
  return Number(stored.times) + 1;
}

/** Never fails: a broken record is logged and counting starts again. */
export async function countPageRefresh(): Promise<void> {
  try {
    const text = await LocalCache.getItem(REQUEST_CLIENT_PAGES_STATUS_KEY);
    let stored: Partial<ClientPagesStatus> | null = null;
    try {
      stored = text ? (JSON.parse(text) as Partial<ClientPagesStatus> | null) : null;
    } catch (failure) {
      LogModule.logE('requestClientPagesStatus store err: ', failureJson(failure));
    }
    const now = clock.now();
    const record: ClientPagesStatus = {times: nextRefreshTimes(stored, now), timestamp: now};
    await LocalCache.setItem(REQUEST_CLIENT_PAGES_STATUS_KEY, JSON.stringify(record));
  } catch (failure) {
    LogModule.logE('requestClientPagesStatus store err: ', failureJson(failure));
  }
}
