// One star's two-column grid of videos, 12 at a time as the user scrolls; its
// paging is the star loader's.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ActivityIndicator, Dimensions, StyleSheet, View} from 'react-native';
import type {ListRenderItemInfo} from '@shopify/flash-list';
import {useNavigation} from '@react-navigation/native';
import {SheetManager} from 'react-native-actions-sheet';
import {useTranslation} from 'react-i18next';
import {List, type ScrollEvent, type ScrollSignals} from '../components/List';
import {NetworkError} from '../components/NetworkError';
import {palette} from '../components/palette';
import {showToast} from '../components/toast';
import {useSeen} from '../components/useExposure';
import {useLatest} from '../components/useLatest';
import {useStateCell} from '../components/useStateCell';
import {getDiscoverList} from '../services/api';
import {REPORT_FIELD_SEPARATOR, STAR_SUBSCRIBE_PANEL_ID} from '../services/constants';
import type {StarContentItem} from '../services/records';
import {PAGE, reportPageInfo} from '../services/report';
import type {FeedWebViewParams} from '../services/routeTypes';
import {STAR_PAGE_SIZE, TALL_STYLE} from './discoverSizes';
import {DiscoverPlaceholder, useDiscoverItemWidth} from './DiscoverPlaceholder';
import {END_THRESHOLD, StarLoader, type StarLoaderDeps} from './starLoader';
import {starRedStore, type StarEntry} from './starRedStore';
import {WaterFallItem} from './WaterFallItem';

/**
 * The key comes from the record, not its position, so an item keeps its identity when a page is
 * appended.
 */
const keyExtractor = (item: StarContentItem) => String(item.contentId);
// Items of one style share one height, so the list's estimate per type is exact once one is seen.
const getItemType = (item: StarContentItem) => (item.style === TALL_STYLE ? 'tall' : 'wide');
/**
 * Read once when the module loads, so it does not follow a later change of the screen. A screen
 * 800 high gives 500.
 */
const minGridHeight = Dimensions.get('screen').height - 300;
const STAR_SEEN_RULE = {percent: 90, minimumViewTime: 150};

/**
 * Joins one StarLoader to the list: scrolls and end signals go in, and the loader's cell comes
 * back as items and flags to draw. The loader is made once per mounting, so another star needs a
 * new mounting to get pages of its own.
 */
export function WaterFall({star}: {star: StarEntry}) {
  const {t} = useTranslation();
  const navigation = useNavigation();
  // Set by the list's onLoad and never cleared, so the placeholder cannot return once the list has
  // drawn.
  const [hasDrawn, setHasDrawn] = useState(false);
  const itemWidth = useDiscoverItemWidth();
  // The loader and the callbacks below outlive a single render. They read the star and the
  // translator through this holder, which spares them a new identity whenever either changes.
  const latest = useLatest({star, t});

  // The initialiser function runs on the first render only, so later renders keep the same loader
  // with its page number and flags.
  const [loader] = useState(
    () =>
      new StarLoader(
        (): StarLoaderDeps => ({
          fetchPage: async pageNum => {
            const s = latest.current.star;
            const answer = await getDiscoverList({
              starId: s.id,
              source: s.source,
              pageSize: STAR_PAGE_SIZE,
              pageNum,
              slideDirection: 0,
            });
            // An answer without a list counts as an empty page: as a next page it ends the grid,
            // as a first page it leaves the grid empty without the no-network view. A rejected
            // request is not caught here, because the loader turns it into its own state.
            return Array.isArray(answer.data) ? answer.data : [];
          },
          offerChooser: () => {
            if (starRedStore.isSubscribePanelNeedShow) {
              // The flag is cleared only after the promise from show resolves, which the sheet
              // library does when the sheet closes. If show rejects, the flag stays set.
              SheetManager.show(STAR_SUBSCRIBE_PANEL_ID).then(() =>
                starRedStore.setSubscribePanelNeedShow(false),
              );
            }
          },
          toast: key => showToast(latest.current.t(key)),
        }),
      ),
  );
  const {items, networkError, loading, ended} = useStateCell(loader.cell);

  // Loads the first page on mounting. Closing on unmount makes the loader drop an answer that
  // arrives later.
  useEffect(() => {
    loader.bootStrapAsync();
    return () => loader.close();
  }, [loader]);

  // Reduces the native event to the three vertical measures the loader compares. With a length of
  // 600 in view and content of 2000, an offset of 1220 or more is near the end: 1220 + 600 reaches
  // 2000 - 0.3 * 600.
  const scrollSignals = useMemo<ScrollSignals>(
    () => ({
      onScroll: ({nativeEvent}: ScrollEvent) =>
        loader.onScroll({
          offset: nativeEvent.contentOffset.y,
          visibleLength: nativeEvent.layoutMeasurement.height,
          contentLength: nativeEvent.contentSize.height,
        }),
    }),
    [loader],
  );

  // One function serves all the items, each passing its own record. It must keep its identity
  // between renders: a new one would change renderItem and redraw every memoised item.
  const onItemPress = useCallback(
    (item: StarContentItem) => {
      const s = latest.current.star;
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
    [navigation, latest],
  );

  // Items seen in one change of the visible set are reported together, in the next frame;
  // each item once for as long as it is held.
  const fresh = useRef<StarContentItem[]>([]);
  // Gathers the items seen in one turn into a single report. If three are seen together, the first
  // schedules the microtask, the other two only join the array, and the report carries three ids.
  const seen = useSeen<StarContentItem>({
    ...STAR_SEEN_RULE,
    onItemSeen: item => {
      // The mark sits on the record itself, so it survives the item's cell being unmounted or
      // reused. A record fetched anew starts unmarked.
      if (item.hasExposure) {
        return;
      }
      item.hasExposure = true;
      fresh.current.push(item);
      // A length above 1 means an earlier item has already scheduled the batch; a second microtask
      // would send an extra, empty report.
      if (fresh.current.length > 1) {
        return;
      }
      // The change's other items arrive in the same turn; the batch closes after it.
      queueMicrotask(() => {
        // The array is swapped before the frame is requested, so items seen in the meantime start
        // a batch of their own and are not lost or sent twice.
        const batch = fresh.current;
        fresh.current = [];
        const s = latest.current.star;
        requestAnimationFrame(() =>
          reportPageInfo(PAGE.EXPOSURE, {
            page_id: 2,
            group_id: s.entranceId ?? '',
            card_id: s.id,
            channel_id: s.id,
            channel_info: '',
            card_info: batch.map(i => i.contentId).join(REPORT_FIELD_SEPARATOR),
          }),
        );
      });
    },
  });

  // The width arrives through the list's extraData, not the closure, so a new width redraws the
  // items without a new renderItem.
  const renderItem = useCallback(
    ({item, extraData}: ListRenderItemInfo<StarContentItem>) => (
      <WaterFallItem item={item} width={extraData as number} onPress={onItemPress} />
    ),
    [onItemPress],
  );

  const onLoad = useCallback(() => setHasDrawn(true), []);

  // Loading is tested first, so the spinner wins over the end mark. With neither flag set there is
  // no footer.
  const footer = useMemo(() => {
    if (loading) {
      return (
        <View style={styles.footer}>
          <ActivityIndicator
            size="large"
            color={palette.primary}
            style={styles.spinner}
            aria-label={t('common.loading')}
          />
        </View>
      );
    }
    return ended ? (
      <View style={styles.footer} testID="waterfall-end">
        <View style={styles.endMark} />
      </View>
    ) : null;
  }, [loading, ended, t]);

  // Only a failed first page sets this flag; a failed next page sets ended and keeps the items on
  // screen. The return has to stay below all the hooks, since React needs them called in the same
  // order on each render. bootStrapAsync is an arrow property, so it can be passed without
  // binding.
  if (networkError) {
    return (
      <View style={styles.full}>
        <NetworkError onRetry={loader.bootStrapAsync} />
      </View>
    );
  }

  // The list is mounted beneath the placeholder from the start. The cover goes as soon as there
  // are items or the list has reported its first drawing, whichever comes first.
  return (
    <View style={styles.full} testID={`waterfall-${star.name}`}>
      <View style={[styles.grid, {minHeight: minGridHeight}]}>
        <List<StarContentItem>
          data={items}
          masonry
          optimizeItemArrangement
          numColumns={2}
          extraData={itemWidth}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemType={getItemType}
          onEndReached={loader.onLoadMore}
          onEndReachedThreshold={END_THRESHOLD}
          scrollSignals={scrollSignals}
          onLoad={onLoad}
          seen={seen}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={footer}
          testID={`waterfall-grid-${star.name}`}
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
  spinner: {width: 32, backgroundColor: palette.grey},
  endMark: {width: 24, height: 3, borderRadius: 2, backgroundColor: palette.divider},
});
