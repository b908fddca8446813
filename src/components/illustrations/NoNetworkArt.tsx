/*
 * Draws a cloud with a crossed-out signal on a fixed 160 by 160 canvas, scaled by the viewBox. The
 * layers build up from the back: disc, cloud shadow, cloud, signal, then the strike.
 */
import React from 'react';
import Svg, {Circle, Ellipse, G, Path, Rect} from 'react-native-svg';
import {artColors as c, sparklePath} from './artColors';

interface Props {
  size?: number;
}

// Drawn as overlapping shapes so the outline needs no stroke; the shadow copy sits underneath.
function Cloud({fill}: {fill: string}) {
  // The shapes inherit the group's fill, so they merge into one outline; an opaque colour keeps
  // the overlaps from showing.
  return (
    <G fill={fill}>
      <Circle cx={46} cy={94} r={18} />
      <Circle cx={76} cy={76} r={30} />
      <Circle cx={112} cy={90} r={22} />
      <Rect x={46} y={84} width={66} height={28} />
      <Circle cx={46} cy={100} r={12} />
    </G>
  );
}

// Signal arcs above (80, 104), opening upwards.
function arc(r: number): string {
  // Half the chord of a quarter circle. For r = 28, d is about 19.8: the arc runs from (60.2,
  // 84.2) to (99.8, 84.2) and peaks at y = 76.
  const d = r * Math.SQRT1_2;
  return `M${80 - d} ${104 - d}A${r} ${r} 0 0 1 ${80 + d} ${104 - d}`;
}

/** A cloud whose signal is crossed out: the network is off. */
export function NoNetworkArt({size = 160}: Props) {
  // The strike is painted twice: white 11 wide, then coral 5 wide, which leaves a white edge of 3
  // on each side.
  return (
    <Svg testID="no-network-art" width={size} height={size} viewBox="0 0 160 160">
      <Circle cx={80} cy={82} r={64} fill={c.primary} fillOpacity={0.12} />
      <Ellipse cx={80} cy={129} rx={46} ry={5} fill={c.shadow} fillOpacity={0.06} />
      <G transform="translate(0 5)">
        <Cloud fill={c.mintShade} />
      </G>
      <Cloud fill={c.white} />
      <G fill="none" strokeLinecap="round" stroke={c.primaryDeep} strokeWidth={6}>
        <Path d={arc(28)} strokeOpacity={0.45} />
        <Path d={arc(18)} strokeOpacity={0.8} />
      </G>
      <Circle cx={80} cy={102} r={5} fill={c.primaryDeep} />
      <Path d="M60 64L100 108" stroke={c.white} strokeWidth={11} strokeLinecap="round" />
      <Path d="M60 64L100 108" stroke={c.coral} strokeWidth={5} strokeLinecap="round" />
      <Path d={sparklePath(26, 46, 8)} fill={c.gold} />
      <Path d={sparklePath(134, 52, 5)} fill={c.primaryDeep} />
      <Circle cx={138} cy={118} r={3} fill={c.sky} />
      <Circle cx={22} cy={120} r={2.5} fill={c.coral} />
    </Svg>
  );
}
