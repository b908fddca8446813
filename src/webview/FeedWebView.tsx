// An article or video page behind a feed item, full screen, with its load and stay reports.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {type RouteProp, useRoute} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {LoadFailed} from '../components/LoadFailed';
import {Loading} from '../components/Loading';
import {NetworkError} from '../components/NetworkError';
import {palette} from '../components/palette';
import {LogModule, type EventParams} from '../host';
import {clock} from '../services/clock';
import type {RootStackParamList} from '../services/routeTypes';
import {PAGE, STAYTIME, reportPageInfo, reportPageStayTime} from '../services/report';
import {loadableUrl} from './loadableUrl';
import {ALL_SCHEMES, followPageLink} from './pageLinks';
import {PlatformWebView} from './PlatformWebView';
import type {LoadErrorInfo} from './platformWebViewTypes';
import {useWebViewBack} from './useWebViewBack';

export type {FeedWebViewParams} from '../services/routeTypes';

const SUCCESS_DELAY_MS = 10;

// A value the web view leaves out (the domain, outside iOS) is written as empty.
function errorText({code, description, domain, url}: LoadErrorInfo): string {
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return [
    'code:' + part(code),
    'description:' + part(description),
    'domain:' + part(domain),
    'url:' + part(url),
  ].join(';');
}

export function FeedWebView() {
  const route = useRoute<RouteProp<RootStackParamList, 'FeedWebView'>>();
  const params = route.params ?? {};
  const url = loadableUrl(params.url);
  const isVideo = params.type === 'video';
  const insets = useSafeAreaInsets();

  const webView = useRef<React.ComponentRef<typeof PlatformWebView>>(null);
  const canGoBack = useRef(false);
  const loadStart = useRef(0);
  const loadFailed = useRef(false);
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [loadError, setLoadError] = useState(false);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  // A new value builds the web view again.
  const [build, setBuild] = useState(0);

  // The route's parameters are fixed for the screen's life; read once for the reports.
  const [ids] = useState(() => {
    const passed: EventParams = {};
    if (params.res_id !== undefined) {
      passed.res_id = params.res_id;
    }
    if (params.pre_card_id !== undefined) {
      passed.pre_card_id = params.pre_card_id;
    }
    return passed;
  });
  const [routeJson] = useState(() => JSON.stringify(params));

  useWebViewBack(webView, canGoBack);

  useEffect(() => {
    const openedAt = clock.now();
    return () => {
      if (successTimer.current) {
        clearTimeout(successTimer.current);
      }
      const stay_duration = clock.now() - openedAt;
      reportPageStayTime(
        STAYTIME.ARTICLE_VIDEO_TIME,
        ids.res_id === undefined ? {stay_duration} : {stay_duration, res_id: ids.res_id},
      );
    };
  }, [ids]);

  const reportLoad = useCallback(
    (result: 1 | 2, errorInfo: string) => {
      reportPageInfo(isVideo ? PAGE.VIDEO_LOAD_RESULT : PAGE.ARTICLE_LOAD_RESULT, {
        load_result: result,
        error_info: errorInfo,
        load_time: clock.now() - loadStart.current,
        ...ids,
      });
      loadStart.current = 0;
    },
    [isVideo, ids],
  );

  const onLoadStart = () => {
    loadStart.current = clock.now();
    loadFailed.current = false;
    setLoadError(false);
  };

  const onError = ({nativeEvent}: {nativeEvent: LoadErrorInfo}) => {
    loadFailed.current = true;
    setLoadError(true);
    reportLoad(2, errorText(nativeEvent));
  };

  // The web view signals the end also right after an error; that load has been reported.
  const onLoadEnd = () => {
    setFirstLoadEnded(true);
    if (successTimer.current) {
      clearTimeout(successTimer.current);
    }
    successTimer.current = setTimeout(() => {
      successTimer.current = null;
      if (!loadFailed.current) {
        reportLoad(1, '');
      }
    }, SUCCESS_DELAY_MS);
  };

  // A gone rendering process leaves nothing to show: offer the retry, which builds it again.
  const onRenderProcessGone = ({nativeEvent}: {nativeEvent: {didCrash: boolean}}) => {
    if (nativeEvent.didCrash) {
      LogModule.logW('FeedWebView', 'webview crash' + routeJson);
    }
    setLoadError(true);
  };

  const retry = () => {
    canGoBack.current = false;
    loadFailed.current = false;
    setFirstLoadEnded(false);
    setLoadError(false);
    setBuild(n => n + 1);
  };

  let content: React.ReactNode;
  if (url === null) {
    // Nothing loadable was given (a detail link without an address, say): not a network
    // fault, and there is nothing to try again.
    content = <LoadFailed />;
  } else if (loadError) {
    content = <NetworkError onRetry={retry} />;
  } else {
    content = (
      <>
        <PlatformWebView
          key={build}
          ref={webView}
          source={{uri: url}}
          style={styles.web}
          javaScriptEnabled
          domStorageEnabled
          thirdPartyCookiesEnabled
          sharedCookiesEnabled
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          scrollEnabled
          pullToRefreshEnabled
          setSupportMultipleWindows={false}
          // Every scheme reaches the link rule, rather than the platform's own opener.
          originWhitelist={ALL_SCHEMES}
          onShouldStartLoadWithRequest={followPageLink}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onError={onError}
          onNavigationStateChange={state => {
            canGoBack.current = state.canGoBack;
          }}
          onMessage={() => {}}
          onRenderProcessGone={onRenderProcessGone}
        />
        {firstLoadEnded ? null : (
          <View style={styles.loading}>
            <Loading />
          </View>
        )}
      </>
    );
  }

  return <View style={[styles.page, {paddingTop: insets.top}]}>{content}</View>;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.grey},
  web: {flex: 1},
  loading: {...StyleSheet.absoluteFill, backgroundColor: palette.white},
});
