// The endless, pull-to-refresh news list of one channel, headed (in the first
// channel) by the page's cards that follow the mixed channel feed.
import React, {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import {FlashList, type ListRenderItemInfo} from '@shopify/flash-list';
import {type RouteProp, useNavigation, useRoute} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {EmptyContent} from '../components/EmptyContent';
import {NetworkError} from '../components/NetworkError';
import {palette} from '../components/palette';
import {drawDistanceFor} from '../components/drawDistance';
import {ListScrollView} from '../components/platform/ListScrollView';
import {spacing} from '../components/spacing';
import {showToast} from '../components/toast';
import {useExposure} from '../components/useExposure';
import {DailyLuckCard} from '../daily_luck/DailyLuckCard';
import {CommonModule} from '../host';
import type {ModuleTabParamList} from '../services/routeTypes';
import {pageCodeOf, shownShortVideos} from '../pages/cardActions';
import {getNewsFeedContent} from '../services/api';
import {CardCode} from '../services/constants';
import type {
  DailyLuckCardRecord,
  NewsItemRecord,
  NumOrText,
  PageCard,
  ShortVideoCardRecord,
  SpSubjectCardRecord,
} from '../services/records';
import {PAGE, reportPageInfo} from '../services/report';
import {store} from '../services/store';
import type {FeedWebViewParams} from '../webview/FeedWebView';
import {cachedFirstPage, saveFirstPage} from './channelCache';
import {
  onListDailyLuckPress,
  onListShortsHeader,
  onListShortsItem,
  onListShortsLoadMore,
  onListSubjectItem,
  onListSubjectJump,
  onNewsItemPress,
  type FeedActionContext,
} from './feedActions';
import {entryKeys, entryType, isCardOf, isNewsItem, type FeedEntry} from './feedEntries';
import {FeedExposure, type StripToken} from './feedExposure';
import {FeedListChannelKeyContext, channelKeyOf} from './FeedListChannelKeyContext';
import {FeedLoader, type FeedLoaderDeps} from './feedLoader';
import {NewsItemCard} from './NewsItemCard';
import {exposureTrackingOn} from './exposureSwitch';
import {pingPartner} from './partnerReport';
import {ShortsCard} from './ShortsCard';
import {SpSubjectCard} from './SpSubjectCard';

export interface FeedListProps {
  channelId: NumOrText;
  source: NumOrText;
  prefixNewsFeed?: PageCard[];
  groupId: NumOrText;
  contentId: number;
  onNewsFeedRefresh?: () => Promise<void>;
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export const PAGE_SIZE = 20;
const NO_PREFIX: PageCard[] = [];
const TRACKING = exposureTrackingOn();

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
  return Array.isArray(answer.data) ? answer.data : [];
}

const renderListScroll = (props: ScrollViewProps) => <ListScrollView {...props} />;

export function FeedList({
  channelId,
  source,
  prefixNewsFeed = NO_PREFIX,
  groupId,
  contentId,
  onNewsFeedRefresh,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollEnd,
}: FeedListProps) {
  const {t} = useTranslation();
  // The list sits on a module's page route, which carries the page parameters.
  const route = useRoute<RouteProp<ModuleTabParamList>>();
  const navigation = useNavigation();
  const pageCode = pageCodeOf(route.params?.moduleCode);
  const channelKey = channelKeyOf(channelId, source);
  const channelKeys = useContext(FeedListChannelKeyContext);

  const latest = useRef({prefixNewsFeed, onNewsFeedRefresh, channelKeys, t});
  latest.current = {prefixNewsFeed, onNewsFeedRefresh, channelKeys, t};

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
  const state = useSyncExternalStore(loader.subscribe, loader.getState);

  useEffect(() => {
    loader.refreshContents();
    return () => loader.close();
  }, [loader]);

  // The shake gate: the daily-luck card in view, in the channel on show.
  const [shakeCardVisible, setShakeCardVisible] = useState(false);
  const isCurrent = channelKeys.current === channelKey;
  const enableToShake = shakeCardVisible && isCurrent;

  const [drawDistance, setDrawDistance] = useState(4400);
  useEffect(() => {
    let alive = true;
    CommonModule.getAndroidVersion()
      .then(release => alive && setDrawDistance(drawDistanceFor(release)))
      .catch(() => {
        // Unknown release: the middle distance stays.
      });
    return () => {
      alive = false;
    };
  }, []);

  const exposureInputs = useRef({pageCode, groupId: String(groupId), contentId: String(contentId)});
  exposureInputs.current = {pageCode, groupId: String(groupId), contentId: String(contentId)};
  const [bookkeeping] = useState(
    () =>
      new FeedExposure(() => exposureInputs.current, {
        pingExposure: item => pingPartner(item.reportUrl as string, 'exposure'),
        setShakeVisible: setShakeCardVisible,
      }),
  );

  const reportCardsResourceExposure = useCallback(() => {
    for (const params of bookkeeping.flush()) {
      reportPageInfo(PAGE.EXPOSURE, params);
    }
  }, [bookkeeping]);

  const exposure = useExposure<FeedEntry>({
    percent: 90,
    minimumViewTime: 600,
    onChange: (changed, viewableItems) =>
      bookkeeping.onViewableItemsChanged(changed, viewableItems),
    onFlush: reportCardsResourceExposure,
    isCurrent: () => latest.current.channelKeys.current === channelKey,
    // Leaving this channel reports what was seen in it.
    left: channelKeys.last === channelKey && channelKeys.current !== channelKey,
  });

  const onShortVideoItemViewableChange = useCallback(
    (changed: StripToken[], viewableItems: StripToken[]) =>
      bookkeeping.onShortVideoItemViewableChange(changed, viewableItems),
    [bookkeeping],
  );

  const actions = useMemo<FeedActionContext>(
    () => ({
      pageCode,
      contentId: String(contentId),
      openFeedWebView: (params: FeedWebViewParams) => navigation.navigate('FeedWebView', params),
    }),
    [pageCode, contentId, navigation],
  );
  const onItemPress = useCallback(
    (item: NewsItemRecord) => onNewsItemPress(actions, item),
    [actions],
  );

  const listData = useMemo<FeedEntry[]>(
    () => [...prefixNewsFeed, ...state.contents],
    [prefixNewsFeed, state.contents],
  );
  const keys = useMemo(() => entryKeys(listData), [listData]);
  const keysRef = useRef(keys);
  keysRef.current = keys;
  const keyExtractor = useCallback((_: FeedEntry, index: number) => keysRef.current[index], []);

  // Built again only when the shake gate or the guide changes.
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<FeedEntry>) => {
      if (isNewsItem(item)) {
        return (
          <View style={styles.entry}>
            <NewsItemCard item={item} onPress={onItemPress} />
          </View>
        );
      }
      if (isCardOf(item, CardCode.DAILY_LUCK)) {
        const card = item as DailyLuckCardRecord;
        return (
          <View style={styles.entry}>
            <DailyLuckCard
              content={card.fortuneLotsContentDtoList?.[0]}
              enableToShake={enableToShake}
              onPress={() => onListDailyLuckPress(actions, card)}>
              <DailyLuckCard.Cover uri={card.picUrl} />
            </DailyLuckCard>
          </View>
        );
      }
      if (isCardOf(item, CardCode.SP_SUBJECT_FEED)) {
        const card = item as SpSubjectCardRecord;
        return (
          <View style={styles.entry}>
            <SpSubjectCard
              title={card.title}
              content={card.infoContentDtoList?.[0]}
              onPressJumpBtn={() => onListSubjectJump(actions, card)}
              onPressNewsItem={(id, link) => onListSubjectItem(actions, card, id, link)}
            />
          </View>
        );
      }
      if (isCardOf(item, CardCode.SHORT_VIDEO)) {
        const card = item as ShortVideoCardRecord;
        const videoList = shownShortVideos(card);
        return videoList ? (
          <View style={styles.entry}>
            <ShortsCard
              title={card.title}
              videoList={videoList}
              onHeaderPress={() => onListShortsHeader(actions, card)}
              onItemPress={(video, position) => onListShortsItem(actions, card, video, position)}
              onLoadMore={() => onListShortsLoadMore(actions, card)}
              onVideoItemViewableChange={onShortVideoItemViewableChange}
            />
          </View>
        ) : null;
      }
      return null;
    },
    [enableToShake, actions, onItemPress, onShortVideoItemViewableChange],
  );
  const extraData = useMemo(() => ({enableToShake}), [enableToShake]);

  const onMomentumScrollBegin = useCallback(() => loader.onMomentumScrollBegin(), [loader]);
  const onEndReached = useCallback(() => {
    loader.onNewsFeedEndReached();
  }, [loader]);
  const onRefresh = useCallback(() => {
    loader.pullDownRefresh();
  }, [loader]);

  if (listData.length === 0) {
    let status: React.ReactNode = null;
    if (state.isNetworkError) {
      status = <NetworkError onRetry={loader.onTryAgain} />;
    } else if (state.isEmpty) {
      status = <EmptyContent />;
    } else if (state.isFirstLoading) {
      status = (
        <View style={styles.loading} testID="news-feed-loading">
          <ActivityIndicator size="large" color={palette.primary} />
        </View>
      );
    }
    return <View style={styles.full}>{status}</View>;
  }

  const footer =
    state.isLoadingMore && state.loadMoreState === 'canLoadMore' ? (
      <View style={styles.footer} testID="news-feed-footer">
        <ActivityIndicator color={palette.primary} />
      </View>
    ) : null;

  return (
    <FlashList
      data={listData}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={entryType}
      drawDistance={drawDistance}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      renderScrollComponent={renderListScroll}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={onRefresh}
          enabled={loader.canRefresh()}
          colors={[palette.primary]}
          tintColor={palette.primary}
        />
      }
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onMomentumScrollEnd={onMomentumScrollEnd}
      viewabilityConfig={TRACKING ? exposure.viewabilityConfig : undefined}
      onViewableItemsChanged={TRACKING ? exposure.onViewableItemsChanged : undefined}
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
