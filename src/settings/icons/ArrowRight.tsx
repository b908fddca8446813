import React from 'react';
import Svg, {Path} from 'react-native-svg';

/** The right-pointing arrow at the end of a settings row. */
export function ArrowRight({size = 16, color = '#00000073'}: {size?: number; color?: string}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6 3.5L10.5 8L6 12.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
