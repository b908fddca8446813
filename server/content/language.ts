import type {IncomingHttpHeaders} from 'node:http';

export type Lang = 'en' | 'th' | 'id';

export const LANGS: readonly Lang[] = ['en', 'th', 'id'];

function headerText(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A language tag or code ("th-TH", "in", "EN") as one of ours, if it is one. */
export function parseLang(text: string | null | undefined): Lang | undefined {
  const primary = (text ?? '').trim().toLowerCase().split(/[-_]/)[0];
  if (primary === 'th') {
    return 'th';
  }
  if (primary === 'id' || primary === 'in') {
    return 'id';
  }
  return primary === 'en' ? 'en' : undefined;
}

/**
 * The device's language decides (the `locale` header is "th-TH;TH"); a language we
 * don't carry falls back to the region, then to English.
 */
export function pickLanguage(headers: IncomingHttpHeaders): Lang {
  const [tag, localeRegion] = headerText(headers, 'locale').split(';');
  const fromLocale = parseLang(tag);
  if (fromLocale) {
    return fromLocale;
  }
  const region = (headerText(headers, 'region') || localeRegion || '').trim().toUpperCase();
  if (region === 'TH') {
    return 'th';
  }
  return region === 'ID' ? 'id' : 'en';
}
