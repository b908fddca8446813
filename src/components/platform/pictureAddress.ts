// Where a picture may be loaded from. Picture addresses come from server answers and from storage,
// so only web addresses are loaded (after the https upgrade); anything else (javascript:, file:,
// content:, intent:, data:, blob:, ftp:, ws:, ...) leaves the picture empty and is logged once.
import {LogModule} from '../../host';
import type {CachedImageSource} from './cachedImageTypes';
import {loadAddress} from './loadAddress';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;
// Enough of a refused address to tell what it was.
const LOGGED_LENGTH = 200;
// Refused addresses already logged; a long hostile list cannot grow it without bound.
const MAX_REMEMBERED = 500;
const logged = new Set<string>();

/** The address to load the picture from, or null when it is absent or refused. */
export function pictureAddress(uri: unknown): string | null {
  if (uri === undefined || uri === null || uri === '') {
    return null;
  }
  const address = typeof uri === 'string' ? loadAddress(uri) : '';
  if (WEB_ADDRESS.test(address)) {
    return address;
  }
  const shown = String(uri).slice(0, LOGGED_LENGTH);
  if (!logged.has(shown)) {
    if (logged.size >= MAX_REMEMBERED) {
      logged.clear();
    }
    logged.add(shown);
    LogModule.logW('ImageUrl', 'refused ' + shown);
  }
  return null;
}

/** The sources that may be loaded, with their load addresses. */
export function loadableSources(sources: CachedImageSource[]): CachedImageSource[] {
  return sources.flatMap(source => {
    const uri = pictureAddress(source.uri);
    return uri === null ? [] : [{...source, uri}];
  });
}
