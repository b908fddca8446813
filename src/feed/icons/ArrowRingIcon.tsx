// The special subject's jump mark: a faint ring with a right-pointing chevron, 20 by 20.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';
import {palette} from '../../components/palette';

export function ArrowRingIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9.25} fill="none" stroke="rgba(0,0,0,0.12)" strokeWidth={1.5} />
      <Path
        d="M8.5 6.5 12 10l-3.5 3.5"
        fill="none"
        stroke={palette.textDark}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
