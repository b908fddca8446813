// The vector-animation player in the browser. The player library's web renderer is not part of
// this build, so the animation is stood in for by a looping pulse of the same size and timing:
// it shows that something plays, and it finishes when the animation would.
import React, {useEffect, useRef} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import type {VectorAnimationProps} from './vectorAnimationTypes';

export type {VectorAnimationProps} from './vectorAnimationTypes';

const DEFAULT_DURATION_MS = 1000;
const DOTS = [0, 1, 2];

/** One run of the animation, from its own frame range where the JSON is at hand. */
function durationMs(source: VectorAnimationProps['source'], speed: number): number {
  if (typeof source === 'object' && 'fr' in source && source.fr > 0 && source.op > source.ip) {
    return ((source.op - source.ip) / source.fr) * (1000 / Math.max(speed, 0.01));
  }
  return DEFAULT_DURATION_MS / Math.max(speed, 0.01);
}

export function VectorAnimation({
  source,
  autoPlay = false,
  loop = true,
  speed = 1,
  style,
  testID,
  onAnimationLoaded,
  onAnimationFinish,
}: VectorAnimationProps) {
  const phase = useRef(new Animated.Value(0)).current;
  const duration = durationMs(source, speed);
  const finish = useRef(onAnimationFinish);
  finish.current = onAnimationFinish;
  const loaded = useRef(onAnimationLoaded);
  loaded.current = onAnimationLoaded;

  useEffect(() => {
    loaded.current?.();
  }, [source]);

  useEffect(() => {
    if (!autoPlay) {
      return;
    }
    const run = Animated.timing(phase, {toValue: 1, duration, useNativeDriver: false});
    const animation = loop ? Animated.loop(run) : run;
    phase.setValue(0);
    animation.start(({finished}) => {
      if (!loop) {
        finish.current?.(!finished);
      }
    });
    return () => animation.stop();
  }, [autoPlay, loop, duration, phase]);

  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="progressbar">
      {DOTS.map(i => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            {
              opacity: phase.interpolate({
                inputRange: [0, (i + 0.5) / 4, (i + 1.5) / 4, 1],
                outputRange: [0.3, 1, 0.3, 0.3],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 10,
  },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#ffffff',
  },
});
