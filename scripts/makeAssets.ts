// Draws the app's bitmap artwork (onboarding pages, the fortune failure picture and the app icon)
// from the vector sources below, so the pictures can be changed and rebuilt instead of hand-edited.
// Run: npm run assets
import {execFileSync} from 'node:child_process';
import {mkdirSync, statSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import sharp from 'sharp';
import {palette} from '../src/components/palette';

/**
 * Built from the script's own folder, so the pictures land in the same place whatever directory
 * the script is started from.
 */
const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'images');
/**
 * 122880 bytes. writeWebp holds each WebP picture to it; the PNG icon is written without this
 * check.
 */
const MAX_WEBP_BYTES = 120 * 1024;

/**
 * The entries read from the app's palette follow it when the pictures are rebuilt; the hex values
 * belong to the artwork alone and have to be changed here.
 */
const C = {
  primary: palette.primary,
  primaryDeep: '#00C896',
  primaryDark: '#00A37B',
  grey: palette.grey,
  greyMid: '#DDE1E6',
  greyDark: '#B9C0C9',
  ink: '#1F2430',
  white: palette.white,
  coral: '#FF7A6B',
  coralDeep: '#F04E45',
  gold: '#FFC940',
  goldDeep: '#F5A623',
  violet: '#7C6CFF',
  violetDeep: '#5A46E8',
  sky: '#63CFFF',
  red: palette.redDot,
  wood: '#F7CF8C',
};

/**
 * Only a family name: the letters come from the fonts of the machine that runs the script, so the
 * same source can look different elsewhere.
 */
const LATIN_FONT = 'DejaVu Sans';

// ---------------------------------------------------------------- shape helpers

const esc = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Icons below are drawn in a 24 x 24 box and placed with this.
const icon = (d: string, x: number, y: number, size: number, fill: string, extra = '') =>
  `<path transform="translate(${x} ${y}) scale(${size / 24})" d="${d}" fill="${fill}" ${extra}/>`;

/**
 * Path data for icon(), which scales by size / 24. At size 44, for example, one unit of this path
 * becomes about 1.83 units of the picture.
 */
const HEART =
  'M12 21.2s-7.6-4.7-9.7-9.4C.8 8 3.2 4 7 4c2.1 0 3.7 1.1 5 2.9C13.3 5.1 14.9 4 17 4c3.8 0 6.2 4 4.7 7.8-2.1 4.7-9.7 9.4-9.7 9.4z';
const PLAY =
  'M8 5.6v12.8a1.2 1.2 0 0 0 1.8 1l10-6.4a1.2 1.2 0 0 0 0-2L9.8 4.6A1.2 1.2 0 0 0 8 5.6z';
const BUBBLE =
  'M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5z';
const SHARE = 'M13 4.5 21 11l-8 6.5V14c-5 0-8 1.6-10 5 .6-5.3 3.6-9.3 10-10z';
const BELL =
  'M12 3a6 6 0 0 0-6 6v3.6L4.3 15.4A1 1 0 0 0 5.2 17h13.6a1 1 0 0 0 .9-1.6L18 12.6V9a6 6 0 0 0-6-6zm-2.6 15.5a2.7 2.7 0 0 0 5.2 0z';

/**
 * Walks round the centre in points * 2 equal steps, switching between the outer and the inner
 * radius. It starts at -90 degrees, so the first tip points straight up. For five points the step
 * is 36 degrees: around 0,0 with radii 10 and 4.8 the list begins "0.0,-10.0 2.8,-3.9".
 */
function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    out.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return out.join(' ');
}

/**
 * The outline has the fill's colour and round joins, which blunts the tips and also makes the star
 * a little larger than r. With r = 10 the inner radius is 4.8 and the stroke 2.2, so a tip reaches
 * 11.1 from the centre.
 */
const star = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<polygon points="${starPoints(
    cx,
    cy,
    r,
    r * 0.48,
  )}" fill="${fill}" stroke="${fill}" stroke-width="${(r * 0.22).toFixed(
    1,
  )}" stroke-linejoin="round" ${extra}/>`;

/**
 * Four curves join the top, right, bottom and left tips. Each has the centre as its control point,
 * which pulls the sides inwards; s is the distance from the centre to a tip.
 */
const sparkle = (cx: number, cy: number, s: number, fill: string, opacity = 1) =>
  `<path d="M${cx} ${cy - s}Q${cx} ${cy} ${cx + s} ${cy}Q${cx} ${cy} ${cx} ${cy + s}Q${cx} ${cy} ${
    cx - s
  } ${cy}Q${cx} ${cy} ${cx} ${cy - s}Z" fill="${fill}" fill-opacity="${opacity}"/>`;

/**
 * The corner radius is half the height, so the ends are full half circles: a bar 14 high gets a
 * radius of 7. Stacked bars stand in for lines of text.
 */
const bar = (x: number, y: number, w: number, h: number, fill: string, opacity = 1) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${
    h / 2
  }" fill="${fill}" fill-opacity="${opacity}"/>`;

/**
 * The drawings refer to these filters by id, so whatever wraps them into a whole SVG must include
 * this block once. The filter areas are larger than the shape because the shadow is blurred and
 * shifted down: for "shadow" the area starts 30% above the shape and ends 40% below it, and a
 * tighter one would cut the blur off.
 */
const SHADOW_DEFS = `
  <filter id="shadow" x="-30%" y="-30%" width="160%" height="170%">
    <feDropShadow dx="0" dy="14" stdDeviation="18" flood-color="#0A3D2F" flood-opacity="0.16"/>
  </filter>
  <filter id="shadowSoft" x="-40%" y="-40%" width="180%" height="190%">
    <feDropShadow dx="0" dy="8" stdDeviation="10" flood-color="#0A3D2F" flood-opacity="0.14"/>
  </filter>`;

// A round portrait: a silhouette on a coloured disc, ringed in white.
function avatar(
  id: string,
  cx: number,
  cy: number,
  r: number,
  from: string,
  to: string,
  hair: string,
): string {
  // The ring is a white disc a tenth larger than the portrait: r = 112 gives a disc of 123.2. It
  // stays outside the clipped group, which would otherwise cut off both ring and shadow. Gradient
  // and clip ids are shared by the whole SVG, so every portrait in one picture needs its own id,
  // or it could take another's colours or outline.
  return `
  <defs>
    <linearGradient id="${id}Bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
    <clipPath id="${id}Clip"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
  </defs>
  <g filter="url(#shadowSoft)"><circle cx="${cx}" cy="${cy}" r="${r + r * 0.1}" fill="#fff"/></g>
  <g clip-path="url(#${id}Clip)">
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}Bg)"/>
    <ellipse cx="${cx}" cy="${cy + r * 0.92}" rx="${r * 0.7}" ry="${
    r * 0.55
  }" fill="#fff" fill-opacity="0.92"/>
    <circle cx="${cx}" cy="${cy - r * 0.12}" r="${r * 0.34}" fill="#FFE2CC"/>
    <path d="M${cx - r * 0.36} ${cy - r * 0.1}a${r * 0.36} ${r * 0.38} 0 0 1 ${r * 0.72} 0c-${
    r * 0.12
  }-${r * 0.14}-${r * 0.4}-${r * 0.16}-${r * 0.6}-${r * 0.05}z" fill="${hair}"/>
  </g>`;
}

// ---------------------------------------------------------------- illustrations (560 x 560 boxes)

function backdrop(): string {
  // The discs share a centre and are each 10% opaque, so the tint is 10% in the outer band and 19%
  // where they overlap.
  return `
  <circle cx="280" cy="290" r="262" fill="${C.primary}" fill-opacity="0.10"/>
  <circle cx="280" cy="290" r="196" fill="${C.primary}" fill-opacity="0.10"/>`;
}

/**
 * Callers that put something else at the heart's place switch it off; the first English page lays
 * a video card there.
 */
function newsArt({heart = true}: {heart?: boolean} = {}): string {
  // One feed row, with y as the top of its 70-high thumbnail. The two calls are 84 apart, which
  // leaves a gap of 14 between thumbnails. The id names the row's gradient, so two rows must not
  // share it.
  const row = (y: number, from: string, to: string, id: string) => `
    <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="136" y="${y}" width="92" height="70" rx="14" fill="url(#${id})"/>
    <circle cx="164" cy="${y + 24}" r="9" fill="#fff" fill-opacity="0.7"/>
    <path d="M136 ${
      y + 56
    }l30-22 22 16 14-10 26 20v2a14 14 0 0 1-14 14h-64a14 14 0 0 1-14-14z" fill="#fff" fill-opacity="0.45"/>
    ${bar(244, y + 8, 176, 14, C.ink, 0.8)}
    ${bar(244, y + 32, 132, 14, C.ink, 0.8)}
    ${bar(244, y + 58, 64, 10, C.greyDark)}
    ${bar(318, y + 58, 40, 10, C.greyMid)}`;
  // Later shapes cover earlier ones, so the phone card comes before its contents and the floating
  // badges come last. The hero's clip is needed: the largest hill runs on down to y = 588 and is
  // only ended at 294, the picture's lower edge, by the clip.
  return `
  <defs>
    <linearGradient id="newsSky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7FE9FF"/><stop offset="1" stop-color="#C8FFF0"/>
    </linearGradient>
    <clipPath id="newsHero"><rect x="136" y="124" width="288" height="170" rx="22"/></clipPath>
  </defs>
  ${backdrop()}
  <g filter="url(#shadow)"><rect x="108" y="40" width="344" height="500" rx="40" fill="#fff"/></g>
  <rect x="136" y="68" width="90" height="36" rx="18" fill="${C.primary}"/>
  ${bar(156, 82, 50, 8, '#fff')}
  <rect x="236" y="68" width="78" height="36" rx="18" fill="${C.grey}"/>
  ${bar(254, 82, 42, 8, C.greyDark)}
  <rect x="324" y="68" width="100" height="36" rx="18" fill="${C.grey}"/>
  ${bar(342, 82, 64, 8, C.greyDark)}
  <g clip-path="url(#newsHero)">
    <rect x="136" y="124" width="288" height="170" fill="url(#newsSky)"/>
    <circle cx="368" cy="172" r="26" fill="${C.gold}"/>
    <path d="M136 262l70-58 50 40 44-34 124 92v-8 0 294H136z" fill="${C.primaryDeep}"/>
    <path d="M136 294v-14l60-40 66 54z" fill="${C.primaryDark}"/>
    <path d="M250 294l74-60 100 60z" fill="#00B386"/>
  </g>
  <rect x="146" y="134" width="62" height="26" rx="13" fill="${C.red}"/>
  ${bar(158, 143, 38, 8, '#fff')}
  ${bar(136, 312, 260, 16, C.ink, 0.85)}
  ${bar(136, 338, 190, 16, C.ink, 0.85)}
  ${row(374, C.coral, '#FFB199', 'newsRowA')}
  ${row(458, C.violet, '#B7A8FF', 'newsRowB')}
  <g filter="url(#shadowSoft)">
    <rect x="24" y="150" width="132" height="64" rx="32" fill="#fff"/>
  </g>
  <circle cx="58" cy="182" r="22" fill="${C.gold}"/>
  ${icon(BELL, 46, 170, 24, '#fff')}
  <circle cx="72" cy="166" r="7" fill="${C.red}" stroke="#fff" stroke-width="3"/>
  ${bar(90, 172, 50, 9, C.ink, 0.75)}
  ${bar(90, 188, 34, 8, C.greyDark)}
  ${
    heart
      ? `<g filter="url(#shadowSoft)"><circle cx="472" cy="392" r="42" fill="${C.coral}"/></g>
         ${icon(HEART, 450, 371, 44, '#fff')}`
      : ''
  }
  ${sparkle(486, 96, 20, C.gold)}
  ${sparkle(518, 148, 10, C.primaryDeep)}
  ${sparkle(58, 470, 14, C.violet, 0.8)}
  <circle cx="88" cy="100" r="8" fill="${C.sky}"/>
  <circle cx="508" cy="500" r="6" fill="${C.primaryDeep}"/>`;
}

/**
 * Corners, sun and hills are all fractions of w and h, so one drawing serves cards of different
 * sizes: a width of 170 gives corners of 22.1, a width of 214 gives 27.8. The id must be unique
 * within the picture, as it names a gradient and a clip.
 */
function videoCard(
  id: string,
  x: number,
  y: number,
  w: number,
  h: number,
  from: string,
  to: string,
) {
  // The shadow belongs to a plain rectangle drawn before the clipped group, because a shadow
  // inside the clip would be cut away at the card's edge.
  return `
  <defs>
    <linearGradient id="${id}Bg" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
    <clipPath id="${id}Clip"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${
    w * 0.13
  }"/></clipPath>
  </defs>
  <g filter="url(#shadow)"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${
    w * 0.13
  }" fill="${to}"/></g>
  <g clip-path="url(#${id}Clip)">
    <rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#${id}Bg)"/>
    <circle cx="${x + w * 0.74}" cy="${y + h * 0.2}" r="${
    w * 0.13
  }" fill="#fff" fill-opacity="0.55"/>
    <path d="M${x} ${y + h * 0.78}c${w * 0.3}-${h * 0.12} ${w * 0.6}-${h * 0.16} ${w}-${h * 0.1}V${
    y + h
  }H${x}z" fill="#000" fill-opacity="0.18"/>
    <path d="M${x} ${y + h * 0.88}c${w * 0.4}-${h * 0.08} ${w * 0.7}-${h * 0.04} ${w} 0V${
    y + h
  }H${x}z" fill="#000" fill-opacity="0.18"/>
  </g>`;
}

function videoArt(): string {
  // The front card's box. The play button, captions, progress bar and side buttons are placed from
  // these four values and move with the card.
  const fx = 178;
  const fy = 46;
  const fw = 214;
  const fh = 392;
  // The tilted side cards are drawn first, so the front card covers their inner edges. The
  // progress bar is 214 - 44 = 170 long and 58% full, which is 98.6; the knob uses the same sum
  // and lands at x = 178 + 22 + 98.6 = 298.6. Change the 0.58 in both places, or the knob leaves
  // the end of the filled part.
  return `
  ${backdrop()}
  <g transform="rotate(-11 150 320)">${videoCard(
    'vidL',
    52,
    150,
    170,
    300,
    '#B7A8FF',
    C.violetDeep,
  )}</g>
  <g transform="rotate(11 410 320)">${videoCard(
    'vidR',
    340,
    150,
    170,
    300,
    '#FFC3A8',
    C.coralDeep,
  )}</g>
  ${videoCard('vidF', fx, fy, fw, fh, '#34F5C4', '#0A8F73')}
  <circle cx="${fx + fw / 2}" cy="${fy + fh * 0.46}" r="40" fill="#000" fill-opacity="0.35"/>
  ${icon(PLAY, fx + fw / 2 - 25, fy + fh * 0.46 - 28, 56, '#fff')}
  ${bar(fx + 22, fy + fh - 74, 120, 12, '#fff', 0.95)}
  ${bar(fx + 22, fy + fh - 52, 84, 10, '#fff', 0.7)}
  ${bar(fx + 22, fy + fh - 28, fw - 44, 6, '#fff', 0.35)}
  ${bar(fx + 22, fy + fh - 28, (fw - 44) * 0.58, 6, '#fff')}
  <circle cx="${fx + 22 + (fw - 44) * 0.58}" cy="${fy + fh - 25}" r="8" fill="#fff"/>
  <circle cx="${fx + fw - 30}" cy="${fy + 150}" r="20" fill="#fff" fill-opacity="0.25"/>
  ${icon(HEART, fx + fw - 42, fy + 138, 24, '#fff')}
  <circle cx="${fx + fw - 30}" cy="${fy + 200}" r="20" fill="#fff" fill-opacity="0.25"/>
  ${icon(BUBBLE, fx + fw - 42, fy + 188, 24, '#fff')}
  <circle cx="${fx + fw - 30}" cy="${fy + 250}" r="20" fill="#fff" fill-opacity="0.25"/>
  ${icon(SHARE, fx + fw - 42, fy + 238, 24, '#fff')}
  ${icon(HEART, 430, 40, 44, C.coral)}
  ${icon(HEART, 478, 104, 26, C.coral, 'fill-opacity="0.7"')}
  ${icon(HEART, 452, 150, 16, C.coral, 'fill-opacity="0.45"')}
  ${sparkle(92, 86, 20, C.gold)}
  ${sparkle(60, 140, 10, C.primaryDeep)}
  ${sparkle(504, 488, 14, C.violet, 0.8)}`;
}

/**
 * The backdrop is left out when this drawing is laid over another that already has one, as on the
 * second Thai page.
 */
function starsArt({withBackdrop = true}: {withBackdrop?: boolean} = {}): string {
  // The middle portrait is drawn after the two at the sides because it overlaps them: its ring
  // starts at x = 156.8, while the left one's ends at 205.4.
  return `
  ${withBackdrop ? backdrop() : ''}
  ${avatar('avL', 124, 312, 74, '#B7A8FF', C.violetDeep, '#3A2A6B')}
  ${avatar('avR', 436, 312, 74, '#FFC3A8', C.coralDeep, '#5B2A1E')}
  ${avatar('avC', 280, 258, 112, '#5CF7CF', C.primaryDark, '#24303D')}
  <circle cx="182" cy="258" r="10" fill="${C.red}" stroke="#fff" stroke-width="4"/>
  <g filter="url(#shadowSoft)"><circle cx="364" cy="340" r="36" fill="${C.gold}"/></g>
  ${star(364, 341, 19, '#fff')}
  <g filter="url(#shadowSoft)"><rect x="176" y="424" width="208" height="68" rx="34" fill="${
    C.primary
  }"/></g>
  ${star(218, 458, 14, '#fff')}
  ${bar(244, 450, 104, 16, '#fff')}
  ${star(104, 110, 26, C.gold)}
  ${star(468, 150, 18, C.gold, 'fill-opacity="0.85"')}
  ${sparkle(470, 76, 18, C.primaryDeep)}
  ${sparkle(52, 200, 12, C.violet, 0.8)}
  ${sparkle(510, 452, 14, C.gold)}
  ${icon(HEART, 60, 430, 34, C.coral)}
  <circle cx="430" cy="520" r="7" fill="${C.sky}"/>`;
}

// Fortune sticks in a cup, one lucky stick jumping out.
function luckArt({rightArcs = true}: {rightArcs?: boolean} = {}): string {
  // Sticks lean out of the cup's mouth; their feet are hidden by the front of the rim.
  const stick = (x: number, top: number, angle: number, tip: string) =>
    `<g transform="rotate(${angle} ${x} 318)">
      <rect x="${x - 11}" y="${top}" width="22" height="${340 - top}" rx="11" fill="${C.wood}"/>
      <rect x="${x - 11}" y="${top}" width="22" height="34" rx="11" fill="${tip}"/>
      <rect x="${x - 11}" y="${top + 22}" width="22" height="12" fill="${tip}"/>
    </g>`;
  // Two curved strokes beside the cup, the outer one fainter. Side 1 draws the left pair at x =
  // 120 and 86, and -1 mirrors it to 440 and 474. The sign also turns the bend, so both pairs bow
  // away from the cup.
  const arcs = (side: 1 | -1) => {
    const x1 = 280 - side * 160;
    const x2 = 280 - side * 194;
    return `<path d="M${x1} 330q${-side * 26} 40 0 84" fill="none" stroke="${
      C.primaryDeep
    }" stroke-width="9" stroke-linecap="round"/>
    <path d="M${x2} 312q${-side * 40} 62 0 124" fill="none" stroke="${
      C.primaryDeep
    }" stroke-opacity="0.45" stroke-width="9" stroke-linecap="round"/>`;
  };
  // The order makes the sticks stand inside the cup: dark mouth and back rim first, then the
  // sticks, then the cup's body and front rim over their feet. The cupMouth clip is open upwards
  // and ends in the curve of the front rim, at most at y = 322, so the sticks, which run down to
  // 340 before they are tilted, do not show below it.
  return `
  <defs>
    <linearGradient id="cupBody" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${C.coralDeep}"/><stop offset="0.45" stop-color="${C.coral}"/>
      <stop offset="1" stop-color="#D93A33"/>
    </linearGradient>
    <radialGradient id="luckGlow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${C.gold}" stop-opacity="0.75"/>
      <stop offset="1" stop-color="${C.gold}" stop-opacity="0"/>
    </radialGradient>
    <clipPath id="cupMouth"><path d="M150 0H410V300A130 22 0 0 1 150 300z"/></clipPath>
  </defs>
  ${backdrop()}
  <circle cx="318" cy="128" r="108" fill="url(#luckGlow)"/>
  <ellipse cx="280" cy="300" rx="110" ry="22" fill="#9E2822"/>
  <path d="M170 300a110 22 0 0 1 220 0" fill="none" stroke="#FFD970" stroke-width="8" stroke-linecap="round"/>
  <g clip-path="url(#cupMouth)">
    ${stick(212, 214, -16, C.coralDeep)}
    ${stick(238, 184, -8, C.primaryDeep)}
    ${stick(262, 226, -2, C.gold)}
    ${stick(292, 196, 6, C.violet)}
    ${stick(346, 222, 18, C.coralDeep)}
    <g transform="rotate(9 318 300)">
      <rect x="302" y="64" width="32" height="270" rx="16" fill="${C.gold}"/>
      <rect x="302" y="64" width="32" height="54" rx="16" fill="${C.goldDeep}"/>
      ${star(318, 90, 11, '#fff')}
    </g>
  </g>
  <g filter="url(#shadow)">
    <path d="M170 300a110 22 0 0 0 220 0l-16 214a24 24 0 0 1-24 22H210a24 24 0 0 1-24-22z" fill="url(#cupBody)"/>
  </g>
  <path d="M170 300a110 22 0 0 0 220 0" fill="none" stroke="${
    C.gold
  }" stroke-width="8" stroke-linecap="round"/>
  <path d="M174.5 352a106 20 0 0 0 211 0l-1.1 14a105 20 0 0 1-208.8 0z" fill="${C.gold}"/>
  <path d="M181.8 468a98 18 0 0 0 196.4 0l-1.9 24a96 18 0 0 1-192.6 0z" fill="${C.gold}"/>
  <circle cx="280" cy="420" r="36" fill="${C.gold}"/>
  <circle cx="280" cy="420" r="25" fill="#fff" fill-opacity="0.95"/>
  ${star(280, 421, 14, C.coralDeep)}
  ${arcs(1)}
  ${rightArcs ? arcs(-1) : ''}
  ${sparkle(414, 64, 22, C.gold)}
  ${sparkle(214, 100, 14, C.gold)}
  ${sparkle(446, 170, 10, C.primaryDeep)}
  ${sparkle(96, 150, 16, C.violet, 0.8)}
  <circle cx="484" cy="252" r="7" fill="${C.coral}"/>
  <circle cx="70" cy="480" r="8" fill="${C.sky}"/>`;
}

// A pill of followed stars, with a red dot for news from one of them.
function followedStars(x: number, y: number): string {
  // Each portrait is drawn with radius 96 and scaled by 0.3125 to a radius of 30. Their centres
  // are at x + 42, 86 and 130, and the gold star follows at 174, so the step is 44 throughout. A
  // portrait with its ring is 66 wide, so each one overlaps the one before it. The ids are fixed,
  // so a picture can hold this pill only once.
  return `
  <g filter="url(#shadowSoft)"><rect x="${x}" y="${y}" width="212" height="84" rx="42" fill="#fff"/></g>
  <g transform="translate(${x + 12} ${y + 12}) scale(0.3125)">${avatar(
    'fsA',
    96,
    96,
    96,
    '#5CF7CF',
    C.primaryDark,
    '#24303D',
  )}</g>
  <g transform="translate(${x + 56} ${y + 12}) scale(0.3125)">${avatar(
    'fsB',
    96,
    96,
    96,
    '#B7A8FF',
    C.violetDeep,
    '#3A2A6B',
  )}</g>
  <g transform="translate(${x + 100} ${y + 12}) scale(0.3125)">${avatar(
    'fsC',
    96,
    96,
    96,
    '#FFC3A8',
    C.coralDeep,
    '#5B2A1E',
  )}</g>
  <circle cx="${x + 136}" cy="${y + 18}" r="7" fill="${C.red}" stroke="#fff" stroke-width="3"/>
  <circle cx="${x + 174}" cy="${y + 42}" r="22" fill="${C.gold}"/>
  ${star(x + 174, y + 43, 12, '#fff')}`;
}

// A fortune slip that floats beside the cup on the English page.
function fortuneSlip(x: number, y: number, angle: number): string {
  // Here x and y are the corner before the turn; the slip turns about its own middle, 70 across
  // and 90 down. The header is a rounded bar whose lower 18 units are covered by a square strip,
  // so only its top corners stay round.
  return `
  <g transform="rotate(${angle} ${x + 70} ${y + 90})">
    <g filter="url(#shadowSoft)"><rect x="${x}" y="${y}" width="140" height="180" rx="18" fill="#fff"/></g>
    <rect x="${x}" y="${y}" width="140" height="44" rx="18" fill="${C.primary}"/>
    <rect x="${x}" y="${y + 26}" width="140" height="18" fill="${C.primary}"/>
    ${star(x + 70, y + 22, 12, '#fff')}
    ${bar(x + 20, y + 64, 100, 12, C.ink, 0.8)}
    ${bar(x + 20, y + 88, 76, 10, C.greyDark)}
    ${bar(x + 20, y + 108, 90, 10, C.greyMid)}
    ${bar(x + 20, y + 128, 60, 10, C.greyMid)}
    ${star(x + 34, y + 158, 8, C.gold)}${star(x + 56, y + 158, 8, C.gold)}${star(
    x + 78,
    y + 158,
    8,
    C.gold,
  )}
    ${star(x + 100, y + 158, 8, C.greyMid)}
  </g>`;
}

// ---------------------------------------------------------------- onboarding pages

const PAGE_W = 720;
/**
 * The layout below is in these units, and the SVG is given the same width and height, so one unit
 * is one pixel of the picture.
 */
const PAGE_H = 1560;

/**
 * Each headline entry is drawn as one centred line. Nothing wraps, so the caller has to split the
 * text to fit the page width. The font serves both headline and subtitle.
 */
interface PageCopy {
  font: string;
  headline: string[];
  subtitle: string;
}

/**
 * The art is a fragment for a 560 x 560 box without the shared shadow filters, which
 * onboardingPage adds. A null copy means a page without words, which also changes the picture's
 * size and place.
 */
interface PageArt {
  art: string;
  copy: PageCopy | null;
  swipeHint: boolean;
}

/**
 * The tile starts at 360 - 74 = 286 and ends at 332, and the name starts at 346. The y of the text
 * is its baseline, so y + 34 sits it inside the 46-high tile.
 */
function brandRow(y: number): string {
  const x = PAGE_W / 2 - 74;
  return `
  <rect x="${x}" y="${y}" width="46" height="46" rx="12" fill="${C.primary}"/>
  ${tavioMark(x, y, 46, '#fff')}
  <text x="${x + 60}" y="${
    y + 34
  }" font-family="${LATIN_FONT}" font-weight="700" font-size="32" fill="${C.ink}">Tavio</text>`;
}

// Left-pointing chevrons, strongest at the left, hinting at the swipe that continues.
function swipeHint(y: number): string {
  // The tips are at x = 318, 348 and 378, with opacities 1, 0.68 and 0.36. The given y is the
  // middle of the chevrons, which reach 16 above and below it.
  const cx = PAGE_W / 2;
  return [0, 1, 2]
    .map(
      i =>
        `<path d="M${cx - 26 + i * 30} ${y - 16}l-16 16 16 16" fill="none" stroke="${
          C.primaryDeep
        }" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="${
          1 - i * 0.32
        }"/>`,
    )
    .join('');
}

// Vertical places on the page; everything stays above the bottom band the carousel draws on.
const BRAND_TOP = 110;
/**
 * The 46 is the tile size used in brandRow, so the two must change together. The result is 156.
 */
const BRAND_BOTTOM = BRAND_TOP + 46;
/**
 * Used for pages with words: the 560-high picture then ends at 840, above the headline.
 */
const ART_TOP = 280;
/**
 * The baseline of the first headline line, not its upper edge: the letters rise above this value.
 */
const HEADLINE_TOP = 972;
/**
 * 1560 * 0.82 is 1279.2, rounded to 1279.
 */
const CALM_TOP = Math.round(PAGE_H * 0.82);

/**
 * Turns a drawing and its optional words into a complete SVG. The flag is renamed to hint here
 * because its own name would hide the swipeHint function called below.
 */
function onboardingPage({art, copy, swipeHint: hint}: PageArt): string {
  // Without words the picture grows and sits in the middle of the room the headline would share.
  const wordlessScale = 1.2;
  // Centres the enlarged picture between the brand row and the bottom band: 560 * 1.2 = 672, and
  // (156 + 1279 - 672) / 2 = 381.5, rounded to 382.
  const wordlessTop = Math.round((BRAND_BOTTOM + CALM_TOP - 560 * wordlessScale) / 2);
  // Both branches centre the picture across the page: at full size the margin is (720 - 560) / 2 =
  // 80, enlarged it is (720 - 672) / 2 = 24.
  const artBlock = copy
    ? `<g transform="translate(80 ${ART_TOP})">${art}</g>`
    : `<g transform="translate(${
        (PAGE_W - 560 * wordlessScale) / 2
      } ${wordlessTop}) scale(${wordlessScale})">${art}</g>`;
  // Moves down with the number of headline lines, 68 for each. Two lines give 972 + 136 + 14 =
  // 1122. The 0 is never drawn, since a page without copy has no subtitle.
  const subtitleTop = copy ? HEADLINE_TOP + copy.headline.length * 68 + 14 : 0;
  // The words pass through esc because they become part of the SVG's markup, where a bare "&" or
  // "<" would make the whole picture unreadable.
  const words = copy
    ? `${copy.headline
        .map(
          (line, i) =>
            `<text x="${PAGE_W / 2}" y="${
              HEADLINE_TOP + i * 68
            }" text-anchor="middle" font-family="${
              copy.font
            }" font-weight="700" font-size="54" fill="#000" fill-opacity="0.85">${esc(
              line,
            )}</text>`,
        )
        .join('')}
      <text x="${PAGE_W / 2}" y="${subtitleTop}" text-anchor="middle" font-family="${
        copy.font
      }" font-size="28" fill="#000" fill-opacity="0.55">${esc(copy.subtitle)}</text>`
    : '';
  // With a two-line headline the hint is at 1208, without words at 1215. Both keep its chevrons
  // above the band at 1279; a third headline line would push it to 1276 and into the band.
  const hintY = copy ? subtitleTop + 86 : CALM_TOP - 64;
  // The background comes first and covers the whole page, so these pictures have no clear areas.
  // The shadow filters are added here, once for every drawing placed on the page.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W}" height="${PAGE_H}" viewBox="0 0 ${PAGE_W} ${PAGE_H}">
  <defs>
    ${SHADOW_DEFS}
    <linearGradient id="pageBg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E6FFF6"/><stop offset="0.55" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
  </defs>
  <rect width="${PAGE_W}" height="${PAGE_H}" fill="url(#pageBg)"/>
  <circle cx="690" cy="60" r="160" fill="${C.primary}" fill-opacity="0.10"/>
  <circle cx="-10" cy="330" r="90" fill="${C.gold}" fill-opacity="0.10"/>
  ${brandRow(BRAND_TOP)}
  ${artBlock}
  ${words}
  ${hint ? swipeHint(hintY) : ''}
</svg>`;
}

// The Thai pages need a font with Thai letters; without one they carry pictures only rather
// than boxes where the letters should be.
function findThaiFont(): string | null {
  // Asks fontconfig for the families that cover Thai. The answer depends on the fonts installed,
  // so two machines can draw the Thai pages in different fonts.
  try {
    const out = execFileSync('fc-list', [':lang=th', 'family'], {encoding: 'utf8'});
    // A line can hold several names for one family, separated by commas, and the first is used:
    // "Foo,Foo Light" gives "Foo". Blank lines, such as the one after the last line break, are
    // passed over.
    const family = out
      .split('\n')
      .map(line => line.split(',')[0].trim())
      .find(Boolean);
    // When no font matches, the output is empty and find gives undefined, which becomes null.
    return family ?? null;
  } catch {
    // A missing or failing fc-list counts as having no Thai font, so the other pictures can still
    // be made.
    return null;
  }
}

/**
 * The keys become the file names, without their ending. Drawings are combined here by placing one
 * fragment over another, so fragments used on the same page must not share gradient or clip ids.
 */
function onboardingPages(): Record<string, PageArt> {
  const thaiFont = findThaiFont();
  if (!thaiFont) {
    // A warning and not an error: the run goes on, and the Thai files are still written, with
    // pictures only.
    console.warn(
      'No font with Thai letters found (fc-list :lang=th): Thai pages are drawn without words.',
    );
  }
  // One font decides for all the Thai pages, so either all of them have words or none has.
  const thai = (headline: string[], subtitle: string): PageCopy | null =>
    thaiFont ? {font: thaiFont, headline, subtitle} : null;
  const latin = (headline: string[], subtitle: string): PageCopy => ({
    font: LATIN_FONT,
    headline,
    subtitle,
  });
  // The feed moves 34 to the left to make room for a small video card. That card is drawn at 214 x
  // 392 and scaled by 0.56 to about 120 x 220, and its caption bars and play button are inside the
  // same group, so they tilt and shrink with it.
  const enOne = `<g transform="translate(-34 0)">${newsArt({heart: false})}</g>
    <g transform="translate(398 226) rotate(8) scale(0.56)">${videoCard(
      'miniVid',
      0,
      0,
      214,
      392,
      '#FFC3A8',
      C.coralDeep,
    )}
      <circle cx="107" cy="180" r="44" fill="#000" fill-opacity="0.3"/>${icon(
        PLAY,
        77,
        148,
        64,
        '#fff',
      )}
      ${bar(22, 318, 120, 14, '#fff', 0.95)}${bar(22, 346, 84, 12, '#fff', 0.7)}</g>
    ${icon(HEART, 486, 176, 36, C.coral)}`;
  // The slip covers the area to the right of the cup where the second pair of arcs would be, so
  // that pair is left out.
  const enTwo = `${luckArt({rightArcs: false})}${fortuneSlip(400, 350, 12)}${followedStars(
    -8,
    40,
  )}`;
  // The stars shrink to 46%, about 258 across, and sit over the lower right of the video drawing,
  // which supplies the only backdrop.
  const thTwo = `<g transform="translate(-14 -6) scale(0.94)">${videoArt()}</g>
    <g transform="translate(306 318) scale(0.46)">${starsArt({withBackdrop: false})}</g>`;
  // The swipe hint is set on the last page of each language: the third in Thai, the second in
  // English.
  return {
    'th-page1': {
      art: newsArt(),
      copy: thai(['ข่าวที่ใช่', 'ในฟีดเดียว'], 'เรื่องราวจากช่องที่คุณชอบ อัปเดตทั้งวัน'),
      swipeHint: false,
    },
    'th-page2': {
      art: thTwo,
      copy: thai(['คลิปสั้นและ', 'ดาราคนโปรด'], 'ติดตามดาราที่ชอบ ไม่พลาดทุกข่าว'),
      swipeHint: false,
    },
    'th-page3': {
      art: luckArt(),
      copy: thai(['ดวงประจำวัน', 'ของคุณ'], 'เขย่าโทรศัพท์ เพื่อเสี่ยงทายดวงวันนี้'),
      swipeHint: true,
    },
    'en-page1': {
      art: enOne,
      copy: latin(['Your world,', 'in one feed'], 'News and short videos, picked for you'),
      swipeHint: false,
    },
    'en-page2': {
      art: enTwo,
      copy: latin(['Your stars,', 'your daily luck'], "Follow stars, shake for today's luck"),
      swipeHint: true,
    },
  };
}

// ---------------------------------------------------------------- fortune failure picture

// Shown 141.43 x 111 on a white card, so it is drawn at four times that size on a clear ground.
const FAIL_W = 566;
/**
 * The width is 141.43 * 4 = 565.72 rounded up to 566; the height is exactly 111 * 4.
 */
const FAIL_H = 444;

// The fortune cup has tipped over and the slip that came out is blank but for a question mark.
function dailyLuckLoadFailed(): string {
  // Half the height of the lying cup at x, measured from its axis at y = 320. It falls evenly from
  // 96 at the mouth (x = 290) to 82 at the base (x = 100). The cup's outline and its bands both
  // use it, so they keep the same slope.
  const taper = (x: number) => 96 - ((290 - x) / 190) * 14;
  // A band takes its top from its left edge and its height from its right edge. Over a width of 14
  // the cup's half height changes by only about 1, so level edges are close enough to the slope.
  const band = (x: number, w: number) =>
    `<path d="M${x} ${320 - taper(x)}h${w}v${taper(x + w) * 2 - 0.1}h-${w}z" fill="${C.gold}"/>`;
  // The stick turns about its plain end at x, y, and a negative angle lifts the coloured tip. The
  // 12-wide strip squares off the inner end of the tip, which would otherwise be rounded like the
  // outer one.
  const fallenStick = (x: number, y: number, len: number, angle: number, tip: string) =>
    `<g transform="rotate(${angle} ${x} ${y})">
      <rect x="${x}" y="${y - 10}" width="${len}" height="20" rx="10" fill="${C.wood}"/>
      <rect x="${x + len - 30}" y="${y - 10}" width="30" height="20" rx="10" fill="${tip}"/>
      <rect x="${x + len - 30}" y="${y - 10}" width="12" height="20" fill="${tip}"/>
    </g>`;
  // No rectangle fills the ground, so it stays transparent. Two sticks are drawn before the cup
  // and can be hidden by it; the third comes after the mouth and lies in front.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${FAIL_W}" height="${FAIL_H}" viewBox="0 0 ${FAIL_W} ${FAIL_H}">
  <defs>
    ${SHADOW_DEFS}
    <linearGradient id="failCup" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.coral}"/><stop offset="0.6" stop-color="${C.coralDeep}"/>
      <stop offset="1" stop-color="#C93830"/>
    </linearGradient>
  </defs>
  <circle cx="283" cy="214" r="180" fill="${C.primary}" fill-opacity="0.10"/>
  <ellipse cx="283" cy="420" rx="236" ry="20" fill="${C.grey}"/>
  ${fallenStick(300, 404, 170, -4, C.violet)}
  ${fallenStick(318, 386, 150, -16, C.primaryDeep)}
  <g filter="url(#shadow)">
    <path d="M290 ${320 - taper(290)}L100 ${320 - taper(100)}a14 14 0 0 0-14 14V${
    320 + taper(100) - 14
  }a14 14 0 0 0 14 14L290 ${320 + taper(290)}z" fill="url(#failCup)"/>
  </g>
  ${band(132, 14)}
  ${band(236, 14)}
  <ellipse cx="290" cy="320" rx="26" ry="96" fill="#9E2822"/>
  <ellipse cx="290" cy="320" rx="26" ry="96" fill="none" stroke="${C.gold}" stroke-width="8"/>
  ${fallenStick(250, 418, 190, 2, C.coralDeep)}
  <g transform="rotate(10 400 150)">
    <g filter="url(#shadowSoft)">
      <path d="M340 50h120a16 16 0 0 1 16 16v168l-17 13-17-13-17 13-17-13-17 13-17-13-17 13-17-13-16 12V66a16 16 0 0 1 16-16z" fill="#fff"/>
    </g>
    <path d="M340 50h120a16 16 0 0 1 16 16v22H324V66a16 16 0 0 1 16-16z" fill="${C.primary}"/>
    ${star(400, 69, 10, '#fff')}
    <text x="400" y="204" text-anchor="middle" font-family="${LATIN_FONT}" font-weight="700" font-size="92" fill="${
    C.greyDark
  }">?</text>
  </g>
  <path d="M500 70l24-18M510 112l32-2" stroke="${
    C.greyDark
  }" stroke-width="8" stroke-linecap="round"/>
  ${sparkle(96, 110, 20, C.gold)}
  ${sparkle(150, 62, 11, C.primaryDeep)}
  <circle cx="216" cy="120" r="8" fill="${C.sky}"/>
  <circle cx="526" cy="300" r="7" fill="${C.coral}"/>
</svg>`;
}

// ---------------------------------------------------------------- app icon

// The mark: a rounded "T" whose bar is a feed card, with a spark for the daily fortune.
function tavioMark(x: number, y: number, size: number, fill: string): string {
  // The shapes are drawn in a 512 box, so size is the width of that box and not of the visible
  // mark. The brand row's 46 gives a scale of about 0.09.
  const k = size / 512;
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="${fill}">
    <rect x="112" y="132" width="288" height="84" rx="42"/>
    <rect x="214" y="132" width="84" height="264" rx="42"/>
    <path d="M386 266Q386 322 442 322Q386 322 386 378Q386 322 330 322Q386 322 386 266Z"/>
  </g>`;
}

/**
 * A complete SVG with a shadow filter of its own, so it does not need the shared ones.
 */
function appIcon(): string {
  // The background fills the square right to its corners. The mark's shapes run from x = 112 to
  // 442, with their middle at 277, so the shift of -21 brings them to the icon's centre at 256.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="iconBg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3CF7C6"/><stop offset="1" stop-color="${C.primaryDeep}"/>
    </linearGradient>
    <filter id="markShadow" x="-20%" y="-20%" width="140%" height="150%">
      <feDropShadow dx="0" dy="10" stdDeviation="12" flood-color="#006B4F" flood-opacity="0.28"/>
    </filter>
  </defs>
  <rect width="512" height="512" fill="url(#iconBg)"/>
  <circle cx="440" cy="70" r="150" fill="#fff" fill-opacity="0.10"/>
  <g filter="url(#markShadow)">${tavioMark(-21, 0, 512, '#fff')}</g>
</svg>`;
}

// ---------------------------------------------------------------- output

async function writeWebp(name: string, svg: string, quality: number): Promise<number> {
  const file = join(OUT_DIR, `${name}.webp`);
  // sharp turns the SVG into pixels before encoding. Effort 6 is the slowest WebP setting and
  // gives smaller files; alphaQuality matters for the picture with a clear ground.
  await sharp(Buffer.from(svg)).webp({quality, effort: 6, alphaQuality: 90}).toFile(file);
  const {size} = statSync(file);
  // The size is taken from the finished file, so an oversized picture is already in the folder
  // when the error stops the run. Exactly 122880 bytes still passes.
  if (size > MAX_WEBP_BYTES) {
    throw new Error(`${name}.webp is ${size} bytes, over the ${MAX_WEBP_BYTES} byte budget`);
  }
  return size;
}

async function main() {
  // With recursive set, a folder that already exists is not an error.
  mkdirSync(OUT_DIR, {recursive: true});
  const sizes: [string, number][] = [];
  // The pictures are made one after another. If one fails, those before it stay written and the
  // rest, including the icon, are not made.
  for (const [name, page] of Object.entries(onboardingPages())) {
    sizes.push([`${name}.webp`, await writeWebp(name, onboardingPage(page), 86)]);
  }
  sizes.push([
    'DailyLuckLoadFailed.webp',
    await writeWebp('DailyLuckLoadFailed', dailyLuckLoadFailed(), 90),
  ]);
  // The icon is a PNG, so it does not go through writeWebp. Level 9 is the strongest compression
  // and costs time, not quality.
  const iconFile = join(OUT_DIR, 'Tavio.png');
  writeFileSync(
    iconFile,
    await sharp(Buffer.from(appIcon())).png({compressionLevel: 9}).toBuffer(),
  );
  sizes.push(['Tavio.png', statSync(iconFile).size]);
  // Reached only when every file has been written. The longest name has 24 characters, so padding
  // to 26 keeps the sizes in one column; a KB here is 1024 bytes.
  for (const [name, size] of sizes) {
    console.log(`${name.padEnd(26)} ${(size / 1024).toFixed(1)} KB`);
  }
}

// A failed draw, write or size check ends here with exit code 1, so a calling script or npm sees
// the failure.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
