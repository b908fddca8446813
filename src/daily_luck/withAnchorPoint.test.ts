/*
 * Checks the moves that withAnchorPoint puts around a transform, and the cases in which it hands
 * the style back untouched. The expected lists are compared in order, because a transform list
 * means something else when its entries change places.
 */
import {withAnchorPoint} from './withAnchorPoint';

describe('withAnchorPoint', () => {
  test('the guide turns about the bottom-right corner of its 36 × 39.24 icon', () => {
    const style = withAnchorPoint(
      {transform: [{rotate: '30deg'}]},
      {x: 1, y: 1},
      {width: 36, height: 39.24},
    );
    // Half of each side: 36 × (1 − 0.5) = 18 and 39.24 × (1 − 0.5) = 19.62. The y pair is added
    // last, so it stands outermost.
    expect(style).toEqual({
      transform: [
        {translateY: 19.62},
        {translateX: 18},
        {rotate: '30deg'},
        {translateX: -18},
        {translateY: -19.62},
      ],
    });
  });

  test.each([
    ['no width', {height: 10}],
    ['a zero height', {width: 10, height: 0}],
  ])('a size with %s leaves the style as it is', (_name, size) => {
    // A missing width counts as 0. `toBe` asks for the same object, not an equal copy.
    const style = {opacity: 1, transform: [{rotate: '5deg'}]};
    expect(withAnchorPoint(style, {x: 1, y: 1}, size)).toBe(style);
  });

  test('a style without a transform is returned unchanged', () => {
    const style: {opacity: number; transform?: undefined} = {opacity: 0.5};
    expect(withAnchorPoint(style, {x: 0, y: 0}, {width: 10, height: 10})).toBe(style);
  });

  test('the centre needs no moves, and only the transform is kept', () => {
    // At x = 0.5 no translateX is added; y = 0 gives 20 × (0 − 0.5) = −10.
    expect(
      withAnchorPoint(
        {opacity: 1, transform: [{scale: 2}]},
        {x: 0.5, y: 0},
        {width: 10, height: 20},
      ),
    ).toEqual({transform: [{translateY: -10}, {scale: 2}, {translateY: 10}]});
  });
});
