import {freshProcess, type FreshProcess} from '../testing/freshProcess';

let proc: FreshProcess;
let caches: typeof import('./regionCache');

beforeEach(() => {
  proc = freshProcess();
  caches = require('./regionCache');
});

const card = {code: 1999, id: 1, position: 1};

test.each([
  ['the same region', 'th-TH;TH', 'th-TH;TH', [card]],
  ['another region', 'th-TH;TH', 'id-ID;ID', undefined],
  ['a locale without region, stored as ""', 'th-TH', 'th-TH', undefined],
])('written in one locale and read in another: %s', async (_c, written, read, expected) => {
  proc.fakeHost.answers.locale = written;
  await caches.pageCardsCache.write(5, [card]);
  proc.fakeHost.answers.locale = read;
  await expect(caches.pageCardsCache.read(5)).resolves.toEqual(expected);
});

test('an entry is stored with its region, beside the entries of other keys', async () => {
  proc.fakeHost.answers.locale = 'en-US;US';
  await caches.pageCardsCache.write(7, []);
  await caches.pageCardsCache.write(8, []);
  expect(JSON.parse((await proc.storage.getItem('@cardData')) ?? 'null')).toEqual({
    7: {region: 'US', cardDtoList: []},
    8: {region: 'US', cardDtoList: []},
  });
  await caches.moduleStructureCache.write(undefined, []);
  expect(JSON.parse((await proc.storage.getItem('@pageData')) ?? 'null')).toEqual({
    region: 'US',
    moduleDtoList: [],
  });
});

test('an unreadable locale fails the read with the locale failure', async () => {
  jest.spyOn(proc.fakeHost.modules.CommonModule, 'getLocale').mockRejectedValue('gone');
  await expect(caches.pageCardsCache.read(7)).rejects.toEqual({
    locale: '',
    language: 'en-US',
    region: '',
  });
});
