/*
 * Pins the exact results of the small helpers, mostly as tables of input and expected output. Only
 * getLocalInfo needs the host, whose getLocale is replaced for each case; the others are called
 * directly with plain values.
 */
import {fakeHost} from '../host/fakeHost';
import {failureJson, failureText, getLocalInfo, hexToRgbA, httpToHttps, isSameDay} from './utils';

afterEach(() => jest.restoreAllMocks());

describe('getLocalInfo', () => {
  test.each([
    {text: 'th-TH;TH', info: {locale: 'th-TH;TH', language: 'th-TH', region: 'TH'}},
    {text: 'en-US', info: {locale: 'en-US', language: 'en-US'}},
    {text: ';ID', info: {locale: ';ID', language: 'en-US', region: 'ID'}},
    {text: 'id-ID;', info: {locale: 'id-ID;', language: 'id-ID', region: ''}},
    {text: '', info: {locale: '', language: 'en-US'}},
    {text: null, info: {locale: '', language: 'en-US'}},
  ])('$text gives $info', async ({text, info}) => {
    // The cast lets the null row through, which getLocalInfo treats as an empty text.
    jest.spyOn(fakeHost.modules.CommonModule, 'getLocale').mockResolvedValue(text as string);
    const result = await getLocalInfo();
    expect(result).toEqual(info);
    // toEqual ignores a property that is undefined, so the presence of region is checked apart:
    // 'id-ID;' has an empty region, 'en-US' has none.
    expect('region' in result).toBe('region' in info);
  });

  test('a failing host gives the fixed failure record', async () => {
    jest.spyOn(fakeHost.modules.CommonModule, 'getLocale').mockRejectedValue(new Error('x'));
    await expect(getLocalInfo()).rejects.toEqual({locale: '', language: 'en-US', region: ''});
  });
});

// Three digits are doubled first: #0aF becomes 00aaFF, which gives 0, 170 and 255.
describe('hexToRgbA', () => {
  test.each([
    ['#fff', 'rgba(255,255,255,1)'],
    ['#0aF', 'rgba(0,170,255,1)'],
    ['#E32E27', 'rgba(227,46,39,1)'],
    ['#000000', 'rgba(0,0,0,1)'],
  ])('%s gives %s', (hex, rgba) => expect(hexToRgbA(hex)).toBe(rgba));

  // Only three or six hex digits after the # pass, so four and eight are refused.
  test.each(['fff', '#ffff', '#gggggg', '#00E8AAD9', ''])('%p fails with Bad Hex', hex =>
    expect(() => hexToRgbA(hex)).toThrow('Bad Hex'),
  );
});

// The prefix test is case-sensitive, and a value that is not a string comes back as it is.
test.each([
  ['http://a/b.png', 'https://a/b.png'],
  ['https://a/b.png', 'https://a/b.png'],
  ['HTTP://a', 'HTTP://a'],
  [undefined, undefined],
])('httpToHttps(%p) gives %p', (url, expected) => expect(httpToHttps(url)).toBe(expected));

// Months count from 0, so the last case is 10 February against 10 March: the same day number in
// another month.
test('isSameDay compares local calendar dates', () => {
  const noon = new Date(2024, 2, 10, 12, 0).getTime();
  expect(isSameDay(noon, new Date(2024, 2, 10, 0, 0).getTime())).toBe(true);
  expect(isSameDay(noon, new Date(2024, 2, 10, 23, 59, 59).getTime())).toBe(true);
  expect(isSameDay(noon, new Date(2024, 2, 11, 0, 0).getTime())).toBe(false);
  expect(isSameDay(noon, new Date(2024, 1, 10, 12, 0).getTime())).toBe(false);
});

// JSON.stringify alone would turn the TypeError into {} and undefined into no text at all.
test.each([
  {failure: 'x', text: 'x', json: '"x"'},
  {failure: new TypeError('t'), text: 'TypeError: t', json: '{"name":"TypeError","message":"t"}'},
  {failure: {code: 1}, text: '[object Object]', json: '{"code":1}'},
  {failure: undefined, text: 'undefined', json: 'undefined'},
  {failure: null, text: 'null', json: 'null'},
])('failure $failure as text and JSON', ({failure, text, json}) => {
  expect(failureText(failure)).toBe(text);
  expect(failureJson(failure)).toBe(json);
});
