// Intl: the phone's Hermes has it, this VM does not. The prelude gives what the bundle was seen to
// use, from the formatjs polyfill, and counts every member read with where it was read from, so
// the report shows what relies on Intl (and any member asked for that is not given here).
import {getCanonicalLocales} from '@formatjs/intl-getcanonicallocales';
import {countAsk} from './record';

const uses: Record<string, number> = {};

function caller(): string {
  // Line 0 is the message, 1 this function, 2 the reader (the proxy's trap has no frame).
  return (new Error().stack ?? '').split('\n')[2]?.trim().replace(/^at /, '') ?? 'unknown';
}

export function installIntl(): void {
  if ('Intl' in globalThis) {
    return;
  }
  const given: Record<string, unknown> = {getCanonicalLocales};
  const intl = new Proxy(given, {
    get(target, member) {
      if (typeof member === 'string') {
        countAsk(uses, `Intl.${member}${member in target ? '' : ' (not given)'} from ${caller()}`);
      }
      return target[member as string];
    },
  });
  Object.defineProperty(globalThis, 'Intl', {configurable: true, writable: true, value: intl});
}

export function intlUse(): Record<string, number> {
  return uses;
}
