// Jest stand-in for react-native-webview: a plain view that keeps its latest props, so tests can
// fire the web view's events, and counts the commands it was given.
import React, {useImperativeHandle, type Ref} from 'react';
import {View} from 'react-native';
import type {PlatformWebViewHandle, PlatformWebViewProps} from './platformWebViewTypes';

export const mockWebView = {
  props: null as PlatformWebViewProps | null,
  builds: 0,
  goBackCalls: 0,
  reloadCalls: 0,
  reset() {
    this.props = null;
    this.builds = 0;
    this.goBackCalls = 0;
    this.reloadCalls = 0;
  },
};

function MockWebView({ref, ...props}: PlatformWebViewProps & {ref?: Ref<PlatformWebViewHandle>}) {
  mockWebView.props = props;
  useImperativeHandle(
    ref,
    () => {
      mockWebView.builds += 1;
      return {
        goBack: () => {
          mockWebView.goBackCalls += 1;
        },
        reload: () => {
          mockWebView.reloadCalls += 1;
        },
      };
    },
    [],
  );
  return <View testID="web-view" />;
}

export const webViewModule = {WebView: MockWebView, default: MockWebView};
