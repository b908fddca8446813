/// <reference lib="dom" />
// What the simulated host says about the device, taken from the page's query parameters,
// e.g. `?locale=th-TH;TH&network=-1` is a Thai phone without a network.
import type {HostFacts, NetworkType} from './types';

export interface HostSettings extends HostFacts {
  /** What `requestPermission` answers; "granted" is the platform's granted result. */
  pushRequestResult: string;
  /** Cache directory size in kilobytes. */
  cacheKb: number;
  clearCacheFails: boolean;
  /** A link the app was started with, as a notification tap on a closed app gives it. */
  initialLink: string | null;
}

/** Keys of the host's own entries in localStorage; "Clear storage" keeps them, as a phone keeps its ids. */
export const HOST_STORAGE_PREFIX = '__tavioHost.';

const DEFAULT_CACHE_KB = 23 * 1024;

const OFFLINE_VALUES: NetworkType[] = [-1, 0, '', null, undefined];

/** -1 is no network; the app treats an absent value, 0 and the empty text the same. */
export function isOffline(value: NetworkType): boolean {
  return OFFLINE_VALUES.includes(value);
}

function flag(value: string | null, fallback: boolean): boolean {
  if (value === null) {
    return fallback;
  }
  return !['0', 'false', 'no', 'off'].includes(value.trim().toLowerCase());
}

function networkValue(value: string | null): NetworkType {
  if (value === null) {
    return 1;
  }
  // The host answers numbers; anything else is passed on as the text it is.
  const trimmed = value.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : value;
}

function randomHex(length: number): string {
  const bytes = new Uint8Array(Math.ceil(length / 2));
  crypto.getRandomValues(bytes);
  return Array.from(bytes, b => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length);
}

function randomUuid(): string {
  const hex = randomHex(32);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(
    17,
    20,
  )}-${hex.slice(20)}`;
}

/** A device id that stays the same across reloads of this browser profile. */
function stableId(name: string, make: () => string): string {
  const key = HOST_STORAGE_PREFIX + name;
  try {
    const stored = window.localStorage.getItem(key);
    if (stored) {
      return stored;
    }
    const made = make();
    window.localStorage.setItem(key, made);
    return made;
  } catch {
    return make();
  }
}

export function readHostSettings(search: string): HostSettings {
  const params = new URLSearchParams(search);
  const text = (name: string, fallback: string) => params.get(name) ?? fallback;
  const cacheKb = Number(params.get('cacheKb'));
  return {
    locale: text('locale', 'en-US;US'),
    networkType: networkValue(params.get('network')),
    isDebug: flag(params.get('debug'), false),
    gaid: params.get('gaid') ?? stableId('gaid', randomUuid),
    duid: params.get('duid') ?? stableId('duid', () => randomHex(32)),
    romVersion: text('romVersion', '14.0.1'),
    romName: text('romName', 'TarsaOS'),
    brand: text('brand', 'tarsa'),
    model: text('model', 'T1'),
    packageName: text('packageName', 'com.tavio.app'),
    versionCode: text('versionCode', '10003'),
    versionName: text('versionName', '1.0.3'),
    zirVersionCode: text('zirVersionCode', '301'),
    zirVersionName: text('zirVersionName', '3.0.1'),
    androidVersion: text('androidVersion', '14'),
    channel: text('channel', 'store'),
    feedbackEnabled: flag(params.get('feedback'), true),
    pushPermission: flag(params.get('push'), true),
    pushRequestResult: text('pushRequest', 'granted'),
    cacheKb:
      params.has('cacheKb') && Number.isFinite(cacheKb) && cacheKb >= 0
        ? cacheKb
        : DEFAULT_CACHE_KB,
    clearCacheFails: params.get('clearCache') === 'fail',
    initialLink: params.get('link'),
  };
}
