// A fixed page (user agreement, privacy notice, licences) under a header with its title.
import React, {useLayoutEffect, useRef, useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {type RouteProp, useNavigation, useRoute} from '@react-navigation/native';
import type {RootNavigation, RootStackParamList} from '../services/routeTypes';
import {LoadFailed} from '../components/LoadFailed';
import {palette} from '../components/palette';
import {LogModule} from '../host';
import {loadableUrl} from './loadableUrl';
import {ALL_SCHEMES, followPageLink} from './pageLinks';
import {PlatformWebView} from './PlatformWebView';
import type {LoadErrorInfo} from './platformWebViewTypes';
import {useWebViewBack} from './useWebViewBack';

export type {StaticWebviewParams} from '../services/routeTypes';

/**
 * Missing route parameters become an empty object, so the address check yields null and the
 * failure view is shown instead of a web view.
 */
export function StaticWebView() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'StaticWebview'>>();
  const params = route.params ?? {};
  const url = loadableUrl(params.url);
  // Fixed at the first render: a later change of this parameter has no effect, while the address
  // and title are read again on each render.
  const [report] = useState(params.report === true);
  const title = params.title ?? '';

  const webView = useRef<React.ComponentRef<typeof PlatformWebView>>(null);
  // A ref, not state: page navigation updates it without rendering the screen again, and the back
  // hook is handed the ref itself, not a copy of its value.
  const canGoBack = useRef(false);

  // Runs before paint, and again when the title changes, so the header follows the parameter.
  useLayoutEffect(() => {
    navigation.setOptions({title, headerTitleAlign: 'left', headerTitleStyle: {fontSize: 16}});
  }, [navigation, title]);

  useWebViewBack(webView, canGoBack);

  // Only logs, and only when asked to; no state changes, so the web view stays mounted after a
  // failed load, unlike the feed screen, which swaps in a retry view.
  const onError = ({nativeEvent}: {nativeEvent: LoadErrorInfo}) => {
    if (report) {
      LogModule.logW('StaticUrl', 'webview load error' + nativeEvent.url + nativeEvent.description);
    }
  };

  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" backgroundColor={palette.grey} />
      {url === null ? (
        // Nothing loadable was given: not a network fault.
        <LoadFailed />
      ) : (
        <PlatformWebView
          ref={webView}
          source={{uri: url}}
          style={styles.web}
          onError={onError}
          // Every scheme reaches the link rule, rather than the platform's own opener.
          originWhitelist={ALL_SCHEMES}
          onShouldStartLoadWithRequest={followPageLink}
          onNavigationStateChange={state => {
            canGoBack.current = state.canGoBack;
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.grey},
  web: {flex: 1},
});
