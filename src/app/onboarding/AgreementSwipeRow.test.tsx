/*
 * Drives the row through simulated pan gestures and accessibility actions, and checks which of its
 * two callbacks runs. swipe() turns a list of offsets into gesture events, and renderRow() mounts
 * the row with fresh mocks for each case.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {GestureHandlerRootView, State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {AgreementSwipeRow} from './AgreementSwipeRow';
import {AGREEMENT_SWIPE_GESTURE} from './agreementSwipeRowTypes';

type Move = {translationX: number; state?: State};

/** A finger that goes through the given offsets and lifts at the last one. */
function swipe(path: number[], finish: State = State.END): Move[] {
  // swipe([-12, -40]) gives BEGAN at 0, ACTIVE at -12, a plain move to -40 and the finish at -40.
  // Only the first offset carries ACTIVE; the later ones are updates within that state. The path
  // must not be empty, as the finish repeats its last offset.
  const moves: Move[] = [{state: State.BEGAN, translationX: 0}];
  path.forEach((translationX, i) =>
    moves.push(i === 0 ? {state: State.ACTIVE, translationX} : {translationX}),
  );
  moves.push({state: finish, translationX: path[path.length - 1]});
  return moves;
}

function renderRow() {
  const onSwipeLeft = jest.fn();
  const onSwipeRight = jest.fn();
  render(
    <GestureHandlerRootView>
      <AgreementSwipeRow
        onSwipeLeft={onSwipeLeft}
        onSwipeRight={onSwipeRight}
        agreeLabel="Agree and continue">
        <Text>picture</Text>
      </AgreementSwipeRow>
    </GestureHandlerRootView>,
  );
  return {onSwipeLeft, onSwipeRight};
}

// The offset at release decides, not the way there: the third path reaches -30 yet ends at 30 and
// counts as right. A cancelled gesture counts for nothing, even at -60.
test.each<[string, string, Move[]]>([
  ['a swipe to the left', 'left', swipe([-12, -40])],
  ['a swipe to the right', 'right', swipe([12, 30])],
  ['one that starts left and ends right', 'right', swipe([-12, -30, 30])],
  ['one that starts right and ends left', 'left', swipe([12, 30, -40])],
  ['one that ends short of the left threshold', 'none', swipe([-12, -15])],
  ['one the system takes away', 'none', swipe([-12, -60], State.CANCELLED)],
])('%s counts as %s', async (_, expected, moves) => {
  const {onSwipeLeft, onSwipeRight} = renderRow();
  // The release is handed from the gesture's thread to the app's.
  await act(async () => fireGestureHandler(getByGestureTestId(AGREEMENT_SWIPE_GESTURE), moves));
  // Both mocks feed one list, so a callback run twice, or both run for one gesture, fails the
  // comparison too.
  const seen = [
    ...onSwipeLeft.mock.calls.map(() => 'left'),
    ...onSwipeRight.mock.calls.map(() => 'right'),
  ];
  expect(seen).toEqual(expected === 'none' ? [] : [expected]);
});

test('a screen reader finds the row as a button and activating it agrees as a left swipe', () => {
  const {onSwipeLeft, onSwipeRight} = renderRow();
  const row = screen.getByRole('button', {name: 'Agree and continue'});
  expect(row.props.accessibilityActions).toEqual([{name: 'activate'}]);
  // An action the row did not announce must not count as agreement.
  fireEvent(row, 'accessibilityAction', {nativeEvent: {actionName: 'longpress'}});
  expect(onSwipeLeft).not.toHaveBeenCalled();
  fireEvent(row, 'accessibilityAction', {nativeEvent: {actionName: 'activate'}});
  expect(onSwipeLeft).toHaveBeenCalledTimes(1);
  expect(onSwipeRight).not.toHaveBeenCalled();
});
