/*
 * Draws a torn page with a warning badge on a fixed 160 by 160 canvas, which the viewBox scales to
 * the size asked for. Half paints one side of the page, and LoadFailedArt tilts the two apart.
 * Later shapes cover earlier ones, so the order of the elements matters.
 */
import React from 'react';
import Svg, {Circle, Ellipse, G, Path, Rect} from 'react-native-svg';
import {artColors as c, sparklePath} from './artColors';

interface Props {
  size?: number;
}

// One page torn down the middle along the same zigzag, so the halves fit together.
const LEFT_HALF =
  'M54 30H82L76 48L86 64L76 82L86 100L78 128H54A8 8 0 0 1 46 120V38A8 8 0 0 1 54 30Z';
/**
 * Walks the tear upwards, from (78, 128) to (82, 30), through the same points LEFT_HALF takes
 * downwards. Move a point in both paths or the edges no longer match.
 */
const RIGHT_HALF = 'M82 30H106A8 8 0 0 1 114 38V120A8 8 0 0 1 106 128H78L86 100L76 82L86 64L76 48Z';

/**
 * Each bar is [x, y, width] in canvas units. The first is the heading, taller and coloured; the
 * others are grey text lines. The page's shadow is the same path painted first, 4 units lower.
 */
function Half({d, bars}: {d: string; bars: [number, number, number][]}) {
  return (
    <G>
      <Path d={d} fill={c.mintShade} transform="translate(0 4)" />
      <Path d={d} fill={c.white} />
      {bars.map(([x, y, w], i) => (
        <Rect
          key={i}
          x={x}
          y={y}
          width={w}
          height={i === 0 ? 8 : 5}
          rx={i === 0 ? 4 : 2.5}
          fill={i === 0 ? c.primary : c.line}
        />
      ))}
    </G>
  );
}

/** A page torn in two: the content could not be loaded. */
export function LoadFailedArt({size = 160}: Props) {
  return (
    <Svg testID="load-failed-art" width={size} height={size} viewBox="0 0 160 160">
      <Circle cx={80} cy={82} r={64} fill={c.primary} fillOpacity={0.12} />
      <Ellipse cx={80} cy={138} rx={46} ry={5} fill={c.shadow} fillOpacity={0.06} />
      <G transform="rotate(-9 60 128) translate(-5 0)">
        <Half
          d={LEFT_HALF}
          bars={[
            [54, 40, 18],
            [54, 58, 16],
            [54, 70, 14],
            [54, 90, 16],
            [54, 102, 12],
          ]}
        />
      </G>
      <G transform="rotate(8 104 128) translate(5 0)">
        <Half
          d={RIGHT_HALF}
          bars={[
            [90, 40, 16],
            [92, 58, 14],
            [90, 70, 16],
            [92, 90, 14],
            [90, 110, 16],
          ]}
        />
      </G>
      <Circle cx={124} cy={38} r={13} fill={c.coral} />
      <Rect x={121.5} y={29} width={5} height={12} rx={2.5} fill={c.white} />
      <Circle cx={124} cy={46} r={2.8} fill={c.white} />
      <Path d={sparklePath(30, 50, 8)} fill={c.gold} />
      <Path d={sparklePath(136, 96, 5)} fill={c.primaryDeep} />
      <Circle cx={26} cy={112} r={3} fill={c.sky} />
    </Svg>
  );
}
