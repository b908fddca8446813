// The user's agreement to the user agreement and the privacy notice, kept in the cache.
import {CACHE_KEYS} from './cacheKeys';
import {LocalCache} from './LocalCache';

export class UserAgreement {
  readonly userAgreementKey = CACHE_KEYS.USER_AGREEMENT;

  /** The last answer of `isUserAgreementPass`. */
  isAgreementPass = false;

  /** Stores the agreement record; yields true, or fails with false (the cache logs why). */
  saveUserAgrementInfo(): Promise<true> {
    return LocalCache.setItem(this.userAgreementKey, JSON.stringify({agree: 1, version: '1.0.0'}));
  }

  /**
   * Any stored value counts as agreed, whatever its version. A cache that cannot be read counts
   * as not agreed, so the user meets the agreement again instead of a gate that never opens.
   */
  async isUserAgreementPass(): Promise<boolean> {
    let stored: string | null = null;
    try {
      stored = await LocalCache.getItem(this.userAgreementKey);
    } catch {
      stored = null;
    }
    this.isAgreementPass = typeof stored === 'string' && stored.length > 0;
    return this.isAgreementPass;
  }
}

export const userAgreement = new UserAgreement();
