// The daily luck card's and result dialog's icons.
import React from 'react';
import type {ColorValue} from 'react-native';
import Svg, {Path, Rect} from 'react-native-svg';
import {palette} from '../components/palette';

/**
 * Must match the `viewBox` of `ShakeIcon`, so that one drawing unit is one layout unit.
 * `ShakeGuide` also sizes its wrapper and places its rotation anchor by it.
 */
export const SHAKE_ICON_SIZE = {width: 36, height: 39.24};

/** A phone being shaken: the phone tilted, with motion marks on both sides. */
export function ShakeIcon() {
  // Body and bottom line share one rotation about (18, 18), the body's centre (10 + 16/2, 4 +
  // 28/2), so the line stays in place inside the tilted body. The motion marks are not rotated.
  return (
    <Svg width={SHAKE_ICON_SIZE.width} height={SHAKE_ICON_SIZE.height} viewBox="0 0 36 39.24">
      <Rect
        x={10}
        y={4}
        width={16}
        height={28}
        rx={3.5}
        fill="none"
        stroke={palette.white}
        strokeWidth={2.4}
        transform="rotate(-12 18 18)"
      />
      <Path
        d="M16.2 27.6h3.6"
        stroke={palette.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        transform="rotate(-12 18 18)"
      />
      <Path
        d="M4.5 12c-2 3.6-2 8 0 11.6M30.6 16.4c2 3.6 2 8 0 11.6M8 35.4c3.4 1.8 7.6 2.4 11.6 1.6"
        fill="none"
        stroke={palette.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The caller picks the colour, unlike the other icons here, which are white.
 */
export function CloseIcon({color}: {color: ColorValue}) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M1.5 1.5l9 9M10.5 1.5l-9 9" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** An 18-unit white line icon on the dialog's dark buttons. */
function ButtonIcon({d}: {d: string}) {
  // `fill="none"` keeps the paths as outlines; SVG would otherwise fill them black.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d={d}
        fill="none"
        stroke={palette.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function DownloadIcon() {
  return (
    <ButtonIcon d="M9 2v9.2M5 7.6l4 4 4-4M2.5 12.5v2a1.5 1.5 0 0 0 1.5 1.5h10a1.5 1.5 0 0 0 1.5-1.5v-2" />
  );
}

/**
 * The box is left open between x = 6 and x = 12 so the arrow's shaft at x = 9 passes through.
 */
export function ShareIcon() {
  return (
    <ButtonIcon d="M9 11.5V2.2M5.6 5.4 9 2l3.4 3.4M6 8.2H4.5A1.5 1.5 0 0 0 3 9.7v4.8A1.5 1.5 0 0 0 4.5 16h9a1.5 1.5 0 0 0 1.5-1.5V9.7a1.5 1.5 0 0 0-1.5-1.5H12" />
  );
}
