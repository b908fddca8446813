// How far ahead of the visible area the long lists draw, by the platform's release:
// newer phones draw further, older ones less.
export function drawDistanceFor(release: unknown): number {
  const n = release === undefined || release === null || release === '' ? NaN : Number(release);
  if (Number.isNaN(n) || n === 10) {
    // Release 10, or one that does not read as a number ("10.1.2", a code name).
    return 4400;
  }
  return n > 10 ? 6400 : 3400;
}
