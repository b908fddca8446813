import {palette} from '../palette';

// Accents that sit beside the primary mint in the status artwork.
export const artColors = {
  primary: palette.primary,
  primaryDeep: '#00B98A',
  mintFlap: '#8FF2D4',
  mintShade: '#DDEFE9',
  white: palette.white,
  line: '#D9DEE4',
  lineDark: '#B9C0C9',
  coral: '#FF7A6B',
  gold: '#FFC940',
  sky: '#63CFFF',
  shadow: '#000',
} as const;

/** A four-pointed sparkle centred on (cx, cy), reaching s in each direction. */
export function sparklePath(cx: number, cy: number, s: number): string {
  return `M${cx} ${cy - s}Q${cx} ${cy} ${cx + s} ${cy}Q${cx} ${cy} ${cx} ${cy + s}Q${cx} ${cy} ${
    cx - s
  } ${cy}Q${cx} ${cy} ${cx} ${cy - s}Z`;
}
