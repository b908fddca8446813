// The client keeps its base URL and header set for the process, so every test
// loads a fresh process: its own services, host and storage.
import type {fakeHost as host, FakeAnswers} from '../host/fakeHost';
import {freshProcess} from '../testing/freshProcess';

/**
 * Each server has its own host name, so the URL of a request shows which setting was chosen.
 */
const URLS = {
  TAVIO_FEED_TEST_URL: 'https://test.feed.example',
  TAVIO_FEED_URL_IN: 'https://in.feed.example',
  TAVIO_FEED_URL_TH: 'https://th.feed.example',
  TAVIO_FEED_URL_GL: 'https://gl.feed.example',
  TAVIO_APP_KEY: 'K3y-0123456789ab',
};
const KEY = URLS.TAVIO_APP_KEY;
/**
 * Copied while the file loads, before beforeAll adds the test values, so afterAll can put the
 * former environment back.
 */
const savedEnv = {...process.env};
// buildSettings reads the environment once, when it is loaded. The values must therefore be in
// place before the first load() requires the client.
beforeAll(() => Object.assign(process.env, URLS));
afterAll(() => {
  process.env = savedEnv;
});

type FakeHostType = typeof host;

/**
 * Everything in here belongs to one process. Parts from two load() calls must not be mixed, since
 * each process has its own store, host and header set.
 */
interface Loaded {
  feedHttp: typeof import('./feedHttp')['feedHttp'];
  checkNetwork: typeof import('./feedHttp')['checkNetwork'];
  api: typeof import('./api');
  store: typeof import('./store')['store'];
  fakeHost: FakeHostType;
  storage: ReturnType<typeof freshProcess>['storage'];
  common: FakeHostType['modules']['CommonModule'];
}

/**
 * The test's clock. It stands still except when the fake server answers, which makes every
 * req_time exact.
 */
let now = 1_700_000_000_000;
const fetchMock = jest.fn();

/**
 * Builds the process first, then replaces the clock and the override, and loads the client last,
 * so the client meets the replacements from its first step.
 */
function load(options: {override?: string; answers?: Partial<FakeAnswers>} = {}): Loaded {
  const proc = freshProcess(options.answers);
  // The function reads now at each call, so later changes to the variable are seen without a new
  // spy.
  jest.spyOn(require('./clock').clock, 'now').mockImplementation(() => now);
  // Without an override the real feedBaseUrlOverride stays in place, and region and debug state
  // decide.
  if (options.override) {
    const overrides = require('./runtimeOverrides') as typeof import('./runtimeOverrides');
    jest.spyOn(overrides, 'feedBaseUrlOverride').mockReturnValue(options.override);
  }
  const http = require('./feedHttp') as typeof import('./feedHttp');
  return {
    feedHttp: http.feedHttp,
    checkNetwork: http.checkNetwork,
    api: require('./api'),
    store: proc.store,
    fakeHost: proc.fakeHost,
    storage: proc.storage,
    common: proc.fakeHost.modules.CommonModule,
  };
}

// One reply of the server: an HTTP status and a body (a record, or raw text).
type Reply = {status?: number; statusText?: string; body?: unknown} | 'transport';

/**
 * Gives the replies in order and repeats the last one. serve(code500, http500) answers three
 * attempts with code 500, HTTP 500 and HTTP 500. Calling it again starts a new list but keeps the
 * calls counted so far.
 */
function serve(...replies: Reply[]): void {
  let index = 0;
  fetchMock.mockImplementation(async () => {
    // The time passes before the reply is chosen, so a transport failure takes 100 ms as well.
    now += 100; // every exchange takes 100 ms
    const reply = replies[Math.min(index++, replies.length - 1)];
    if (reply === 'transport') {
      // fetch reports a network failure by rejecting with a TypeError, and this does the same.
      throw new TypeError('Network request failed');
    }
    // A reply that sets only a status still has the successful body. An HTTP 500 therefore fails
    // by its status alone, with a code '200' waiting in the body.
    const {status = 200, statusText = 'OK', body = {code: '200', msg: 'ok', data: {}}} = reply;
    return {
      status,
      statusText,
      // A text goes out as it is, which is how a test sends a body that isn't JSON.
      text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
    };
  });
}

/**
 * The index counts fetches, not requests: after two failed attempts the third one is call 2.
 */
const sentUrl = (call = 0) => fetchMock.mock.calls[call][0] as string;
const sentInit = (call = 0) => fetchMock.mock.calls[call][1] as RequestInit;
const sentHeaders = (call = 0) => sentInit(call).headers as Record<string, string>;
const tags = (h: FakeHostType) => h.logs.map(l => l.first);
/**
 * Keeps only the parameters of the request events, so other events the host recorded don't disturb
 * the comparison.
 */
const apiEvents = (h: FakeHostType) =>
  h.events.filter(e => e.category === '108' && e.eventId === '8003').map(e => e.params);

beforeEach(() => {
  // Back to the same moment for each test, since serve moves the clock forward.
  now = 1_700_000_000_000;
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

const ok = {body: {code: '200', msg: 'ok', data: {n: 1}}};
/**
 * HTTP succeeds here and only the code in the body reports a failure, in contrast to http500
 * below.
 */
const code500 = {body: {code: 500, msg: 'x'}};
// Answers whose data is a list.
const okList = {body: {code: '200', msg: 'ok', data: []}};
const http500 = {status: 500, statusText: 'Internal Server Error'};

describe('attempts, log lines and 8003 events', () => {
  // The lines of two failed attempts. Each one logs its error, then the retry, then the request. A
  // third attempt that succeeds adds one 'request url'; one that fails adds 'req_error' and
  // 'request url' but no retry, since no attempt follows.
  const okThird = [
    'req_error',
    'req_retry',
    'request url',
    'req_error',
    'req_retry',
    'request url',
  ];
  // req_time runs from the start of the request, not of the attempt, so it grows 100, 200, 300.
  // code and status are 0 until an answer has set them: an unparsable body leaves the code 0 but
  // already has the status 200.
  test.each([
    {
      name: 'success at once',
      replies: [ok] as Reply[],
      result: {code: '200', msg: 'ok', data: {n: 1}},
      tags: ['request url'],
      events: [{code: '200', status: 200, req_time: 100}],
    },
    {
      name: 'a code sent as the number 200',
      replies: [{body: {code: 200, data: []}}] as Reply[],
      result: {code: 200, data: []},
      tags: ['request url'],
      events: [{code: 200, status: 200, req_time: 100}],
    },
    {
      name: 'two transport failures, then success',
      replies: ['transport', 'transport', ok] as Reply[],
      result: ok.body,
      tags: [...okThird, 'request url'],
      events: [
        {code: 0, status: 0, req_time: 100},
        {code: 0, status: 0, req_time: 200},
        {code: '200', status: 200, req_time: 300},
      ],
    },
    {
      name: 'code 500 with msg x on every attempt',
      replies: [code500] as Reply[],
      failure: 'x',
      tags: [...okThird, 'req_error', 'request url'],
      events: [1, 2, 3].map(n => ({code: 500, status: 200, req_time: n * 100})),
    },
    {
      name: 'HTTP 500 on every attempt',
      replies: [http500] as Reply[],
      failure: '500--Internal Server Error',
      tags: [...okThird, 'req_error', 'request url'],
      events: [1, 2, 3].map(n => ({code: 0, status: 0, req_time: n * 100})),
    },
    {
      // code and status belong to the request: a later HTTP failure keeps them
      name: 'code 500, then HTTP 503 twice',
      replies: [code500, {status: 503, statusText: 'Busy'}] as Reply[],
      failure: '503--Busy',
      tags: [...okThird, 'req_error', 'request url'],
      events: [1, 2, 3].map(n => ({code: 500, status: 200, req_time: n * 100})),
    },
    {
      name: 'an unparsable body, then success',
      replies: [{body: '<html>'}, ok] as Reply[],
      result: ok.body,
      tags: ['req_error', 'req_retry', 'request url', 'request url'],
      events: [
        {code: 0, status: 200, req_time: 100},
        {code: '200', status: 200, req_time: 200},
      ],
    },
  ])('$name', async ({replies, result, failure, tags: expectedTags, events}) => {
    const {feedHttp, fakeHost} = load();
    serve(...replies);
    const outcome = feedHttp.get('/feed/x', {a: 1});
    // A row without a failure must resolve, and one with a failure must reject with exactly that
    // text.
    if (failure === undefined) {
      await expect(outcome).resolves.toEqual(result);
    } else {
      await expect(outcome).rejects.toBe(failure);
    }
    // There is one event per attempt, so the number of expected events is also the number of
    // fetches.
    expect(fetchMock).toHaveBeenCalledTimes(events.length);
    expect(tags(fakeHost)).toEqual(expectedTags);
    // An attempt is followed by a retry line only if another attempt comes after it: two events
    // leave just 'retryTimes: 1'.
    expect(fakeHost.logsWith('req_retry').map(l => l.second)).toEqual(
      ['retryTimes: 1', 'retryTimes: 2'].slice(0, events.length - 1),
    );
    // The reported url is the path with its query, without the server in front.
    expect(apiEvents(fakeHost)).toEqual(events.map(e => ({url: '/feed/x?a=1', ...e})));
  });

  test('log lines carry the path, code, status, failure and last body', async () => {
    const {feedHttp, fakeHost} = load();
    serve(code500, http500);
    await expect(feedHttp.get('/feed/x')).rejects.toBe('500--Internal Server Error');
    // Attempts two and three fail by HTTP status but still show the code 500 and status 200 of the
    // first answer; only errMsg changes. It is the failure as JSON, hence the quotes around the
    // text.
    expect(fakeHost.logsWith('req_error').map(l => [l.level, l.second])).toEqual([
      ['W', 'url is:/feed/x;code is 500;status is 200;errMsg is "x"'],
      ['W', 'url is:/feed/x;code is 500;status is 200;errMsg is "500--Internal Server Error"'],
      ['W', 'url is:/feed/x;code is 500;status is 200;errMsg is "500--Internal Server Error"'],
    ]);
    const line = fakeHost.logsWith('request url')[2];
    expect(line.level).toBe('V');
    expect(line.second).toMatch(
      /^url is \/feed\/x;header is \{"Content-Type":"application\/json",/,
    );
    // The last body that could be read came from the first attempt, so it is still the one shown
    // in the third line.
    expect(line.second).toMatch(/;code is 500;status is 200; res is \{"code":500,"msg":"x"\}$/);
  });

  test('a transport failure is logged as the error JSON', async () => {
    const {feedHttp, fakeHost} = load();
    serve('transport');
    await expect(feedHttp.post('/feed/y', {a: 1})).rejects.toBeInstanceOf(TypeError);
    // JSON.stringify of an Error gives {}, because its name and message are not enumerable. The
    // log text has to pick them out by itself.
    expect(fakeHost.logsWith('req_error')[0].second).toBe(
      'url is:/feed/y;code is 0;status is 0;errMsg is {"name":"TypeError","message":"Network request failed"}',
    );
    // No body ever arrived, so the line shows an empty record.
    expect(fakeHost.logsWith('request url')[0].second).toMatch(/; res is \{\}$/);
  });
});

describe('headers', () => {
  // The order in which the headers are set. Extra headers of a call come after these, and sign
  // stays last.
  const order = [
    'Content-Type',
    'Accept',
    'Region',
    'locale',
    'ch',
    'ocs',
    't',
    'id',
    'gaid',
    'screen',
    'nw',
    'rom',
    'ProductBrand',
    'packageName',
    'mobileName',
    'appversion',
    'AndroidVersion',
    'VersionCode',
    'ZIRVersionCode',
    'ZIRVersion',
    'key',
  ];

  // Must run before the first request: the client builds most of its headers once and later
  // changes to these facts don't reach them.
  async function withDevice(loaded: Loaded) {
    await loaded.store.setDeviceInfo('gaid', 'g-1');
    await loaded.store.setDeviceInfo('duid', 'd-1');
    await loaded.store.setDeviceInfo('romVersion', '14.0.1');
    await loaded.store.setDeviceInfo('romName', 'TarsaOS');
    await loaded.store.setDeviceInfo('brand', 'TARSA');
    await loaded.store.setDeviceInfo('mobileName', 'T1 Pro');
  }

  test('the full set, in order and in its forms', async () => {
    // The host's locale is the language tag and the region joined by a semicolon. The header
    // locale carries the whole text and Region only the part after the semicolon.
    const loaded = load({answers: {locale: 'th-TH;TH', networkType: 4}});
    await withDevice(loaded);
    const {Dimensions} = require('react-native');
    // Fractional sizes, as a scaled screen gives them, are sent in full and not rounded.
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: 392.72727272727275,
      height: 850.9090909090909,
      scale: 2.75,
      fontScale: 1,
    });
    serve(ok);
    // The third argument adds headers to the call. The number 2 is sent as the text '2'.
    await loaded.feedHttp.get('/feed/x', undefined, {refreshTimes: 2});
    expect(Object.keys(sentHeaders())).toEqual([...order, 'refreshTimes', 'sign']);
    // ocs joins brand, model, ZIR version code and name, ROM version, app version code and ROM
    // name with slashes, then percent-encodes the whole. t is 100 less than now because the
    // headers were built before the exchange moved the clock.
    expect(sentHeaders()).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json; charset=UTF-8',
      Region: 'TH',
      locale: 'th-TH;TH',
      ch: 'TARSA:store',
      ocs: 'TARSA%2FT1%20Pro%2F301%2F3.0.1%2F14.0.1%2F10003%2FTarsaOS',
      t: String(now - 100),
      id: '///d-1',
      gaid: 'g-1',
      screen: '392.72727272727275#850.9090909090909',
      nw: '4',
      rom: 'TarsaOS',
      ProductBrand: 'TARSA',
      packageName: 'com.tavio.app',
      mobileName: 'T1 Pro',
      appversion: '1.0.3',
      AndroidVersion: '14',
      VersionCode: '10003',
      ZIRVersionCode: '301',
      ZIRVersion: '3.0.1',
      key: KEY,
      refreshTimes: '2',
      sign: '',
    });
    // The full screen is measured, not the app's window, which can be smaller.
    expect(Dimensions.get).toHaveBeenCalledWith('screen');
    expect(sentInit().method).toBe('GET');
  });

  // A value with a character outside visible ASCII is encoded as a whole, so the slashes of id
  // turn into %2F here while '///d-1' goes out unchanged. encodeURIComponent throws on a lone
  // surrogate, so that one is first replaced by U+FFFD, seen as %EF%BF%BD. The long gaid is cut to
  // 256 characters.
  test.each([
    ['a host model in Chinese', 'mobileName', '小米 T1', 'mobileName', '%E5%B0%8F%E7%B1%B3%20T1'],
    ['a Thai brand', 'brand', 'ไทย', 'ProductBrand', '%E0%B9%84%E0%B8%97%E0%B8%A2'],
    ['a newline in the ROM name', 'romName', 'Tarsa\nOS', 'rom', 'Tarsa%0AOS'],
    ['a lone surrogate', 'duid', 'd\ud800', 'id', '%2F%2F%2Fd%EF%BF%BD'],
    ['a 1 MB gaid', 'gaid', 'g'.repeat(1024 * 1024), 'gaid', 'g'.repeat(256)],
  ] as const)(
    '%s goes out header-safe: percent-encoded when not visible ASCII, and capped',
    async (_c, field, value, header, sent) => {
      const loaded = load();
      await withDevice(loaded);
      // Set after withDevice, so the odd value replaces the ordinary one and the other facts stay
      // plain.
      await loaded.store.setDeviceInfo(field, value);
      serve(ok);
      await expect(loaded.feedHttp.get('/feed/x')).resolves.toEqual(ok.body);
      expect(sentHeaders()[header]).toBe(sent);
      // Checks all headers, since brand, model and ROM name also go into ocs, which has to stay
      // within the limit too.
      for (const text of Object.values(sentHeaders())) {
        expect(text).toMatch(/^[\x20-\x7e]{0,256}$/);
      }
    },
  );

  test('the key is sent but never logged nor reported', async () => {
    const {feedHttp, fakeHost} = load();
    // Three different failures in a row, so each kind of error text is searched for the key.
    serve('transport', http500, code500);
    await expect(feedHttp.get('/feed/x')).rejects.toBe('x');
    // Shows that the key really was in use; otherwise its absence from the logs would mean
    // nothing.
    expect(sentHeaders(2).key).toBe(KEY);
    expect(fakeHost.logs.length).toBeGreaterThan(0);
    expect(JSON.stringify(fakeHost.logs)).not.toContain(KEY);
    expect(JSON.stringify(fakeHost.events)).not.toContain(KEY);
    // Not even the header's name may appear, so it is left out of the logged header set rather
    // than masked.
    expect(JSON.stringify(fakeHost.logs)).not.toContain('"key"');
  });

  test('later requests refresh nw, t, Region and locale only, and keep extra headers', async () => {
    const loaded = load({answers: {locale: 'en-US;IN'}});
    const {api, feedHttp, fakeHost, common, storage} = loaded;
    await withDevice(loaded);
    // The timestamp is today's, so the stored count of 3 is used for refreshTimes.
    await storage.setItem('@requestClientPagesStatus', JSON.stringify({times: 3, timestamp: now}));
    serve(ok);
    await api.getClientPages(7);
    expect(sentHeaders(0).refreshTimes).toBe('3');

    // The host now answers differently for a refreshed value, the locale, and for values that were
    // fixed by the first request, the version and the debug state.
    Object.assign(fakeHost.answers, {locale: 'th-TH;TH', versionName: '9.9.9', isDebug: true});
    await loaded.store.setDeviceInfo('brand', 'OTHER');
    // Fails once only. The request goes on with an empty nw and a warning, while a locale that
    // can't be read fails the request.
    jest.spyOn(common, 'getNetworkType').mockRejectedValueOnce(new Error('no nw'));
    await api.getNewsFeedContent({channelId: '5', source: 1});
    const later = sentHeaders(1);
    // refreshTimes is still 3 although this call doesn't pass it: an extra header stays in the set
    // after the call that brought it.
    expect(later).toMatchObject({
      Region: 'TH',
      locale: 'th-TH;TH',
      nw: '',
      t: String(now - 100),
      appversion: '1.0.3',
      ProductBrand: 'TARSA',
      refreshTimes: '3',
      sign: '',
    });
    // One exchange of 100 ms lies between the two requests, so an unchanged t would mean that it
    // was not renewed.
    expect(later.t).not.toBe(sentHeaders(0).t);
    expect(fakeHost.logsWith('getNetworkError')).toEqual([
      {level: 'W', first: 'getNetworkError', second: '{"name":"Error","message":"no nw"}'},
    ]);
    // The server chosen at the first request stays.
    expect(sentUrl(1).startsWith(URLS.TAVIO_FEED_URL_IN + '/')).toBe(true);

    // A later value under the same name replaces the kept one, for later requests too.
    await storage.setItem('@requestClientPagesStatus', JSON.stringify({times: 5, timestamp: now}));
    // The page request brings the new count 5, and the plain request after it sends 5 as well.
    await api.getClientPages(7);
    await feedHttp.get('/feed/z');
    expect([sentHeaders(2).refreshTimes, sentHeaders(3).refreshTimes]).toEqual(['5', '5']);
  });
});

describe('base URL', () => {
  // IN and TH have servers of their own; other regions share the GL one, as does a locale with no
  // region or an empty one. In debug state the test server is used whatever the region.
  test.each([
    {locale: 'hi-IN;IN', isDebug: false, base: URLS.TAVIO_FEED_URL_IN},
    {locale: 'th-TH;TH', isDebug: false, base: URLS.TAVIO_FEED_URL_TH},
    {locale: 'id-ID;ID', isDebug: false, base: URLS.TAVIO_FEED_URL_GL},
    {locale: 'en-US', isDebug: false, base: URLS.TAVIO_FEED_URL_GL},
    {locale: 'en-US;', isDebug: false, base: URLS.TAVIO_FEED_URL_GL},
    {locale: 'th-TH;TH', isDebug: true, base: URLS.TAVIO_FEED_TEST_URL},
    {locale: 'hi-IN;IN', isDebug: true, base: URLS.TAVIO_FEED_TEST_URL},
  ])('$locale with isDebug $isDebug goes to $base', async ({locale, isDebug, base}) => {
    const {feedHttp} = load({answers: {locale, isDebug}});
    serve(ok);
    await feedHttp.get('/feed/card/struct');
    expect(sentUrl()).toBe(base + '/feed/card/struct');
  });

  test('a runtime override wins over region and debug state', async () => {
    // The override ends in a slash and the path begins with one. The expected URL has a single
    // slash, so the trailing one must be removed.
    const {feedHttp} = load({override: 'http://127.0.0.1:9123/', answers: {isDebug: true}});
    serve(ok);
    await feedHttp.get('/feed/card/struct');
    expect(sentUrl()).toBe('http://127.0.0.1:9123/feed/card/struct');
  });
});

describe('a failing host query fails the attempt instead of hanging', () => {
  // All of these are asked while the first request is being prepared, before anything is fetched.
  test.each([
    'isDebug',
    'getLocale',
    'getChannelString',
    'getAppVersionName',
    'getZIRVersionCode',
  ] as const)('%s rejecting on every attempt', async op => {
    const {feedHttp, fakeHost, common} = load();
    const failure = new Error(op + ' failed');
    // Rejects on every call, so no attempt can recover.
    jest.spyOn(common, op).mockRejectedValue(failure);
    serve(ok);
    // The caller gets the very same error object, not a copy or a text made from it.
    await expect(feedHttp.get('/feed/x')).rejects.toBe(failure);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(fakeHost.logsWith('req_error')).toHaveLength(3);
    expect(fakeHost.logsWith('req_retry')).toHaveLength(2);
    // The clock only moves when something is fetched, so req_time stays 0 on all three attempts.
    expect(apiEvents(fakeHost)).toEqual(
      [0, 0, 0].map(req_time => ({url: '/feed/x', code: 0, status: 0, req_time})),
    );
  });

  test('one failing query is retried like any failed attempt', async () => {
    const {feedHttp, fakeHost, common} = load();
    // Only the first attempt fails. The second must ask the host again, so a half-built header set
    // or its failure must not be kept.
    jest.spyOn(common, 'getAndroidVersion').mockRejectedValueOnce(new Error('busy'));
    serve(ok);
    await expect(feedHttp.get('/feed/x')).resolves.toEqual(ok.body);
    expect(tags(fakeHost)).toEqual(['req_error', 'req_retry', 'request url', 'request url']);
  });

  test('an unreadable locale on a later request fails it with the locale failure record', async () => {
    const {feedHttp, common} = load();
    serve(ok);
    await feedHttp.get('/feed/x');
    // The first request has already succeeded, so this failure can only come from refreshing the
    // headers.
    jest.spyOn(common, 'getLocale').mockRejectedValue(new Error('no locale'));
    // The rejection is a plain record with an empty locale and region and a default language, not
    // the host's Error.
    await expect(feedHttp.get('/feed/x')).rejects.toEqual({
      locale: '',
      language: 'en-US',
      region: '',
    });
    // The one fetch belongs to the first request; the second never got as far as sending.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('query building', () => {
  // A path that already has a query is continued with & instead of a second question mark. Names
  // and values are both encoded, so the session 's&pageNum=9' remains one value and can't add a
  // pageNum of its own.
  test.each([
    {path: '/p', params: {a: 1, b: 'x'}, url: '/p?a=1&b=x'},
    {path: '/p?z=0', params: {a: 1, b: 'x'}, url: '/p?z=0&a=1&b=x'},
    {path: '/p', params: undefined, url: '/p'},
    {
      path: '/p',
      params: {session: 's&pageNum=9', id: 'a=b c/d', 'k&': '?'},
      url: '/p?session=s%26pageNum%3D9&id=a%3Db%20c%2Fd&k%26=%3F',
    },
  ])('$path with $params requests $url', async ({path, params, url}) => {
    const {feedHttp, fakeHost} = load();
    serve(ok);
    await feedHttp.get(path, params);
    expect(sentUrl()).toBe(URLS.TAVIO_FEED_URL_GL + url);
    // The event repeats the encoded query exactly as it was sent.
    expect(apiEvents(fakeHost)[0].url).toBe(url);
  });

  test('POST sends the JSON body without a query', async () => {
    const {api} = load();
    serve({body: {code: '200', data: {infoDtos: []}}});
    const body = {infoDtos: [{source: 3, starId: 12, lastViewTime: 0}]};
    await expect(api.getDiscoverRedDot(body)).resolves.toEqual({code: '200', data: {infoDtos: []}});
    expect(sentUrl()).toBe(URLS.TAVIO_FEED_URL_GL + '/feed/card/star/reddots');
    expect(sentInit().method).toBe('POST');
    // Compared after parsing, so the order of the keys in the body doesn't matter.
    expect(JSON.parse(sentInit().body as string)).toEqual(body);
  });
});

describe('endpoint functions', () => {
  // Each row's answer has data of a form its endpoint accepts, so it comes back unchanged and the
  // URL is what is tested.
  test.each([
    {
      name: 'getNewsFeedContent fills its defaults',
      // The page number 1 and the page size 20 are filled in, and a missing session is sent as an
      // empty parameter rather than left out.
      call: (api: Loaded['api']) => api.getNewsFeedContent({channelId: '12', source: 3}),
      url: '/feed/content/channel/list?channelId=12&source=3&pageNum=1&pageSize=20&session=',
      answer: okList,
    },
    {
      name: 'getNewsFeedContent with a page and a session',
      call: (api: Loaded['api']) =>
        api.getNewsFeedContent({channelId: '12', source: 3, pageNum: 2, session: 'ab&c=1'}),
      url: '/feed/content/channel/list?channelId=12&source=3&pageNum=2&pageSize=20&session=ab%26c%3D1',
      answer: okList,
    },
    {
      name: 'getDiscoverList keeps the caller record order',
      // The query follows the order of the keys in the caller's record, so reordering them changes
      // the URL.
      call: (api: Loaded['api']) =>
        api.getDiscoverList({starId: 12, source: 3, pageSize: 12, pageNum: 1, slideDirection: 0}),
      url: '/feed/content/star/list?starId=12&source=3&pageSize=12&pageNum=1&slideDirection=0',
      answer: okList,
    },
    {
      name: 'getClientModules',
      call: (api: Loaded['api']) => api.getClientModules(),
      url: '/feed/card/struct',
      answer: ok,
    },
  ])('$name', async ({call, url, answer}) => {
    const {api} = load();
    serve(answer);
    await expect(call(api)).resolves.toEqual(answer.body);
    expect(sentUrl()).toBe(URLS.TAVIO_FEED_URL_GL + url);
  });

  test('fetchModules yields the data, and fails with the request failure', async () => {
    const {api} = load();
    const structure = {moduleDtoList: [{code: 100, name: 'Home', position: 1}]};
    serve({body: {code: '200', data: structure}});
    await expect(api.fetchModules()).resolves.toEqual(structure);
    // Takes the place of the first answer. All three attempts now get code 500, and the msg of the
    // last one is the failure.
    serve(code500);
    await expect(api.fetchModules()).rejects.toBe('x');
  });

  const day = 24 * 60 * 60 * 1000;
  // A count is used only if it is a positive whole number and its timestamp falls on today;
  // anything else gives 1. Each bad row spoils one thing: the row with times 0 has a fresh
  // timestamp, so only the count can be at fault.
  test.each([
    {name: 'no record', record: null, refreshTimes: '1'},
    {name: 'a record from yesterday', record: {times: 4, timestamp: -day}, refreshTimes: '1'},
    {name: 'times 0', record: {times: 0, timestamp: 0 + 1}, refreshTimes: '1'},
    {name: 'timestamp 0', record: {times: 4, timestamp: 0}, refreshTimes: '1', absolute: true},
    {name: 'a record from today', record: {times: 3, timestamp: 1}, refreshTimes: '3'},
    {name: 'an unparsable record', record: '{bad', refreshTimes: '1'},
    {name: 'an empty text', record: '', refreshTimes: '1'},
    {name: 'a record of the wrong shape', record: '[3, 1]', refreshTimes: '1'},
    {name: 'times that is text', record: {times: 'abc', timestamp: 1}, refreshTimes: '1'},
    {name: 'times that is a fraction', record: {times: 2.5, timestamp: 1}, refreshTimes: '1'},
  ])(
    'getClientPages: $name gives refreshTimes $refreshTimes',
    async ({record, refreshTimes, absolute}) => {
      const {api, storage} = load();
      if (typeof record === 'string') {
        // Stored raw, so a broken or empty text reaches the reader as it is. A null record stores
        // nothing at all.
        await storage.setItem('@requestClientPagesStatus', record);
      } else if (record) {
        // timestamps are relative to the current moment unless marked absolute
        const timestamp = absolute ? record.timestamp : now + record.timestamp;
        await storage.setItem('@requestClientPagesStatus', JSON.stringify({...record, timestamp}));
      }
      serve(ok);
      // A bad stored count never fails the page request; it only resets the number that is sent.
      await expect(api.getClientPages(7)).resolves.toEqual(ok.body);
      expect(sentUrl()).toBe(
        URLS.TAVIO_FEED_URL_GL + '/feed/card/page?pageId=7&pageNum=1&pageSize=20',
      );
      expect(sentHeaders().refreshTimes).toBe(refreshTimes);
    },
  );
});

describe('checkNetwork', () => {
  // The text '-1' is truthy, so a plain truth test would take it for a network. Apart from -1 in
  // either form, the values giving false are the falsy ones.
  test.each([
    [-1, false],
    ['-1', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, true],
    ['WIFI', true],
  ])('network type %p gives %p', async (networkType, expected) => {
    const {checkNetwork} = load({answers: {networkType}});
    await expect(checkNetwork()).resolves.toBe(expected);
  });

  test('fails with the host failure', async () => {
    const {checkNetwork, common} = load();
    const failure = new Error('no module');
    jest.spyOn(common, 'getNetworkType').mockRejectedValueOnce(failure);
    // A host that can't answer is passed on as a failure and not reported as being offline, so
    // callers have to handle the rejection.
    await expect(checkNetwork()).rejects.toBe(failure);
  });
});
