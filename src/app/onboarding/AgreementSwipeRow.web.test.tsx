import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {AgreementSwipeRow} from './AgreementSwipeRow.web';

// One finger at x 200 + dx at time t (coming from 200 + previousDx), as the responder system
// reports it.
function touchEvent(dx: number, t: number, active = true, previousDx = 0) {
  return {
    nativeEvent: {},
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: active,
          startPageX: 200,
          startPageY: 400,
          startTimeStamp: 0,
          currentPageX: 200 + dx,
          currentPageY: 400,
          currentTimeStamp: t,
          previousPageX: 200 + previousDx,
          previousPageY: 400,
          previousTimeStamp: Math.max(t - 100, 0),
        },
      ],
    },
  };
}

// The responder system hands a drag to the row through these props (the testing library fires
// them only on views that claim a touch as it starts; this row claims it once it moves).
function drag(path: number[]) {
  const row = screen.getByTestId('agreement-swipe-row').props;
  const end = path[path.length - 1];
  act(() => {
    row.onResponderGrant(touchEvent(0, 0));
    path.forEach((dx, i) =>
      row.onResponderMove(touchEvent(dx, 100 * (i + 1), true, i === 0 ? 0 : path[i - 1])),
    );
    row.onResponderRelease(touchEvent(end, 100 * path.length, false, end));
  });
}

afterEach(() => jest.useRealTimers());

test.each([
  [[-40], 'left'],
  [[-20], 'left'],
  [[-15], 'none'],
  [[5], 'none'],
  [[30], 'right'],
  // Where the finger lifts decides, not the way it first went.
  [[-30, 30], 'right'],
  [[30, -40], 'left'],
])('in the browser a drag through %j px counts as %s', (dx, expected) => {
  // The spring back runs on frames; fake time lets it finish within the test.
  jest.useFakeTimers();
  const onSwipeLeft = jest.fn();
  const onSwipeRight = jest.fn();
  render(
    <AgreementSwipeRow onSwipeLeft={onSwipeLeft} onSwipeRight={onSwipeRight} agreeLabel="Agree">
      <Text>picture</Text>
    </AgreementSwipeRow>,
  );
  drag(dx);
  const seen = onSwipeLeft.mock.calls.length
    ? 'left'
    : onSwipeRight.mock.calls.length
    ? 'right'
    : 'none';
  expect(seen).toBe(expected);
  expect(onSwipeLeft.mock.calls.length + onSwipeRight.mock.calls.length).toBeLessThanOrEqual(1);
  // Whatever the drag counted as, the row springs back to rest.
  act(() => jest.runAllTimers());
  const {transform} = StyleSheet.flatten(screen.getByTestId('agreement-swipe-row').props.style);
  expect(transform).toEqual([{translateX: 0}]);
});

test.each<[string, string, object, number]>([
  ['Enter', 'onKeyDown', {key: 'Enter'}, 1],
  ['Space', 'onKeyDown', {key: ' '}, 1],
  ['another key', 'onKeyDown', {key: 'ArrowLeft'}, 0],
  ["a screen reader's click (no pointer)", 'onClick', {detail: 0}, 1],
  ["a pointer's click (a tap on the picture)", 'onClick', {detail: 1}, 0],
])(
  'in the browser, %s on the row: agrees as a left swipe when it should',
  (_, event, init, agreed) => {
    const onSwipeLeft = jest.fn();
    render(
      <AgreementSwipeRow onSwipeLeft={onSwipeLeft} onSwipeRight={jest.fn()} agreeLabel="Agree">
        <Text>picture</Text>
      </AgreementSwipeRow>,
    );
    // Called as the page would: the testing library holds these back on a row that claims no touch.
    const row = screen.getByRole('button', {name: 'Agree'});
    act(() => row.props[event]({preventDefault: () => {}, ...init}));
    expect(onSwipeLeft).toHaveBeenCalledTimes(agreed);
  },
);
