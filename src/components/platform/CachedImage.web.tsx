// The cached image view in the browser, over react-native-web's Image: the browser's own image
// cache does the caching, so the memory cache has nothing of ours to drop.
import React, {useCallback} from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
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

function imageSource(source: CachedImageProps['source'] | string): ImageSourcePropType | undefined {
  if (typeof source === 'number') {
    return source;
  }
  // A bundled picture is its address in the browser build.
  if (typeof source === 'string') {
    return {uri: source};
  }
  return source?.uri ? {uri: source.uri, headers: source.headers} : undefined;
}

export function CachedImage({
  source,
  resizeMode = 'cover',
  style,
  tintColor,
  onLoad,
  onError,
  onLoadEnd,
  children,
  ...rest
}: CachedImageProps) {
  const resolved = imageSource(usePictureSource(source, onError, onLoadEnd));
  const uri =
    resolved && typeof resolved === 'object' && 'uri' in resolved ? resolved.uri : undefined;
  // The browser's load event carries no size; the loaded picture's is read from the image cache,
  // and the load ends after the load is reported, as on the phone.
  const handleLoad = useCallback(() => {
    const report = (width: number, height: number) => {
      onLoad?.({nativeEvent: {width, height}});
      onLoadEnd?.();
    };
    if (uri && onLoad) {
      Image.getSize(uri, report, () => report(0, 0));
    } else {
      report(0, 0);
    }
  }, [onLoad, onLoadEnd, uri]);
  const handleError = useCallback(
    (event: {nativeEvent?: {error?: unknown}}) => {
      onError?.({nativeEvent: {error: String(event.nativeEvent?.error ?? 'load failed')}});
      onLoadEnd?.();
    },
    [onError, onLoadEnd],
  );
  const imageStyle = style as StyleProp<ImageStyle>;
  const props = {
    ...rest,
    source: resolved,
    resizeMode,
    tintColor,
    onLoad: onLoad || onLoadEnd ? handleLoad : undefined,
    onError: handleError,
  };
  if (children != null) {
    return (
      <ImageBackground {...props} style={imageStyle} imageStyle={{tintColor}}>
        {children}
      </ImageBackground>
    );
  }
  return <Image {...props} style={imageStyle} />;
}

export function clearImageMemoryCache(): Promise<void> {
  return Promise.resolve();
}

export function preloadImages(sources: CachedImageSource[]): void {
  for (const source of loadableSources(sources)) {
    if (source.uri) {
      Image.prefetch(source.uri).catch(() => {});
    }
  }
}

// The contract both twins share: a twin that drifts fails here.
({CachedImage, clearImageMemoryCache, preloadImages}) satisfies CachedImageTwin;
