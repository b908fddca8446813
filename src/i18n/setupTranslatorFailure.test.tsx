/*
 * Checks that a rejected locale request leaves the texts in en-US without throwing. It has a file
 * of its own because setupTranslator asks once per module instance, and jest loads modules afresh
 * for each test file.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen, waitFor} from '@testing-library/react-native';
import {useTranslation} from 'react-i18next';
import {fakeHost} from '../host/fakeHost';
import {i18n, setupTranslator} from '.';

function Header() {
  const {t} = useTranslation();
  return <Text>{t('setting.title')}</Text>;
}

test('when the locale cannot be read, en-US stays in force', async () => {
  const getLocale = jest
    .spyOn(fakeHost.modules.CommonModule, 'getLocale')
    .mockRejectedValue(new Error('host gone'));
  const languageChanged = jest.fn();
  i18n.on('languageChanged', languageChanged);
  render(<Header />);

  expect(() => setupTranslator()).not.toThrow();
  await waitFor(() => expect(getLocale).toHaveBeenCalled());
  // The rejection is handled in promise callbacks, which run before this timer fires.
  await new Promise(resolve => setTimeout(resolve, 0));

  expect(languageChanged).not.toHaveBeenCalled();
  expect(i18n.language).toBe('en-US');
  expect(screen.getByText('Settings')).toBeTruthy();
});
