/*
 * Runs both naming functions over tables of inputs. One replaces each unsafe character with "_"
 * and pads to three; the other drops such characters and falls back to a dated name when nothing
 * is left.
 */
import {captureFileName, captureNameFromUrl} from './captureName';

// The phone refuses temporary files named with fewer than three characters.
test.each([
  ['fortune-lot-7', 'fortune-lot-7'],
  ['a', 'a__'],
  ['', '___'],
  ['lot 7/../x', 'lot_7____x'],
])('%j is captured as %j', (name, expected) => {
  expect(captureFileName(name)).toBe(expected);
});

/**
 * Month 3 is April, and the local date matches the fallback's local reading in every time zone.
 */
const NOW = new Date(2026, 3, 7, 9, 30).getTime();

test.each([
  ['http://127.0.0.1:8090/img/lot/t1/1002.png', '1002'],
  ['https://cdn/x/lucky.star.webp?size=2&v=..%2F..#top', 'luckystar'],
  ['https://cdn/x/%E0%B8%94%E0%B8%A7%E0%B8%87-7.png', '-7'],
  ['https://cdn/x/..%2F..%2Fetc%2Fpasswd', 'passwd'],
  ['https://cdn/x/..%5C..%5Cwin.ini', 'win'],
  ['https://cdn/x/%ZZbad.png', 'ZZbad'],
  ['https://cdn/x/', 'fortune_20260407'],
  ['https://cdn/x/...png', 'fortune_20260407'],
  ['', 'fortune_20260407'],
  [undefined, 'fortune_20260407'],
])('the picture %j names its capture %j', (url, expected) => {
  const name = captureNameFromUrl(url, NOW);
  expect(name).toBe(expected);
  expect(name).not.toMatch(/[/\\]|\.\./);
});
