// The fortune draw: one label item per calendar day, no repeats until every item has come once.
// The played list and the last time are written by the result dialog's record step.
import {PushModule} from '../host';
import {CACHE_KEYS} from '../services/cacheKeys';
import {clock} from '../services/clock';
import {persisted} from '../services/persisted';
import type {FortuneLot} from '../services/records';
import {getRandomVal, isSameDay} from '../services/utils';

const DAY_MS = 86_400_000;

// A new calendar day: yesterday's reminder is no longer wanted. Its answer does not matter.
function cancelReminder(): void {
  try {
    Promise.resolve(PushModule.cancelScheduledNotification() as unknown).catch(() => {});
  } catch {
    // ignored, as a failed answer is
  }
}

/**
 * The played list as stored: only its fortune records; undefined when none is stored or the
 * stored one is unusable (logged once), which counts as a fresh draw. Fails only when storage
 * cannot be read.
 */
export function readPlayedItems(): Promise<FortuneLot[] | undefined> {
  return persisted.readStored(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS);
}

/** The item of the last draw, if a played list is stored. */
export async function lastPlayedItem(): Promise<FortuneLot | undefined> {
  const played = await readPlayedItems();
  return played?.[played.length - 1];
}

export interface DrawSteps {
  /** Called when a draw is made, before the item is chosen (the dialog shows its animation). */
  raiseResultLoading(): void;
}

/**
 * `getRandomLabel`: an item chosen at random from `list` when it has one, else from all items;
 * undefined when the card has no items at all.
 */
export function getRandomLabel(
  labels: FortuneLot[],
  steps: DrawSteps,
  list?: FortuneLot[],
): FortuneLot | undefined {
  steps.raiseResultLoading();
  const from = list && list.length > 0 ? list : labels;
  return from.length > 0 ? getRandomVal(from) : undefined;
}

/** `restartLabel`: a new day's draw that avoids the items already drawn. */
export async function restartLabel(
  labels: FortuneLot[],
  played: FortuneLot[],
  steps: DrawSteps,
): Promise<FortuneLot | undefined> {
  if (played.length === 0) {
    return getRandomLabel(labels, steps);
  }
  const playedIds = new Set(played.map(item => String(item.id)));
  let candidates = labels.filter(item => !playedIds.has(String(item.id)));
  if (candidates.length === 0) {
    // Every item has come once: any item may come again, the list is kept.
    candidates = labels;
  } else if (candidates.length === labels.length) {
    // None of the drawn items is offered any more: the list starts afresh.
    await persisted.remove(CACHE_KEYS.DAILY_LUCK_PLAYED_ITEMS);
  }
  return getRandomLabel(labels, steps, candidates);
}

/**
 * Steps 3 to 5 of a play: today's item again on the same calendar day, else a new draw.
 * Throws when storage cannot be read.
 */
export async function drawDailyLuck(
  labels: FortuneLot[],
  steps: DrawSteps,
): Promise<FortuneLot | undefined> {
  const [last, played] = await Promise.all([
    persisted.read(CACHE_KEYS.DAILY_LUCK_LAST_TIME),
    readPlayedItems(),
  ]);
  if (played === undefined || !last) {
    return getRandomLabel(labels, steps);
  }
  const now = clock.now();
  // A clock set back counts as no time passed.
  const elapsed = Math.max(0, now - last);
  const days = Math.floor(elapsed / DAY_MS);
  if (!(days < 1)) {
    return restartLabel(labels, played, steps);
  }
  if (!isSameDay(now, last)) {
    cancelReminder();
    return restartLabel(labels, played, steps);
  }
  return played.length > 0 ? played[played.length - 1] : getRandomLabel(labels, steps);
}
