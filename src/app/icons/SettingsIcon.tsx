// The settings entry: a hexagon nut with its hole.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';
import {palette} from '../../components/palette';

/**
 * Strokes a hexagon whose top and bottom corners lie 9.2 from the centre (12, 12), and a circle of
 * radius 3 around that same centre, both unfilled.
 */
export function SettingsIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M12 2.8 19.95 7.4v9.2L12 21.2 4.05 16.6V7.4Z"
        fill="none"
        stroke={palette.textDark}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} fill="none" stroke={palette.textDark} strokeWidth={1.7} />
    </Svg>
  );
}
