// Where records enter: every endpoint's answer and every stored record. A bad
// record is dropped with an E log line; good records beside it pass as received.
import {freshProcess, type FreshProcess} from '../testing/freshProcess';
import type {ModuleRecord, PageCard} from './records';

/**
 * All three are replaced before each test, so the helpers and tables below read them inside
 * functions that run during a test. Reading one while a table is being built would find it
 * undefined.
 */
let proc: FreshProcess;
let api: typeof import('./api');
let store: FreshProcess['store'];
/**
 * One mock serves every test here; mockReset in beforeEach clears its calls and the answer the
 * last test gave it.
 */
const fetchMock = jest.fn();
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  proc = freshProcess();
  // Loaded by require after freshProcess has run. A top-level import would load the module once,
  // before the first process exists.
  api = require('./api');
  store = proc.store;
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

// The deep marker stands for a field nested thousands deep, spliced into the text: no
// serialiser of the test itself would write it.
const DEEP = '"__deep__"';
/**
 * 5000 openings, one text at the bottom and 5000 closings: well-formed JSON, so only its depth can
 * count against the record.
 */
const DEEP_TEXT = '{"next":'.repeat(5000) + '"bottom"' + '}'.repeat(5000);

function answer(data: unknown) {
  // The quotes belong to the marker, so the whole text value turns into the deep object. A string
  // pattern replaces its first occurrence only, so one answer can hold one deep value.
  const body = JSON.stringify({code: '200', msg: 'ok', data}).replace(DEEP, DEEP_TEXT);
  // The same body answers every fetch until it is replaced, retries included.
  fetchMock.mockResolvedValue({status: 200, statusText: 'OK', text: async () => body});
}

/**
 * The two filters don't overlap: this prefix marks drops logged for stored records, the one below
 * marks drops logged without the word "stored". A test that expects silence on restore has to
 * check both.
 */
const storedDrops = () =>
  proc.fakeHost.logs.filter(l => l.first.startsWith('bad stored record dropped'));
const dropLines = () => proc.fakeHost.logs.filter(l => l.first.startsWith('bad record dropped'));

/** A value nested `levels` deep. */
function nested(levels: number): unknown {
  // Built from the inside out in a loop, so a depth of 100000 needs no call stack. nested(2) gives
  // {next: {next: 'bottom'}}.
  let value: unknown = 'bottom';
  for (let i = 0; i < levels; i++) {
    value = {next: value};
  }
  return value;
}

/**
 * This module's code is a number and the next one's is text. Both are good records, so both forms
 * have to pass and come back in the form they arrived in.
 */
const home: ModuleRecord = {code: 100, name: 'Home', position: 1, viewLayerDtoList: [{pageId: 7}]};
const discover: ModuleRecord = {
  code: '200',
  name: 'Discover',
  position: 2,
  viewLayerDtoList: [{pageId: 8}],
};
const luck: PageCard = {
  code: 1004,
  id: 'L',
  position: 1,
  picUrl: 'https://x/c.png',
  fortuneLotsContentDtoList: [{fortuneLotsDtoList: []}],
};
const star: PageCard = {
  code: 1002,
  id: 's',
  position: 2,
  starContentDtoList: [{id: 1, name: 'A', avatar: 'https://a', source: 1}],
};
const news = {contentId: 1, style: 101, title: 'N', detailUrl: 'https://n/1', thumbnails: []};
const starItem = {contentId: 2, title: 'S', detailUrl: 'https://s/2', thumbnails: ['https://t']};
const redDot = {starId: 12, latestPublishTime: 5, flag: 1};

/**
 * wrap and call are a pair: wrap puts a list where the endpoint's data holds it, and call makes
 * the real request and takes the list out again. That lets a test compare what went in with what
 * came out.
 */
type Endpoint = {
  name: string;
  call: () => Promise<unknown[] | null | undefined>;
  /** The answer's data around the list. */
  wrap: (list: unknown[]) => unknown;
  good: unknown[];
};

/**
 * The names are more than titles: requiredField, the places of the null-field cases and the
 * restores table look endpoints up by them.
 */
const endpoints: Endpoint[] = [
  {
    name: 'structure',
    // fetchModules resolves to the data itself, so there is no .data step here as there is in the
    // other rows.
    call: async () => (await api.fetchModules()).moduleDtoList,
    wrap: list => ({moduleDtoList: list}),
    good: [home, discover],
  },
  {
    name: 'page',
    call: async () => (await api.getClientPages(7)).data?.cardDtoList,
    wrap: list => ({cardDtoList: list}),
    good: [luck, star],
  },
  {
    name: 'news list',
    call: async () =>
      (await api.getNewsFeedContent({channelId: '1', source: 1})).data as unknown[] | undefined,
    // Here the data is the list itself, with no record around it.
    wrap: list => list,
    good: [news],
  },
  {
    name: 'star list',
    call: async () =>
      (
        await api.getDiscoverList({
          starId: 1,
          source: 1,
          pageSize: 12,
          pageNum: 1,
          slideDirection: 0,
        })
      ).data as unknown[] | undefined,
    wrap: list => list,
    good: [starItem],
  },
  {
    name: 'red dots',
    call: async () => (await api.getDiscoverRedDot({infoDtos: []})).data?.infoDtos,
    wrap: list => ({infoDtos: list}),
    good: [redDot],
  },
];

/**
 * Works on a shallow copy, since the good records are shared by the tests and must not lose a
 * field.
 */
const withoutField = (record: unknown, field: string) => {
  const copy = {...(record as Record<string, unknown>)};
  delete copy[field];
  return copy;
};
/**
 * Keeps the field present with the given value. With null this is a different case from
 * withoutField, where the key is gone.
 */
const withField = (record: unknown, field: string, value: unknown) => ({
  ...(record as Record<string, unknown>),
  [field]: value,
});

// The first required field of each endpoint's entries, and a value of the wrong type for it.
const requiredField: Record<string, [string, unknown]> = {
  structure: ['name', 7],
  page: ['position', 'first'],
  'news list': ['detailUrl', null],
  'star list': ['thumbnails', 'https://t'],
  'red dots': ['latestPublishTime', '5'],
};

describe.each(endpoints)('the $name answer', endpoint => {
  // Runs while the tests are being collected: an endpoint without an entry in requiredField fails
  // here, before any test starts.
  const [field, wrong] = requiredField[endpoint.name];
  const first = endpoint.good[0];

  // The deep entry carries the marker without its quotes. JSON.stringify in answer puts them back,
  // which gives exactly the text that the replacement looks for.
  test.each([
    ['an entry without ' + field, withoutField(first, field)],
    ['an entry whose ' + field + ' has the wrong type', withField(first, field, wrong)],
    ['a null entry', null],
    ['a text entry', 'x'],
    ['an entry nested thousands deep', withField(first, 'extra', DEEP.slice(1, -1))],
  ])('drops %s and keeps every good entry as received', async (_c, bad) => {
    // The bad entry comes last, after all the good ones, and the expected result is the good list
    // in its own order.
    answer(endpoint.wrap([...endpoint.good, bad]));
    await expect(endpoint.call()).resolves.toEqual(endpoint.good);
    // One bad entry gives exactly one line, so an entry must not be reported again by a second
    // check or by a retry.
    expect(dropLines()).toHaveLength(1);
    expect(dropLines()[0].level).toBe('E');
  });

  test('an answer of only good entries passes untouched and logs nothing', async () => {
    answer(endpoint.wrap(endpoint.good));
    await expect(endpoint.call()).resolves.toEqual(endpoint.good);
    expect(dropLines()).toEqual([]);
  });

  // An object with the key 0 can be indexed like a list but is not one. It reads as undefined and
  // logs once for the whole value, not once per entry.
  test('a list that is not a list reads as none', async () => {
    answer(endpoint.wrap({0: first} as unknown as unknown[]));
    await expect(endpoint.call()).resolves.toBeUndefined();
    expect(dropLines()).toHaveLength(1);
  });
});

describe('cards and modules', () => {
  test('a card of an unknown code is kept as it is (not drawn later); a code that is not a number is dropped', async () => {
    // The code 4242 is not in CardCode, yet it is a number, so the card passes with its extra
    // fields. The copy with the code '1004' names a known card but as text, which is allowed for
    // modules and not for cards.
    const unknown = {code: 4242, id: 'u', position: 3, anything: {deep: [1]}};
    answer({cardDtoList: [luck, unknown, {...unknown, code: '1004'}]});
    // toMatchObject still compares the length of a list, so a third card left in the answer would
    // fail this.
    await expect(api.getClientPages(7)).resolves.toMatchObject({
      data: {cardDtoList: [luck, unknown]},
    });
    expect(dropLines()).toHaveLength(1);
  });

  // Unlike modules, where a repeated code or name drops the later one, cards are not compared with
  // each other at this point.
  test('cards with duplicate ids all pass: the page decides which it draws', async () => {
    answer({cardDtoList: [luck, {...luck, position: 4}, star, {...star, position: 5}]});
    const cards = (await api.getClientPages(7)).data?.cardDtoList;
    expect(cards).toHaveLength(4);
    expect(dropLines()).toEqual([]);
  });

  test('a bad entry inside a card is dropped, the card and its other entries kept', async () => {
    const goodChannel = {id: 1, source: 1, contentId: 1, name: 'C'};
    // The second channel has only an id. The log line names its place in the received list,
    // counted from 0, hence channelContentDtoList[1].
    const mix = {code: 1001, id: 'm', position: 1, channelContentDtoList: [goodChannel, {id: 2}]};
    answer({cardDtoList: [mix]});
    const [card] = (await api.getClientPages(7)).data?.cardDtoList ?? [];
    expect(card).toEqual({...mix, channelContentDtoList: [goodChannel]});
    expect(dropLines()[0].first).toContain('channelContentDtoList[1]');
  });

  // The repeated code is the text '100' while home has the number 100, so codes must be compared
  // in one form. The first row also repeats discover's code '200', yet discover still passes after
  // it: a dropped module does not reserve its code or name.
  test.each([
    ['a repeated name', {...discover, name: 'Home'}],
    ['a repeated code', {...discover, code: '100'}],
    ['an empty name', {...discover, name: ''}],
  ])('a module with %s is dropped; the modules before it route', async (_c, bad) => {
    answer({moduleDtoList: [home, bad, discover]});
    await expect(api.fetchModules()).resolves.toEqual({moduleDtoList: [home, discover]});
    expect(dropLines()).toHaveLength(1);
  });

  test.each([
    ['a list', []],
    ['a text', 'modules'],
  ])('a structure that is %s reads as no structure', async (_c, data) => {
    // The outcome is an empty record, not undefined, so a caller can read moduleDtoList from it
    // without a check.
    answer(data);
    await expect(api.fetchModules()).resolves.toEqual({});
    expect(dropLines()).toHaveLength(1);
  });
});

test('an answer without code records an empty code, not "undefined"', async () => {
  const body = JSON.stringify({msg: 'no code'});
  fetchMock.mockResolvedValue({status: 200, statusText: 'OK', text: async () => body});
  // An answer without a code counts as a failed attempt, and its msg becomes the failure.
  await expect(api.getClientModules()).rejects.toBe('no code');
  const events = proc.fakeHost.eventsOf('8003');
  // The mock gives the same answer each time, so all three attempts run and each one reports an
  // event.
  expect(events).toHaveLength(3);
  expect(events.map(e => e.params.code)).toEqual(['', '', '']);
  const lines = proc.fakeHost.logs.filter(
    l => l.first === 'req_error' || l.first === 'request url',
  );
  // Without this, an empty list of lines would let the loop below pass without checking anything.
  expect(lines.length).toBeGreaterThan(0);
  lines.forEach(l => expect(l.second).not.toContain('undefined'));
});

describe('stored records', () => {
  const goodModules = JSON.stringify({moduleDtoList: [home, discover], region: 'US'});
  const goodCards = JSON.stringify({7: {region: 'US', cardDtoList: [luck]}});
  const goodChannels = JSON.stringify({5: {region: 'US', contents: [news]}});

  // One row per stored record. wrongShapes are texts that parse but have the wrong form, and
  // withBadEntries must come back as goodPart. restore and read are functions because the store is
  // a new one in each test.
  const keys = [
    {
      key: '@pageData',
      restore: () => store.initDynamicPageData(),
      read: () => store.getDynamicPageData(),
      initial: {moduleDtoList: [], region: ''},
      wrongShapes: ['[]', '"text"', '{"moduleDtoList": {}, "region": "US"}', '{"region": 7}'],
      withBadEntries: JSON.stringify({moduleDtoList: [null, home, {name: 'X'}], region: 'US'}),
      goodPart: {moduleDtoList: [home], region: 'US'},
      good: goodModules,
    },
    {
      key: '@cardData',
      restore: () => store.initPageCardsData(),
      read: () => store.pageCardsData,
      initial: {},
      wrongShapes: ['[]', '7', '{"7": {"region": "US"}}', '{"7": null}'],
      withBadEntries: JSON.stringify({
        7: {region: 'US', cardDtoList: [luck, null, {code: 1004}]},
        8: 'x',
      }),
      goodPart: {7: {region: 'US', cardDtoList: [luck]}},
      good: goodCards,
    },
    {
      key: '@feedChannelData',
      restore: () => store.initFeedChannelData(),
      read: () => store.feedChannelData,
      initial: {},
      wrongShapes: ['[]', 'true', '{"5": {"region": "US", "contents": {}}}'],
      withBadEntries: JSON.stringify({5: {region: 'US', contents: [news, {title: 1}]}}),
      goodPart: {5: {region: 'US', contents: [news]}},
      good: goodChannels,
    },
  ];

  describe.each(keys)('$key', row => {
    test('garbage is dropped with one log line and keeps the record', async () => {
      // The text breaks off after the key, so it can't be parsed. Restoring twice must still give
      // one log line in total.
      await proc.storage.setItem(row.key, '{"7": ');
      await row.restore();
      await row.restore();
      expect(row.read()).toEqual(row.initial);
      expect(storedDrops()).toHaveLength(1);
    });

    // The empty text is tried for every key: a stored '' counts as a bad record with a log line,
    // not as nothing stored.
    test.each(['', ...row.wrongShapes])('%j is dropped with a log line', async text => {
      await proc.storage.setItem(row.key, text);
      await row.restore();
      expect(storedDrops().length).toBeGreaterThan(0);
      // What was dropped never reaches the store, in part or whole.
      const read = row.read() as Record<string, unknown> | null;
      // Guards against a null entry such as {"7": null} being copied in. An empty record passes,
      // because every is true when there are no values.
      expect(Object.values(read ?? {}).every(e => e !== null)).toBe(true);
    });

    test('bad entries are dropped and the good ones kept', async () => {
      await proc.storage.setItem(row.key, row.withBadEntries);
      await row.restore();
      // Only the surviving content is compared here; how many lines were logged is left open.
      expect(row.read()).toEqual(row.goodPart);
    });

    test('a record nested thousands deep is dropped before it is parsed', async () => {
      // The spy is in place before the record is stored, so one call to JSON.parse at any point up
      // to the check fails the test. The depth therefore has to be judged from the text itself.
      const parse = jest.spyOn(JSON, 'parse');
      await proc.storage.setItem(row.key, '['.repeat(6000) + ']'.repeat(6000));
      await row.restore();
      expect(parse).not.toHaveBeenCalled();
      expect(row.read()).toEqual(row.initial);
      expect(storedDrops()).toHaveLength(1);
    });

    test('a good record is restored as stored', async () => {
      await proc.storage.setItem(row.key, row.good);
      await row.restore();
      expect(row.read()).toEqual(JSON.parse(row.good));
    });
  });

  // Device facts are sent as request headers, so what counts here is whether the text fits into
  // one: visible ASCII, no line break, bounded length.
  test.each([
    ['a host model in Chinese', '小米 T1'],
    ['a newline', 'store\nx'],
    ['a value of 1 MB', 'x'.repeat(1024 * 1024)],
  ])(
    'a device fact with %s is dropped at restore, so the host is asked again',
    async (_c, text) => {
      await proc.storage.setItem('@mobileName', text);
      // A dropped fact reads as the empty text, not as a failure.
      await expect(store.restoreDeviceInfo('mobileName')).resolves.toBe('');
      expect(proc.fakeHost.logsWith('bad stored record dropped: @mobileName')).toHaveLength(1);
    },
  );

  test('a header-safe device fact is restored as stored', async () => {
    await proc.storage.setItem('@mobileName', 'Pixel 7 Pro');
    await expect(store.restoreDeviceInfo('mobileName')).resolves.toBe('Pixel 7 Pro');
  });

  test('the plain copy of a record thousands deep does not overflow', async () => {
    // The record is far deeper than the call stack allows, so the copy under test has to work
    // without recursion.
    const deep = nested(100000);
    const {runInAction} = require('mobx') as typeof import('mobx');
    // MobX expects observable state to change inside an action.
    runInAction(() => {
      store.dynamicPageData = {moduleDtoList: [{...home, extra: deep} as ModuleRecord], region: ''};
    });
    const [copy] = store.getDynamicPageData().moduleDtoList as unknown as {extra: unknown}[];
    // A different object shows that a copy was made. Comparing the two with toEqual would recurse
    // and could overflow by itself.
    expect(copy.extra).not.toBe(deep);
    let depth = 0;
    // Walks down in a loop and stops at the text 'bottom'. Each object counts as one level, so a
    // copy cut short would give fewer than 100000.
    for (let at: unknown = copy.extra; typeof at === 'object'; at = (at as {next: unknown}).next) {
      depth++;
    }
    expect(depth).toBe(100000);
  });
});

describe('fields that may be absent may also be null', () => {
  // These records have their optional fields filled in, so that each case can set one of them to
  // null while the rest stays valid.
  const channel = {id: 1, source: 1, contentId: 1, entranceId: 3, name: 'C'};
  const starOfCard = {id: 1, name: 'A', avatar: 'https://a', source: 1, entranceId: 2};
  const push = {type: 1, switchStatus: 1};
  const spItem = {id: 1, title: 'T', picUrlList: ['https://p'], jumpLink: 'https://j'};
  const lot = {id: 1, picUrl: 'https://l', title: 't', resume: 'r', resumeColor: '#fff'};
  const mix = {code: 1001, id: 'm', position: 1, channelContentDtoList: [channel]};
  const starCard = {
    code: 1002,
    id: 's',
    position: 2,
    starContentDtoList: [starOfCard],
    updateTime: 1,
    pushInfoDtoList: [push],
  };
  const spCard = {
    code: 1003,
    id: 'p',
    position: 3,
    title: 'S',
    jumpLink: 'https://j',
    infoContentDtoList: [{infoDtoList: [spItem]}],
  };
  const luckCard = {
    code: 1004,
    id: 'L',
    position: 4,
    picUrl: 'https://c',
    fortuneLotsContentDtoList: [{fortuneLotsDtoList: [lot]}],
  };
  const shortsCard = {code: 1005, id: 'v', position: 5, title: 'V', videoDtoList: []};
  const fullNews = {
    ...news,
    thumbnails: ['https://t'],
    contentSource: 'Src',
    publishTime: 1700000000,
    source: 4,
    reportUrl: 'https://r',
    session: 'x',
  };
  const fullStarItem = {...starItem, style: 105, contentSource: 'Src', viewCount: 3};

  // Says where a record has to sit to be checked: the endpoint that delivers it and the list to
  // put into that endpoint's answer.
  type Place = (record: Record<string, unknown>) => {endpoint: string; list: unknown[]};
  const onPage: Place = card => ({endpoint: 'page', list: [card]});
  // Puts the record into one list of a card, replacing the list already there. With inner it goes
  // one level deeper: for spCard, 'infoContentDtoList' and 'infoDtoList' the card carries
  // [{infoDtoList: [record]}].
  const inCard =
    (card: Record<string, unknown>, field: string, inner?: string): Place =>
    record => ({
      endpoint: 'page',
      list: [{...card, [field]: inner ? [{[inner]: [record]}] : [record]}],
    });
  // Each row gives the record's name, a full record, the fields that may be null and its place. A
  // field is covered only if it is named here.
  const rows: [string, Record<string, unknown>, string[], Place][] = [
    ['module', home, ['viewLayerDtoList'], m => ({endpoint: 'structure', list: [m]})],
    ['mixed feed card', mix, ['channelContentDtoList'], onPage],
    ['channel', channel, ['entranceId'], inCard(mix, 'channelContentDtoList')],
    ['star card', starCard, ['starContentDtoList', 'updateTime', 'pushInfoDtoList'], onPage],
    ['star', starOfCard, ['entranceId'], inCard(starCard, 'starContentDtoList')],
    ['push info', push, ['switchStatus'], inCard(starCard, 'pushInfoDtoList')],
    ['special-subject card', spCard, ['jumpLink', 'infoContentDtoList'], onPage],
    [
      'special-subject item',
      spItem,
      ['jumpLink'],
      inCard(spCard, 'infoContentDtoList', 'infoDtoList'),
    ],
    ['daily-luck card', luckCard, ['fortuneLotsContentDtoList'], onPage],
    [
      'fortune content',
      {fortuneLotsDtoList: [lot]},
      ['fortuneLotsDtoList'],
      inCard(luckCard, 'fortuneLotsContentDtoList'),
    ],
    [
      'fortune lot',
      lot,
      ['title', 'resume'],
      inCard(luckCard, 'fortuneLotsContentDtoList', 'fortuneLotsDtoList'),
    ],
    ['short-video card', shortsCard, ['videoDtoList'], onPage],
    [
      'news item',
      fullNews,
      ['thumbnails', 'contentSource', 'publishTime', 'source', 'reportUrl', 'session'],
      n => ({endpoint: 'news list', list: [n]}),
    ],
    [
      'star content item',
      fullStarItem,
      ['style', 'contentSource', 'viewCount'],
      i => ({endpoint: 'star list', list: [i]}),
    ],
    ['red-dot info', redDot, ['flag'], r => ({endpoint: 'red dots', list: [r]})],
  ];
  // One case per field, with that field alone set to null; the news item row, for instance, yields
  // six cases.
  const cases = rows.flatMap(([record, base, fields, place]) =>
    fields.map(field => ({record, field, ...place(withField(base, field, null))})),
  );

  test.each(cases)(
    'a $record with a null $field is kept as received, and logs nothing',
    async ({endpoint: name, list}) => {
      const endpoint = endpoints.find(e => e.name === name)!;
      answer(endpoint.wrap(list));
      // toEqual treats undefined like a missing key but not null, so a check that removed the null
      // field or the record would be noticed.
      await expect(endpoint.call()).resolves.toEqual(list);
      expect(dropLines()).toEqual([]);
    },
  );

  // Stored copies of the page, the module structure and the news lists go through the same checks.
  const restores: Record<string, [string, (list: unknown[]) => unknown, () => Promise<void>]> = {
    page: [
      '@cardData',
      list => ({7: {region: 'US', cardDtoList: list}}),
      () => store.initPageCardsData(),
    ],
    structure: [
      '@pageData',
      list => ({moduleDtoList: list, region: 'US'}),
      () => store.initDynamicPageData(),
    ],
    'news list': [
      '@feedChannelData',
      list => ({5: {region: 'US', contents: list}}),
      () => store.initFeedChannelData(),
    ],
  };
  // Cases from the star list and the red dots are left out, because restores has no entry for
  // those endpoints.
  test.each(cases.filter(c => c.endpoint in restores))(
    'a stored $record with a null $field is restored as stored',
    async ({endpoint, list}) => {
      const [key, wrap, restore] = restores[endpoint];
      await proc.storage.setItem(key, JSON.stringify(wrap(list)));
      await restore();
      // Functions rather than values, so the store is read after the restore has filled it.
      const read = {
        '@cardData': () => store.pageCardsData,
        '@pageData': () => store.getDynamicPageData(),
        '@feedChannelData': () => store.feedChannelData,
      }[key]!;
      expect(read()).toEqual(wrap(list));
      // Both kinds of drop line must be absent: neither the record as a whole nor an entry inside
      // it may be reported.
      expect(dropLines()).toEqual([]);
      expect(storedDrops()).toEqual([]);
    },
  );

  // The null itself is handed on, whereas a value that is neither null nor a list reads as
  // undefined and is logged.
  test('a null list in an answer reads as an absent one, without a log line', async () => {
    answer({cardDtoList: null});
    await expect(api.getClientPages(7)).resolves.toMatchObject({data: {cardDtoList: null}});
    answer({moduleDtoList: null});
    await expect(api.fetchModules()).resolves.toEqual({moduleDtoList: null});
    expect(dropLines()).toEqual([]);
  });
});
