// A titled strip of short-video thumbnails with a load-more gesture at its end.
import React, {useCallback, useContext, useMemo, useRef} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ListRenderItemInfo} from '@shopify/flash-list';
import {List, type ScrollEvent, type ScrollSignals} from '../components/List';
import {palette} from '../components/palette';
import {CachedImage} from '../components/platform/CachedImage';
import {spacing} from '../components/spacing';
import {typeset} from '../components/typeset';
import {useSeen, type ViewToken} from '../components/useExposure';
import {useLatest} from '../components/useLatest';
import type {ShortVideoRecord} from '../services/records';
import {httpToHttps} from '../services/utils';
import {FeedPagerContext} from './FeedPagerContext';
import {RingPlayIcon} from './icons/RingPlayIcon';
import {LoadMoreGesture} from './loadMoreGesture';

export interface ShortsCardProps {
  title: string;
  videoList: ShortVideoRecord[];
  onHeaderPress?: () => void;
  onItemPress?: (video: ShortVideoRecord, position: number) => void;
  onLoadMore?: () => void;
  onVideoItemViewableChange?: (
    changed: ViewToken<ShortVideoRecord>[],
    viewableItems: ViewToken<ShortVideoRecord>[],
  ) => void;
}

const VIDEO_WIDTH = 103;
const VIDEO_HEIGHT = 183;
const STRIP_SEEN_RULE = {percent: 90, minimumViewTime: 0};
// How near its end, in visible widths, the strip counts its end as in reach.
const STRIP_END_THRESHOLD = 2;
// Up to this many videos the strip draws them all at once; a longer strip draws what is on
// screen and a stretch ahead, as the long lists do, so it stays quick at any length.
export const STRIP_DRAW_ALL_MAX = 60;

const keyOf = (video: ShortVideoRecord) => String(video.videoId);

function VideoItem({
  video,
  position,
  onItemPress,
}: {
  video: ShortVideoRecord;
  position: number;
  onItemPress?: ShortsCardProps['onItemPress'];
}) {
  return (
    <Pressable
      onPress={onItemPress ? () => onItemPress(video, position) : undefined}
      disabled={!onItemPress}
      role={onItemPress ? 'button' : undefined}
      style={styles.video}
      testID={`short-video-${position}`}>
      <CachedImage
        source={{uri: String(httpToHttps(video.thumbnail))}}
        style={styles.thumbnail}
        resizeMode="cover"
      />
      <View style={styles.play}>
        <RingPlayIcon />
      </View>
      <Text style={[typeset.Tarsa12, styles.videoTitle]} numberOfLines={3}>
        {video.title}
      </Text>
    </Pressable>
  );
}

export function ShortsCard({
  title,
  videoList,
  onHeaderPress,
  onItemPress,
  onLoadMore,
  onVideoItemViewableChange,
}: ShortsCardProps) {
  const pager = useContext(FeedPagerContext);
  const gesture = useRef(new LoadMoreGesture()).current;
  const latest = useLatest({onLoadMore, onVideoItemViewableChange, videoList});

  const seen = useSeen<ShortVideoRecord>({
    ...STRIP_SEEN_RULE,
    onChange: (changed, viewableItems) =>
      latest.current.onVideoItemViewableChange?.(changed, viewableItems),
  });

  const onScrollEndDrag = useCallback(
    ({nativeEvent}: ScrollEvent) => {
      const fires = gesture.onScrollEndDrag({
        contentWidth: nativeEvent.contentSize.width,
        offset: nativeEvent.contentOffset.x,
        visibleWidth: nativeEvent.layoutMeasurement.width,
      });
      if (fires) {
        latest.current.onLoadMore?.();
      }
    },
    [gesture, latest],
  );
  // The strip tells its end once for its videos, when a scroll brings it in reach, as the
  // platform's own lists do once per content length. The list's own end report is not used:
  // it comes again after every layout pass, and only once the strip has been measured.
  const endToldFor = useRef<ShortVideoRecord[] | null>(null);
  const onScroll = useCallback(
    ({nativeEvent}: ScrollEvent) => {
      const visible = nativeEvent.layoutMeasurement.width;
      const inReach =
        nativeEvent.contentOffset.x + visible >=
        nativeEvent.contentSize.width - STRIP_END_THRESHOLD * visible;
      if (inReach && endToldFor.current !== latest.current.videoList) {
        endToldFor.current = latest.current.videoList;
        gesture.onEndReached();
      }
    },
    [gesture, latest],
  );

  const scrollSignals = useMemo<ScrollSignals>(
    () => ({onScroll, onDragEnd: onScrollEndDrag, onMomentumEnd: pager.unlockPager}),
    [onScroll, onScrollEndDrag, pager],
  );

  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<ShortVideoRecord>) => (
      <VideoItem video={item} position={index} onItemPress={onItemPress} />
    ),
    [onItemPress],
  );

  const header = useMemo(
    () => (
      <Pressable
        onPress={onHeaderPress}
        disabled={!onHeaderPress}
        role={onHeaderPress ? 'button' : undefined}
        testID="shorts-header">
        <Text style={[typeset.Tarsa20Bold, styles.title]} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
    ),
    [onHeaderPress, title],
  );

  return (
    <View style={styles.wrapper}>
      <View style={styles.frame}>
        {header}
        {/* The strip keeps its drags: the channel pager stays still while it scrolls. */}
        <View
          onTouchStart={pager.lockPager}
          onTouchEnd={pager.unlockPager}
          onTouchCancel={pager.unlockPager}>
          <List<ShortVideoRecord>
            horizontal
            data={videoList}
            keyExtractor={keyOf}
            renderItem={renderItem}
            drawAhead={videoList.length > STRIP_DRAW_ALL_MAX ? 'release' : 'all'}
            showsHorizontalScrollIndicator={false}
            ItemSeparatorComponent={Gap}
            ListFooterComponent={EndBlank}
            scrollSignals={scrollSignals}
            seen={seen}
            testID="shorts-strip"
          />
        </View>
      </View>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function EndBlank() {
  return <View style={styles.endBlank} />;
}

const styles = StyleSheet.create({
  wrapper: {width: '100%', paddingHorizontal: spacing.L},
  frame: {
    backgroundColor: palette.white,
    borderRadius: 24,
    paddingTop: spacing.L,
    paddingBottom: spacing.L,
    paddingLeft: spacing.L,
    overflow: 'hidden',
  },
  title: {color: palette.primary, marginTop: 3.5, marginBottom: 11.5},
  video: {width: VIDEO_WIDTH, height: VIDEO_HEIGHT, borderRadius: 8, overflow: 'hidden'},
  thumbnail: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: VIDEO_WIDTH,
    height: VIDEO_HEIGHT,
    borderRadius: 8,
    backgroundColor: palette.placeholder,
  },
  play: {position: 'absolute', left: 6, top: 6},
  videoTitle: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: spacing.M,
    color: palette.white,
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 3,
  },
  gap: {width: spacing.S},
  endBlank: {width: spacing.L},
});
