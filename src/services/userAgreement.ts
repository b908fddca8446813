// The user's agreement to the user agreement and the privacy notice, kept in the cache.
import {CACHE_KEYS} from './cacheKeys';
import {persisted} from './persisted';

export class UserAgreement {
  readonly userAgreementKey = CACHE_KEYS.USER_AGREEMENT;

  /** The last answer of `isUserAgreementPass`. */
  isAgreementPass = false;

  /** Stores the agreement record; yields true, or fails with false (the cache logs why). */
  saveUserAgrementInfo(): Promise<true> {
    return persisted.write(this.userAgreementKey, true);
  }

  /**
   * Any stored value counts as agreed, whatever its version. A cache that cannot be read counts
   * as not agreed, so the user meets the agreement again instead of a gate that never opens.
   */
  async isUserAgreementPass(): Promise<boolean> {
    let agreed = false;
    try {
      agreed = await persisted.read(this.userAgreementKey);
    } catch {
      agreed = false;
    }
    this.isAgreementPass = agreed;
    return this.isAgreementPass;
  }
}

export const userAgreement = new UserAgreement();
