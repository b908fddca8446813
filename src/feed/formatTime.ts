// The time text of a news item. `publishTime` is an instant; it is read on the device's own clock.
import {i18n} from '../i18n';
import {clock} from '../services/clock';
import {isSameDay} from '../services/utils';

const DAY_MS = 86_400_000;

type TimeText =
  | {key: 'home.dayFormat2'; values: {hour: string; minute: string}}
  | {key: 'home.dayFormatOne'; values: {day: string}}
  | {key: 'home.dayFormatMany'; values: {day: string}};

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A publish time of exactly 10 decimal digits is in seconds; anything else is milliseconds. */
export function publishTimeMs(publishTime: number): number {
  return String(publishTime).length === 10 ? publishTime * 1000 : publishTime;
}

/** Which text and values describe `publishTime` as seen at `now`. */
export function timeTextOf(publishTime: number, now: number = clock.now()): TimeText {
  const at = publishTimeMs(publishTime);
  const age = Math.max(0, now - at);
  const days = Math.floor(age / DAY_MS);
  const date = new Date(at);
  const today: TimeText = {
    key: 'home.dayFormat2',
    values: {hour: twoDigits(date.getHours()), minute: twoDigits(date.getMinutes())},
  };
  if (isSameDay(at, now) || at > now) {
    // A later date (clock skew) keeps the plain time.
    return today;
  }
  if (days >= 2) {
    return {key: 'home.dayFormatMany', values: {day: String(days)}};
  }
  // An earlier date less than a day ago is still yesterday, not "Today".
  return {key: 'home.dayFormatOne', values: {day: '1'}};
}

export function formatTime(publishTime: number | null | undefined, now?: number): string {
  if (typeof publishTime !== 'number' || !Number.isFinite(publishTime)) {
    return '';
  }
  const {key, values} = timeTextOf(publishTime, now);
  return i18n.t(key, values);
}
