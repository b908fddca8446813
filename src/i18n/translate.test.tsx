/*
 * Checks how texts are looked up, filled in and redrawn, using the shared i18n instance and its
 * language tables. translate() and the mounted Probe both read that one instance, so a language
 * set in one test would leak into the next without the hook that puts en-US back. The fallback
 * cases need keys the tables lack. Those are added to a clone with its own copy of the texts,
 * which leaves the shared instance unaware of them.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {useTranslation} from 'react-i18next';
import {i18n, translate, type TextKey} from '.';

afterEach(async () => {
  await i18n.changeLanguage('en-US');
});

test.each([
  ['setting.aboutApp', {app: 'Tavio'}, 'About Tavio'],
  ['discover.maxChose', {num: 3}, 'Select up to 3'],
  ['home.dayFormatOne', {day: '1'}, '1 day ago'],
  ['home.dayFormat2', {hour: '09', minute: '05'}, 'Today 09:05'],
  ['historyPush.dayFormat2', {month: 'May', day: 4, year: 2024}, 'May 4, 2024'],
  ['setting.installTip1', {Minute: 5}, '5 min ago'],
  // Names are case-sensitive: `minute` does not fill {{Minute}}.
  ['setting.installTip1', {minute: 5}, '{{Minute}} min ago'],
  // Values are shown as given, never HTML-escaped.
  ['common.welcome', {app: 'Tom & <Jerry>'}, 'Welcome to Tom & <Jerry>'],
] as const)('%s with %j reads %p', (key, values, expected) => {
  expect(translate(key, values)).toBe(expected);
});

test('reads the language in force at call time', async () => {
  expect(translate('home.pageDay')).toBe('Today');
  // The change is awaited because it finishes asynchronously; only then does the same key read
  // from the new table.
  await i18n.changeLanguage('th-TH');
  expect(translate('home.pageDay')).toBe('วันนี้');
  expect(translate('discover.maxChose', {num: 3})).toBe('เลือกได้สูงสุด 3 รายการ');
  await i18n.changeLanguage('id-ID');
  expect(translate('setting.aboutApp', {app: 'Tavio'})).toBe('Tentang Tavio');
});

test('id-ID gives the time of a same-day item', async () => {
  await i18n.changeLanguage('id-ID');
  expect(translate('home.dayFormat2', {hour: '09', minute: '05'})).toBe('Hari ini 09.05');
});

test('an empty text stays empty instead of falling back to en-US', async () => {
  const probe = i18n.cloneInstance({forkResourceStore: true});
  probe.addResource('en-US', 'translation', 'probe.blank', 'Not blank');
  probe.addResource('id-ID', 'translation', 'probe.blank', '');
  await probe.changeLanguage('id-ID');
  // The cast is needed because TextKey is built from the en-US table, which has no such key at
  // compile time.
  expect(probe.t('probe.blank' as TextKey)).toBe('');
});

test('a key missing in the language in force falls back to en-US, then to the key itself', async () => {
  // A forked store, so the shared tables stay untouched.
  const probe = i18n.cloneInstance({forkResourceStore: true});
  probe.addResource('en-US', 'translation', 'probe.onlyInEnglish', 'Only in English');
  await probe.changeLanguage('th-TH');
  expect(probe.t('probe.onlyInEnglish' as TextKey)).toBe('Only in English');
  expect(probe.t('common.noNetwork')).toBe('ไม่มีการเชื่อมต่ออินเทอร์เน็ต');
  expect(probe.t('probe.nowhere' as TextKey)).toBe('probe.nowhere');
  // The shared instance never got the clone's key, so it runs out of fallbacks and gives the key
  // back.
  expect(translate('probe.onlyInEnglish' as TextKey)).toBe('probe.onlyInEnglish');
});

function Probe() {
  const {t} = useTranslation();
  // @ts-expect-error a misspelt key does not compile; at run time it shows the key itself.
  const misspelt = t('common.noNetwrk');
  return (
    <>
      <Text>{t('common.noNetwork')}</Text>
      <Text>{String(misspelt)}</Text>
    </>
  );
}

test('a screen using the translator redraws when the language changes', async () => {
  render(<Probe />);
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(screen.getByText('common.noNetwrk')).toBeTruthy();
  // The switch runs inside act, so the redraw it sets off is finished before the next query; the
  // test never renders Probe a second time itself.
  await act(() => i18n.changeLanguage('id-ID'));
  expect(screen.getByText('Tidak ada koneksi internet')).toBeTruthy();
});
