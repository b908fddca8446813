// Every test is a new process: a fresh module registry, so the once-per-process
// start-up, the store and the storage all begin empty.
import {format} from 'util';
import type {NavigationState, PartialState} from '@react-navigation/native';
import type {ModuleRecord} from '../services/records';
import {freshProcess} from '../testing/freshProcess';
import {deferred, makeEventually, makeSettle} from '../testing/waiting';

// The rest of the api module stays real; the two calls replaced here get their answers from each
// test.
jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/api'),
  fetchModules: jest.fn(),
  getClientPages: jest.fn(),
}));
// Jest lifts this call above the imports, so Blank is created inside the factory, where it exists
// when the factory runs. The single Settings route is what the route name checks below expect
// after the module routes.
jest.mock('./baseRouteRecord', () => {
  const Blank = () => null;
  const routes = [{name: 'Settings', component: Blank, options: {title: 'Settings'}}];
  return {getBaseRouteRecord: () => routes};
});

type Rtl = typeof import('@testing-library/react-native');

/**
 * Modules that belong to one registry. They have to be used together: a store or fakeHost from
 * another registry would be a different object from the one App works with. The typeof import
 * types are erased, so they load nothing.
 */
interface Proc {
  React: typeof import('react');
  rtl: Rtl;
  App: typeof import('./App').default;
  navigationRef: typeof import('./navigationRef').navigationRef;
  fakeHost: typeof import('../host/fakeHost').fakeHost;
  api: jest.Mocked<typeof import('../services/api')>;
  storage: typeof import('@react-native-async-storage/async-storage').default;
  store: typeof import('../services/store').store;
}

let proc: Proc;

/**
 * freshProcess runs before the require calls, so App, React and the api mock load into the same
 * new registry as the renderer and the store it returns. A React loaded from another registry
 * would not match the renderer, and hooks would fail.
 */
function newProcess(): Proc {
  const fresh = freshProcess();
  const p: Proc = {
    React: require('react'),
    rtl: fresh.rtl,
    App: require('./App').default,
    navigationRef: require('./navigationRef').navigationRef,
    fakeHost: fresh.fakeHost,
    api: require('../services/api'),
    storage: fresh.storage,
    store: fresh.store,
  };
  // Pages stay on their spinner: these tests are about the route tree.
  p.api.getClientPages.mockReturnValue(new Promise(() => {}));
  return p;
}

beforeEach(() => {
  proc = newProcess();
});

// Inside each describe, so the tree is gone before the shared hooks run.
function unmountAfterEach() {
  afterEach(async () => {
    // Lets work already under way finish while the tree is still mounted, before cleanup unmounts
    // it.
    await settle();
    await proc.rtl.cleanupAsync();
  });
}

function mod(name: string, code: number | string, position: number, pageId?: number): ModuleRecord {
  return {name, code, position, viewLayerDtoList: pageId === undefined ? [] : [{pageId}]};
}

const HOME = mod('Home', 100, 1, 11);
/**
 * The code is a text here while HOME and OTHER use numbers, so the tests see whether a code
 * reaches the route parameters unchanged.
 */
const DISCOVER = mod('Discover', '200', 2, 22);
const OTHER = mod('Other', 300, 3, 33);

/**
 * Call this before renderApp: start-up reads the record when the app mounts, and a later write
 * would come too late for it.
 */
async function storeStructure(moduleDtoList: ModuleRecord[], region: string) {
  await proc.storage.setItem('@pageData', JSON.stringify({moduleDtoList, region}));
}

function renderApp(strict = false) {
  const {React, rtl, App} = proc;
  const app = React.createElement(App);
  return rtl.render(strict ? React.createElement(React.StrictMode, null, app) : app);
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Names and parameters of the module routes now shown (the tabs, or the single page route). */
function moduleRoutes() {
  const root = proc.navigationRef.getRootState() as AnyState;
  const first = root.routes[0];
  // With several modules the tabs sit in the nested state of the Index route; with one module the
  // first root route is the page itself. Both cases come back as a list, so the tests can compare
  // them the same way.
  const routes = first.name === 'Index' ? (first.state as AnyState).routes : [first];
  return routes.map(r => ({name: r.name, params: r.params}));
}

/**
 * Takes a function because proc is replaced before each test and is still unset when this line
 * runs.
 */
const settle = makeSettle(() => proc.rtl.act);
const eventually = makeEventually(settle);

async function shownModules(): Promise<string[]> {
  // The root state can be read only once the navigation container has mounted, so each test waits
  // here before looking at routes.
  await eventually(() => expect(proc.navigationRef.isReady()).toBe(true));
  return moduleRoutes().map(r => r.name);
}

async function storedStructure() {
  // An absent record gives null, because the text 'null' is parsed in its place.
  return JSON.parse((await proc.storage.getItem('@pageData')) ?? 'null');
}

const screenText = (text: string) => eventually(() => proc.rtl.screen.getByText(text));

describe('generateRoute', () => {
  unmountAfterEach();

  test('a cached structure of this region shows at once; a different server list replaces it and is stored', async () => {
    await storeStructure([HOME, DISCOVER], 'US');
    // The server's answer is held back, so the cached tabs can be checked before anything could
    // replace them.
    const answer = deferred<{moduleDtoList: ModuleRecord[]}>();
    proc.api.fetchModules.mockReturnValue(answer.promise);
    renderApp();

    expect(await shownModules()).toEqual(['Home', 'Discover']);
    expect(proc.fakeHost.logsWith('use cache module data')).toHaveLength(1);

    const fresh = [mod('Discover', 200, 1, 23), mod('News', 400, 2, 44)];
    await proc.rtl.act(async () => answer.resolve({moduleDtoList: fresh}));
    await eventually(() => expect(moduleRoutes().map(r => r.name)).toEqual(['Discover', 'News']));
    // Discover is in both lists but changes from page 22 to 23 and from code '200' to 200, so this
    // shows that parameters are replaced as well as names.
    expect(moduleRoutes()[0].params).toEqual({pageId: 23, moduleCode: 200});
    // Storing happens asynchronously after the routes change, so the record is polled for.
    await eventually(async () =>
      expect(await storedStructure()).toEqual({moduleDtoList: fresh, region: 'US'}),
    );
  });

  test.each([
    ['fails', () => Promise.reject('boom'), 'fetchModules err: boom'],
    ['yields an empty list', () => Promise.resolve({moduleDtoList: []}), null],
    ['yields no list', () => Promise.resolve({}), null],
  ])('a background refresh that %s keeps the cached routes and record', async (_c, answer, log) => {
    await storeStructure([HOME, DISCOVER], 'US');
    // The table holds functions, so the rejected promise is created when the app asks for it and
    // has a handler by then.
    proc.api.fetchModules.mockImplementation(
      answer as () => Promise<{moduleDtoList?: ModuleRecord[]}>,
    );
    renderApp();
    expect(await shownModules()).toEqual(['Home', 'Discover']);
    // Gives the refresh time to finish; without it the checks below could pass before the refresh
    // had any chance to do harm.
    await settle();
    // The log column serves as a yes or no here: one line for the rejected fetch, none for the two
    // empty answers, which are not treated as errors.
    expect(proc.fakeHost.logsWith('fetchModules err: boom')).toHaveLength(log ? 1 : 0);
    expect(moduleRoutes().map(r => r.name)).toEqual(['Home', 'Discover']);
    expect(await storedStructure()).toEqual({moduleDtoList: [HOME, DISCOVER], region: 'US'});
    expect(proc.rtl.screen.queryByTestId('loading')).toBeNull();
  });

  test.each([
    ['stored for another region', 'en-US;US', 'TH'],
    ['read with a locale without region', 'en-US', ''],
  ])('a cached structure %s is not used', async (_c, locale, storedRegion) => {
    // In the second row the locale has no region and the stored region is empty, so the two are
    // equal and still must not count as a match.
    proc.fakeHost.answers.locale = locale;
    // OTHER is in the stored list but not in the server's answer, so its tab would give away a use
    // of the cache.
    await storeStructure([OTHER, DISCOVER], storedRegion);
    const answer = deferred<{moduleDtoList: ModuleRecord[]}>();
    proc.api.fetchModules.mockReturnValue(answer.promise);
    renderApp();
    // The fetch is still pending, so the spinner shows that start-up is waiting for the server.
    expect(await eventually(() => proc.rtl.screen.getByTestId('loading'))).toBeTruthy();
    expect(proc.fakeHost.logsWith('use cache module data')).toHaveLength(0);
    await proc.rtl.act(async () => answer.resolve({moduleDtoList: [HOME, DISCOVER]}));
    expect(await shownModules()).toEqual(['Home', 'Discover']);
  });

  test('no cache and no network: the no-network view, whose retry with a network shows the routes', async () => {
    proc.fakeHost.answers.networkType = -1;
    proc.api.fetchModules.mockResolvedValue({moduleDtoList: [HOME, DISCOVER]});
    renderApp();
    expect(await screenText('No internet connection')).toBeTruthy();
    // Without a network the check ends start-up before the server is asked.
    expect(proc.api.fetchModules).not.toHaveBeenCalled();

    proc.fakeHost.answers.networkType = 1;
    proc.rtl.fireEvent.press(proc.rtl.screen.getByRole('button', {name: 'Retry'}));
    // Checked without waiting: the press itself must bring the spinner back.
    expect(proc.rtl.screen.getByTestId('loading')).toBeTruthy();
    expect(await shownModules()).toEqual(['Home', 'Discover']);
    // One run from mounting and one from the retry.
    expect(proc.fakeHost.logsWith('generateRoute starts')).toHaveLength(2);
    expect(await storedStructure()).toEqual({moduleDtoList: [HOME, DISCOVER], region: 'US'});
  });

  test.each([
    [
      'an empty module list',
      () => proc.api.fetchModules.mockResolvedValue({moduleDtoList: []}),
      'Loading failed',
      null,
    ],
    [
      'a missing module list',
      () => proc.api.fetchModules.mockResolvedValue({}),
      'Loading failed',
      null,
    ],
    [
      'a failed fetch',
      () => proc.api.fetchModules.mockRejectedValue('500--Server Error'),
      'Loading failed',
      'fetchModules err: 500--Server Error',
    ],
    [
      'a failing network check',
      () =>
        jest
          .spyOn(proc.fakeHost.modules.CommonModule, 'getNetworkType')
          .mockRejectedValue('no service'),
      'No internet connection',
      'checkNetwork err: no service',
    ],
    [
      // A missing region: nothing cached matches it, and the server is asked.
      'an unreadable locale',
      () => jest.spyOn(proc.fakeHost.modules.CommonModule, 'getLocale').mockRejectedValue('gone'),
      'Loading failed',
      'readRegion err: {"locale":"","language":"en-US","region":""}',
    ],
  ])('no cache and %s: its status view and log line', async (_c, arrange, view, log) => {
    // The table is built while the file loads, when proc is still unset, so each row hands over a
    // function that is run here against this test's process.
    arrange();
    renderApp();
    expect(await screenText(view)).toBeTruthy();
    // The two status views exclude each other, so the one not expected is looked for as well.
    const other = view === 'Loading failed' ? 'No internet connection' : 'Loading failed';
    expect(proc.rtl.screen.queryByText(other)).toBeNull();
    // Rows with null are answers without usable modules, for which no particular log line is
    // required.
    if (log) {
      expect(proc.fakeHost.logsWith(log)).toHaveLength(1);
    }
    // A failed start must leave no record behind, or the next start would find a structure that
    // was never received.
    expect(await proc.storage.getItem('@pageData')).toBeNull();
  });

  test('several modules: tabs in ascending position with pageId and moduleCode', async () => {
    // Has no viewLayerDtoList at all, so it gets no pageId, and its position 0 must sort first and
    // not be taken for a missing position.
    const noPage: ModuleRecord = {name: 'Bare', code: 500, position: 0};
    // Given in the order 3, 2, 1, 0, so the tabs are right only if they are sorted by position.
    proc.api.fetchModules.mockResolvedValue({moduleDtoList: [OTHER, DISCOVER, HOME, noPage]});
    renderApp();
    await shownModules();
    expect(moduleRoutes()).toEqual([
      {name: 'Bare', params: {moduleCode: 500}},
      {name: 'Home', params: {pageId: 11, moduleCode: 100}},
      {name: 'Discover', params: {pageId: 22, moduleCode: '200'}},
      {name: 'Other', params: {pageId: 33, moduleCode: 300}},
    ]);
    // The secondary routes follow the module routes.
    expect(proc.navigationRef.getRootState()?.routeNames).toEqual(['Index', 'Settings']);
  });

  test('one module: the single page route under the home header, with pageId and its name, no tab bar', async () => {
    proc.api.fetchModules.mockResolvedValue({moduleDtoList: [DISCOVER]});
    renderApp();
    await shownModules();
    // The single page gets moduleName where the tabs get moduleCode.
    expect(moduleRoutes()).toEqual([
      {name: 'SinglePage', params: {pageId: 22, moduleName: 'Discover'}},
    ]);
    expect(proc.navigationRef.getRootState()?.routeNames).toEqual(['SinglePage', 'Settings']);
    expect(proc.rtl.screen.getByText('Today')).toBeTruthy();
  });
});

describe('start-up', () => {
  unmountAfterEach();

  // The columns are the reported switch value, the set-up, and whether the user is asked: 0 for
  // held, 1 for not held, -1 when the check itself fails. The system dialog is requested only when
  // the permission is known to be missing.
  test.each([
    ['held', 0, () => (proc.fakeHost.answers.pushPermission = true), false],
    ['not held', 1, () => (proc.fakeHost.answers.pushPermission = false), true],
    [
      'not checkable',
      -1,
      () =>
        jest.spyOn(proc.fakeHost.modules.PushModule, 'checkPermission').mockRejectedValue('denied'),
      false,
    ],
  ])(
    'notification permission %s reports 3009 with switch %s',
    async (_c, value, arrange, asked) => {
      arrange();
      // The user never answers the system dialog in this test.
      const request = jest
        .spyOn(proc.fakeHost.modules.PushModule, 'requestPermission')
        .mockReturnValue(new Promise(() => {}));
      proc.api.fetchModules.mockResolvedValue({moduleDtoList: [HOME, DISCOVER]});
      renderApp();
      await shownModules();
      // Compares the full list, so a second report of 3009 would fail too.
      expect(proc.fakeHost.eventsOf('3009')).toEqual([
        {category: '103', eventId: '3009', params: {switch: value}},
      ]);
      // The request never resolves, yet the tabs are already shown, so start-up does not wait for
      // the user's answer.
      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(proc.fakeHost.logsWith('check POST_NOTIFICATIONS Permission failed: denied')).toEqual(
        value === -1 ? [{level: 'E', first: expect.any(String), second: 'POST_NOTIFICATIONS'}] : [],
      );
    },
  );

  test('device facts: a stored value wins over the host, the brand is stored upper-cased', async () => {
    await proc.storage.setItem('@gaid', 'stored-gaid');
    // The spy has no replacement, so it would pass calls through; it is there to show that a
    // stored value saves the host call.
    const getGAID = jest.spyOn(proc.fakeHost.modules.CommonModule, 'getGAID');
    proc.api.fetchModules.mockResolvedValue({moduleDtoList: [HOME, DISCOVER]});
    renderApp();
    await shownModules();
    expect(getGAID).not.toHaveBeenCalled();
    // The gaid comes from storage and the other five facts from the host, in the same run.
    expect(proc.store.getDeviceInfo()).toEqual({
      gaid: 'stored-gaid',
      duid: 'duid-1',
      romVersion: '14.0.1',
      romName: 'TarsaOS',
      brand: 'TARSA',
      mobileName: 'T1',
    });
    // Facts read from the host are written back, so later starts can find them in storage.
    expect(await proc.storage.getItem('@brand')).toBe('TARSA');
    expect(await proc.storage.getItem('@mobileName')).toBe('T1');
  });

  test.each([
    ['getGAID', 'gaid', 'get gaid err: '],
    ['getDUID', 'duid', 'get duid err: '],
    ['getMobileRomVersion', 'romVersion', 'get romVersion err: '],
    ['getSystemBrand', 'brand', 'get brand err: '],
    ['getSystemModel', 'mobileName', 'get mobileName err: '],
  ] as const)(
    'a failing %s is logged, leaves %s empty, and start-up goes on',
    async (op, field, tag) => {
      jest
        .spyOn(proc.fakeHost.modules.CommonModule, op)
        .mockRejectedValue(new Error('no ' + field));
      proc.api.fetchModules.mockResolvedValue({moduleDtoList: [HOME, DISCOVER]});
      renderApp();
      expect(await shownModules()).toEqual(['Home', 'Discover']);
      // The error is logged as JSON with its name and message, for example
      // {"name":"Error","message":"no gaid"} after the tag.
      expect(proc.fakeHost.logsWith(tag + `{"name":"Error","message":"no ${field}"}`)).toEqual([
        {level: 'E', first: expect.any(String), second: '1'},
      ]);
      expect(proc.store.getDeviceInfo(field)).toBe('');
      // Another fact is still filled in, so one failing host call does not stop the others.
      expect(proc.store.getDeviceInfo('romName')).toBe('TarsaOS');
    },
  );

  test('a failing cache write of a device fact keeps the fact and start-up goes on', async () => {
    // The original function is kept before the spy replaces it; calling proc.storage.setItem
    // inside the mock would call the mock again without end.
    const setItem = proc.storage.setItem;
    jest
      .spyOn(proc.storage, 'setItem')
      .mockImplementation((key, value) =>
        key === '@romName' ? Promise.reject(new Error('full')) : setItem(key, value),
      );
    proc.api.fetchModules.mockResolvedValue({moduleDtoList: [HOME, DISCOVER]});
    renderApp();
    expect(await shownModules()).toEqual(['Home', 'Discover']);
    // The fact is held in the store even though writing it to storage failed.
    expect(proc.store.getDeviceInfo('romName')).toBe('TarsaOS');
    expect(proc.store.getDeviceInfo('mobileName')).toBe('T1');
    expect(proc.fakeHost.logsWith('save_cache_fail')).toHaveLength(1);
  });

  test('an unparsable "@pageData" counts as no cached structure: logged, then the network path', async () => {
    await proc.storage.setItem('@pageData', '{"moduleDtoList": [');
    proc.api.fetchModules.mockResolvedValue({moduleDtoList: [HOME, DISCOVER]});
    renderApp();
    expect(await shownModules()).toEqual(['Home', 'Discover']);
    expect(proc.fakeHost.logsWith('bad stored record dropped: @pageData')).toHaveLength(1);
    expect(proc.api.fetchModules).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['stored as "1"', '1', true],
    ['absent', null, false],
    ['stored as another text', 'yes', false],
  ])('the played-fortune flag %s is restored', async (_c, stored, played) => {
    // For null nothing is written, so the key is truly absent. The 'yes' row shows that a text
    // other than "1" does not count as played.
    if (stored) {
      await proc.storage.setItem('@hasPlayedFortune', stored);
    }
    proc.api.fetchModules.mockResolvedValue({moduleDtoList: [HOME, DISCOVER]});
    renderApp();
    await shownModules();
    // Required here, after the app has run, to get the instance from this test's registry; an
    // import at the top would load a different store.
    const {dailyLuckStore} = require('../daily_luck/dailyLuckStore');
    expect(dailyLuckStore.hasPlayedFortune).toBe(played);
  });

  test('runs once per process: neither strict double effects nor a second mounting repeat it', async () => {
    proc.api.fetchModules.mockResolvedValue({moduleDtoList: [HOME, DISCOVER]});
    // Under Jest the platform is iOS, where the toast slides on the native driver; that driver
    // looks its view up by node handle, which StrictMode reports. Nothing else may be reported.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    // StrictMode runs effects twice on mounting in development, which would start everything a
    // second time if start-up were not guarded.
    const first = renderApp(true);
    expect(await shownModules()).toEqual(['Home', 'Discover']);
    for (const call of reported.mock.calls) {
      expect(format(...call)).toMatch(/^findNodeHandle is deprecated in StrictMode/);
    }
    reported.mockRestore();
    // Unmounts and mounts again without a new registry, which is what a second mounting within one
    // process looks like.
    first.unmount();
    renderApp();
    expect(await shownModules()).toEqual(['Home', 'Discover']);
    // One run for both mountings, and the second still shows its tabs from the structure already
    // generated.
    expect(proc.fakeHost.logsWith('generateRoute starts')).toHaveLength(1);
    expect(proc.fakeHost.eventsOf('3009')).toHaveLength(1);
    expect(proc.api.fetchModules).toHaveBeenCalledTimes(1);
  });
});

describe('stored records that would lock the app out', () => {
  unmountAfterEach();

  // Valid JSON of 6000 lists inside each other, 12000 characters in all. Code that walks a parsed
  // record by recursion would go thousands of calls deep on it.
  const deep = '['.repeat(6000) + ']'.repeat(6000);

  test.each([
    ['garbage', '{"moduleDtoList": ['],
    ['empty text', ''],
    ['a list', '[1, 2]'],
    ['a module list that is no list', '{"moduleDtoList": {"0": 1}, "region": "US"}'],
    ['modules without names', JSON.stringify({moduleDtoList: [{code: 1}, null], region: 'US'})],
    ['a record thousands deep', deep],
    ['stored number', '7'],
  ])('"@pageData" holding %s: the server is asked and its tabs show', async (_c, text) => {
    // Written as raw text and not through storeStructure, which would turn it into a well-formed
    // record.
    await proc.storage.setItem('@pageData', text);
    proc.api.fetchModules.mockResolvedValue({moduleDtoList: [HOME, DISCOVER]});
    renderApp();
    expect(await shownModules()).toEqual(['Home', 'Discover']);
    expect(proc.api.fetchModules).toHaveBeenCalledTimes(1);
    // None of these records may count as a cached structure, not even those that parse as JSON.
    expect(proc.fakeHost.logsWith('use cache module data')).toHaveLength(0);
  });

  test('a stored module list with null, nameless and repeated entries routes its good modules at once', async () => {
    // Of the five entries two can be routed: null and the nameless one have no route name, and the
    // copy of DISCOVER repeats "Home". React Navigation refuses two screens of the same name in
    // one navigator, so the repeat has to go before the tabs are built.
    const moduleDtoList = [
      null,
      HOME,
      {code: 9, position: 3},
      {...DISCOVER, name: 'Home'},
      DISCOVER,
    ];
    await proc.storage.setItem('@pageData', JSON.stringify({moduleDtoList, region: 'US'}));
    // The server never answers, so the tabs can only come from the stored list.
    proc.api.fetchModules.mockReturnValue(new Promise(() => {}));
    renderApp();
    expect(await shownModules()).toEqual(['Home', 'Discover']);
    expect(proc.fakeHost.logsWith('use cache module data')).toHaveLength(1);
  });

  test.each([
    ['a host model in Chinese', '小米 T1'],
    ['a newline', 'T1\nPro'],
    ['1 MB', 'x'.repeat(1024 * 1024)],
  ])('a stored device fact with %s is dropped: the host is asked again', async (_c, text) => {
    // Stored before the app renders, so that start-up finds it where a good value would otherwise
    // win over the host.
    await proc.storage.setItem('@mobileName', text);
    proc.api.fetchModules.mockResolvedValue({moduleDtoList: [HOME, DISCOVER]});
    renderApp();
    expect(await shownModules()).toEqual(['Home', 'Discover']);
    expect(proc.store.getDeviceInfo('mobileName')).toBe('T1');
    // The bad value is overwritten with the host's answer, so the next start reads a good one.
    expect(await proc.storage.getItem('@mobileName')).toBe('T1');
  });

  test('a route tree that fails to draw shows the load-failed view; its retry asks the server, not the cache', async () => {
    await storeStructure([HOME, DISCOVER], 'US');
    // Loaded from this test's registry, so the spy replaces the function on the same module object
    // that the app uses.
    const tabOptions = require('./moduleTabOptions') as typeof import('./moduleTabOptions');
    const real = tabOptions.moduleTabOptions;
    const spy = jest.spyOn(tabOptions, 'moduleTabOptions').mockImplementation(() => {
      throw new Error('bad module');
    });
    // The background refresh stays pending, so the view below comes from the drawing error and not
    // from a server answer.
    proc.api.fetchModules.mockReturnValue(new Promise(() => {}));
    // React reports the error the boundary caught; it is the one thrown above and no other.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();
    expect(await screenText('Loading failed')).toBeTruthy();
    const [line] = proc.fakeHost.logsWith('ComponentRenderFail');
    expect(line.second).toContain('bad module');
    // Compares first lines only, since the rest of each report is a stack trace. A second reported
    // error would make the list longer and fail.
    expect(reported.mock.calls.map(call => format(...call).split('\n')[0])).toEqual([
      'Error: bad module',
    ]);
    reported.mockRestore();

    // The real function must be back before the retry, or the new routes would fail to draw as
    // well.
    spy.mockImplementation(real);
    proc.api.fetchModules.mockResolvedValue({moduleDtoList: [HOME, DISCOVER]});
    proc.rtl.fireEvent.press(proc.rtl.screen.getByRole('button', {name: 'Retry'}));
    expect(await shownModules()).toEqual(['Home', 'Discover']);
    // Still one after the retry: the cached list was used for the first attempt only, since using
    // it again could repeat the same failure.
    expect(proc.fakeHost.logsWith('use cache module data')).toHaveLength(1);
    // One call is the background refresh of the first start, which never answers, and the other is
    // the retry.
    expect(proc.api.fetchModules).toHaveBeenCalledTimes(2);
  });
});
