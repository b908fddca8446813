import type {StyleProp, ViewStyle} from 'react-native';
import type {AnimationObject} from 'lottie-react-native';
import type {ReactNode} from 'react';

/** What the app uses of the vector-animation player, the same on the phone and in the browser. */
export interface VectorAnimationProps {
  /** The animation: its JSON (require('./x.json')), a bundled asset, or a remote address. */
  source: AnimationObject | {uri: string} | number;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  resizeMode?: 'cover' | 'contain' | 'center';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says of a looping wait animation ("Loading"). */
  accessibilityLabel?: string;
  onAnimationLoaded?(): void;
  onAnimationFinish?(isCancelled: boolean): void;
}

/** The exports of both twins. */
export interface VectorAnimationTwin {
  VectorAnimation: (props: VectorAnimationProps) => ReactNode;
}
