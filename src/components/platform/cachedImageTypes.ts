import type {ReactNode} from 'react';
import type {ColorValue, LayoutChangeEvent, StyleProp} from 'react-native';
import type {ImageStyle} from '@d11/react-native-fast-image';

export type CachedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface CachedImageSource {
  uri?: string;
  headers?: Record<string, string>;
  priority?: 'low' | 'normal' | 'high';
  cache?: 'immutable' | 'web' | 'cacheOnly';
}

export interface CachedImageLoadEvent {
  nativeEvent: {width: number; height: number};
}

export interface CachedImageErrorEvent {
  nativeEvent: {error: string};
}

/** What the app uses of the cached image view, the same on the phone and in the browser. */
export interface CachedImageProps {
  /** A remote picture, or a bundled one (require(...)). */
  source?: CachedImageSource | number;
  resizeMode?: CachedImageResizeMode;
  style?: StyleProp<ImageStyle>;
  tintColor?: ColorValue;
  onLoadStart?(): void;
  onLoad?(event: CachedImageLoadEvent): void;
  onError?(event: CachedImageErrorEvent): void;
  onLoadEnd?(): void;
  onLayout?(event: LayoutChangeEvent): void;
  testID?: string;
  accessibilityLabel?: string;
  /** Drawn over the picture. */
  children?: ReactNode;
}

/** The exports of both twins. */
export interface CachedImageTwin {
  CachedImage: (props: CachedImageProps) => ReactNode;
  clearImageMemoryCache: () => Promise<void>;
  preloadImages: (sources: CachedImageSource[]) => void;
}
