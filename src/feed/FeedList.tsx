// The endless, pull-to-refresh news list of one channel, headed (in the first
// channel) by the page's cards that follow the mixed channel feed. Those cards
// are drawn by the renderer the page hands down; the list draws its news items.
import React, {useCallback, useContext, useEffect, useMemo, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import type {ListRenderItemInfo} from '@shopify/flash-list';
import {useNavigation} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {EmptyContent} from '../components/EmptyContent';
import {List, type ScrollEvent, type ScrollSignals} from '../components/List';
import {NetworkError} from '../components/NetworkError';
import {palette} from '../components/palette';
import {spacing} from '../components/spacing';
import {showToast} from '../components/toast';
import {useExposure} from '../components/useExposure';
import {useLatest} from '../components/useLatest';
import {useStateCell} from '../components/useStateCell';
import {getNewsFeedContent} from '../services/api';
import type {NewsItemRecord, NumOrText, PageCard} from '../services/records';
import {PAGE, reportPageInfo} from '../services/report';
import type {FeedWebViewParams} from '../services/routeTypes';
import {store} from '../services/store';
import {onNewsItemPress} from './cardActions';
import type {ListPlacement, PageCode, RenderCard} from './cardPlacement';
import {cachedFirstPage, saveFirstPage} from './channelCache';
import {FeedExposure, type StripToken} from './feedExposure';
import {FeedListChannelKeyContext, channelKeyOf} from './FeedListChannelKeyContext';
import {FeedLoader, type FeedLoaderDeps} from './feedLoader';
import {buildFeedRows, rowKey, rowRecycleType, type FeedRow} from './feedRows';
import {exposureTrackingOn} from './exposureSwitch';
import {NewsItemCard} from './NewsItemCard';
import {pingPartner} from './partnerReport';

export interface FeedListProps {
  channelId: NumOrText;
  source: NumOrText;
  pageCode: PageCode;
  /** The page's mixed channel feed card id, as reported. */
  mixCardId: string;
  /** Draws the prefix cards; the page's renderer, handed down by the mixed channel feed. */
  renderCard: RenderCard;
  prefixNewsFeed?: PageCard[];
  groupId: NumOrText;
  contentId: number;
  onNewsFeedRefresh?: () => Promise<void>;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
}

export const PAGE_SIZE = 20;
/**
 * One shared array, so a list without prefix cards gets the same default on each render and the
 * memoised rows are not built again for nothing.
 */
const NO_PREFIX: PageCard[] = [];
/**
 * Read once when the module loads, so a later change of the switch has no effect on the lists in
 * this run.
 */
const TRACKING = exposureTrackingOn();
const NEWS_SEEN_RULE = {percent: 90, minimumViewTime: 600};

/** `fetchNewsFeedContent`: the page's items, or a failure with the code and the message. */
export async function fetchNewsFeedContent(
  channelId: NumOrText,
  source: NumOrText,
  pageNum = 1,
  session = '',
): Promise<NewsItemRecord[]> {
  const answer = await getNewsFeedContent({
    channelId: String(channelId),
    source,
    pageNum,
    pageSize: PAGE_SIZE,
    session,
  });
  // An answer whose data is not an array counts as an empty page, not as a failure; a rejected
  // request passes through to the caller as an error.
  return Array.isArray(answer.data) ? answer.data : [];
}

/**
 * The loader owns the news items and the loading flags, the bookkeeping owns what was seen, and
 * this component joins them: contents and prefix cards become rows, rows become cards, and scroll
 * and view events go back to the two. Both objects are made once per mount, with channelId and
 * source fixed in the loader as they were then, so another channel needs its own mounted list.
 */
export function FeedList({
  channelId,
  source,
  pageCode,
  mixCardId,
  renderCard,
  prefixNewsFeed = NO_PREFIX,
  groupId,
  contentId,
  onNewsFeedRefresh,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollEnd,
}: FeedListProps) {
  const {t} = useTranslation();
  const navigation = useNavigation();
  const channelKey = channelKeyOf(channelId, source);
  const channelKeys = useContext(FeedListChannelKeyContext);
  // The loader and the exposure code outlive the render that made them; they read these values
  // through this holder, so they get the current props and translation instead of those of the
  // first render.
  const latest = useLatest({
    prefixNewsFeed,
    onNewsFeedRefresh,
    channelKeys,
    t,
    exposureInputs: {pageCode, groupId: String(groupId), contentId: String(contentId)},
  });

  // The loader is given a function that builds its dependencies, not a fixed object.
  // onNewsFeedRefresh is copied out when that function runs, while hasPrefix and toast look up the
  // latest value when they are called.
  const [loader] = useState(
    () =>
      new FeedLoader(
        (): FeedLoaderDeps => ({
          fetchPage: (pageNum, session) =>
            fetchNewsFeedContent(channelId, source, pageNum, session),
          readRegion: () => store.readRegion(),
          cachedFirstPage: region => cachedFirstPage(channelId, region),
          saveFirstPage: (region, contents) => {
            saveFirstPage(channelId, region, contents).catch(() => {
              // LocalCache has logged the failed write; the list goes on.
            });
          },
          hasPrefix: () => latest.current.prefixNewsFeed.length > 0,
          onNewsFeedRefresh: latest.current.onNewsFeedRefresh,
          toast: key => showToast(latest.current.t(key)),
        }),
      ),
  );
  const state = useStateCell(loader.cell);

  // The first load starts after mounting. The loader keeps its identity, so this does not run
  // again on later renders, and close is called when the list unmounts.
  useEffect(() => {
    loader.refreshContents();
    return () => loader.close();
  }, [loader]);

  // The shake gate: the daily-luck card in view, in the channel on show.
  const [shakeCardVisible, setShakeCardVisible] = useState(false);
  // For the list '1101-1' with '1102-1' current this is false even if the card is still marked
  // visible, so a channel change shuts the gate in the same render, without waiting for a view
  // event.
  const enableToShake = shakeCardVisible && channelKeys.current === channelKey;

  const [bookkeeping] = useState(
    () =>
      new FeedExposure(() => latest.current.exposureInputs, {
        pingExposure: item => pingPartner(item.reportUrl as string, 'exposure'),
        setShakeVisible: setShakeCardVisible,
      }),
  );

  const reportCardsResourceExposure = useCallback(() => {
    for (const params of bookkeeping.flush()) {
      reportPageInfo(PAGE.EXPOSURE, params);
    }
  }, [bookkeeping]);

  // The hook runs whether or not tracking is on, since hooks must keep their order; TRACKING
  // decides below whether its result reaches the list.
  const exposure = useExposure<FeedRow>({
    ...NEWS_SEEN_RULE,
    onChange: (changed, viewableItems) =>
      bookkeeping.onViewableItemsChanged(changed, viewableItems),
    onFlush: reportCardsResourceExposure,
    // Read through latest, so a callback kept from an earlier render still compares with the
    // channel now on show.
    isCurrent: () => latest.current.channelKeys.current === channelKey,
    // Leaving this channel reports what was seen in it.
    left: channelKeys.last === channelKey && channelKeys.current !== channelKey,
  });

  const onShortVideoItemViewableChange = useCallback(
    (changed: StripToken[], viewableItems: StripToken[]) =>
      bookkeeping.onShortVideoItemViewableChange(changed, viewableItems),
    [bookkeeping],
  );

  // What the list's cards and items report and open; built again only when the shake gate moves.
  const placement = useMemo<ListPlacement>(
    () => ({
      kind: 'list',
      pageCode,
      contentId: String(contentId),
      mixCardId,
      openFeedWebView: (params: FeedWebViewParams) => navigation.navigate('FeedWebView', params),
      enableToShake,
      onShortVideoItemViewableChange,
    }),
    [pageCode, contentId, mixCardId, navigation, enableToShake, onShortVideoItemViewableChange],
  );
  // Kept apart from the placement, so a move of the shake gate leaves the news items alone.
  const newsPlacement = useLatest(placement);
  // Looks the placement up at the moment of the press, so this function can stay the same while
  // the placement changes, and the news rows are not redrawn on its account.
  const onItemPress = useCallback(
    (item: NewsItemRecord) => onNewsItemPress(newsPlacement.current, item),
    [newsPlacement],
  );

  const rows = useMemo(
    () => buildFeedRows(prefixNewsFeed, state.contents),
    [prefixNewsFeed, state.contents],
  );

  const renderItem = useCallback(
    ({item: row}: ListRenderItemInfo<FeedRow>) => {
      switch (row.type) {
        case 'news':
          return (
            <View style={styles.entry}>
              <NewsItemCard item={row.item} onPress={onItemPress} />
            </View>
          );
        // The three kinds share one renderer. When it gives nothing back, the wrapper is left out
        // too, so its bottom padding does not stay behind as a gap.
        case 'dailyLuck':
        case 'spSubject':
        case 'shortVideo': {
          const card = renderCard(row.card, placement);
          return card ? <View style={styles.entry}>{card}</View> : null;
        }
        case 'otherCard':
          return null;
      }
    },
    [renderCard, placement, onItemPress],
  );

  const scrollSignals = useMemo<ScrollSignals>(
    () => ({
      onDragBegin: onScrollBeginDrag,
      onDragEnd: onScrollEndDrag,
      // Every release of a drag starts a momentum scroll: that unlocks paging.
      onMomentumBegin: () => loader.onMomentumScrollBegin(),
      onMomentumEnd: onMomentumScrollEnd,
    }),
    [loader, onScrollBeginDrag, onScrollEndDrag, onMomentumScrollEnd],
  );
  const onEndReached = useCallback(() => {
    loader.onNewsFeedEndReached();
  }, [loader]);
  const onRefresh = useCallback(() => {
    loader.pullDownRefresh();
  }, [loader]);

  // This return comes after the last hook, so the hook order is the same with and without rows.
  // One row, even from a prefix card, is enough to show the list instead of a status. Otherwise an
  // error wins over the empty notice, and that over the first spinner; with no flag set the view
  // is blank.
  if (rows.length === 0) {
    let status: React.ReactNode = null;
    if (state.isNetworkError) {
      status = <NetworkError onRetry={loader.onTryAgain} />;
    } else if (state.isEmpty) {
      status = <EmptyContent />;
    } else if (state.isFirstLoading) {
      status = (
        <View style={styles.loading} testID="news-feed-loading">
          <ActivityIndicator
            size="large"
            color={palette.primary}
            aria-label={t('common.loading')}
          />
        </View>
      );
    }
    return <View style={styles.full}>{status}</View>;
  }

  // A running request alone does not show the spinner: loadMoreState must also still be
  // canLoadMore.
  const footer =
    state.isLoadingMore && state.loadMoreState === 'canLoadMore' ? (
      <View style={styles.footer} testID="news-feed-footer">
        <ActivityIndicator color={palette.primary} aria-label={t('common.loading')} />
      </View>
    ) : null;

  // A move of the shake gate changes no row, so extraData carries it to make the list draw its
  // cards again. refreshEnabled is worked out during render, so a new answer from the loader shows
  // only once this component draws again.
  return (
    <List<FeedRow>
      data={rows}
      extraData={enableToShake}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={rowRecycleType}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      refreshing={state.refreshing}
      onRefresh={onRefresh}
      refreshEnabled={loader.canRefresh()}
      scrollSignals={scrollSignals}
      seen={TRACKING ? exposure : undefined}
      testID={`feed-list-${channelKey}`}
    />
  );
}

const styles = StyleSheet.create({
  full: {flex: 1},
  loading: {flex: 1, paddingTop: spacing.L, alignItems: 'center', justifyContent: 'center'},
  entry: {paddingBottom: spacing.L},
  content: {paddingTop: 0},
  footer: {paddingVertical: spacing.L, alignItems: 'center'},
});
