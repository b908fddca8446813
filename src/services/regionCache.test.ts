import {freshProcess, type FreshProcess} from '../testing/freshProcess';

let proc: FreshProcess;
let caches: typeof import('./regionCache');

function start(locale: string): void {
  proc = freshProcess({locale});
  caches = require('./regionCache');
}

/** A new process on `locale`, with the storage the previous one left behind. */
async function restart(locale: string): Promise<void> {
  const kept = await storageOf(proc);
  proc = freshProcess({locale});
  for (const [key, text] of kept) {
    await proc.storage.setItem(key, text);
  }
  caches = require('./regionCache');
}

async function storageOf(p: FreshProcess): Promise<[string, string][]> {
  const keys = await p.storage.getAllKeys();
  return Promise.all(keys.map(async key => [key, (await p.storage.getItem(key)) ?? '']));
}

const card = {code: 1999, id: 1, position: 1};

test.each([
  ['the same region', 'th-TH;TH', 'th-TH;TH', [card]],
  ['another region', 'th-TH;TH', 'id-ID;ID', undefined],
  ['a locale without region, stored as ""', 'th-TH', 'th-TH', undefined],
])('written in one locale and read in another: %s', async (_c, written, read, expected) => {
  start(written);
  await caches.pageCardsCache.write(5, [card]);
  await restart(read);
  await proc.store.initPageCardsData();
  await expect(caches.pageCardsCache.read(5)).resolves.toEqual(expected);
});

test('an entry is stored with its region, beside the entries of other keys', async () => {
  start('en-US;US');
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

test('the region is asked of the host once per process; a locale change shows at the next start', async () => {
  start('th-TH;TH');
  const getLocale = jest.spyOn(proc.fakeHost.modules.CommonModule, 'getLocale');
  await caches.pageCardsCache.write(5, [card]);
  proc.fakeHost.answers.locale = 'id-ID;ID';
  await expect(caches.pageCardsCache.read(5)).resolves.toEqual([card]);
  await caches.moduleStructureCache.write(undefined, []);
  expect(getLocale).toHaveBeenCalledTimes(1);
});

test('an unreadable locale is a missing region: logged, stamped "", never matched', async () => {
  start('en-US;US');
  jest.spyOn(proc.fakeHost.modules.CommonModule, 'getLocale').mockRejectedValue('gone');
  await caches.pageCardsCache.write(7, [card]);
  await expect(caches.pageCardsCache.read(7)).resolves.toBeUndefined();
  expect(JSON.parse((await proc.storage.getItem('@cardData')) ?? 'null')).toEqual({
    7: {region: '', cardDtoList: [card]},
  });
  expect(proc.fakeHost.logs.filter(l => l.first.startsWith('readRegion err: '))).toHaveLength(1);
});
