// The vector-animation player.
import React from 'react';
import LottieView from 'lottie-react-native';
import type {VectorAnimationProps} from './vectorAnimationTypes';
import type {VectorAnimationTwin} from './vectorAnimationTypes';

export type {VectorAnimationProps} from './vectorAnimationTypes';

export function VectorAnimation(props: VectorAnimationProps) {
  return <LottieView {...props} />;
}

// The contract both twins share: a twin that drifts fails here.
({VectorAnimation}) satisfies VectorAnimationTwin;
