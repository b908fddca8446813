import {Dimensions} from 'react-native';
import {CommonModule} from '../host';
import {clock} from './clock';

export interface LocalInfo {
  locale: string;
  language: string;
  region?: string;
}

export async function getLocalInfo(): Promise<LocalInfo> {
  let text: string;
  try {
    text = (await CommonModule.getLocale()) ?? '';
  } catch {
    // Callers rely on this exact record as the failure value.
    throw {locale: '', language: 'en-US', region: ''} as LocalInfo;
  }
  const locale = typeof text === 'string' ? text : String(text);
  const parts = locale.split(';');
  const info: LocalInfo = {locale, language: parts[0] || 'en-US'};
  if (parts.length > 1) {
    info.region = parts[1];
  }
  return info;
}

export function isSameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}

export function hexToRgbA(hex: string): string {
  if (typeof hex === 'string' && /^#([A-Fa-f0-9]{3}){1,2}$/.test(hex)) {
    let digits = hex.substring(1).split('');
    if (digits.length === 3) {
      digits = [digits[0], digits[0], digits[1], digits[1], digits[2], digits[2]];
    }
    const full = digits.join('');
    const [red, green, blue] = [0, 2, 4].map(i => parseInt(full.slice(i, i + 2), 16));
    return `rgba(${red},${green},${blue},1)`;
  }
  throw new Error('Bad Hex');
}

export function httpToHttps<T>(url: T): T | string {
  return typeof url === 'string' && url.startsWith('http://') ? 'https://' + url.slice(7) : url;
}

export function getRandomVal<T>(list: T[]): T {
  return list[Math.floor(clock.random() * list.length)];
}

export function getDiscoverItemWidth(): number {
  return (Dimensions.get('window').width - 32 - 4) / 2;
}

/** A failure value as text: a text unchanged, anything else in its text form. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  if (failure instanceof Error) {
    return failure.toString();
  }
  return String(failure);
}

/** A failure value as JSON text; errors keep their message. */
export function failureJson(failure: unknown): string {
  if (failure instanceof Error) {
    return JSON.stringify({name: failure.name, message: failure.message});
  }
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/**
 * Makes keys unique in one pass: a repeated key gets its occurrence number ("a", "a#1", …), so
 * the same input gives the same keys on every build and earlier keys never move.
 */
export function occurrenceKeys(): (base: string) => string {
  const seen = new Map<string, number>();
  return base => {
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  };
}
