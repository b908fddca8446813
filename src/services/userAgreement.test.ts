/*
 * Checks that agreement is decided by what storage holds under one key: saving writes a record
 * there, and a later question reads it back. Storage is also filled by hand or made to fail, to
 * pin which texts count and how errors surface.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fakeHost} from '../host/fakeHost';
import {UserAgreement} from './userAgreement';

/**
 * Spelled out instead of taken from CACHE_KEYS, so a changed key fails the saving test.
 */
const KEY = '@userAgreementPass';

describe('UserAgreement', () => {
  test('saving stores the record under its key and then counts as agreed', async () => {
    const agreement = new UserAgreement();
    expect(await agreement.isUserAgreementPass()).toBe(false);
    expect(agreement.isAgreementPass).toBe(false);

    await expect(agreement.saveUserAgrementInfo()).resolves.toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual({
      agree: 1,
      version: '1.0.0',
    });
    // Saving does not touch isAgreementPass; this call reads storage again and updates the field.
    expect(await agreement.isUserAgreementPass()).toBe(true);
    expect(agreement.isAgreementPass).toBe(true);
  });

  test.each([
    ['the stored record', true, '{"agree":1,"version":"1.0.0"}'],
    ['another version', true, '{"agree":1,"version":"2.5.0"}'],
    ['any text', true, 'x'],
    ['the empty text', false, ''],
  ])('%s: agreed is %s', async (_, agreed, stored) => {
    await AsyncStorage.setItem(KEY, stored);
    // A new instance has no earlier answer, so the result comes from the stored text.
    expect(await new UserAgreement().isUserAgreementPass()).toBe(agreed);
  });

  test('a failing save fails with false, as the cache does', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(new UserAgreement().saveUserAgrementInfo()).rejects.toBe(false);
    expect(fakeHost.logsWith('save_cache_fail')).toHaveLength(1);
  });

  test('an unreadable cache counts as not agreed instead of failing', async () => {
    // The read's rejection is caught inside isUserAgreementPass, unlike a failed save, which
    // reaches the caller.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const agreement = new UserAgreement();
    await expect(agreement.isUserAgreementPass()).resolves.toBe(false);
    expect(agreement.isAgreementPass).toBe(false);
  });
});
