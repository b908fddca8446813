import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {showToast, ToastHost} from './toast';

test('showToast shows its text in the mounted host', () => {
  render(<ToastHost />);
  act(() => showToast('Loading failed'));
  expect(screen.getByText('Loading failed')).toBeTruthy();
});
