import React from 'react';
import Svg, {Circle, Ellipse, Path, Rect} from 'react-native-svg';
import {artColors as c, sparklePath} from './artColors';

interface Props {
  size?: number;
}

/** An open box with nothing inside: there is no content to show. */
export function EmptyContentArt({size = 160}: Props) {
  return (
    <Svg testID="empty-content-art" width={size} height={size} viewBox="0 0 160 160">
      <Circle cx={80} cy={82} r={64} fill={c.primary} fillOpacity={0.12} />
      <Ellipse cx={80} cy={134} rx={50} ry={6} fill={c.shadow} fillOpacity={0.07} />
      {/* inside of the box, seen through its open top */}
      <Path d="M46 76H114L122 88H38Z" fill={c.primaryDeep} />
      {/* back flaps, folded outwards */}
      <Path d="M46 76L58 56H110L114 76Z" fill={c.mintFlap} fillOpacity={0.7} />
      {/* side flaps */}
      <Path d="M38 88L46 76L26 62L14 76Z" fill={c.mintFlap} />
      <Path d="M122 88L114 76L134 62L146 76Z" fill={c.mintFlap} />
      {/* front */}
      <Path d="M38 88H122L116 128A6 6 0 0 1 110 133H50A6 6 0 0 1 44 128Z" fill={c.primary} />
      <Path d="M38 88H122L121 95H39Z" fill={c.primaryDeep} fillOpacity={0.35} />
      <Rect x={64} y={104} width={32} height={10} rx={5} fill={c.white} fillOpacity={0.9} />
      {/* a little dust rising from the empty box */}
      <Circle cx={74} cy={44} r={3.5} fill={c.lineDark} />
      <Circle cx={86} cy={34} r={2.5} fill={c.lineDark} fillOpacity={0.7} />
      <Circle cx={78} cy={24} r={1.8} fill={c.lineDark} fillOpacity={0.5} />
      <Path d={sparklePath(112, 34, 8)} fill={c.gold} />
      <Path d={sparklePath(44, 40, 5)} fill={c.primaryDeep} />
      <Circle cx={134} cy={108} r={3} fill={c.sky} />
      <Circle cx={26} cy={104} r={2.5} fill={c.coral} />
    </Svg>
  );
}
