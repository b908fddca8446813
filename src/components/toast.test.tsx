/*
 * Checks which of the mounted toast hosts draws the current toast. The module keeps one toast and
 * one host count for the whole app, so the tests mount and unmount a second host and look for the
 * text inside each container.
 */
import React from 'react';
import {View} from 'react-native';
import {act, render, screen, within} from '@testing-library/react-native';
import {showToast, ToastHost} from './toast';

test('showToast shows its text in the mounted host', () => {
  render(<ToastHost />);
  act(() => showToast('Loading failed'));
  expect(screen.getByText('Loading failed')).toBeTruthy();
});

describe('a host inside a layer (sheet or dialog)', () => {
  // The root host stays mounted while the prop adds or removes only the layer's host, so a
  // rerender changes the count between 1 and 2.
  function Screen({layer}: {layer: boolean}) {
    return (
      <>
        <View testID="root">
          <ToastHost />
        </View>
        {layer ? (
          <View testID="layer">
            <ToastHost />
          </View>
        ) : null}
      </>
    );
  }

  test('shows the toasts while the layer is open', () => {
    render(<Screen layer />);
    act(() => showToast('Select up to 3'));
    expect(within(screen.getByTestId('layer')).getByText('Select up to 3')).toBeTruthy();
    // Looking in the layer alone would miss a toast drawn twice.
    expect(within(screen.getByTestId('root')).queryByText('Select up to 3')).toBeNull();
  });

  test('takes over a toast on show when the layer opens over it', () => {
    const {rerender} = render(<Screen layer={false} />);
    act(() => showToast('No content'));
    rerender(<Screen layer />);
    expect(within(screen.getByTestId('layer')).getByText('No content')).toBeTruthy();
  });

  test('hands a toast still on show to the host beneath when the layer closes', () => {
    const {rerender} = render(<Screen layer />);
    act(() => showToast('Saved'));
    // The count falls from 2 to 1, not to 0, so the toast is kept and shown again for its
    // remaining time.
    rerender(<Screen layer={false} />);
    expect(within(screen.getByTestId('root')).getByText('Saved')).toBeTruthy();
  });
});
