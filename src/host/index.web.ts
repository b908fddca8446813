// The host modules in the browser: a small simulated host with the phone's answers and effects.
import {simulatedHost} from './simulatedHost.web';
import type {
  CommonModuleApi,
  FeedbackModuleApi,
  FeedDeviceModuleApi,
  FeedImageModuleApi,
  HostEventPayload,
  HostModules,
  HostSubscription,
  LogModuleApi,
  PushModuleApi,
  TrackModuleApi,
} from './types';

export * from './types';

/**
 * Importing this module is enough to build the host: its constructor replaces window.fetch and
 * installs the back key and link handling before any method below is called. Later calls of
 * simulatedHost get the same instance.
 */
const host = simulatedHost();
/**
 * Fixed facts are read from settings. Network, cache size and push permission start from settings
 * but change at run time, so the methods below read those from host instead.
 */
const {settings} = host;

export const CommonModule: CommonModuleApi = {
  getLocale: async () => settings.locale,
  isDebug: async () => settings.isDebug,
  getNetworkType: async () => host.network,
  getGAID: async () => settings.gaid,
  getDUID: async () => settings.duid,
  getMobileRomVersion: async () => settings.romVersion,
  getRomName: async () => settings.romName,
  getSystemBrand: async () => settings.brand,
  getSystemModel: async () => settings.model,
  getAppPackageName: async () => settings.packageName,
  getAppVersionCode: async () => settings.versionCode,
  getAppVersionName: async () => settings.versionName,
  getZIRVersionCode: async () => settings.zirVersionCode,
  getZIRVersionName: async () => settings.zirVersionName,
  getAndroidVersion: async () => settings.androidVersion,
  getChannelString: async () => settings.channel,
  sdkInit: () => host.record('CommonModule', 'sdkInit', []),
  saveFirstState: () => host.record('CommonModule', 'saveFirstState', []),
  getCacheDirSize: async () => host.cacheKb,
  clearCacheDir: async () => {
    // With settings.clearCacheFails on, this is false and the cache size stays; otherwise
    // getCacheDirSize answers 0 from now on. The call is recorded in both cases.
    const cleared = host.clearCache();
    host.record('CommonModule', 'clearCacheDir', [cleared]);
    return cleared;
  },
};

export const LogModule: LogModuleApi = {
  logE: (first, second) => host.log('E', first, second),
  logW: (first, second) => host.log('W', first, second),
  logV: (first, second) => host.log('V', first, second),
};

export const PushModule: PushModuleApi = {
  checkPermission: async () => host.pushPermission,
  requestPermission: async () => {
    const result = settings.pushRequestResult;
    // Just the exact answer "granted" turns the permission on; any other result turns it off, even
    // if it was on before, and checkPermission then answers false.
    host.pushPermission = result === 'granted';
    host.record('PushModule', 'requestPermission', [result]);
    return result;
  },
  showInformTipsNotification: (count, title, body, link) => {
    host.record('PushModule', 'showInformTipsNotification', [count, title, body, link]);
    // As a phone's host does, a count of 0 takes the notice away instead of posting it.
    if (Number(count) > 0) {
      host.postNotification({kind: 'inform', count, title, body, link});
    } else {
      // A negative count, or one that is not a number, ends here too, as NaN > 0 is false.
      host.removeNotifications(n => n.kind === 'inform');
    }
  },
  showScheduledNotification: (title, body, link, hours) => {
    host.record('PushModule', 'showScheduledNotification', [title, body, link, hours]);
    // postNotification drops the earlier scheduled reminder first, so a second call replaces it.
    // With hours at 24, dueAt lies 86,400,000 ms after now.
    host.postNotification({
      kind: 'scheduled',
      title,
      body,
      link,
      hours,
      dueAt: Date.now() + hours * 3_600_000,
    });
  },
  cancelScheduledNotification: () => {
    host.record('PushModule', 'cancelScheduledNotification', []);
    host.removeNotifications(n => n.kind === 'scheduled');
  },
};

export const TrackModule: TrackModuleApi = {
  eventUpload: (category, eventId, params) => host.upload(category, eventId, params),
};

export const FeedbackModule: FeedbackModuleApi = {
  isModuleEnable: async () => settings.feedbackEnabled,
  openFeedback: async () => {
    host.record('FeedbackModule', 'openFeedback', []);
    if (settings.feedbackEnabled) {
      host.openFeedbackScreen();
    }
    return settings.feedbackEnabled;
  },
};

export const FeedDeviceModule: FeedDeviceModuleApi = {
  startShakeListener: async (eventName, interval, threshold) => {
    host.record('FeedDeviceModule', 'startShakeListener', [eventName, interval, threshold]);
    // The interval and threshold are recorded but not passed on: the browser host detects shakes
    // with its own constants. A later call replaces the event name.
    return host.startShake(eventName);
  },
  stopShakeListener: () => {
    host.record('FeedDeviceModule', 'stopShakeListener', []);
    // A shake burst still running ends at its next step, because shake() finds no event name.
    host.stopShake();
  },
};

const IMAGE_EVENT = 'imageSaved';

export const FeedImageModule: FeedImageModuleApi = {
  IMAGE_EVENT,
  saveImageByCache: async (path, fileName) => {
    host.record('FeedImageModule', 'saveImageByCache', [path, fileName]);
    // The phone's image-saved event comes through the event emitter, after the call has answered.
    const emitLater = (code: number) => setTimeout(() => host.emit(IMAGE_EVENT, {code}), 0);
    try {
      // Awaited here so that a failed read of the picture reaches the catch below.
      await host.saveImage(path, fileName);
    } catch (failure) {
      // The caller learns of a failure twice: the promise rejects with a plain string, not an
      // Error, and the event follows with code 1.
      emitLater(1);
      throw failure instanceof Error ? failure.message : String(failure);
    }
    emitLater(0);
    return true;
  },
};

export function addHostListener(
  eventName: string,
  listener: (payload: HostEventPayload) => void,
): HostSubscription {
  // Listeners sit in one set per event name: the same function added twice is called once per
  // event, and removing either subscription ends both.
  return host.addAppListener(eventName, listener);
}

// The contract both twins share: a twin that drifts fails here.
({
  CommonModule,
  LogModule,
  PushModule,
  TrackModule,
  FeedbackModule,
  FeedDeviceModule,
  FeedImageModule,
  addHostListener,
}) satisfies HostModules;

// What the browser twins of the platform wrappers need from the simulated host; they reach it
// only through here.
export {deleteCacheFile, readAnyFile, writeCacheFile} from './cacheFiles.web';

/** Records a call with effects in the host's list, which the panel and the tests read. */
export function recordHostCall(module: string, op: string, args: unknown[]): void {
  host.record(module, op, args);
}
