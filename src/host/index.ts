// Native binding of the host modules. The only place that touches NativeModules.
import {NativeEventEmitter, NativeModules} from 'react-native';
import type {
  CommonModuleSpec,
  FeedbackModuleSpec,
  FeedDeviceModuleSpec,
  FeedImageModuleSpec,
  HostEventPayload,
  HostSubscription,
  LogModuleSpec,
  PushModuleSpec,
  TrackModuleSpec,
} from './types';

export * from './types';

export const CommonModule: CommonModuleSpec = NativeModules.CommonModule;
export const LogModule: LogModuleSpec = NativeModules.LogModule;
export const PushModule: PushModuleSpec = NativeModules.PushModule;
export const TrackModule: TrackModuleSpec = NativeModules.TrackModule;
export const FeedbackModule: FeedbackModuleSpec = NativeModules.FeedbackModule;
export const FeedDeviceModule: FeedDeviceModuleSpec = NativeModules.FeedDeviceModule;
export const FeedImageModule: FeedImageModuleSpec = NativeModules.FeedImageModule;

let emitter: NativeEventEmitter | null = null;

export function addHostListener(
  eventName: string,
  listener: (payload: HostEventPayload) => void,
): HostSubscription {
  emitter = emitter ?? new NativeEventEmitter();
  return emitter.addListener(eventName, listener as (payload: unknown) => void);
}
