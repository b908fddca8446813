/*
 * Checks that setupTranslator switches a mounted screen from en-US to the device language, and
 * does so once. The locale answer must be set before the first call, because that call uses up the
 * module's flag.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {useTranslation} from 'react-i18next';
import {fakeHost} from '../host/fakeHost';
import {i18n, setupTranslator} from '.';

function Header() {
  const {t} = useTranslation();
  return <Text>{t('setting.title')}</Text>;
}

test('a screen built before the locale answers shows en-US, then the device language', async () => {
  fakeHost.answers.locale = 'th-TH;TH';
  const getLocale = jest.spyOn(fakeHost.modules.CommonModule, 'getLocale');
  setupTranslator();
  render(<Header />);
  expect(screen.getByText('Settings')).toBeTruthy();

  expect(await screen.findByText('การตั้งค่า')).toBeTruthy();
  expect(i18n.language).toBe('th-TH');

  // Asked once per process: a second call neither asks again nor resets the language.
  fakeHost.answers.locale = 'id-ID;ID';
  setupTranslator();
  // Lets pending promise callbacks run first, so a wrong second switch would already show in the
  // checks below.
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(getLocale).toHaveBeenCalledTimes(1);
  expect(screen.getByText('การตั้งค่า')).toBeTruthy();
});
