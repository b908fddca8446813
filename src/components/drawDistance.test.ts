/*
 * Checks the distance per release; missing or unreadable values must match release 10, at 4400.
 */
import {drawDistanceFor} from './drawDistance';

test.each([
  ['14', 6400],
  [11, 6400],
  ['10', 4400],
  ['9', 3400],
  ['8.1', 3400],
  ['10.1.2', 4400],
  ['Tiramisu', 4400],
  ['', 4400],
  [undefined, 4400],
])('release %s draws %i ahead', (release, distance) => {
  expect(drawDistanceFor(release)).toBe(distance);
});
