/*
 * Pins the prefix rules of mapLanguage: case matters, a bare "th" or "id" reads en-US, and "in"
 * needs "-ID" after it.
 */
import {mapLanguage} from '.';

test.each([
  ['th-TH', 'th-TH'],
  ['th-XX', 'th-TH'],
  ['th', 'en-US'],
  ['in-ID', 'id-ID'],
  ['id-ID', 'id-ID'],
  ['id-XX', 'id-ID'],
  ['id', 'en-US'],
  ['in', 'en-US'],
  ['in-', 'en-US'],
  ['in-XX', 'en-US'],
  ['en-GB', 'en-US'],
  ['zh-CN', 'en-US'],
  ['TH-th', 'en-US'],
  ['', 'en-US'],
  [undefined, 'en-US'],
])('device language %p reads the %s table', (language, expected) => {
  expect(mapLanguage(language)).toBe(expected);
});
