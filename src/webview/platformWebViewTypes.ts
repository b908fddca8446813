// What the web view screens use of the platform's web view; the browser's iframe twin offers
// the same.
import type {StyleProp, ViewStyle} from 'react-native';
import type {ComponentType, RefAttributes} from 'react';

export interface PlatformWebViewHandle {
  goBack(): void;
  reload(): void;
}

export interface LoadEventInfo {
  url: string;
}

export interface LoadErrorInfo {
  url: string;
  code: number;
  description: string;
  /** Not every platform gives one. */
  domain?: string;
}

export interface NavigationStateInfo {
  url: string;
  canGoBack: boolean;
}

export interface PlatformWebViewProps {
  source: {uri: string};
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: (event: {nativeEvent: LoadEventInfo}) => void;
  onLoadEnd?: (event: {nativeEvent: LoadEventInfo}) => void;
  onError?: (event: {nativeEvent: LoadErrorInfo}) => void;
  onNavigationStateChange?: (state: NavigationStateInfo) => void;
  onMessage?: (event: {nativeEvent: {data: string}}) => void;
  onRenderProcessGone?: (event: {nativeEvent: {didCrash: boolean}}) => void;
  /** Every navigation the page starts, the first load included; false keeps it from loading. */
  onShouldStartLoadWithRequest?: (request: {url: string; isTopFrame?: boolean}) => boolean;
  /** Schemes the platform's view lets through to `onShouldStartLoadWithRequest`. */
  originWhitelist?: string[];
}

/** The exports of both twins. */
export interface PlatformWebViewTwin {
  /** The twins differ in kind (a class over the platform view, a function over an iframe). */
  PlatformWebView: ComponentType<PlatformWebViewProps & RefAttributes<PlatformWebViewHandle>>;
}
