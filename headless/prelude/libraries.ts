// The native halves of the app's libraries: their turbo modules and the JSI bindings their
// JavaScript expects the native side to install. Their JavaScript runs as it is.
import {later} from './clock';
import {WINDOW} from './fabric';
import {countAsk, record, unsupported} from './record';
import {carry} from './registry';

const g = globalThis as unknown as Record<string, unknown>;

/** Guess: a phone with a 24 dp status bar and gesture navigation (no bottom inset). */
const INSETS = {top: 24, right: 0, bottom: 0, left: 0};

/**
 * A JSI binding object: the members given work; any other member is a function that is noted in
 * the report as asked for and not answered, and returns nothing.
 */
function binding(name: string, members: Record<string, unknown>): Record<string, unknown> {
  return new Proxy(members, {
    get(target, member) {
      if (
        typeof member !== 'string' ||
        member in target ||
        member === 'then' ||
        member === '$$typeof'
      ) {
        return target[member as string];
      }
      return () => {
        unsupported(`${name}.${member}`);
        return undefined;
      };
    },
  });
}

function installBinding(name: string, value: unknown): void {
  Object.defineProperty(g, name, {
    configurable: true,
    get() {
      countAsk(record.bindings, name);
      return value;
    },
  });
}

/**
 * Worklets' native half. Guess, and the largest one: this host has no UI thread and so no UI
 * runtime. Serializable values are kept as given; work sent to the UI runtime is counted in the
 * report (`uiWork`) and not run, so animations and worklet-driven gestures do not move here.
 * Work sent back onto the RN runtime runs as a task.
 */
function workletsProxy() {
  type Ref = {__headlessValue: unknown};
  const ref = (value: unknown): Ref => ({__headlessValue: value});
  const value = (r: unknown) =>
    r && typeof r === 'object' && '__headlessValue' in r ? (r as Ref).__headlessValue : r;
  const uiHolder = {};
  const create = (v: unknown) => ref(v);
  const toUi = (what: string) => countAsk(record.uiWork, what);
  return binding('__workletsModuleProxy', {
    // The unpackers' code is evaluated on the UI runtime, which this host does not have.
    loadUnpackersWithCode: () => {},
    createSerializableImport: (from: string, to: string) => ref({from, to}),
    createSerializableString: create,
    createSerializableNumber: create,
    createSerializableBoolean: create,
    createSerializableBigInt: create,
    createSerializableUndefined: () => ref(undefined),
    createSerializableNull: () => ref(null),
    createSerializableTurboModuleLike: create,
    createSerializableObject: create,
    createSerializableHostObject: create,
    createSerializableArray: create,
    createSerializableArrayBuffer: create,
    createSerializableMap: create,
    createSerializableSet: create,
    createSerializableError: create,
    createSerializableRegExp: create,
    createSerializableArrayBufferView: create,
    createSerializableNonWorkletFunction: create,
    createSerializableWorklet: create,
    createCustomSerializable: create,
    registerCustomSerializable: () => {},
    // A shareable lives on its host runtime; here only its initial value is kept.
    createShareable: (_host: number, initial: unknown) => ({__initial: value(initial)}),
    scheduleOnRN(fun: unknown, args: unknown) {
      const f = value(fun) as (...a: unknown[]) => unknown;
      const a = value(args);
      later(0, () => f(...(Array.isArray(a) ? a.map(value) : [])));
    },
    scheduleOnUI: () => toUi('scheduleOnUI'),
    runOnUISync: () => toUi('runOnUISync'),
    handlePromise: (resolve: unknown, v: unknown) =>
      (value(resolve) as (x: unknown) => void)(value(v)),
    reportFatalErrorOnJS(message: string) {
      record.exceptions.push({source: 'host', message: `worklet: ${message}`});
    },
    createSynchronizable: (v: unknown) => ({__sync: value(v)}),
    synchronizableGetDirty: (s: {__sync: unknown}) => s.__sync,
    synchronizableGetBlocking: (s: {__sync: unknown}) => s.__sync,
    synchronizableSetBlocking: (s: {__sync: unknown}, v: unknown) => {
      s.__sync = value(v);
    },
    synchronizableSetDirty: (s: {__sync: unknown}, v: unknown) => {
      s.__sync = v;
    },
    synchronizableLock: () => {},
    synchronizableUnlock: () => {},
    getStaticFeatureFlag: () => false,
    setDynamicFeatureFlag: () => {},
    isRuntimeAlive: () => true,
    getCurrentThreadId: () => 'js',
    getUIRuntimeHolder: () => uiHolder,
    getUISchedulerHolder: () => uiHolder,
  });
}

function reanimatedProxy() {
  return binding('__reanimatedModuleProxy', {
    registerEventHandler: () => 0,
    unregisterEventHandler: () => {},
    getStaticFeatureFlag: () => false,
    setDynamicFeatureFlag: () => {},
    configureLayoutAnimationBatch: () => {},
    setShouldAnimateExitingForTag: () => {},
    setViewStyle: () => {},
    getSettledUpdates: () => [],
    // CSS animations and exit animations run on the UI runtime, which this host does not have.
    setCSSEventHandler: () => {},
    markNodeAsRemovable: () => {},
    unmarkNodeAsRemovable: () => {},
  });
}

/** Async storage's native half: a fresh install's empty databases, kept in memory for the run. */
function asyncStorage() {
  const dbs = new Map<string, Map<string, string>>();
  const db = (name: string) => dbs.get(name) ?? dbs.set(name, new Map()).get(name)!;
  const legacy = db('\u0000legacy');
  const merge = (a: unknown, b: unknown): unknown => {
    if (
      a &&
      b &&
      typeof a === 'object' &&
      typeof b === 'object' &&
      !Array.isArray(a) &&
      !Array.isArray(b)
    ) {
      const out: Record<string, unknown> = {...(a as Record<string, unknown>)};
      for (const [k, v] of Object.entries(b as Record<string, unknown>)) {
        out[k] = merge(out[k], v);
      }
      return out;
    }
    return b;
  };
  return {
    getValues: async (name: string, keys: string[]) =>
      keys.map(key => ({key, value: db(name).get(key) ?? null})),
    setValues: async (name: string, values: {key: string; value: string | null}[]) => {
      values.forEach(({key, value}) =>
        value === null ? db(name).delete(key) : db(name).set(key, value),
      );
      return values;
    },
    removeValues: async (name: string, keys: string[]) => keys.forEach(k => db(name).delete(k)),
    getKeys: async (name: string) => [...db(name).keys()],
    clearStorage: async (name: string) => db(name).clear(),
    legacy_multiGet: async (keys: string[]) => keys.map(k => [k, legacy.get(k) ?? null]),
    legacy_multiSet: async (pairs: [string, string][]) =>
      pairs.forEach(([k, v]) => legacy.set(k, v)),
    legacy_multiRemove: async (keys: string[]) => keys.forEach(k => legacy.delete(k)),
    legacy_multiMerge: async (pairs: [string, string][]) =>
      pairs.forEach(([k, v]) => {
        const old = legacy.get(k);
        legacy.set(
          k,
          old === undefined ? v : JSON.stringify(merge(JSON.parse(old), JSON.parse(v))),
        );
      }),
    legacy_getAllKeys: async () => [...legacy.keys()],
    legacy_clear: async () => legacy.clear(),
  };
}

export function installLibraries(): void {
  carry('WorkletsModule', {
    installTurboModule() {
      installBinding('__workletsModuleProxy', workletsProxy());
      return true;
    },
    prepareBundleMode: () => false,
    toggleSlowAnimationsOnUIRuntime: () => false,
    start: () => true,
  });
  carry('ReanimatedModule', {
    installTurboModule() {
      installBinding('__reanimatedModuleProxy', reanimatedProxy());
      return true;
    },
  });
  const handlers = new Map<number, {name: string; config: unknown}>();
  carry('RNGestureHandlerModule', {
    createGestureHandler(name: string, tag: number, config: unknown) {
      handlers.set(tag, {name, config});
    },
    attachGestureHandler: () => {},
    setGestureHandlerConfig: (tag: number, config: unknown) =>
      handlers.get(tag) && Object.assign(handlers.get(tag) as object, {config}),
    updateGestureHandlerConfig: () => {},
    configureRelations: () => {},
    dropGestureHandler: (tag: number) => handlers.delete(tag),
    flushOperations: () => {},
    // Nothing runs on a UI thread here, so there is nothing to install into.
    installUIRuntimeBindings: () => false,
    getModuleId: () => 1,
  });
  carry('RNCSafeAreaContext', {
    getConstants: () => ({
      initialWindowMetrics: {
        insets: INSETS,
        verticalCornerAdaptedInsets: INSETS,
        horizontalCornerAdaptedInsets: INSETS,
        frame: {x: 0, y: 0, width: WINDOW.width, height: WINDOW.height},
      },
    }),
  });
  carry('RNAsyncStorage', asyncStorage());
  const call =
    (module: string, op: string) =>
    (...args: unknown[]) => {
      record.nativeCalls.push({module, op, args});
    };
  carry('FastImageViewModule', {
    preload: call('FastImageViewModule', 'preload'),
    clearMemoryCache: async () => call('FastImageViewModule', 'clearMemoryCache')(),
    clearDiskCache: async () => call('FastImageViewModule', 'clearDiskCache')(),
  });
  // Guess: a capture writes a PNG into the app's cache directory and answers its file URI.
  let captures = 0;
  carry('RNViewShot', {
    captureRef: async (tag: number, options: unknown) => {
      call('RNViewShot', 'captureRef')(tag, options);
      return `file:///data/user/0/com.tavio.app/cache/ReactNative-snapshot-image${++captures}.png`;
    },
    captureScreen: async () =>
      `file:///data/user/0/com.tavio.app/cache/ReactNative-snapshot-image${++captures}.png`,
    releaseCapture: call('RNViewShot', 'releaseCapture'),
  });
  carry('RNShare', {
    getConstants: () => ({
      GENERIC: 'generic',
      WHATSAPP: 'whatsapp',
      FACEBOOK: 'facebook',
      TELEGRAM: 'telegram',
      SMS: 'sms',
      EMAIL: 'email',
    }),
    // Guess: the user picks a target and the share goes through.
    open: async (options: unknown) => {
      call('RNShare', 'open')(options);
      return {success: true, message: 'OK'};
    },
    shareSingle: async (options: unknown) => {
      call('RNShare', 'shareSingle')(options);
      return {success: true, message: 'OK'};
    },
    isPackageInstalled: async () => false,
    isBase64File: async (url: string) => url.startsWith('data:'),
  });
  carry('RNSVGSvgViewModule', {
    toDataURL: (_tag: unknown, _options: unknown, cb?: (s: string) => void) => cb?.(''),
  });
  carry('RNSVGRenderableModule', {});
  carry('RNCWebViewModule', {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => {},
  });
  // react-native-screens' module has no members of its own.
  carry('RNSModule', {});
}
