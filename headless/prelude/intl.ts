// Intl: the phone's Hermes has it, this VM does not. Nothing stands in for it; every read of the
// global is counted with where it came from, so the report shows whether anything relies on it.
import {countAsk} from './record';

const reads: Record<string, number> = {};

export function watchIntl(): void {
  if ('Intl' in globalThis) {
    return;
  }
  Object.defineProperty(globalThis, 'Intl', {
    configurable: true,
    get() {
      const caller = (new Error().stack ?? '').split('\n')[2]?.trim() ?? 'unknown';
      countAsk(reads, caller);
      return undefined;
    },
  });
}

export function intlUse(): Record<string, number> {
  return reads;
}
