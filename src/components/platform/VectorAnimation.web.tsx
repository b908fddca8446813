/// <reference lib="dom" />
// The vector-animation player in the browser: the same JSON animations drawn as SVG by the
// player's light web build, which runs offline and needs no file but the animation itself. The
// player is loaded with the first animation shown, so it adds nothing to the start-up bundle.
import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import type {AnimationItem} from 'lottie-web/build/player/lottie_light';
import {LogModule} from '../../host';
import type {VectorAnimationProps} from './vectorAnimationTypes';
import type {VectorAnimationTwin} from './vectorAnimationTypes';

export type {VectorAnimationProps} from './vectorAnimationTypes';

const ASPECT: Record<NonNullable<VectorAnimationProps['resizeMode']>, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

export function VectorAnimation({
  source,
  autoPlay = false,
  loop = true,
  speed = 1,
  resizeMode = 'contain',
  style,
  testID,
  accessibilityLabel,
  onAnimationLoaded,
  onAnimationFinish,
}: VectorAnimationProps) {
  const box = useRef<View>(null);
  const loaded = useRef(onAnimationLoaded);
  loaded.current = onAnimationLoaded;
  const finish = useRef(onAnimationFinish);
  finish.current = onAnimationFinish;

  useEffect(() => {
    const container = box.current as unknown;
    if (!(container instanceof HTMLElement)) {
      return;
    }
    const from =
      typeof source === 'object' && 'uri' in source
        ? {path: source.uri}
        : typeof source === 'object'
        ? {animationData: source}
        : null;
    if (!from) {
      // A bundled asset id means nothing in the browser; the box stays empty.
      return;
    }
    let animation: AnimationItem | null = null;
    let gone = false;
    import('lottie-web/build/player/lottie_light')
      .then(({default: lottie}) => {
        if (gone) {
          return;
        }
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          rendererSettings: {preserveAspectRatio: ASPECT[resizeMode]},
          ...from,
        });
        animation.setSpeed(speed);
        animation.addEventListener('DOMLoaded', () => loaded.current?.());
        animation.addEventListener('complete', () => finish.current?.(false));
      })
      .catch((failure: unknown) => {
        LogModule.logW('VectorAnimation load err', String(failure));
      });
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source, autoPlay, loop, speed, resizeMode]);

  return (
    <View
      ref={box}
      style={style}
      testID={testID}
      accessibilityRole="progressbar"
      aria-label={accessibilityLabel}
    />
  );
}

// The contract both twins share: a twin that drifts fails here.
({VectorAnimation}) satisfies VectorAnimationTwin;
