// The record step: each new label item joins the end of the played list with the time of the
// draw, and a draw by shaking schedules tomorrow's reminder.
import {PushModule} from '../host';
import {CACHE_KEYS} from '../services/cacheKeys';
import {clock} from '../services/clock';
import {persisted} from '../services/persisted';
import type {FortuneLot} from '../services/records';
import {readPlayedItems} from './dailyLuckDraw';

export type PlayMethod = 'shake' | 'press' | '';

/** `lots_from` of the daily-luck events: "2" for a draw by shaking, "1" otherwise. */
export function lotsFrom(playMethod: PlayMethod): '1' | '2' {
  return playMethod === 'shake' ? '2' : '1';
}

export const REMINDER_LINK = 'feed://home';
const REMINDER_HOURS = 24;

export interface ReminderTexts {
  title: string;
  body: string;
}

/** Records `item`; false when it is today's item shown again (nothing written, no reminder). */
export async function recordLabelItem(
  item: FortuneLot,
  playMethod: PlayMethod,
  reminder: ReminderTexts,
): Promise<boolean> {
  const played = await readPlayedItems();
  let list: FortuneLot[];
  if (played) {
    const id = String(item.id);
    const index = played.findIndex(entry => String(entry.id) === id);
    if (index >= 0 && index === played.length - 1) {
      return false;
    }
    list = played.filter((_, i) => i !== index);
    list.push(item);
  } else {
    list = [item];
  }
  // An unusable stored list read as none, so this write replaces it. The cache wrapper logs a
  // failed write; the draw stands all the same.
  persisted.write(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS, list).catch(() => {});
  persisted.write(CACHE_KEYS.DAILY_LUCK_LAST_TIME, clock.now()).catch(() => {});
  if (playMethod === 'shake') {
    PushModule.showScheduledNotification(
      reminder.title,
      reminder.body,
      REMINDER_LINK,
      REMINDER_HOURS,
    );
  }
  return true;
}
