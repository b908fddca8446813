// The back arrow of the secondary screens' headers.
import React from 'react';
import Svg, {Path} from 'react-native-svg';
import {palette} from '../../components/palette';

/**
 * Strokes a shaft from x 17 to 1.6 and a chevron tipped at (1.4, 7); the round caps still fit the
 * 14-unit height, reaching 0.3 and 13.7.
 */
export function BackArrowIcon() {
  return (
    <Svg width={18} height={14} viewBox="0 0 18 14">
      <Path
        d="M17 7H1.6M7.2 1.2 1.4 7l5.8 5.8"
        fill="none"
        stroke={palette.textDark}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
