// The short video's play mark: a small triangle in a white ring, 20 by 20.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';
import {palette} from '../../components/palette';

export function RingPlayIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle
        cx={10}
        cy={10}
        r={9}
        fill="rgba(0,0,0,0.25)"
        stroke={palette.white}
        strokeWidth={1.5}
      />
      <Path
        d="M8.2 6.6c-.5-.3-1.2 0-1.2.6v5.6c0 .6.7.9 1.2.6l4.4-2.8c.4-.3.4-.9 0-1.2z"
        fill={palette.white}
      />
    </Svg>
  );
}
