import {formatTime, timeTextOf} from './formatTime';
import {i18n} from '../i18n';

const HOUR = 3_600_000;
// Moments on the device clock, whatever zone the machine runs in.
const local = (d: number, h: number, mi: number) => new Date(2026, 2, d, h, mi).getTime();
// The server's time for a moment that reads `shifted` on the device clock after the shift.
const published = (shifted: number) =>
  shifted - (-new Date(shifted).getTimezoneOffset() - 420) * 60_000;
const now = local(10, 8, 0);

describe('formatTime', () => {
  test.each([
    ['earlier today', published(local(10, 7, 5)), 'Today 07:05'],
    ['30 hours old', published(now - 30 * HOUR), '1 day ago'],
    ['49 hours old', published(now - 49 * HOUR), '2 days ago'],
    ['12 days old', published(now - 12 * 24 * HOUR), '12 days ago'],
    ['yesterday 23:30 seen at 08:00', published(local(9, 23, 30)), '1 day ago'],
    ['in the future', published(now + 5 * HOUR), 'Today 13:00'],
    ['tomorrow by clock skew', published(local(11, 9, 0)), 'Today 09:00'],
  ])('%s', (_name, publishTime, text) => {
    expect(formatTime(publishTime, now)).toBe(text);
  });

  test('10 digits are seconds, 13 and 9 digits milliseconds', () => {
    const ms = published(local(10, 6, 40));
    const seconds = Math.floor(ms / 1000);
    expect(String(seconds)).toHaveLength(10);
    expect(formatTime(seconds, now)).toBe(formatTime(seconds * 1000, now));
    expect(formatTime(ms, now)).toBe('Today 06:40');
    // 123456789 ms is 2 January 1970: many days ago, not a time in 1973.
    const nine = timeTextOf(123_456_789, now);
    expect(nine.key).toBe('home.dayFormatMany');
    expect(Number((nine.values as {day: string}).day)).toBeGreaterThan(20_000);
  });

  test('texts follow the language', async () => {
    await i18n.changeLanguage('id-ID');
    expect(formatTime(published(now - 49 * HOUR), now)).toBe(
      i18n.t('home.dayFormatMany', {day: '2'}),
    );
  });

  test('a missing time gives no text', () => {
    expect(formatTime(undefined, now)).toBe('');
  });
});
