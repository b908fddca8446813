// One server-defined page: its cards from the stored copy (same region) at
// once with a refresh behind it, or from the server, with the status views
// when there is nothing to show.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {commonStyles} from '../components/commonStyles';
import {ErrorBoundary} from '../components/ErrorBoundary';
import {LoadFailed} from '../components/LoadFailed';
import {NetworkError} from '../components/NetworkError';
import {palette} from '../components/palette';
import {spacing} from '../components/spacing';
import {showToast} from '../components/toast';
import {LogModule} from '../host';
import {getClientPages} from '../services/api';
import {checkNetwork} from '../services/feedHttp';
import type {NumOrText, PageCard, PageRecord, Envelope} from '../services/records';
import {store, type PageCardsEntry} from '../services/store';
import {failureJson, failureText, getLocalInfo} from '../services/utils';
import type {FeedWebViewParams} from '../webview/FeedWebView';
import {pageCodeOf} from './cardActions';
import {applyCardStoreCalls, prepareCardArea, sortByPosition} from './cardArea';
import {renderCardByCode, type RenderCardContext} from './renderCardByCode';

/** Route parameters of every page route. */
export interface PageParams {
  pageId?: NumOrText;
  /** Absent when the app shows its only module without a tab bar. */
  moduleCode?: NumOrText;
}

/** The numeric page id, or null when the route names no usable page. */
function toPageId(value: NumOrText | undefined): number | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
}

function isSuccess(answer: Envelope<PageRecord>): boolean {
  return String(answer.code) === '200';
}

async function getCachePageData(pageId: number): Promise<PageCardsEntry | undefined> {
  const entry = store.getPageDataById(pageId);
  if (!entry) {
    return undefined;
  }
  const {region} = await getLocalInfo();
  return entry.region === region ? entry : undefined;
}

function savePageCards(pageId: number, list: PageCard[] | undefined): void {
  getLocalInfo()
    .then(({region}) =>
      store.setPageCardsData(pageId, {region: region ?? '', cardDtoList: list ?? []}),
    )
    .catch((failure: unknown) => {
      LogModule.logE('setPageCardsData err: ' + failureJson(failure), '1');
    });
}

export function PageContainer() {
  return (
    <ErrorBoundary>
      <PageContent />
    </ErrorBoundary>
  );
}

function PageContent() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {t} = useTranslation();
  const params = (route.params ?? {}) as PageParams;
  const pageId = toPageId(params.pageId);
  const pageCode = pageCodeOf(params.moduleCode);

  const [cards, setCards] = useState<PageCard[]>([]);
  // A route without a page shows the load-failed view and never asks the server.
  const [error, setError] = useState(pageId === null);
  const [networkError, setNetworkError] = useState(false);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const renderCardList = useCallback((list: PageCard[] | undefined) => {
    if (!mounted.current) {
      return;
    }
    if (!Array.isArray(list) || list.length === 0) {
      setError(true);
      return;
    }
    const sorted = sortByPosition(list);
    // The store follows the cards before anything below draws them.
    applyCardStoreCalls(prepareCardArea(sorted));
    setCards(sorted);
    setError(false);
    setNetworkError(false);
  }, []);

  const fetchPageCards = useCallback(async () => {
    setLoading(true);
    try {
      if (pageId === null) {
        throw new Error('no pageId');
      }
      const cached = await getCachePageData(pageId);
      if (cached) {
        LogModule.logE('use cache page data', '1');
        renderCardList(cached.cardDtoList);
        getClientPages(pageId)
          .then(answer => {
            if (isSuccess(answer)) {
              renderCardList(answer.data?.cardDtoList);
              savePageCards(pageId, answer.data?.cardDtoList);
            }
          })
          .catch((failure: unknown) => {
            LogModule.logE('getClientPages err: ' + failureText(failure), '1');
          });
        return;
      }
      let online: boolean;
      try {
        online = await checkNetwork();
      } catch (failure) {
        LogModule.logE('fetchPageCards checkNetwork err: ' + failureText(failure), '1');
        setNetworkError(true);
        setError(true);
        return;
      }
      if (!online) {
        setError(true);
        setNetworkError(true);
        return;
      }
      let answer: Envelope<PageRecord>;
      try {
        answer = await getClientPages(pageId);
      } catch (failure) {
        LogModule.logE('getClientPages err: ', failureJson(failure));
        setError(true);
        return;
      }
      if (isSuccess(answer)) {
        renderCardList(answer.data?.cardDtoList);
        savePageCards(pageId, answer.data?.cardDtoList);
      } else {
        setError(true);
      }
    } catch (failure) {
      LogModule.logE('fetchPageCards err: ' + failureText(failure), '1');
      setError(true);
    } finally {
      setLoading(false);
    }
  }, [pageId, renderCardList]);

  const onNewsFeedRefresh = useCallback(async () => {
    setLoading(true);
    try {
      if (pageId === null) {
        throw new Error('no pageId');
      }
      if (!(await checkNetwork())) {
        showToast(t('common.noNetwork'));
        return;
      }
      const answer = await getClientPages(pageId);
      const list = answer.data?.cardDtoList;
      // A reload never turns the page into a status view: an empty answer keeps the cards.
      if (!isSuccess(answer) || !Array.isArray(list) || list.length === 0) {
        showToast(t('common.loadFailed'));
        return;
      }
      renderCardList(list);
      savePageCards(pageId, list);
    } catch (failure) {
      LogModule.logE('getClientPages err: ' + failureText(failure), '1');
      showToast(t('common.loadFailed'));
    } finally {
      setLoading(false);
    }
  }, [pageId, renderCardList, t]);

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    (async () => {
      try {
        await store.initPageCardsData();
      } catch (failure) {
        LogModule.logE('initPageCardsData err: ' + failureJson(failure), '1');
      }
      await fetchPageCards();
    })();
  }, [fetchPageCards]);

  // Runs on focus and again at once when a load has just found no network,
  // so a missing network is checked twice before the view stays.
  useFocusEffect(
    useCallback(() => {
      if (error && networkError) {
        fetchPageCards();
      }
    }, [error, networkError, fetchPageCards]),
  );

  // Worked out only when the cards change; the flags alone leave it alone.
  const cardArea = useMemo(() => {
    const area = prepareCardArea(cards);
    const context: RenderCardContext = {
      pageCode,
      openFeedWebView: (webParams: FeedWebViewParams) =>
        navigation.navigate('FeedWebView', webParams),
      onNewsFeedRefresh,
      prefixNewsFeed: area.prefixNewsFeed,
    };
    return area.shown.map(card => renderCardByCode(card, context));
  }, [cards, pageCode, navigation, onNewsFeedRefresh]);

  let content: React.ReactNode;
  if (loading) {
    content = (
      <View style={styles.spinner} testID="page-loading">
        <ActivityIndicator size="large" color={palette.primary} />
      </View>
    );
  } else if (error) {
    content = networkError ? (
      <NetworkError onRetry={fetchPageCards} />
    ) : (
      <LoadFailed onRetry={fetchPageCards} />
    );
  } else {
    content = (
      <View style={styles.cards} testID={cards.length ? 'page-card-area' : undefined}>
        {cardArea}
      </View>
    );
  }
  return <View style={commonStyles.page}>{content}</View>;
}

const styles = StyleSheet.create({
  spinner: {alignItems: 'center', paddingTop: spacing.XL * 3},
  cards: {flex: 1},
});
