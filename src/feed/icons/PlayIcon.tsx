// A right-pointing triangle with rounded corners, drawn in a 12 by 15 box.
import React from 'react';
import Svg, {Path} from 'react-native-svg';
import {palette} from '../../components/palette';

export function PlayIcon({width = 13.45, height = 11.19}: {width?: number; height?: number}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 15">
      <Path
        d="M1.6.4C.9 0 0 .5 0 1.3v12.4c0 .8.9 1.3 1.6.9l9.7-6.2c.6-.4.6-1.3 0-1.7z"
        fill={palette.white}
      />
    </Svg>
  );
}
