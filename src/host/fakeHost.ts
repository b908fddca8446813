// An in-memory host for unit and component tests. Tests change its answers
// (`fakeHost.answers`, or jest.spyOn on a module) and read what the app sent.
import type {EventParams, HostEventPayload, HostFacts, HostModules} from './types';

/**
 * `cacheDirSize` and `clearCacheResult` are independent answers: a clear that answers true leaves
 * the size as the test set it.
 */
export interface FakeAnswers extends HostFacts {
  cacheDirSize: number;
  clearCacheResult: boolean;
}

/**
 * Not used directly: the field initializer and `reset` each spread it into a new object, so a test
 * that assigns `fakeHost.answers.locale` cannot change what the next reset restores. The copy is
 * shallow, which is enough while the values are plain strings, numbers and booleans.
 */
const defaults: FakeAnswers = {
  locale: 'en-US;US',
  isDebug: false,
  networkType: 1,
  gaid: 'gaid-1',
  duid: 'duid-1',
  romVersion: '14.0.1',
  romName: 'TarsaOS',
  brand: 'tarsa',
  model: 'T1',
  packageName: 'com.tavio.app',
  versionCode: '10003',
  versionName: '1.0.3',
  zirVersionCode: '301',
  zirVersionName: '3.0.1',
  androidVersion: '14',
  channel: 'store',
  pushPermission: true,
  feedbackEnabled: true,
  cacheDirSize: 0,
  clearCacheResult: true,
};

type Listener = (payload: HostEventPayload) => void;

class FakeHost {
  answers: FakeAnswers = {...defaults};
  events: {category: string; eventId: string; params: EventParams}[] = [];
  logs: {level: 'E' | 'W' | 'V'; first: string; second: string}[] = [];
  calls: {module: string; op: string; args: unknown[]}[] = [];
  private listeners = new Map<string, Set<Listener>>();

  /**
   * The arrays are replaced, not emptied, so one a test took before the reset keeps its old
   * entries and stops growing. Listeners still subscribed are dropped too; calling their `remove`
   * afterwards only touches the old, detached set.
   */
  reset(): void {
    this.answers = {...defaults};
    this.events = [];
    this.logs = [];
    this.calls = [];
    this.listeners.clear();
  }

  /**
   * Runs the listeners before it returns, in the order they were added. A name nobody listens to
   * is ignored.
   */
  emit(eventName: string, payload: HostEventPayload): void {
    this.listeners.get(eventName)?.forEach(l => l(payload));
  }

  /**
   * An emptied set stays in the map after its last `remove`, so 0 covers both that case and a name
   * never subscribed to.
   */
  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  eventsOf(eventId: string) {
    return this.events.filter(e => e.eventId === eventId);
  }

  logsWith(first: string) {
    return this.logs.filter(l => l.first === first);
  }

  /**
   * Takes commands only; log lines and track events go to their own arrays, and the plain queries
   * leave no trace.
   */
  private call(module: string, op: string, args: unknown[]) {
    this.calls.push({module, op, args});
  }

  /**
   * The arrow functions look up `this.answers` and the arrays at each call, so they follow both a
   * changed answer and the new objects that `reset` puts in place.
   */
  readonly modules: HostModules = {
    CommonModule: {
      getLocale: async () => this.answers.locale,
      isDebug: async () => this.answers.isDebug,
      getNetworkType: async () => this.answers.networkType,
      getGAID: async () => this.answers.gaid,
      getDUID: async () => this.answers.duid,
      getMobileRomVersion: async () => this.answers.romVersion,
      getRomName: async () => this.answers.romName,
      getSystemBrand: async () => this.answers.brand,
      getSystemModel: async () => this.answers.model,
      getAppPackageName: async () => this.answers.packageName,
      getAppVersionCode: async () => this.answers.versionCode,
      getAppVersionName: async () => this.answers.versionName,
      getZIRVersionCode: async () => this.answers.zirVersionCode,
      getZIRVersionName: async () => this.answers.zirVersionName,
      getAndroidVersion: async () => this.answers.androidVersion,
      getChannelString: async () => this.answers.channel,
      sdkInit: () => this.call('CommonModule', 'sdkInit', []),
      saveFirstState: () => this.call('CommonModule', 'saveFirstState', []),
      getCacheDirSize: async () => this.answers.cacheDirSize,
      clearCacheDir: async () => this.answers.clearCacheResult,
    },
    LogModule: {
      logE: (first, second) => this.logs.push({level: 'E', first, second}),
      logW: (first, second) => this.logs.push({level: 'W', first, second}),
      logV: (first, second) => this.logs.push({level: 'V', first, second}),
    },
    PushModule: {
      checkPermission: async () => this.answers.pushPermission,
      // Grants whatever `pushPermission` says and does not alter it, so `checkPermission` keeps
      // giving the configured answer afterwards.
      requestPermission: async () => {
        this.call('PushModule', 'requestPermission', []);
        return 'granted';
      },
      showInformTipsNotification: (...args) =>
        this.call('PushModule', 'showInformTipsNotification', args),
      showScheduledNotification: (...args) =>
        this.call('PushModule', 'showScheduledNotification', args),
      cancelScheduledNotification: () => this.call('PushModule', 'cancelScheduledNotification', []),
    },
    TrackModule: {
      // `params` is kept by reference: an object changed after the upload shows the change in
      // `events` as well.
      eventUpload: (category, eventId, params) => this.events.push({category, eventId, params}),
    },
    FeedbackModule: {
      isModuleEnable: async () => this.answers.feedbackEnabled,
      openFeedback: async () => this.call('FeedbackModule', 'openFeedback', []),
    },
    FeedDeviceModule: {
      startShakeListener: async (...args) => {
        this.call('FeedDeviceModule', 'startShakeListener', args);
        return 0;
      },
      stopShakeListener: () => this.call('FeedDeviceModule', 'stopShakeListener', []),
    },
    FeedImageModule: {
      IMAGE_EVENT: 'imageSaved',
      saveImageByCache: async (...args) => {
        this.call('FeedImageModule', 'saveImageByCache', args);
        // The timer lets the awaited call settle before the event arrives. With Jest's fake timers
        // the event waits until the clock is run. The name must stay equal to `IMAGE_EVENT`.
        setTimeout(() => this.emit('imageSaved', {code: 0}), 0);
        return true;
      },
    },
    // A set holds the same function once per event name, so subscribing it twice gives one call
    // per event, and the first `remove` ends both subscriptions.
    addHostListener: (eventName, listener) => {
      const set = this.listeners.get(eventName) ?? new Set<Listener>();
      set.add(listener);
      this.listeners.set(eventName, set);
      return {remove: () => set.delete(listener)};
    },
  };
}

/**
 * One instance is shared by all importers in a module registry, so its records carry over from
 * test to test until `reset` is called.
 */
export const fakeHost = new FakeHost();
