// The first page of each channel, kept in the store per channel and used only
// for the region it was fetched for.
import {regionText} from '../services/cacheKeys';
import type {NewsItemRecord, NumOrText} from '../services/records';
import {isForRegion} from '../services/regionCache';
import {store} from '../services/store';

/** The cached first page of a channel for this region, or null when there is none to show. */
export function cachedFirstPage(
  channelId: NumOrText,
  region: string | undefined,
): NewsItemRecord[] | null {
  const entry = store.getFeedChannelDataById(channelId);
  const contents = entry?.contents;
  return entry && isForRegion(entry, region) && Array.isArray(contents) && contents.length > 0
    ? contents
    : null;
}

export function saveFirstPage(
  channelId: NumOrText,
  region: string | undefined,
  contents: NewsItemRecord[],
): Promise<unknown> {
  return store.setFeedChannelData(channelId, {region: regionText(region), contents});
}
