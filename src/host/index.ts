// Native binding of the host modules. The only place that touches NativeModules.
import {NativeEventEmitter, NativeModules} from 'react-native';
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
 * These are read once, while this module loads, so a test that fakes `NativeModules` must do it
 * before the import. `NativeModules` is loosely typed: the annotations state what the native side
 * is expected to offer, and nothing checks it at run time.
 */
export const CommonModule: CommonModuleApi = NativeModules.CommonModule;
export const LogModule: LogModuleApi = NativeModules.LogModule;
export const PushModule: PushModuleApi = NativeModules.PushModule;
export const TrackModule: TrackModuleApi = NativeModules.TrackModule;
export const FeedbackModule: FeedbackModuleApi = NativeModules.FeedbackModule;
export const FeedDeviceModule: FeedDeviceModuleApi = NativeModules.FeedDeviceModule;
export const FeedImageModule: FeedImageModuleApi = NativeModules.FeedImageModule;

/**
 * Created by the first subscription and shared by later ones, so importing this module does not
 * create an emitter.
 */
let emitter: NativeEventEmitter | null = null;

export function addHostListener(
  eventName: string,
  listener: (payload: HostEventPayload) => void,
): HostSubscription {
  emitter = emitter ?? new NativeEventEmitter();
  // The cast only satisfies the emitter's signature; the payload reaches the listener unchecked.
  return emitter.addListener(eventName, listener as (payload: unknown) => void);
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
