// The Discover tab's sparkle: filled in the primary colour when focused, a black outline
// (stroke 1.6) when not; the star channels' red badge sits over its top-right corner.
import React from 'react';
import {View} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import {palette} from '../../components/palette';
import {DiscoverTabBadge} from '../../discover/DiscoverTabBadge';
import type {NumOrText} from '../../services/records';
import {TAB_ICON_SIZE} from './HomeTabIcon';

const SPARKLE =
  'M10.5 3.2Q11.6 11 19.3 12.1Q11.6 13.2 10.5 21Q9.4 13.2 1.7 12.1Q9.4 11 10.5 3.2Z' +
  'M19 1.8Q19.45 4.3 21.9 4.75Q19.45 5.2 19 7.7Q18.55 5.2 16.1 4.75Q18.55 4.3 19 1.8Z';

export function DiscoverTabIcon({focused, pageId}: {focused: boolean; pageId?: NumOrText}) {
  return (
    <View>
      <SparkleIcon focused={focused} />
      <DiscoverTabBadge pageId={pageId} />
    </View>
  );
}

function SparkleIcon({focused}: {focused: boolean}) {
  return (
    <Svg
      width={TAB_ICON_SIZE}
      height={TAB_ICON_SIZE}
      viewBox="0 0 24 24"
      testID={focused ? 'discover-icon-focused' : 'discover-icon'}>
      {focused ? (
        <Path d={SPARKLE} fill={palette.primary} />
      ) : (
        <Path
          d={SPARKLE}
          fill="none"
          stroke={palette.black}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
