// The maker's seven host modules: the in-memory host the unit tests use, carried as native
// modules. Its events go out as the platform's device events, as the host's native side sends them.
import {fakeHost} from '../../src/host/fakeHost';
import type {HostFacts} from '../../src/host/types';
import {record} from './record';
import {carry, emitDeviceEvent} from './registry';

export const HOST_MODULES = [
  'CommonModule',
  'LogModule',
  'PushModule',
  'TrackModule',
  'FeedbackModule',
  'FeedDeviceModule',
  'FeedImageModule',
] as const;

export function installHostModules(facts: Partial<HostFacts>): void {
  Object.assign(fakeHost.answers, facts);
  fakeHost.emit = (eventName, payload) => emitDeviceEvent(eventName, payload);
  for (const name of HOST_MODULES) {
    const source = fakeHost.modules[name] as unknown as Record<string, unknown>;
    const module: Record<string, unknown> = {};
    for (const [op, value] of Object.entries(source)) {
      module[op] =
        typeof value === 'function'
          ? (...args: unknown[]) => {
              record.hostCalls.push({module: name, op, args});
              return (value as (...a: unknown[]) => unknown)(...args);
            }
          : value;
    }
    carry(name, module);
  }
}

export function hostRecords() {
  return {events: fakeHost.events, logs: fakeHost.logs};
}
