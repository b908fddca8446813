/*
 * Checks the stored count of the day's refreshes, from the first refresh through a new day and
 * unusable records to the page request that sends it. The clock is mocked to a fixed noon, and the
 * record is read back from the cache as raw JSON, so the tests see what was really written.
 */
import {fakeHost} from '../host/fakeHost';
import {getClientPages, REQUEST_CLIENT_PAGES_STATUS_KEY} from '../services/api';
import {clock} from '../services/clock';
import {feedHttp} from '../services/feedHttp';
import {LocalCache} from '../services/LocalCache';
import {countPageRefresh} from './refreshCounter';

const DAY = 86_400_000;
/**
 * Noon leaves room on both sides: 24 hours later is the next calendar day even if a clock change
 * shifts the hour.
 */
const noon = new Date(2026, 2, 10, 12, 0).getTime();

async function stored() {
  const text = await LocalCache.getItem(REQUEST_CLIENT_PAGES_STATUS_KEY);
  return text ? JSON.parse(text) : null;
}

afterEach(() => jest.restoreAllMocks());

describe('refresh counting', () => {
  test('two refreshes today write 2 then 3; the next day starts again at 2', async () => {
    jest.spyOn(clock, 'now').mockReturnValue(noon);
    await countPageRefresh();
    expect(await stored()).toEqual({times: 2, timestamp: noon});
    await countPageRefresh();
    expect((await stored()).times).toBe(3);
    jest.spyOn(clock, 'now').mockReturnValue(noon + DAY);
    await countPageRefresh();
    expect(await stored()).toEqual({times: 2, timestamp: noon + DAY});
  });

  // Each record parses but counts as none, so the result is 2, not 0 + 1 = 1 or 5 + 1 = 6.
  test.each([
    ['times 0', JSON.stringify({times: 0, timestamp: noon})],
    ['no timestamp', JSON.stringify({times: 5})],
    ['the JSON null', 'null'],
  ])('a stored record with %s gives 2', async (_name, text) => {
    jest.spyOn(clock, 'now').mockReturnValue(noon);
    await LocalCache.setItem(REQUEST_CLIENT_PAGES_STATUS_KEY, text);
    await countPageRefresh();
    expect((await stored()).times).toBe(2);
  });

  test('an unreadable record is logged and counting starts again', async () => {
    jest.spyOn(clock, 'now').mockReturnValue(noon);
    // Not valid JSON, so the read fails; the refresh must still go through and overwrite it with a
    // usable record.
    await LocalCache.setItem(REQUEST_CLIENT_PAGES_STATUS_KEY, '{oops');
    await countPageRefresh();
    expect((await stored()).times).toBe(2);
    expect(fakeHost.logsWith('bad stored record dropped: @requestClientPagesStatus')).toHaveLength(
      1,
    );
  });

  // Needs a cache without a record of this day: a leftover count of 2 would make the request send
  // 4.
  test('the page request after two refreshes sends refreshTimes 3', async () => {
    jest.spyOn(clock, 'now').mockReturnValue(noon);
    const get = jest.spyOn(feedHttp, 'get').mockResolvedValue({code: 200, data: {}});
    await countPageRefresh();
    await countPageRefresh();
    await getClientPages(3001);
    expect(get).toHaveBeenLastCalledWith('/feed/card/page', expect.anything(), {refreshTimes: 3});
  });
});
