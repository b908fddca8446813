// The browser's simulated host, driven through its modules and its test interface
// (window.__tavioHost) as the app and the browser tests drive it.
import type {Linking as LinkingType} from 'react-native';
import type {TavioHost} from './simulatedHost.web';

/**
 * A type-only reference, erased when compiled, so the host does not start until `load` requires
 * it.
 */
type HostModules = typeof import('./index.web');

/**
 * `Linking` travels with the modules because it must come from the same isolated registry as the
 * host. The copy seen by a top-level import would not be the one the host changed.
 */
interface Loaded {
  modules: HostModules;
  host: TavioHost;
  Linking: typeof LinkingType;
}

// What the page offers that the host relies on; Jest's window is Node's global.
const page = window as unknown as Record<string, unknown>;
/**
 * Taken while the file loads, before a test replaces these globals, so `afterAll` can put them
 * back.
 */
const saved = {fetch: page.fetch, location: page.location, document: page.document};
/**
 * Carries just the parts of a response that reading a picture needs. One mock serves the whole
 * file, so its call counts are cleared before each test.
 */
const fakeFetch = jest.fn(async (_input: unknown) => ({
  ok: true,
  status: 200,
  blob: async () => new Blob(['png bytes'], {type: 'image/png'}),
}));

/**
 * Entries are the object's own properties, as in a browser's storage, so `Object.keys` on it lists
 * the stored keys.
 */
function memoryStorage(): Storage {
  const store = {} as Record<string, string>;
  const methods = {
    getItem: (key: string) => (key in store ? store[key] : null),
    setItem: (key: string, value: string) => {
      store[key] = String(value);
    },
    removeItem: (key: string) => {
      delete store[key];
    },
    clear: () => Object.keys(store).forEach(key => delete store[key]),
  };
  for (const [name, value] of Object.entries(methods)) {
    // Non-enumerable, so the methods neither show up among the keys nor get deleted by `clear`.
    Object.defineProperty(store, name, {value, enumerable: false});
  }
  return store as unknown as Storage;
}

/** Opens the preview page with this query: a fresh host, as after a reload. */
function load(search = ''): Loaded {
  // The query and the fake `fetch` must be in place before the require below, since the host
  // starts while its module loads. `fetch` is set again on each load so that a second host does
  // not build on the first one's offline handling.
  page.location = {search, href: `http://127.0.0.1:8080/${search}`};
  page.fetch = fakeFetch;
  let loaded: Omit<Loaded, 'host'> | null = null;
  // A fresh registry gives the host new module-level state, as a reload does, while `localStorage`
  // lives on the page and survives. Both requires share one callback so that `Linking` is the
  // instance the host installed itself on.
  jest.isolateModules(() => {
    loaded = {modules: require('./index.web'), Linking: require('react-native').Linking};
  });
  const host = window.__tavioHost;
  if (!loaded || !host) {
    throw new Error('the host did not start');
  }
  // The compiler does not follow an assignment made inside a callback and still takes `loaded` for
  // null, hence the cast.
  return {...(loaded as Omit<Loaded, 'host'>), host};
}

beforeEach(() => {
  // New storage for each test keeps device ids from leaking between tests; within one test,
  // repeated `load` calls share it.
  page.localStorage = memoryStorage();
  page.sessionStorage = memoryStorage();
  page.addEventListener = jest.fn();
  page.removeEventListener = jest.fn();
  // Just enough of a document to make an element, click it and attach it; nothing is rendered.
  page.document = {
    createElement: () => ({style: {}, click: jest.fn(), remove: jest.fn()}),
    body: {appendChild: jest.fn()},
  };
  fakeFetch.mockClear();
  // Without this, a host left from the previous test could satisfy the check in `load` even if the
  // new one failed to start.
  window.__tavioHost = undefined;
});

afterAll(() => {
  Object.assign(page, saved);
});

describe('answers from the query parameters', () => {
  // The rows cover absent, valid and odd parameters. In the last one `locale=` stays empty,
  // because only an absent parameter takes the default; `network=` passes through as empty text;
  // and `lots` is not a number, so the size falls back to 23 * 1024 = 23552.
  test.each([
    [
      '',
      {
        locale: 'en-US;US',
        network: 1,
        debug: false,
        brand: 'tarsa',
        feedback: true,
        cacheKb: 23 * 1024,
      },
    ],
    [
      '?locale=th-TH;TH&network=-1&debug=1&brand=acme&feedback=0&cacheKb=2048',
      {locale: 'th-TH;TH', network: -1, debug: true, brand: 'acme', feedback: false, cacheKb: 2048},
    ],
    [
      '?locale=&network=&cacheKb=lots',
      {locale: '', network: '', debug: false, brand: 'tarsa', feedback: true, cacheKb: 23 * 1024},
    ],
  ])('%s', async (search, expected) => {
    const {CommonModule, FeedbackModule} = load(search).modules;
    expect({
      locale: await CommonModule.getLocale(),
      network: await CommonModule.getNetworkType(),
      debug: await CommonModule.isDebug(),
      brand: await CommonModule.getSystemBrand(),
      feedback: await FeedbackModule.isModuleEnable(),
      cacheKb: await CommonModule.getCacheDirSize(),
    }).toEqual(expected);
  });

  test('device ids stay the same across reloads', async () => {
    const first = load().modules.CommonModule;
    const ids = [await first.getGAID(), await first.getDUID()];
    // The second load has new modules but the same storage, so the ids can only match if they were
    // stored the first time.
    const again = load('?locale=id-ID;ID').modules.CommonModule;
    expect([await again.getGAID(), await again.getDUID()]).toEqual(ids);
    // 32 hex digits in groups of 8, 4, 4, 4 and 12, plus four hyphens, make 36 characters.
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(ids[1]).not.toBe(ids[0]);
  });
});

describe('what the app hands over', () => {
  test('events and log lines are kept in order, as they were when sent', () => {
    const {modules, host} = load();
    const params = {page_id: '1', card_id: 7};
    modules.TrackModule.eventUpload('104', '4003', params);
    modules.LogModule.logW('tag', 'warned');
    modules.TrackModule.eventUpload('102', '2003', {});
    modules.LogModule.logE('fail', '{"a":1}');
    // Shows that the host copied the parameters when they were sent: a kept reference would report
    // `changed later` below.
    params.page_id = 'changed later';

    expect(host.events).toEqual([
      {category: '104', eventId: '4003', params: {page_id: '1', card_id: 7}},
      {category: '102', eventId: '2003', params: {}},
    ]);
    expect(host.logs).toEqual([
      {level: 'W', first: 'tag', second: 'warned'},
      {level: 'E', first: 'fail', second: '{"a":1}'},
    ]);
  });

  test('sdkInit and saveFirstState are recorded in the order called', () => {
    const {modules, host} = load();
    modules.CommonModule.sdkInit();
    modules.CommonModule.saveFirstState();
    expect(host.calls.map(c => `${c.module}.${c.op}`)).toEqual([
      'CommonModule.sdkInit',
      'CommonModule.saveFirstState',
    ]);
  });

  // A successful clear brings the size to 0; a failing one answers false and leaves the 4096 as it
  // was.
  test.each([
    ['', true, 0],
    ['?clearCache=fail&cacheKb=4096', false, 4096],
  ])('clearing the cache (%s)', async (search, cleared, sizeAfter) => {
    const {CommonModule} = load(search).modules;
    expect(await CommonModule.clearCacheDir()).toBe(cleared);
    expect(await CommonModule.getCacheDirSize()).toBe(sizeAfter);
  });
});

describe('the phone controls', () => {
  test('a shake reaches the app only while shake detection runs', async () => {
    const {modules, host} = load();
    const shakes: unknown[] = [];
    modules.addHostListener(modules.SHAKE_EVENT, payload => shakes.push(payload));

    // `shake` tells whether the shake was passed on. Of the three calls only the one between start
    // and stop is, so a single payload is expected at the end.
    expect(host.shake()).toBe(false);
    expect(await modules.FeedDeviceModule.startShakeListener('shake', 1000, 100)).toBe(0);
    expect(host.shake()).toBe(true);
    modules.FeedDeviceModule.stopShakeListener();
    expect(host.shake()).toBe(false);

    expect(shakes).toEqual([{code: 0}]);
  });

  test('shaking the phone sends a burst that four-shake detection counts as one shake', async () => {
    // Switched on before `load`, so the host's timers run on Jest's clock. `Date.now` follows the
    // same clock, which makes the recorded gaps exact.
    jest.useFakeTimers();
    try {
      const {modules, host} = load();
      const at: number[] = [];
      modules.addHostListener(modules.SHAKE_EVENT, () => at.push(Date.now()));
      expect(host.shakePhone()).toBe(false);
      await modules.FeedDeviceModule.startShakeListener('shake', 1000, 100);

      expect(host.shakePhone()).toBe(true);
      await jest.runAllTimersAsync();
      // Four times give three gaps. In the check below, `slice(1)` shifts the index, so `t` is
      // `at[i + 1]` and `at[i]` is the shake before it.
      expect(at).toHaveLength(4);
      // Each shake comes within the app's 300 ms of the one before.
      expect(at.slice(1).every((t, i) => t - at[i] > 0 && t - at[i] < 300)).toBe(true);

      // Detection stopped during a burst: the rest of it is not sent.
      at.length = 0;
      host.shakePhone();
      modules.FeedDeviceModule.stopShakeListener();
      await jest.runAllTimersAsync();
      // The one that remains went out before `shakePhone` returned; no timer had run by the time
      // detection stopped.
      expect(at).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests, which wait on real
      // timeouts, with a frozen clock.
      jest.useRealTimers();
    }
  });

  test("a phone browser's motion readings of a shaking hand send a whole burst", async () => {
    jest.useFakeTimers();
    try {
      const {modules} = load();
      let shakes = 0;
      modules.addHostListener(modules.SHAKE_EVENT, () => (shakes += 1));
      await modules.FeedDeviceModule.startShakeListener('shake', 1000, 100);
      // The page's `addEventListener` is a mock, so the motion handler is picked out of its
      // recorded calls and invoked by hand. It is looked up after detection starts.
      const onMotion = (page.addEventListener as jest.Mock).mock.calls.find(
        ([type]) => type === 'devicemotion',
      )?.[1] as (event: unknown) => void;
      const reading = {acceleration: {x: 20, y: 0, z: 0}};
      // Three strong readings, 50 ms apart. The total of 4 expected below means that they set off
      // one burst together, not one for each reading.
      for (let i = 0; i < 3; i++) {
        onMotion(reading);
        jest.advanceTimersByTime(50);
      }
      await jest.runAllTimersAsync();
      expect(shakes).toBe(4);
    } finally {
      jest.useRealTimers();
    }
  });

  test('without a network, web requests fail and the network type says so', async () => {
    const {modules, host} = load();
    host.setNetwork(-1);
    expect(await modules.CommonModule.getNetworkType()).toBe(-1);
    await expect(window.fetch('http://127.0.0.1:8090/feed/card/struct')).rejects.toThrow(
      'Failed to fetch',
    );
    await expect(window.fetch('data:text/plain,local')).resolves.toBeTruthy();
    // Only the `data:` request got through to the underlying fetch; the refused web request never
    // reached it.
    expect(fakeFetch).toHaveBeenCalledTimes(1);

    host.setNetwork(1);
    await window.fetch('https://feed.example/feed/card/struct');
    expect(fakeFetch).toHaveBeenCalledTimes(2);
  });

  test('links reach the running app through Linking, and wait for it while it starts', async () => {
    const {host, Linking} = load('?link=feed://discover');
    expect(await Linking.getInitialURL()).toBe('feed://discover');
    // Asked twice on purpose: the first answer takes the link out of the pending slot, and the
    // second has to come from the remembered launch link.
    expect(await Linking.getInitialURL()).toBe('feed://discover');

    // Nobody listens yet, so the link is held back and the answer is false.
    expect(host.openLink('feed://home')).toBe(false);
    const received: string[] = [];
    const subscription = Linking.addEventListener('url', ({url}) => received.push(url));
    // Subscribing schedules the held link on a zero timeout. This timeout is queued after it, so
    // the link has arrived once the wait ends.
    await new Promise(resolve => setTimeout(resolve, 0));
    // True although the listener returns the array's new length and not `true`: being heard is
    // enough here.
    expect(host.openLink('feed://detail/1')).toBe(true);
    subscription.remove();
    expect(host.openLink('feed://discover')).toBe(false);

    expect(received).toEqual(['feed://home', 'feed://detail/1']);
  });
});

describe('notifications', () => {
  test('a new notice replaces the last of its kind, and a cancel removes the reminder', () => {
    const {modules, host} = load();
    modules.PushModule.showInformTipsNotification(
      2,
      'Stars',
      'Two stars posted',
      'feed://discover',
    );
    modules.PushModule.showScheduledNotification('Luck', 'Shake today', 'feed://home', 24);
    modules.PushModule.showInformTipsNotification(
      3,
      'Stars',
      'Three stars posted',
      'feed://discover',
    );
    // The second stars notice takes the place of the first but goes to the end of the list, so the
    // reminder now stands before it.
    expect(host.notifications.map(n => [n.kind, n.body])).toEqual([
      ['scheduled', 'Shake today'],
      ['inform', 'Three stars posted'],
    ]);

    modules.PushModule.cancelScheduledNotification();
    expect(host.notifications.map(n => n.kind)).toEqual(['inform']);
  });

  test('a count of 0 clears the stars notice instead of posting one', () => {
    const {modules, host} = load();
    modules.PushModule.showScheduledNotification('Luck', 'Shake today', 'feed://home', 24);
    modules.PushModule.showInformTipsNotification(1, 'Stars', 'One star posted', 'feed://discover');
    // The count of 0 removes the notice posted just above and leaves the reminder, which is of
    // another kind, alone.
    modules.PushModule.showInformTipsNotification(0, 'Stars', 'No star posted', 'feed://discover');
    expect(host.notifications.map(n => n.kind)).toEqual(['scheduled']);
    // Nothing to clear: still nothing posted.
    modules.PushModule.showInformTipsNotification(0, 'Stars', 'No star posted', 'feed://discover');
    expect(host.notifications.map(n => n.kind)).toEqual(['scheduled']);
  });

  test('tapping a notification removes it and opens its link', () => {
    const {modules, host, Linking} = load();
    const received: string[] = [];
    Linking.addEventListener('url', ({url}) => received.push(url));
    modules.PushModule.showScheduledNotification('Luck', 'Shake today', 'feed://home', 24);

    // The link is delivered during the call, so `received` can be checked without waiting. An id
    // that matches no notification, such as 12345 below, answers false.
    expect(host.openNotification(host.notifications[0].id)).toBe(true);
    expect(received).toEqual(['feed://home']);
    expect(host.notifications).toEqual([]);
    expect(host.openNotification(12345)).toBe(false);
  });

  // Each row holds the query, the permission before, the answer to the request, and the permission
  // after. A grant turns a later check to true; a denial leaves it false.
  test.each([
    ['', true, 'granted', true],
    ['?push=0', false, 'granted', true],
    ['?push=0&pushRequest=denied', false, 'denied', false],
  ])('permission (%s)', async (search, before, answer, after) => {
    const {PushModule} = load(search).modules;
    expect(await PushModule.checkPermission()).toBe(before);
    expect(await PushModule.requestPermission()).toBe(answer);
    expect(await PushModule.checkPermission()).toBe(after);
  });
});

describe('saving a picture', () => {
  // The download's object address is let go a while later.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must come before the real timers return, or the clean-up still waiting on the fake clock
    // would never run.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  test('a saved picture lands in the gallery and the host says so afterwards', async () => {
    const {modules, host} = load();
    const codes: number[] = [];
    modules.addHostListener(modules.FeedImageModule.IMAGE_EVENT, ({code}) => codes.push(code));

    await modules.FeedImageModule.saveImageByCache('blob:http://127.0.0.1/abc', 'luck.png');
    expect(host.gallery.map(g => g.fileName)).toEqual(['luck.png']);
    // The call has already resolved here, yet no event has come: it waits on a zero timer, which
    // the next line fires.
    expect(codes).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(codes).toEqual([0]);
  });

  test('a picture that cannot be read fails the call and the event says so', async () => {
    const {modules, host} = load();
    const codes: number[] = [];
    modules.addHostListener(modules.FeedImageModule.IMAGE_EVENT, ({code}) => codes.push(code));
    // Fails one fetch only. The second save below needs no such help, as a `file:` address missing
    // from the cache is refused without fetching.
    fakeFetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));

    // The call rejects with the bare message text, not an `Error`, hence `toBe` and `toMatch` on a
    // string.
    await expect(
      modules.FeedImageModule.saveImageByCache('blob:http://127.0.0.1/gone', 'x.png'),
    ).rejects.toBe('Failed to fetch');
    await expect(
      modules.FeedImageModule.saveImageByCache(
        'file:///data/user/0/com.tavio.app/cache/none1.png',
        'none1.png',
      ),
    ).rejects.toMatch('no such file');
    jest.advanceTimersByTime(0);
    // One event with code 1 for each failed save; both were waiting on the clock.
    expect(codes).toEqual([1, 1]);
    expect(host.gallery).toEqual([]);
  });
});

test('clearing storage keeps the device ids and nothing else', async () => {
  const {modules, host} = load();
  const gaid = await modules.CommonModule.getGAID();
  window.localStorage.setItem('@userAgreementPass', '{"agree":1}');
  host.clearStorage();

  expect(window.localStorage.getItem('@userAgreementPass')).toBeNull();
  // A fresh load has to find the id in storage. Had the clear removed it, a new random one would
  // be made and the comparison would fail.
  expect(await load().modules.CommonModule.getGAID()).toBe(gaid);
});
