// The cached image view: pictures kept in memory and on disk by the phone's image cache.
import React from 'react';
import FastImage from '@d11/react-native-fast-image';
import type {CachedImageProps, CachedImageSource} from './cachedImageTypes';
import type {CachedImageTwin} from './cachedImageTypes';
import {loadableSources} from './pictureAddress';
import {usePictureSource} from './usePictureSource';

export type {
  CachedImageErrorEvent,
  CachedImageLoadEvent,
  CachedImageProps,
  CachedImageResizeMode,
  CachedImageSource,
} from './cachedImageTypes';

export function CachedImage({source, onError, onLoadEnd, ...rest}: CachedImageProps) {
  const loaded = usePictureSource(source, onError, onLoadEnd);
  return <FastImage {...rest} source={loaded} onError={onError} onLoadEnd={onLoadEnd} />;
}

/** Empties the in-memory picture cache (the disk cache stays). */
export function clearImageMemoryCache(): Promise<void> {
  return FastImage.clearMemoryCache();
}

/** Starts loading pictures into the cache before they are shown. */
export function preloadImages(sources: CachedImageSource[]): void {
  FastImage.preload(loadableSources(sources));
}

// The contract both twins share: a twin that drifts fails here.
({CachedImage, clearImageMemoryCache, preloadImages}) satisfies CachedImageTwin;
