// The native halves of the app's libraries: their turbo modules and the JSI bindings their
// JavaScript expects the native side to install. Their JavaScript runs as it is.
import {later} from './clock';
import {WINDOW} from './fabric';
import {countAsk, record, unsupported} from './record';
import {carry, listenerMethods} from './registry';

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
      if (typeof member !== 'string' || member in target || member === 'then' || member === '$$typeof') {
        return target[member as string];
      }
      return (...args: unknown[]) => {
        unsupported(`${name}.${member}`);
        void args;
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
 * Worklets' native half. Guess, and the one large one: this host has no UI thread, so the UI
 * runtime is this same runtime. Serializable values are kept as they are; work scheduled on the
 * UI runtime runs on the next frame here, and work scheduled back onto the RN runtime right after.
 */
function workletsProxy() {
  type Ref = {__headlessValue: unknown};
  const ref = (value: unknown): Ref => ({__headlessValue: value});
  const value = (r: unknown) => (r && typeof r === 'object' && '__headlessValue' in r ? (r as Ref).__headlessValue : r);
  const uiHolder = {};
  const create = (v: unknown) => ref(v);
  return binding('__workletsModuleProxy', {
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
    createSerializableMap: (keys: unknown[], values: unknown[]) => ref(new Map(keys.map((k, i) => [k, values[i]]))),
    createSerializableSet: (values: unknown[]) => ref(new Set(values)),
    createSerializableError: (name: string, message: string) => ref(Object.assign(new Error(message), {name})),
    createSerializableRegExp: (pattern: string, flags: string) => ref(new RegExp(pattern, flags)),
    createSerializableArrayBufferView: create,
    createSerializableNonWorkletFunction: create,
    createSerializableWorklet: create,
    createCustomSerializable: create,
    registerCustomSerializable: () => {},
    createShareable: (_host: number, initial: unknown) => initial,
    scheduleOnRN(fun: unknown, args: unknown) {
      const f = value(fun) as (...a: unknown[]) => unknown;
      const a = (value(args) as unknown[] | undefined) ?? [];
      later(0, () => f(...a.map(value)));
    },
    scheduleOnUI(worklets: unknown, args: unknown) {
      const fns = (value(worklets) as unknown[]).map(value) as ((...a: unknown[]) => unknown)[];
      const a = ((value(args) as unknown[] | undefined) ?? []).map(value);
      later(1000 / 60, () => fns.forEach((f, i) => (f as (...x: unknown[]) => unknown)(...((a[i] as unknown[]) ?? []))));
    },
    runOnUISync: (worklet: unknown) => (value(worklet) as () => unknown)(),
    handlePromise: (resolve: unknown, v: unknown) => (value(resolve) as (x: unknown) => void)(value(v)),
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
  });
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
    setGestureHandlerConfig: (tag: number, config: unknown) => handlers.get(tag) && Object.assign(handlers.get(tag) as object, {config}),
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
  // react-native-screens' module has no members of its own.
  carry('RNSModule', {});
  void listenerMethods;
}
