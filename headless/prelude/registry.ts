// The host's table of native modules. The bundle reaches them through `__turboModuleProxy` and the
// legacy `nativeModuleProxy`; every ask is counted, also for modules this host does not carry.
import {countAsk, record, unsupported} from './record';

export type NativeModule = Record<string, unknown>;

const carried = new Map<string, NativeModule>();

// Names the bundle's own code reads off any object to learn what it is, and constants an Android
// host leaves out (`forceTouchAvailable` is iOS's).
const PROBES = new Set([
  'then',
  '$$typeof',
  'toJSON',
  'constructor',
  '__esModule',
  'default',
  'forceTouchAvailable',
]);

/**
 * Carries a module. Reading a member it does not have is noted (the bundle wanted something this
 * host does not give), unless the module's members are optional by design (`optional`).
 */
export function carry(name: string, module: NativeModule, optional = false): void {
  carried.set(
    name,
    optional
      ? module
      : new Proxy(module, {
          get(target, member) {
            if (typeof member === 'string' && !(member in target) && !PROBES.has(member)) {
              unsupported(`${name}.${member}`);
            }
            return target[member as string];
          },
        }),
  );
}

export function carriedModule(name: string): NativeModule | undefined {
  return carried.get(name);
}

function ask(name: unknown): NativeModule | null {
  if (typeof name !== 'string') {
    return null;
  }
  countAsk(record.nativeModules, name);
  return carried.get(name) ?? null;
}

export function installRegistry(): void {
  const g = globalThis as unknown as Record<string, unknown>;
  g.__turboModuleProxy = (name: string) => ask(name);
  g.nativeModuleProxy = new Proxy({}, {get: (_t, name) => ask(name) ?? undefined});
}

/** The device events native code sends, through the emitter the bundle installed. */
export function emitDeviceEvent(name: string, ...args: unknown[]): void {
  const emitter = (
    globalThis as unknown as {__rctDeviceEventEmitter?: {emit: (...a: unknown[]) => void}}
  ).__rctDeviceEventEmitter;
  if (!emitter) {
    throw new Error(`device event ${name} sent before the bundle set up its emitter`);
  }
  emitter.emit(name, ...args);
}

/** Listener bookkeeping every event-sending module has; the emitter on the JS side does the rest. */
export const listenerMethods = {addListener: () => {}, removeListeners: () => {}};
