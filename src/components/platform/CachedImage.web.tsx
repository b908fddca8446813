// The cached image view in the browser, over react-native-web's Image: the browser's own image
// cache does the caching, so the memory cache has nothing of ours to drop.
import React, {useCallback, useState} from 'react';
import {
  Image,
  ImageBackground,
  type ImageErrorEventData,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';
import type {CachedImageProps, CachedImageSource} from './cachedImageTypes';
import type {CachedImageTwin} from './cachedImageTypes';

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

const LOOPBACK_HTTPS = /^https:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

/**
 * Picture addresses are upgraded to https before they are shown, but the local
 * dev feed server speaks plain http: a loopback picture that fails over https
 * is tried once more over http.
 */
export function plainHttpFallback(uri: string | undefined): string | undefined {
  return uri && LOOPBACK_HTTPS.test(uri) ? 'http://' + uri.slice('https://'.length) : undefined;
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
  const given = imageSource(source);
  const givenUri = given && typeof given === 'object' && 'uri' in given ? given.uri : undefined;
  const [fallbackFor, setFallbackFor] = useState<string | undefined>();
  const useFallback = fallbackFor !== undefined && fallbackFor === givenUri;
  const uri = useFallback ? plainHttpFallback(givenUri) : givenUri;
  const resolved = useFallback && given && typeof given === 'object' ? {...given, uri} : given;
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
    (event: NativeSyntheticEvent<ImageErrorEventData>) => {
      if (!useFallback && plainHttpFallback(givenUri)) {
        setFallbackFor(givenUri);
        return;
      }
      onError?.({nativeEvent: {error: String(event.nativeEvent?.error ?? 'load failed')}});
      onLoadEnd?.();
    },
    [onError, onLoadEnd, useFallback, givenUri],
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
  for (const source of sources) {
    if (source.uri) {
      Image.prefetch(source.uri).catch(() => {});
    }
  }
}

// The contract both twins share: a twin that drifts fails here.
({CachedImage, clearImageMemoryCache, preloadImages}) satisfies CachedImageTwin;
