// The Home tab's house: filled in the primary colour when focused, a black outline when not.
import React from 'react';
import Svg, {Path} from 'react-native-svg';
import {palette} from '../../components/palette';

const HOUSE = 'M3.5 10.4 12 3.6l8.5 6.8V19.6a1 1 0 0 1-1 1h-4.8v-5.8H9.3v5.8H4.5a1 1 0 0 1-1-1Z';

export const TAB_ICON_SIZE = 24;

export function HomeTabIcon({focused}: {focused: boolean}) {
  return (
    <Svg
      width={TAB_ICON_SIZE}
      height={TAB_ICON_SIZE}
      viewBox="0 0 24 24"
      testID={focused ? 'home-icon-focused' : 'home-icon'}>
      {focused ? (
        <Path d={HOUSE} fill={palette.primary} fillOpacity={0.85} />
      ) : (
        <Path
          d={HOUSE}
          fill="none"
          stroke={palette.black}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
