// One star's two-column grid of videos, 12 at a time as the user scrolls.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {FlashList, type ListRenderItem} from '@shopify/flash-list';
import {useNavigation} from '@react-navigation/native';
import {SheetManager} from 'react-native-actions-sheet';
import {useTranslation} from 'react-i18next';
import {NetworkError} from '../components/NetworkError';
import {showToast} from '../components/toast';
import {useExposure, type ViewToken} from '../components/useExposure';
import {getDiscoverList} from '../services/api';
import {STAR_SUBSCRIBE_PANEL_ID} from '../services/constants';
import type {StarContentItem} from '../services/records';
import {PAGE, reportPageInfo} from '../services/report';
import type {FeedWebViewParams} from '../webview/FeedWebView';
import {CHOOSER_PAGE, GRID_DRAW_DISTANCE, STAR_PAGE_SIZE, TALL_STYLE} from './discoverSizes';
import {DiscoverPlaceholder, useDiscoverItemWidth} from './DiscoverPlaceholder';
import {starRedStore, type StarEntry} from './starRedStore';
import {WaterFallItem} from './WaterFallItem';

const keyExtractor = (item: StarContentItem) => String(item.contentId);
// Items of one style share one height, so the list's estimate per type is exact once one is seen.
const getItemType = (item: StarContentItem) => (item.style === TALL_STYLE ? 'tall' : 'wide');
const minGridHeight = Dimensions.get('screen').height - 300;
const END_THRESHOLD = 0.3;

/** The star's next page; a non-empty one advances the page number. */
async function loadPage(star: StarEntry, nextPage: {current: number}): Promise<StarContentItem[]> {
  const answer = await getDiscoverList({
    starId: star.id,
    source: star.source,
    pageSize: STAR_PAGE_SIZE,
    pageNum: nextPage.current,
    slideDirection: 0,
  });
  const items = Array.isArray(answer.data) ? answer.data : [];
  if (items.length > 0) {
    nextPage.current += 1;
  }
  if (nextPage.current === CHOOSER_PAGE && starRedStore.isSubscribePanelNeedShow) {
    SheetManager.show(STAR_SUBSCRIBE_PANEL_ID).then(() =>
      starRedStore.setSubscribePanelNeedShow(false),
    );
  }
  return items;
}

export function WaterFall({star}: {star: StarEntry}) {
  const {t} = useTranslation();
  const navigation = useNavigation();
  const [items, setItems] = useState<StarContentItem[]>([]);
  const [networkError, setNetworkError] = useState(false);
  const [loading, setLoading] = useState(false);
  // No more pages for this star: a failed or empty next page ends the grid quietly.
  const [ended, setEnded] = useState(false);
  const [hasDrawn, setHasDrawn] = useState(false);
  const itemWidth = useDiscoverItemWidth();
  const nextPage = useRef(1);
  const busy = useRef(false);
  const hasScrolled = useRef(false);
  const alive = useRef(true);
  const starRef = useRef(star);
  starRef.current = star;

  const bootStrapAsync = useCallback(async () => {
    setNetworkError(false);
    try {
      const first = await loadPage(starRef.current, nextPage);
      if (alive.current) {
        setItems(first);
      }
    } catch {
      if (alive.current) {
        setNetworkError(true);
      }
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    bootStrapAsync();
    return () => {
      alive.current = false;
    };
  }, [bootStrapAsync]);

  const onLoadMore = useCallback(async () => {
    if (busy.current || !hasScrolled.current) {
      return;
    }
    busy.current = true;
    setLoading(true);
    let more: StarContentItem[] = [];
    try {
      more = await loadPage(starRef.current, nextPage);
    } catch {
      // Logged by the feed client; treated as the end of the star's items.
    }
    if (!alive.current) {
      return;
    }
    setLoading(false);
    if (more.length === 0) {
      // busy stays set: nothing more is asked for this star.
      setEnded(true);
      return;
    }
    busy.current = false;
    setItems(prev => [...prev, ...more]);
    if (more.length < STAR_PAGE_SIZE) {
      showToast(t('common.noFeedContent'));
    }
  }, [t]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, contentSize, layoutMeasurement} = e.nativeEvent;
      if (contentOffset.y > 0) {
        hasScrolled.current = true;
      }
      // The list checks its end before it tells us of a scroll, and only once while the end
      // stays near: a first fling that lands at the end, or a short page that leaves the end
      // in view, would otherwise never ask for the next page.
      const visible = layoutMeasurement.height;
      if (
        !busy.current &&
        hasScrolled.current &&
        contentOffset.y + visible >= contentSize.height - END_THRESHOLD * visible
      ) {
        onLoadMore();
      }
    },
    [onLoadMore],
  );

  const onItemPress = useCallback(
    (item: StarContentItem) => {
      const s = starRef.current;
      reportPageInfo(PAGE.RESOURCE_CLICK, {
        page_id: 2,
        card_id: s.id,
        channel_id: s.id,
        res_info: item.contentId,
      });
      const params: FeedWebViewParams & {title: string} = {
        type: 'video',
        url: item.detailUrl,
        title: item.title,
        res_id: item.contentId,
        pre_card_id: s.id,
      };
      navigation.navigate('FeedWebView', params);
    },
    [navigation],
  );

  const exposure = useExposure<StarContentItem>({
    percent: 90,
    minimumViewTime: 150,
    onChange: (changed: ViewToken<StarContentItem>[]) => {
      const fresh: StarContentItem[] = [];
      for (const token of changed) {
        const item = token.item;
        if (token.isViewable && item && !item.hasExposure) {
          item.hasExposure = true;
          fresh.push(item);
        }
      }
      if (fresh.length === 0) {
        return;
      }
      const s = starRef.current;
      requestAnimationFrame(() =>
        reportPageInfo(PAGE.EXPOSURE, {
          page_id: 2,
          group_id: s.entranceId ?? '',
          card_id: s.id,
          channel_id: s.id,
          channel_info: '',
          card_info: fresh.map(i => i.contentId).join('#01'),
        }),
      );
    },
  });

  const renderItem = useCallback<ListRenderItem<StarContentItem>>(
    ({item, extraData}) => (
      <WaterFallItem item={item} width={extraData as number} onPress={onItemPress} />
    ),
    [onItemPress],
  );

  const onLoad = useCallback(() => setHasDrawn(true), []);

  const footer = useMemo(() => {
    if (loading) {
      return (
        <View style={styles.footer}>
          <ActivityIndicator size="large" color="#00E8AA" style={styles.spinner} />
        </View>
      );
    }
    return ended ? (
      <View style={styles.footer} testID="waterfall-end">
        <View style={styles.endMark} />
      </View>
    ) : null;
  }, [loading, ended]);

  if (networkError) {
    return (
      <View style={styles.full}>
        <NetworkError onRetry={bootStrapAsync} />
      </View>
    );
  }

  return (
    <View style={styles.full} testID={`waterfall-${star.name}`}>
      <View style={[styles.grid, {minHeight: minGridHeight}]}>
        <FlashList
          data={items}
          masonry
          optimizeItemArrangement
          numColumns={2}
          extraData={itemWidth}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={getItemType}
          drawDistance={GRID_DRAW_DISTANCE}
          onEndReached={onLoadMore}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={onScroll}
          onLoad={onLoad}
          viewabilityConfig={exposure.viewabilityConfig}
          onViewableItemsChanged={exposure.onViewableItemsChanged}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={footer}
        />
      </View>
      {items.length === 0 && !hasDrawn ? (
        <View style={styles.cover}>
          <DiscoverPlaceholder />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  full: {flex: 1},
  grid: {flex: 1},
  // 14 of padding and 2 on each side of an item: 16 from the edges and 4 between the columns.
  content: {paddingHorizontal: 14},
  cover: StyleSheet.absoluteFill,
  footer: {alignItems: 'center', paddingVertical: 16},
  spinner: {width: 32, backgroundColor: '#f3f4f6'},
  endMark: {width: 24, height: 3, borderRadius: 2, backgroundColor: '#D5D8DD'},
});
