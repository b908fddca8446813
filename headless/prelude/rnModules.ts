// React Native's own native modules, as an Android phone's host answers them.
import {cancelIdleCallback, later, queueMicrotask, requestIdleCallback, vmNow} from './clock';
import {WINDOW} from './fabric';
import {record} from './record';
import {carry, listenerMethods} from './registry';

/** The phone the run pretends to be: Android 14 (API 34), a 390 x 844 dp window at 3x. */
export const ANDROID = {release: '14', apiLevel: 34};

function dimensions() {
  // Edge to edge: the window is the whole screen.
  const physical = {
    width: WINDOW.width * WINDOW.scale,
    height: WINDOW.height * WINDOW.scale,
    scale: WINDOW.scale,
    fontScale: WINDOW.fontScale,
    densityDpi: 160 * WINDOW.scale,
  };
  return {windowPhysicalPixels: physical, screenPhysicalPixels: {...physical}};
}

interface ExceptionData {
  message: string;
  isFatal?: boolean;
  name?: string | null;
  stack?: {methodName?: string; lineNumber?: number; column?: number}[];
}

function where(data: ExceptionData): string {
  const top = (data.stack ?? [])
    .slice(0, 3)
    .map(f => `${f.methodName ?? '?'}@${f.lineNumber}:${f.column}`);
  return top.length ? ` (at ${top.join(' < ')})` : '';
}

export function installReactNativeModules(locale: string): void {
  // The feature flags' native half answers each flag with its default, the same as the JS side
  // has, so the module carries no getters and every flag keeps its default.
  carry('NativeReactNativeFeatureFlagsCxx', {}, true);
  carry('NativeMicrotasksCxx', {queueMicrotask});
  carry('NativeIdleCallbacksCxx', {requestIdleCallback, cancelIdleCallback});
  carry('PlatformConstants', {
    getConstants: () => ({
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: {major: 0, minor: 86, patch: 3, prerelease: null},
      Version: ANDROID.apiLevel,
      Release: ANDROID.release,
      Serial: 'unknown',
      Fingerprint: 'headless',
      Model: 'T1',
      Manufacturer: 'tarsa',
      Brand: 'tarsa',
      ServerHost: undefined,
      uiMode: 'normal',
    }),
    getAndroidID: () => 'headless',
  });
  carry('DeviceInfo', {
    getConstants: () => ({Dimensions: dimensions(), isIPhoneX_deprecated: false}),
  });
  carry('I18nManager', {
    getConstants: () => ({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: locale.split(';')[0].replace('-', '_'),
    }),
    allowRTL: () => {},
    forceRTL: () => {},
    swapLeftAndRightInRTL: () => {},
  });
  // The release bundle is loaded from the app's assets, so pictures resolve to its resources.
  carry('SourceCode', {getConstants: () => ({scriptURL: 'assets://index.android.bundle'})});
  carry('AppState', {
    ...listenerMethods,
    getConstants: () => ({initialAppState: 'active'}),
    getCurrentAppState: (success: (s: {app_state: string}) => void) =>
      success({app_state: 'active'}),
  });
  carry('Appearance', {
    ...listenerMethods,
    getColorScheme: () => 'light',
    setColorScheme: () => {},
  });
  carry('AccessibilityInfo', {
    isReduceMotionEnabled: (cb: (v: boolean) => void) => cb(false),
    isTouchExplorationEnabled: (cb: (v: boolean) => void) => cb(false),
    isAccessibilityServiceEnabled: (cb: (v: boolean) => void) => cb(false),
    isHighTextContrastEnabled: (cb: (v: boolean) => void) => cb(false),
    isGrayscaleEnabled: (cb: (v: boolean) => void) => cb(false),
    isInvertColorsEnabled: (cb: (v: boolean) => void) => cb(false),
    setAccessibilityFocus: () => {},
    announceForAccessibility: () => {},
    getRecommendedTimeoutMillis: (ms: number, cb: (v: number) => void) => cb(ms),
  });
  carry('StatusBarManager', {
    getConstants: () => ({HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0xff000000}),
    setColor: () => {},
    setTranslucent: () => {},
    setStyle: () => {},
    setHidden: () => {},
  });
  carry('DeviceEventManager', {
    // The activity's own back handling: the app is sent to the background.
    invokeDefaultBackPressHandler: () =>
      record.nativeCalls.push({
        module: 'DeviceEventManager',
        op: 'invokeDefaultBackPressHandler',
        args: [],
      }),
  });
  carry('IntentAndroid', {
    // Started from the launcher: no launch link.
    getInitialURL: async () => null,
    // Guess: a phone has a browser for web addresses and this app for its own links, nothing else.
    canOpenURL: async (url: string) => /^(https?:\/\/|feed:\/\/)/i.test(url),
    openURL: async (url: string) => {
      record.nativeCalls.push({module: 'IntentAndroid', op: 'openURL', args: [url]});
    },
    openSettings: async () => {},
    sendIntent: async () => {},
  });
  carry('ExceptionsManager', {
    reportFatalException: (message: string) =>
      record.exceptions.push({source: 'ExceptionsManager', message}),
    reportSoftException: (message: string) =>
      record.exceptions.push({source: 'ExceptionsManager', message}),
    reportException: (data: ExceptionData) =>
      record.exceptions.push({
        source: 'ExceptionsManager',
        message: `${data.isFatal ? 'fatal: ' : ''}${data.message}${where(data)}`,
      }),
    updateExceptionMessage: () => {},
    dismissRedbox: () => {},
  });
  carry('ImageLoader', {
    // Guess: every picture loads, and is a square as wide as the window.
    getSize: async () => [WINDOW.width, WINDOW.width],
    getSizeWithHeaders: async () => ({width: WINDOW.width, height: WINDOW.width}),
    prefetchImage: async () => true,
    prefetchImageWithMetadata: async () => true,
    queryCache: async () => ({}),
    abortRequest: () => {},
  });
  carry('NativeAnimatedModule', nativeAnimated());
  // Pressables play the system's click sound on a tap.
  carry('SoundManager', {playTouchSound: () => {}});
  carry('NativePerformanceCxx', performance());
}

/** User timing marks and measures on the virtual clock; nothing observes them here. */
function performance() {
  const marks = new Map<string, number>();
  const measures = new Map<string, {start: number; duration: number}>();
  const clear = (map: Map<string, unknown>) => (name?: string) =>
    name ? map.delete(name) : map.clear();
  return {
    now: vmNow,
    timeOrigin: () => 0,
    reportMark: (name: string, startTime: number) => marks.set(name, startTime),
    reportMeasure: (name: string, start: number, duration: number) =>
      measures.set(name, {start, duration}),
    getMarkTime: (name: string) => marks.get(name),
    clearMarks: clear(marks),
    clearMeasures: clear(measures),
  };
}

/**
 * Animated's native driver. Nothing is drawn, so an animation's only effect read back is its end:
 * it reports finished after its duration (guess: a spring or decay ends within half a second).
 */
function nativeAnimated() {
  const noop = () => {};
  return {
    ...listenerMethods,
    startOperationBatch: noop,
    finishOperationBatch: noop,
    createAnimatedNode: noop,
    updateAnimatedNodeConfig: noop,
    getValue: (_tag: number, cb: (v: number) => void) => cb(0),
    startListeningToAnimatedNodeValue: noop,
    stopListeningToAnimatedNodeValue: noop,
    connectAnimatedNodes: noop,
    disconnectAnimatedNodes: noop,
    startAnimatingNode(
      _id: number,
      _node: number,
      config: {duration?: number; type?: string},
      end?: (r: {finished: boolean}) => void,
    ) {
      later(typeof config?.duration === 'number' ? config.duration : 500, () =>
        end?.({finished: true}),
      );
    },
    stopAnimation: noop,
    setAnimatedNodeValue: noop,
    setAnimatedNodeOffset: noop,
    flattenAnimatedNodeOffset: noop,
    extractAnimatedNodeOffset: noop,
    connectAnimatedNodeToView: noop,
    disconnectAnimatedNodeFromView: noop,
    restoreDefaultValues: noop,
    dropAnimatedNode: noop,
    addAnimatedEventToView: noop,
    removeAnimatedEventFromView: noop,
    queueAndExecuteBatchedOperations: noop,
  };
}
