// The colours of a result's texts and close button, from the label item's `resumeColor`.
import {LogModule} from '../host';
import {hexToRgbA} from '../services/utils';

export interface ResultColors {
  text: string;
  /** The date line's frame. */
  frame: string;
  /** The close button's circle. */
  closeCircle: string;
}

// The palette's dark text colour (black at 85 %) when the server's colour cannot be read.
const DARK = {rgb: '0,0,0', text: 0.85};
const FRAME_OPACITY = 0.6;
const CIRCLE_OPACITY = 0.3;

const logged = new Set<string>();

function rgba(rgb: string, opacity: number): string {
  return `rgba(${rgb},${opacity})`;
}

export function resultColors(resumeColor: unknown): ResultColors {
  let rgb: string;
  let textOpacity = 1;
  try {
    rgb = /^rgba\((\d+,\d+,\d+),1\)$/.exec(hexToRgbA(resumeColor as string))?.[1] ?? DARK.rgb;
  } catch {
    rgb = DARK.rgb;
    textOpacity = DARK.text;
    const shown = String(resumeColor);
    if (!logged.has(shown)) {
      logged.add(shown);
      LogModule.logW('dailyLuck resumeColor', 'Bad Hex: ' + shown);
    }
  }
  return {
    text: rgba(rgb, textOpacity),
    frame: rgba(rgb, FRAME_OPACITY),
    closeCircle: rgba(rgb, CIRCLE_OPACITY),
  };
}
