import React, {useEffect, useMemo, useRef, useState} from 'react';
import {Animated, Easing, PanResponder, StyleSheet, View} from 'react-native';
import type {CarouselPagerProps} from './carouselPagerTypes';
import type {CarouselPagerTwin} from './carouselPagerTypes';
import {useLatest} from '../../components/useLatest';

// The tab view's browser pager reports a page only once its very slow spring has come to rest,
// seconds after the finger lifted; meanwhile auto-play and the agreement row read a stale page,
// and a swipe on the last picture sent the carousel back. This pager follows the finger, says
// at once where the swipe ended, and slides there.
const SLIDE_MS = 250;
/** A sideways move this long starts a page swipe. */
const SWIPE_START = 10;
/** A released swipe turns the page past this share of its width, or when this fast (px/ms). */
const TURN_SHARE = 0.25;
const TURN_SPEED = 0.3;

export function CarouselPager({
  pageCount,
  index,
  onIndexChange,
  renderPage,
  renderIndicator,
  swipeEnabled,
  width: initialWidth,
}: CarouselPagerProps) {
  const [width, setWidth] = useState(initialWidth);
  const offset = useRef(new Animated.Value(-index * initialWidth)).current;
  const live = useLatest({index, width, pageCount, swipeEnabled, onIndexChange});

  const slideTo = useRef((page: number) => {
    Animated.timing(offset, {
      toValue: -page * live.current.width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }).current;

  // A new page from outside (auto-play, the agreement row going back) slides into view.
  useEffect(() => {
    slideTo(index);
  }, [index, width, slideTo]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Captured before the pages' own responders, except where the pages take swipes.
        onMoveShouldSetPanResponderCapture: (_, g) => {
          const {swipeEnabled: enabled, index: page, pageCount: count} = live.current;
          if (!enabled || Math.abs(g.dx) < SWIPE_START || Math.abs(g.dx) < 2 * Math.abs(g.dy)) {
            return false;
          }
          return g.dx < 0 ? page < count - 1 : page > 0;
        },
        onPanResponderGrant: () => offset.stopAnimation(),
        onPanResponderMove: (_, g) =>
          offset.setValue(-live.current.index * live.current.width + g.dx),
        onPanResponderRelease: (_, g) => {
          const {index: page, pageCount: count, width: pageWidth} = live.current;
          const turns = Math.abs(g.dx) > pageWidth * TURN_SHARE || Math.abs(g.vx) > TURN_SPEED;
          const next = turns ? Math.min(Math.max(page + (g.dx < 0 ? 1 : -1), 0), count - 1) : page;
          if (next === page) {
            slideTo(page);
          } else {
            live.current.onIndexChange(next);
          }
        },
        onPanResponderTerminate: () => slideTo(live.current.index),
      }),
    [offset, slideTo, live],
  );

  return (
    <View
      style={styles.pager}
      onLayout={event => setWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}>
      <Animated.View
        style={[styles.row, {width: width * pageCount, transform: [{translateX: offset}]}]}>
        {Array.from({length: pageCount}, (_, page) => (
          <View key={page} style={[styles.page, {width}]}>
            {renderPage(page)}
          </View>
        ))}
      </Animated.View>
      {renderIndicator(index)}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: {flex: 1, overflow: 'hidden'},
  row: {flex: 1, flexDirection: 'row'},
  page: {height: '100%'},
});

// The contract both twins share: a twin that drifts fails here.
({CarouselPager}) satisfies CarouselPagerTwin;
