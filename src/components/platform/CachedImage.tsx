// The cached image view: pictures kept in memory and on disk by the phone's image cache.
import React from 'react';
import FastImage from '@d11/react-native-fast-image';
import type {CachedImageProps, CachedImageSource} from './cachedImageTypes';
import type {CachedImageTwin} from './cachedImageTypes';

export type {
  CachedImageErrorEvent,
  CachedImageLoadEvent,
  CachedImageProps,
  CachedImageResizeMode,
  CachedImageSource,
} from './cachedImageTypes';

export function CachedImage(props: CachedImageProps) {
  return <FastImage {...props} />;
}

/** Empties the in-memory picture cache (the disk cache stays). */
export function clearImageMemoryCache(): Promise<void> {
  return FastImage.clearMemoryCache();
}

/** Starts loading pictures into the cache before they are shown. */
export function preloadImages(sources: CachedImageSource[]): void {
  FastImage.preload(sources);
}

// The contract both twins share: a twin that drifts fails here.
({CachedImage, clearImageMemoryCache, preloadImages}) satisfies CachedImageTwin;
