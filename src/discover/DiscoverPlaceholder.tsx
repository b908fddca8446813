// Grey blocks in the grid's shape that fade in and out while a star's first page is on its way.
import React, {useEffect, useState} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import {palette} from '../components/palette';
import {getDiscoverItemWidth} from '../services/utils';

/**
 * Each row holds two items, so 10 rows draw 20.
 */
const ROWS = 10;
/**
 * Worked out once, when the module loads: unlike the width below, the picture height does not
 * follow a later change of the window.
 */
const startPictureHeight = getDiscoverItemWidth() * 0.25;
const BLOCK = palette.placeholder;

/**
 * The item width as state, measured at the first drawing and again on each change of the
 * dimensions. A measurement equal to the last one causes no redraw.
 */
export function useDiscoverItemWidth(): number {
  const [width, setWidth] = useState(getDiscoverItemWidth);
  useEffect(() => {
    const sub = Dimensions.addEventListener('change', () => setWidth(getDiscoverItemWidth()));
    return () => sub.remove();
  }, []);
  return width;
}

export function DiscoverPlaceholder() {
  const width = useDiscoverItemWidth();
  const opacity = useSharedValue(1);
  useEffect(() => {
    // −1 repeats without end and `true` runs every second pass backwards: 1 to 0.4 in 700 ms, then
    // back to 1 in another 700 ms, with no jump between passes.
    opacity.value = withRepeat(withTiming(0.4, {duration: 700}), -1, true);
    // The repeat has no end of its own, so it has to be cancelled when the placeholder goes away.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({opacity: opacity.value}));
  // One element serves all the places in the grid; it holds no state, so sharing it is enough.
  const item = (
    <View style={[styles.item, {width}]}>
      <View style={[styles.block, {height: startPictureHeight}]} />
      <View style={styles.title} />
      <View style={styles.row}>
        <View style={[styles.line, styles.left]} />
        <View style={[styles.line, styles.right]} />
      </View>
    </View>
  );
  return (
    <Animated.View style={[styles.grid, fade]} testID="discover-placeholder" pointerEvents="none">
      {Array.from({length: ROWS}, (_, i) => (
        <View key={i} style={styles.pair}>
          {item}
          {item}
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grid: {paddingHorizontal: 16, overflow: 'hidden'},
  pair: {flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8},
  item: {backgroundColor: palette.white, borderRadius: 12, padding: 8},
  block: {backgroundColor: BLOCK, borderRadius: 8},
  title: {height: 12, marginTop: 8, borderRadius: 6, backgroundColor: BLOCK},
  row: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 8},
  line: {height: 8, borderRadius: 4, backgroundColor: BLOCK},
  left: {width: '50%'},
  right: {width: '30%'},
});
