/*
 * Checks the text shown for a publish time on devices in five time zones, then the
 * seconds-or-milliseconds rule, the language and a missing time. The zone block sets the device
 * offset before each test and undoes it afterwards. Each case passes its own "now", so no result
 * depends on the real clock.
 */
import {formatTime, timeTextOf} from './formatTime';
import {i18n} from '../i18n';
import {deviceTime, useDeviceOffset} from '../testing/deviceZone';

const HOUR = 3_600_000;

// UTC+7, UTC, US Eastern, India and UTC+8 devices.
describe.each([420, 0, -300, 330, 480])('formatTime on a device at UTC%+d min', offset => {
  let undo = () => {};
  beforeEach(() => {
    undo = useDeviceOffset(offset);
  });
  afterEach(() => undo());

  // 06:00 on the device clock: before 07:00, where a UTC device used to read fresh items as a day old.
  const now = deviceTime(offset, [2026, 2, 10, 6, 0]);

  // Thirty hours before 06:00 is 00:00 yesterday, one whole day. Yesterday 23:30 is only 6.5 hours
  // old, zero whole days, yet the date differs, so it still reads "1 day ago". Times ahead of now
  // skip the day count and keep the clock time.
  test.each([
    ['an hour old', now - HOUR, 'Today 05:00'],
    ['just after midnight', deviceTime(offset, [2026, 2, 10, 0, 5]), 'Today 00:05'],
    ['30 hours old', now - 30 * HOUR, '1 day ago'],
    ['49 hours old', now - 49 * HOUR, '2 days ago'],
    ['12 days old', now - 12 * 24 * HOUR, '12 days ago'],
    ['yesterday 23:30', deviceTime(offset, [2026, 2, 9, 23, 30]), '1 day ago'],
    ['in the future', now + 5 * HOUR, 'Today 11:00'],
    ['tomorrow by clock skew', deviceTime(offset, [2026, 2, 11, 9, 0]), 'Today 09:00'],
  ])('%s', (_name, publishTime, text) => {
    expect(formatTime(publishTime, now)).toBe(text);
  });

  // At UTC-5, 20:00 is already 01:00 UTC of the next day, so comparing UTC dates would put this
  // item on another day.
  test('ten hours old at 20:00 is today', () => {
    const evening = deviceTime(offset, [2026, 2, 10, 20, 0]);
    expect(formatTime(evening - 10 * HOUR, evening)).toBe('Today 10:00');
  });
});

describe('formatTime', () => {
  const now = Date.UTC(2026, 2, 10, 8, 0);

  test('10 digits are seconds, 13 and 9 digits milliseconds', () => {
    const ms = now - 80 * 60_000;
    const seconds = Math.floor(ms / 1000);
    expect(String(seconds)).toHaveLength(10);
    expect(formatTime(seconds, now)).toBe(formatTime(seconds * 1000, now));
    expect(formatTime(seconds, now)).toBe(formatTime(ms, now));
    // 123456789 ms is 2 January 1970: many days ago, not a time in 1973.
    const nine = timeTextOf(123_456_789, now);
    expect(nine.key).toBe('home.dayFormatMany');
    // Read as seconds, the value would lie about 1,429 days after 1970 and give some 19,000 days,
    // so the bound of 20,000 tells the two readings apart.
    expect(Number((nine.values as {day: string}).day)).toBeGreaterThan(20_000);
  });

  test('texts follow the language', async () => {
    // Not undone here: the test below expects an empty text, which no language changes.
    await i18n.changeLanguage('id-ID');
    expect(formatTime(now - 49 * HOUR, now)).toBe(i18n.t('home.dayFormatMany', {day: '2'}));
  });

  test('a missing time gives no text', () => {
    expect(formatTime(undefined, now)).toBe('');
  });
});
