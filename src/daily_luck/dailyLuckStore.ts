// The daily-luck card's own state: whether the card has ever been played. Start-up
// restores it; the first play records it, and every card drops its shake guide at once.
import {makeAutoObservable, runInAction} from 'mobx';
import {CACHE_KEYS} from '../services/cacheKeys';
import {persisted} from '../services/persisted';

export class DailyLuckStore {
  hasPlayedFortune = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Restores the flag; a store that cannot be read counts as not played (LocalCache logs it). */
  async restore(): Promise<void> {
    let played = false;
    try {
      played = await persisted.read(CACHE_KEYS.HAS_PLAYED_FORTUNE);
    } catch {
      // Logged by LocalCache.
    }
    // The flag only ever goes on: a play recorded while the read was under way stands.
    if (played) {
      runInAction(() => (this.hasPlayedFortune = true));
    }
  }

  /** The first play: the flag is set at once, then stored (a failed write is logged by the cache). */
  async recordPlayed(): Promise<void> {
    if (this.hasPlayedFortune) {
      return;
    }
    this.hasPlayedFortune = true;
    await persisted.write(CACHE_KEYS.HAS_PLAYED_FORTUNE, true).catch(() => {});
  }
}

export const dailyLuckStore = new DailyLuckStore();
