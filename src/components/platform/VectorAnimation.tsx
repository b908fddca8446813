// The vector-animation player.
import React from 'react';
import LottieView from 'lottie-react-native';
import type {VectorAnimationProps} from './vectorAnimationTypes';

export type {VectorAnimationProps} from './vectorAnimationTypes';

export function VectorAnimation(props: VectorAnimationProps) {
  return <LottieView {...props} />;
}
