// The channel tabs over the pager: pills in a horizontal strip, the active one
// in the primary colour, scrolled after a change so the chosen tab stays in view.
import React, {forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef} from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';
import {selectedButtonProps} from '../components/a11y/selectedState';
import {palette} from '../components/palette';
import {useLatest} from '../components/useLatest';
import {spacing} from '../components/spacing';
import {typeset} from '../components/typeset';
import type {ChannelRecord} from '../services/records';

export interface TabEntry {
  position: number;
  channel: ChannelRecord;
}

export interface ChannelTabBarProps {
  channelList: ChannelRecord[];
  activeTab: number;
  /** The pager's position as it moves (page index, fractional mid-swipe); the highlight follows it. */
  position?: Animated.AnimatedInterpolation<number>;
  goToPage: (index: number) => void;
  /** Every change of the viewable tabs: the changed entries and those viewable now. */
  onViewableTabsChange?: (changed: ViewToken<TabEntry>[], viewable: ViewToken<TabEntry>[]) => void;
}

export interface ChannelTabBarHandle {
  /** Scrolls, without animation, so that the tab at `index` shows (see tabBarOffset). */
  scrollForTab: (index: number) => void;
}

const TAB_GAP = 10;
const TAB_VIEWABILITY = {
  itemVisiblePercentThreshold: 90,
  minimumViewTime: 0,
  waitForInteraction: false,
};

/**
 * Where the bar goes for the tab at `index`: 0 in the first half of the measured
 * tabs; at the far end for a tab whose next one is not measured; otherwise the
 * tab centred. "end" means as far as the bar scrolls.
 */
export function tabBarOffset(
  index: number,
  tabWidths: (number | undefined)[],
  screenWidth: number,
): number | 'end' {
  const widths = tabWidths.filter((w): w is number => typeof w === 'number');
  const n = widths.length;
  if (index < n / 2) {
    return 0;
  }
  const contentWidth = widths.reduce((a, b) => a + b, 0) + 2 * spacing.L + TAB_GAP * (n - 1);
  if (tabWidths[index + 1] === undefined) {
    const offset = contentWidth - screenWidth;
    return offset < 0 ? 0 : offset > contentWidth ? 'end' : offset;
  }
  let before = spacing.L;
  for (let i = 0; i < index; i++) {
    before += (tabWidths[i] ?? 0) + TAB_GAP;
  }
  const centred = before + (tabWidths[index] ?? 0) / 2 - screenWidth / 2;
  return Math.max(0, Math.min(centred, contentWidth - screenWidth));
}

const Tab = memo(function TabView({
  channel,
  index,
  active,
  position,
  goToPage,
  onLayout,
}: {
  channel: ChannelRecord;
  index: number;
  active: boolean;
  position?: Animated.AnimatedInterpolation<number>;
  goToPage: (index: number) => void;
  onLayout: (index: number, width: number) => void;
}) {
  // How far this tab is the pager's page: 1 on it, fading to 0 one page away. The active and the
  // idle look are drawn one over the other and cross-fade, so the highlight moves with a swipe
  // instead of waiting for the pager to settle.
  const shown = useMemo(
    () =>
      position
        ? position.interpolate({
            inputRange: [index - 1, index, index + 1],
            outputRange: [0, 1, 0],
            extrapolate: 'clamp',
          })
        : active
        ? 1
        : 0,
    [position, index, active],
  );
  const hidden = useMemo(
    () =>
      typeof shown === 'number'
        ? 1 - shown
        : shown.interpolate({inputRange: [0, 1], outputRange: [1, 0]}),
    [shown],
  );
  return (
    <Pressable
      accessibilityRole="button"
      // The name is drawn twice (the two looks cross-fade); the reader hears it once.
      aria-label={channel.name}
      {...selectedButtonProps(active)}
      onPress={() => goToPage(index)}
      onLayout={(e: LayoutChangeEvent) => onLayout(index, e.nativeEvent.layout.width)}
      style={[styles.tab, styles.tabIdle]}
      testID={`channel-tab-${index}`}>
      <Animated.View
        style={[styles.highlight, {opacity: shown}]}
        testID={`channel-tab-highlight-${index}`}
      />
      {/* The bold text sets the tab's width, so the tab keeps its size in either look. */}
      <Animated.Text
        style={[typeset.Tarsa12Bold, styles.textActive, {opacity: shown}]}
        numberOfLines={1}>
        {channel.name}
      </Animated.Text>
      <Animated.View style={[styles.idleText, {opacity: hidden}]}>
        <Text style={[typeset.Tarsa12Medium, styles.textIdle]} numberOfLines={1}>
          {channel.name}
        </Text>
      </Animated.View>
    </Pressable>
  );
});

export const ChannelTabBar = forwardRef<ChannelTabBarHandle, ChannelTabBarProps>(
  function ChannelTabBarView(
    {channelList, activeTab, position, goToPage, onViewableTabsChange},
    ref,
  ) {
    const list = useRef<FlatList<TabEntry>>(null);
    const tabWidths = useRef<(number | undefined)[]>([]);
    const latest = useLatest(onViewableTabsChange);

    const onTabLayout = useCallback((index: number, width: number) => {
      // The first layout counts; later ones leave the width alone.
      if (tabWidths.current[index] === undefined) {
        tabWidths.current[index] = width;
      }
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        scrollForTab: (index: number) => {
          const target = tabBarOffset(index, tabWidths.current, Dimensions.get('window').width);
          try {
            if (target === 'end') {
              list.current?.scrollToEnd({animated: false});
            } else {
              list.current?.scrollToOffset({offset: target, animated: false});
            }
          } catch {
            // A position the bar cannot reach yet is ignored.
          }
        },
      }),
      [],
    );

    const onViewableItemsChanged = useRef(
      (info: {changed: ViewToken<TabEntry>[]; viewableItems: ViewToken<TabEntry>[]}) =>
        latest.current?.(info.changed, info.viewableItems),
    ).current;

    const data = channelList.map((channel, place) => ({position: place, channel}));
    return (
      <View style={styles.bar}>
        <FlatList
          ref={list}
          horizontal
          data={data}
          keyExtractor={entry => String(entry.channel.contentId)}
          renderItem={({item}) => (
            <Tab
              channel={item.channel}
              index={item.position}
              active={item.position === activeTab}
              position={position}
              goToPage={goToPage}
              onLayout={onTabLayout}
            />
          )}
          extraData={activeTab}
          showsHorizontalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={styles.content}
          windowSize={20}
          viewabilityConfig={TAB_VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onScrollToIndexFailed={() => {}}
          testID="channel-tab-bar"
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  bar: {height: 32 + 2 * spacing.XL, justifyContent: 'center'},
  list: {flexGrow: 0},
  content: {paddingLeft: spacing.L, paddingRight: spacing.L - TAB_GAP, alignItems: 'center'},
  tab: {
    height: 32,
    minWidth: 77,
    borderRadius: 16,
    paddingHorizontal: spacing.L,
    paddingVertical: spacing.S,
    marginRight: TAB_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabIdle: {backgroundColor: palette.white},
  highlight: {...StyleSheet.absoluteFill, borderRadius: 16, backgroundColor: palette.primary},
  idleText: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: spacing.L,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textActive: {color: palette.black},
  textIdle: {color: palette.textDark},
});
