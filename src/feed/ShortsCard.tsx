// A titled strip of short-video thumbnails with a load-more gesture at its end.
import React, {useCallback, useContext, useMemo, useRef} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewToken,
} from 'react-native';
import {palette} from '../components/palette';
import {CachedImage} from '../components/platform/CachedImage';
import {ListScrollView} from '../components/platform/ListScrollView';
import {spacing} from '../components/spacing';
import {typeset} from '../components/typeset';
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
const STRIP_VIEWABILITY = {
  itemVisiblePercentThreshold: 90,
  minimumViewTime: 0,
  waitForInteraction: false,
};

const keyOf = (video: ShortVideoRecord) => String(video.videoId);
const renderStripScroll = (props: ScrollViewProps) => <ListScrollView {...props} />;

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
  const latest = useRef({onLoadMore, onVideoItemViewableChange});
  latest.current = {onLoadMore, onVideoItemViewableChange};

  const onViewableItemsChanged = useRef(
    ({
      changed,
      viewableItems,
    }: {
      changed: ViewToken<ShortVideoRecord>[];
      viewableItems: ViewToken<ShortVideoRecord>[];
    }) => latest.current.onVideoItemViewableChange?.(changed, viewableItems),
  ).current;

  const onScrollEndDrag = useCallback(
    ({nativeEvent}: NativeSyntheticEvent<NativeScrollEvent>) => {
      const fires = gesture.onScrollEndDrag({
        contentWidth: nativeEvent.contentSize.width,
        offset: nativeEvent.contentOffset.x,
        visibleWidth: nativeEvent.layoutMeasurement.width,
      });
      if (fires) {
        latest.current.onLoadMore?.();
      }
    },
    [gesture],
  );

  const renderItem = useCallback<ListRenderItem<ShortVideoRecord>>(
    ({item, index}) => <VideoItem video={item} position={index} onItemPress={onItemPress} />,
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
          <FlatList
            horizontal
            data={videoList}
            keyExtractor={keyOf}
            renderItem={renderItem}
            renderScrollComponent={renderStripScroll}
            showsHorizontalScrollIndicator={false}
            initialNumToRender={videoList.length}
            windowSize={300}
            ItemSeparatorComponent={Gap}
            ListFooterComponent={EndBlank}
            onEndReached={() => gesture.onEndReached()}
            onScrollEndDrag={onScrollEndDrag}
            onMomentumScrollEnd={pager.unlockPager}
            viewabilityConfig={STRIP_VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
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
    backgroundColor: '#D1D5DB',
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
