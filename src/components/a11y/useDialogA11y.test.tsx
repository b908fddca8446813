/*
 * Checks the phone version of the dialog hook through a small component that uses it as a real
 * dialog would: ref and props on one view. Opening is a rerender of the mounted dialog, so the
 * view is already attached when open turns true.
 */
import React from 'react';
import {AccessibilityInfo, Text, View} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {useDialogA11y} from './useDialogA11y';

function Dialog({open}: {open: boolean}) {
  const dialog = useDialogA11y('Select favorite channels', open);
  return (
    <View ref={dialog.ref} {...dialog.props} testID="dialog">
      <Text>chips</Text>
    </View>
  );
}

// The hook moves focus in an animation frame; fake timers let the test release it by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('named by its title, and TalkBack focus moves onto it once it is open, not before', () => {
  const focus = jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation(() => {});
  const view = render(<Dialog open={false} />);
  const dialog = screen.getByTestId('dialog');
  expect(dialog.props).toMatchObject({role: 'dialog', 'aria-label': 'Select favorite channels'});
  // Gives a wrongly queued focus event its chance to fire before the check that none was sent.
  act(() => jest.runOnlyPendingTimers());
  expect(focus).not.toHaveBeenCalled();

  view.rerender(<Dialog open />);
  act(() => jest.runOnlyPendingTimers());
  expect(focus).toHaveBeenCalledTimes(1);
  expect(focus.mock.calls[0][1]).toBe('focus');
});
