/*
 * Checks that List calls onEndReached again for each momentum start inside the end zone, and
 * passes the signal on to its owner.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {List} from './List';

const data = Array.from({length: 30}, (_, i) => `row ${i}`);
const position = (y: number) => ({
  nativeEvent: {
    contentOffset: {x: 0, y},
    contentSize: {width: 400, height: 3000},
    layoutMeasurement: {width: 400, height: 900},
  },
});

// The zone is 0.01 × 900 = 9 long, so it starts at 3000 − 9 = 2991. Offset 2095 ends at 2995,
// inside; 1500 ends at 2400, outside.
test.each([
  ['at the very end', 2100, 1],
  ['within the end zone', 2095, 1],
  ['above the end zone', 1500, 0],
])('a drag released %s tells the end again', async (_, y, times) => {
  const onEndReached = jest.fn();
  const onMomentumBegin = jest.fn();
  let loaded!: () => void;
  const drawn = new Promise<void>(resolve => (loaded = resolve));
  render(
    <List<string>
      data={data}
      renderItem={({item}) => <Text>{item}</Text>}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      scrollSignals={{onMomentumBegin}}
      onLoad={() => loaded()}
      testID="list"
    />,
  );
  await act(() => drawn);
  // Drawing the list may already have told the end; clearing leaves only the calls the drags
  // cause.
  onEndReached.mockClear();
  // Each release of a drag starts a momentum scroll; the owner hears of it first.
  for (let drag = 0; drag < 3; drag++) {
    fireEvent(screen.getByTestId('list'), 'momentumScrollBegin', position(y));
  }
  expect(onMomentumBegin).toHaveBeenCalledTimes(3);
  expect(onEndReached).toHaveBeenCalledTimes(3 * times);
});
