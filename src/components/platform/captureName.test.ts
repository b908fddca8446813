import {captureFileName} from './captureName';

// The phone refuses temporary files named with fewer than three characters.
test.each([
  ['fortune-lot-7', 'fortune-lot-7'],
  ['a', 'a__'],
  ['', '___'],
  ['lot 7/../x', 'lot_7_.._x'],
])('%j is captured as %j', (name, expected) => {
  expect(captureFileName(name)).toBe(expected);
});
