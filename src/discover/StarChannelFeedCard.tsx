// The Discover page's star channels: the avatar row over one video grid per star.
// Given the card's stars and id; the star row with its favourites comes from the star store.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, StyleSheet, View, useWindowDimensions} from 'react-native';
import {TabView, type SceneRendererProps} from 'react-native-tab-view';
import {SheetManager} from 'react-native-actions-sheet';
import {useFocusEffect} from '@react-navigation/native';
import {reaction, toJS} from 'mobx';
import {EmptyContent} from '../components/EmptyContent';
import {clearImageMemoryCache} from '../components/platform/CachedImage';
import {useLatest} from '../components/useLatest';
import {clock} from '../services/clock';
import {STAYTIME, reportPageStayTime} from '../services/report';
import type {NumOrText, StarRecord} from '../services/records';
import {discoverCard} from './discoverCard';
import {DiscoverPlaceholder} from './DiscoverPlaceholder';
import {RenderStarListTab} from './RenderStarListTab';
import {starRedStore, type StarEntry} from './starRedStore';
import {WaterFall} from './WaterFall';

/** Returning within this time of the first show does not ask for red dots again. */
export const FIRST_QUERY_HOLD_MS = 3000;

/** How many pages either side of the current one show a placeholder until opened. */
const PLACEHOLDER_REACH = 1;

interface StarRoute {
  key: string;
  title: string;
}

function StarPages({stars}: {stars: StarRecord[]}) {
  const [starList, setStarList] = useState<StarEntry[]>([]);
  const [index, setIndex] = useState(0);
  const tabListRef = useRef<FlatList<StarEntry> | null>(null);
  const firstQueryDone = useRef(false);
  const shown = useLatest({starList, index});
  const layout = useWindowDimensions();

  // First show: the row, the chooser's registration and the first red-dot query. The stars
  // of the first drawing build the row; later ones come through the star store.
  const firstStars = useRef(stars).current;
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (firstStars.length > 0) {
      starRedStore.getSubscribeStarInfoFromCache(firstStars, firstStars[0].source).then(row => {
        if (!alive || row.length === 0) {
          return;
        }
        starRedStore.handlerRedDot(row, row[0].id);
        timer = setTimeout(() => {
          firstQueryDone.current = true;
        }, FIRST_QUERY_HOLD_MS);
      });
    }
    // The pages follow every new non-empty row (first build, and each Save in the chooser).
    const dispose = reaction(
      () => starRedStore.subscribeStarInfo,
      row => {
        if (row.length > 0) {
          // The star on show stays current when the order changes.
          const {starList: before, index: current} = shown.current;
          const name = before[current]?.name;
          setStarList(toJS(row));
          setIndex(
            Math.max(
              0,
              row.findIndex(s => s.name === name),
            ),
          );
        }
      },
      {fireImmediately: true},
    );
    return () => {
      alive = false;
      clearTimeout(timer);
      dispose();
      SheetManager.hideAll();
    };
  }, [firstStars, shown]);

  useFocusEffect(
    useCallback(() => {
      const start = clock.now();
      const {starList: list, index: current} = shown.current;
      if (firstQueryDone.current && list.length > 0) {
        starRedStore.handlerRedDot(list, list[current]?.id ?? list[0].id);
      }
      return () =>
        reportPageStayTime(STAYTIME.HOME_DISCOVER_TIME, {
          page_id: 2,
          stay_duration: clock.now() - start,
        });
    }, [shown]),
  );

  const changePage = useCallback(
    (i: number) => {
      const star = shown.current.starList[i];
      if (!star || i === shown.current.index) {
        return;
      }
      setIndex(i);
      tabListRef.current?.scrollToIndex({index: i, animated: true, viewPosition: 0.5});
      requestAnimationFrame(() => {
        clearImageMemoryCache().catch(() => {
          // An image cache that cannot be emptied keeps its pictures.
        });
        starRedStore.updateRedDotInfo(star.id, star.source);
      });
    },
    [shown],
  );

  const routes = useMemo<StarRoute[]>(
    () => starList.map(s => ({key: s.name, title: s.name})),
    [starList],
  );
  const byName = useMemo(() => new Map(starList.map(s => [s.name, s])), [starList]);
  const placeOf = useMemo(() => new Map(starList.map((s, i) => [s.name, i])), [starList]);

  const renderScene = useCallback(
    ({route}: SceneRendererProps & {route: StarRoute}) => {
      const star = byName.get(route.key);
      return star ? <WaterFall star={star} /> : null;
    },
    [byName],
  );

  const renderTabBar = useCallback(
    () => (
      <RenderStarListTab
        starList={starList}
        listRef={tabListRef}
        activeIndex={index}
        goToPage={changePage}
      />
    ),
    [starList, index, changePage],
  );

  // Pages not yet opened wait blank; only those a swipe can bring in next show the fading grid,
  // so a long row of stars draws a few placeholders, not one per star.
  const renderLazyPlaceholder = useCallback(
    // The tab view passes the route; its pager's typing names the page's place instead.
    (page: {route: StarRoute} | number) => {
      const place = typeof page === 'number' ? page : placeOf.get(page.route.key);
      return place !== undefined && Math.abs(place - index) <= PLACEHOLDER_REACH ? (
        <DiscoverPlaceholder />
      ) : null;
    },
    [placeOf, index],
  );

  if (starList.length === 0) {
    return null;
  }
  return (
    <TabView
      navigationState={{index: Math.min(index, routes.length - 1), routes}}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={changePage}
      initialLayout={{width: layout.width}}
      lazy
      renderLazyPlaceholder={renderLazyPlaceholder}
      style={styles.fill}
    />
  );
}

export interface StarChannelFeedCardProps {
  cardId: NumOrText;
  stars: StarRecord[];
}

export function StarChannelFeedCard({cardId, stars}: StarChannelFeedCardProps) {
  // The settings entry in the header reports the Discover page once a star card is drawn.
  useEffect(() => discoverCard.setCardId(cardId), [cardId]);
  // A star card without stars cannot be drawn: say so instead of a blank page.
  return (
    <View style={styles.fill} testID="star-channel-feed">
      {stars.length === 0 ? <EmptyContent /> : <StarPages stars={stars} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
