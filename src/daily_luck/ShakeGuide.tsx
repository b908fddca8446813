// The guide over the cover until the first play: a shaking phone and "shake your phone".
import React, {useEffect} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import {palette} from '../components/palette';
import {spacing} from '../components/spacing';
import {typeset} from '../components/typeset';
import {SHAKE_ICON_SIZE, ShakeIcon} from './icons';
import {withAnchorPoint} from './withAnchorPoint';

const EASE = Easing.bezier(0.33, 0, 0.67, 1);

/** One turn of the loop: target angle in degrees, duration in ms; the rest keeps the default. */
export const GUIDE_STEPS: readonly [number, number][] = [
  [30, 250],
  [-25, 217],
  [15, 167],
  [-10, 167],
  [5, 133],
  [0, 117],
];
const REST_MS = 1000;
const MIN_ANGLE = -25;
const MAX_ANGLE = 30;
const ANCHOR = {x: 1, y: 1};

export function ShakeGuide() {
  const {t} = useTranslation();
  const angle = useSharedValue(0);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      angle.value = withRepeat(
        withSequence(
          ...GUIDE_STEPS.map(([to, duration]) => withTiming(to, {duration, easing: EASE})),
          withTiming(0, {duration: REST_MS}),
        ),
        -1,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimation(angle);
    };
  }, [angle]);

  const turning = useAnimatedStyle(() => {
    const degrees = interpolate(angle.value, [MIN_ANGLE, MAX_ANGLE], [MIN_ANGLE, MAX_ANGLE]);
    return withAnchorPoint({transform: [{rotate: `${degrees}deg`}]}, ANCHOR, SHAKE_ICON_SIZE);
  });

  return (
    <View style={styles.layer} testID="daily-luck-guide">
      <Animated.View style={[styles.icon, turning]}>
        <ShakeIcon />
      </Animated.View>
      <Text style={[typeset.Tarsa14Bold, styles.text]} numberOfLines={3}>
        {t('home.shakeTip')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    // Taps go through to the card.
    pointerEvents: 'none',
    backgroundColor: palette.scrim,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.M,
  },
  icon: {width: SHAKE_ICON_SIZE.width, height: SHAKE_ICON_SIZE.height},
  // Wider than the 168 the design gives, so the longer Thai and Indonesian tips are not cut.
  text: {width: 220, lineHeight: 20, color: palette.white},
});
