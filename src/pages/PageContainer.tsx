// One server-defined page: draws the cards its hook loads (usePageCards), or the
// status views when there is nothing to show.
import React, {cloneElement, isValidElement, type ReactNode, useMemo} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {type RouteProp, useNavigation, useRoute} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {commonStyles} from '../components/commonStyles';
import {ErrorBoundary} from '../components/ErrorBoundary';
import {LoadFailed} from '../components/LoadFailed';
import {NetworkError} from '../components/NetworkError';
import {palette} from '../components/palette';
import {spacing} from '../components/spacing';
import type {NumOrText} from '../services/records';
import type {FeedWebViewParams, ModuleTabParamList} from '../services/routeTypes';
import {occurrenceKeys} from '../services/utils';
import {pageCodeOf} from '../feed/cardActions';
import type {PagePlacement} from '../feed/cardPlacement';
import {prepareCardArea} from './cardArea';
import {renderCardByCode} from './renderCardByCode';
import {usePageCards} from './usePageCards';

/** The numeric page id, or null when the route names no usable page. */
function toPageId(value: NumOrText | undefined): number | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
}

/**
 * The cards with keys unique among them. Every star card is keyed "discover", and a page may
 * carry two: a repeated key gets its count added, so both are drawn and each keeps its state.
 */
function withUniqueKeys(nodes: ReactNode[]): ReactNode[] {
  const keyOf = occurrenceKeys();
  return nodes.map(node => {
    if (!isValidElement(node) || node.key === null) {
      return node;
    }
    const key = keyOf(node.key);
    return key === node.key ? node : cloneElement(node, {key});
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
  const {t} = useTranslation();
  // Every page route is named by its module; all carry the page parameters.
  const route = useRoute<RouteProp<ModuleTabParamList>>();
  const navigation = useNavigation();
  const params = route.params ?? {};
  const pageId = toPageId(params.pageId);
  // Worked out here once; every card and list below is handed it.
  const pageCode = pageCodeOf(params.moduleCode);
  const {cards, error, networkError, loading, fetchPageCards, onNewsFeedRefresh} =
    usePageCards(pageId);

  // Worked out only when the cards change; the flags alone leave it alone.
  const cardArea = useMemo(() => {
    const area = prepareCardArea(cards);
    const placement: PagePlacement = {
      kind: 'page',
      pageCode,
      openFeedWebView: (webParams: FeedWebViewParams) =>
        navigation.navigate('FeedWebView', webParams),
      onNewsFeedRefresh,
      prefixNewsFeed: area.prefixNewsFeed,
    };
    return withUniqueKeys(area.shown.map(card => renderCardByCode(card, placement)));
  }, [cards, pageCode, navigation, onNewsFeedRefresh]);

  let content: React.ReactNode;
  if (loading) {
    content = (
      <View style={styles.spinner} testID="page-loading">
        <ActivityIndicator size="large" color={palette.primary} aria-label={t('common.loading')} />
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
