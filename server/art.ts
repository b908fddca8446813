// Generated pictures: each address names a kind (its size), a motif and a seed, so the
// same address always draws the same picture. SVG is rendered by sharp and kept in memory.
import sharp from 'sharp';
import {seeded} from './content/seed';
import type {Router} from './router';
import {notFound} from './router';

/**
 * The kind picks the picture's size, goes into its random seed and decides in artSvg which drawing
 * function is used.
 */
export type ArtKind = 'thumb' | 'wide' | 'tall' | 'short' | 'avatar' | 'cover' | 'lot';
export type ArtFormat = 'png' | 'webp' | 'jpg' | 'jpeg';

/**
 * Width and height in pixels. The drawing functions place things as fractions of these, so a
 * changed size rescales most of the layout, while sparkles and some strokes keep their absolute
 * sizes.
 */
const SIZES: Record<ArtKind, [number, number]> = {
  thumb: [480, 320],
  wide: [720, 405],
  tall: [360, 612],
  short: [270, 480],
  avatar: [256, 256],
  cover: [656, 288],
  lot: [600, 848],
};

/**
 * The content type sent for each file extension. A format added here also needs its own branch in
 * renderArt, which encodes whatever is neither png nor webp as JPEG.
 */
const FORMATS: Record<ArtFormat, string> = {
  png: 'image/png',
  webp: 'image/webp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** Topic pictures; a single capital letter draws that letter (avatars); t0..t7 are lot themes. */
const MOTIFS = ['entertainment', 'sports', 'tech', 'life', 'travel', 'partner', 'video', 'luck'];

/**
 * A random draw times the length picks the pair: 0.5 of 12 gives index 6, the pink and yellow one.
 * Adding, removing or moving a pair therefore recolours pictures at existing addresses.
 */
const GRADIENTS: [string, string][] = [
  ['#FF9A8B', '#FF6A88'],
  ['#A18CD1', '#FBC2EB'],
  ['#84FAB0', '#8FD3F4'],
  ['#F6D365', '#FDA085'],
  ['#5EE7DF', '#B490CA'],
  ['#43E97B', '#38F9D7'],
  ['#FA709A', '#FEE140'],
  ['#30CFD0', '#330867'],
  ['#667EEA', '#764BA2'],
  ['#00E8AA', '#2D40E9'],
  ['#FCCB90', '#D57EEB'],
  ['#E0C3FC', '#8EC5FC'],
];

/** Lot pictures keep their top-left light so the app's texts in `ink` stay readable. */
export const LOT_THEMES = [
  {top: '#FFF4E6', bottom: '#FFC078', accent: '#F08C00', ink: '#7A3E00'},
  {top: '#E6FCF5', bottom: '#8CE99A', accent: '#2F9E44', ink: '#364'},
  {top: '#E7F5FF', bottom: '#91C8FF', accent: '#1C7ED6', ink: '#0B3D75'},
  {top: '#FFF0F6', bottom: '#FAA2C1', accent: '#D6336C', ink: '#7A1F45'},
  {top: '#FFF9DB', bottom: '#FFD43B', accent: '#E67700', ink: '#6B4E00'},
  {top: '#FFF5F5', bottom: '#FFA8A8', accent: '#E03131', ink: '#8A1C1C'},
  {top: '#F3F0FF', bottom: '#B197FC', accent: '#7048E8', ink: '#3B1F8C'},
  {top: '#E3FAFC', bottom: '#66D9E8', accent: '#0C8599', ink: '#0B4F5C'},
] as const;

/**
 * Builds an address that registerArt's route can take apart again. Nothing is escaped or checked
 * here: a seed with other characters than letters, digits and hyphens, or longer than 48, gives an
 * address that artSvg refuses.
 */
export function imageUrl(
  origin: string,
  kind: ArtKind,
  motif: string,
  seed: string | number,
  format: ArtFormat = 'webp',
): string {
  return `${origin}/img/${kind}/${motif}/${seed}.${format}`;
}

/**
 * Each call moves the generator on, so the order and number of calls are part of the picture. An
 * extra call in the middle changes everything drawn from later numbers.
 */
type Rand = () => number;

/**
 * A four-pointed star centred on x, y. The path reaches 10 units from its centre, hence the
 * division: a radius of 42 becomes a scale of 4.2.
 */
const sparkle = (x: number, y: number, r: number, fill: string, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${
    r / 10
  })" d="M0 -10Q1.6 -1.6 10 0Q1.6 1.6 0 10Q-1.6 1.6 -10 0Q-1.6 -1.6 0 -10Z" fill="${fill}" opacity="${opacity}"/>`;

// Each motif is drawn in a 100 x 100 box, white on the picture with one accent colour.
const DRAW: Record<string, (accent: string, rand: Rand) => string> = {
  sports: accent =>
    `<circle cx="50" cy="50" r="42" fill="#fff"/>
     <polygon points="50,31 66,43 60,62 40,62 34,43" fill="${accent}"/>
     <path d="M50 31V9M66 43L86 36M60 62L73 80M40 62L27 80M34 43L14 36" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>
     <circle cx="50" cy="50" r="42" fill="none" stroke="${accent}" stroke-opacity=".3" stroke-width="3"/>`,
  tech: accent =>
    `<rect x="27" y="8" width="46" height="84" rx="9" fill="#fff"/>
     <rect x="32" y="16" width="36" height="62" rx="4" fill="${accent}"/>
     <circle cx="50" cy="85" r="3.2" fill="${accent}" opacity=".6"/>
     <path d="M41 48a13 13 0 0 1 18 0M36 42a20 20 0 0 1 28 0" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round"/>
     <circle cx="50" cy="55" r="3.5" fill="#fff"/>`,
  // The one motif that uses rand: it draws either a music note or a clapperboard. That takes one
  // number from the caller's sequence, so positions drawn afterwards shift compared with other
  // motifs.
  entertainment: (accent, rand) =>
    rand() < 0.5
      ? `<path d="M38 24L80 14V66" stroke="#fff" stroke-width="7" fill="none" stroke-linejoin="round"/>
         <path d="M38 24V74" stroke="#fff" stroke-width="7"/>
         <ellipse cx="28" cy="76" rx="12" ry="9" fill="#fff"/><ellipse cx="70" cy="68" rx="12" ry="9" fill="#fff"/>
         ${sparkle(86, 86, 9, accent)}${sparkle(14, 20, 6, '#fff', 0.8)}`
      : `<rect x="10" y="36" width="80" height="54" rx="6" fill="#fff"/>
         <path d="M10 30L86 14L90 30Z" fill="#fff"/>
         <path d="M24 27L32 18M44 23L52 14M64 19L72 11" stroke="${accent}" stroke-width="5"/>
         <circle cx="50" cy="63" r="14" fill="${accent}"/><path d="M46 55L58 63L46 71Z" fill="#fff"/>`,
  life: accent =>
    `<path d="M12 50H88A38 34 0 0 1 12 50Z" fill="#fff"/>
     <rect x="36" y="83" width="28" height="6" rx="3" fill="#fff"/>
     <path d="M60 46L82 14M67 46L90 18" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>
     <path d="M30 40q-6-8 0-16t0-16M46 40q-6-8 0-16t0-16" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" opacity=".85"/>
     <circle cx="30" cy="60" r="5" fill="${accent}" opacity=".5"/><circle cx="48" cy="64" r="4" fill="${accent}" opacity=".4"/>`,
  // The pale yellow sun is neither white nor the accent, so it keeps its colour when lotSvg swaps
  // those two.
  travel: accent =>
    `<circle cx="72" cy="26" r="14" fill="#FFE8A3"/>
     <polygon points="2,92 38,34 74,92" fill="#fff"/>
     <polygon points="40,92 68,50 98,92" fill="#fff" opacity=".75"/>
     <polygon points="38,34 47,48 41,46 36,51 29,48" fill="${accent}" opacity=".55"/>
     <path d="M8 24q6-5 12 0q6-5 12 0" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  partner: accent =>
    `<path d="M20 34H80L74 92H26Z" fill="#fff"/>
     <path d="M36 42V28a14 14 0 0 1 28 0V42" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>
     <path d="M50 52l4 9 10 1-7 7 2 10-9-5-9 5 2-10-7-7 10-1Z" fill="${accent}"/>`,
  video: accent =>
    `<circle cx="50" cy="50" r="40" fill="#fff" fill-opacity=".92"/>
     <path d="M42 34L68 50L42 66Z" fill="${accent}" stroke="${accent}" stroke-width="5" stroke-linejoin="round"/>`,
  luck: accent =>
    `<g fill="#fff"><circle cx="36" cy="36" r="16"/><circle cx="64" cy="36" r="16"/><circle cx="36" cy="64" r="16"/><circle cx="64" cy="64" r="16"/></g>
     <circle cx="50" cy="50" r="7" fill="${accent}"/>
     <path d="M56 58q14 20 30 30" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  // This motif, heart, coin, lantern and spark are missing from MOTIFS, so no address can ask for
  // them by name. They appear through lotSvg, and coin through coverSvg too.
  sun: accent =>
    `<circle cx="50" cy="50" r="24" fill="${accent}"/>
     <g stroke="${accent}" stroke-width="6" stroke-linecap="round">
       <path d="M50 8V18M50 82V92M8 50H18M82 50H92M20 20L27 27M73 73L80 80M80 20L73 27M27 73L20 80"/></g>
     <circle cx="50" cy="50" r="16" fill="#fff" opacity=".35"/>`,
  heart: accent =>
    `<path d="M50 86C20 64 8 48 12 32C16 16 36 12 50 28C64 12 84 16 88 32C92 48 80 64 50 86Z" fill="${accent}"/>
     <path d="M26 34q4-10 14-8" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" opacity=".7"/>`,
  coin: accent =>
    `<circle cx="50" cy="50" r="40" fill="${accent}"/><circle cx="50" cy="50" r="31" fill="none" stroke="#fff" stroke-width="3" opacity=".7"/>
     <rect x="41" y="41" width="18" height="18" rx="2" fill="#fff"/>`,
  lantern: accent =>
    `<rect x="40" y="6" width="20" height="10" rx="3" fill="${accent}"/>
     <ellipse cx="50" cy="50" rx="34" ry="36" fill="${accent}"/>
     <path d="M50 14C34 28 34 72 50 86M50 14C66 28 66 72 50 86" stroke="#fff" stroke-width="3" fill="none" opacity=".6"/>
     <rect x="40" y="84" width="20" height="8" rx="3" fill="${accent}"/><path d="M50 92V99" stroke="${accent}" stroke-width="3"/>`,
  spark: accent =>
    `${sparkle(50, 50, 42, accent)}${sparkle(84, 16, 10, accent, 0.7)}${sparkle(
      16,
      82,
      8,
      accent,
      0.6,
    )}`,
};

/**
 * Indexed by theme number alongside LOT_THEMES: t0 gets the sun, t6 entertainment and t7 travel.
 * Reordering one list without the other pairs motifs with different colours.
 */
const LOT_MOTIFS = ['sun', 'luck', 'spark', 'heart', 'coin', 'lantern', 'entertainment', 'travel'];
/**
 * The lot motifs whose main shapes are white. A motif of that sort added to LOT_MOTIFS must be
 * listed here too, or it fades into the light background.
 */
const WHITE_MOTIFS = ['luck', 'entertainment', 'travel'];

/**
 * Faint white circles scattered over the whole picture. Each takes four numbers, in the order
 * radius, x, y and opacity.
 */
function bokeh(rand: Rand, w: number, h: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // The radius is 5 to 25 percent of the shorter side, so on the 656 by 288 cover it runs from
    // 14.4 to 72.
    const r = (0.05 + rand() * 0.2) * Math.min(w, h);
    out += `<circle cx="${(rand() * w).toFixed(1)}" cy="${(rand() * h).toFixed(1)}" r="${r.toFixed(
      1,
    )}" fill="#fff" opacity="${(0.06 + rand() * 0.16).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * Two translucent waves, starting at 72 to 80 and 80 to 86 percent of the height. Each path runs
 * down to the bottom edge and back to the left, so the area below the curve is filled.
 */
function hills(rand: Rand, w: number, h: number): string {
  const y1 = h * (0.72 + rand() * 0.08);
  const y2 = h * (0.8 + rand() * 0.06);
  return `<path d="M0 ${y1} C${w * 0.3} ${y1 - h * 0.12} ${w * 0.6} ${y1 + h * 0.1} ${w} ${
    y1 - h * 0.04
  } V${h} H0Z" fill="#fff" opacity=".16"/>
    <path d="M0 ${y2} C${w * 0.4} ${y2 + h * 0.08} ${w * 0.7} ${
    y2 - h * 0.1
  } ${w} ${y2} V${h} H0Z" fill="#fff" opacity=".12"/>`;
}

/**
 * Scales a motif from its 100-unit box to the given size and centres it on cx, cy. With size 160
 * and cx 200 the scale is 1.6 and the left edge lies at 120.
 */
function place(draw: string, cx: number, cy: number, size: number): string {
  const s = size / 100;
  const x = cx - size / 2;
  // The shadow copy comes first in the markup, so the motif covers it. Its patterns need the
  // equals sign right after fill or stroke, which leaves stroke-width and fill-opacity as they
  // were.
  const y = cy - size / 2;
  // A soft offset copy reads as a shadow without relying on filter support.
  return `<g transform="translate(${x + size * 0.03} ${
    y + size * 0.04
  }) scale(${s})" opacity=".18" fill="#000">${draw
    .replace(/fill="[^"]*"/g, 'fill="#000"')
    .replace(/stroke="[^"]*"/g, 'stroke="#000"')}</g>
    <g transform="translate(${x} ${y}) scale(${s})">${draw}</g>`;
}

/**
 * The root element shared by avatars and topic pictures, with c1 at the top left running to c2 at
 * the bottom right. The body goes in as raw markup, so callers must pass well-formed SVG.
 */
function frame(w: number, h: number, c1: string, c2: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>${body}</svg>`;
}

/**
 * Theme must be a valid index into LOT_THEMES, which artSvg checks first. Numbers are drawn for
 * the motif, then the sparkles, then the hills, although the hills are painted beneath the other
 * two.
 */
function lotSvg(theme: number, seed: string): string {
  const [w, h] = SIZES.lot;
  const t = LOT_THEMES[theme];
  const rand = seeded('lot', theme, seed);
  const name = LOT_MOTIFS[theme % LOT_MOTIFS.length];
  let motif = DRAW[name](t.accent, rand);
  // The swap goes through a placeholder because replacing white with the accent directly would
  // make both colours the same before the second replacement. For t1, white ends up as #2F9E44 and
  // #2F9E44 as white.
  if (WHITE_MOTIFS.includes(name)) {
    // White shapes vanish on a pastel ground: draw them in the accent and the details in white.
    motif = motif.replace(/#fff/g, '@').split(t.accent).join('#fff').replace(/@/g, t.accent);
  }
  // The sparkles stay between 45 and 95 percent of both sides, which leaves the top left free for
  // the app's texts.
  let dots = '';
  for (let i = 0; i < 7; i++) {
    dots += sparkle(
      w * (0.45 + rand() * 0.5),
      h * (0.45 + rand() * 0.5),
      8 + rand() * 14,
      '#fff',
      0.8,
    );
  }
  // The top colour holds for the first 35 percent of the gradient before it starts to blend. The
  // motif gets scale 3 and starts at 252, 424, so its box ends at 552, 724, inside the 600 by 848
  // picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0.35" stop-color="${
    t.top
  }"/><stop offset="1" stop-color="${t.bottom}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <circle cx="${w * 0.78}" cy="${h * 0.74}" r="${w * 0.42}" fill="#fff" opacity=".35"/>
  <circle cx="${w * 0.12}" cy="${h * 0.94}" r="${w * 0.2}" fill="#fff" opacity=".25"/>
  ${hills(rand, w, h)}
  <g transform="translate(${w * 0.42} ${h * 0.5}) scale(${(w * 0.5) / 100})">${motif}</g>
  ${dots}</svg>`;
}

/**
 * The letter is written into the markup unescaped, which works because artSvg passes a single
 * capital from A to Z. The anchor centres it sideways only, so the baseline is moved below the
 * middle: 128 + 33.28 = 161.28.
 */
function avatarSvg(letter: string, seed: string): string {
  const [w, h] = SIZES.avatar;
  const rand = seeded('avatar', letter, seed);
  const [c1, c2] = GRADIENTS[Math.floor(rand() * GRADIENTS.length)];
  return frame(
    w,
    h,
    c1,
    c2,
    `${bokeh(rand, w, h, 4)}
    <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.36}" fill="#fff" opacity=".18"/>
    <circle cx="${w / 2}" cy="${h / 2}" r="${
      w * 0.36
    }" fill="none" stroke="#fff" stroke-width="4" opacity=".6"/>
    <text x="${w / 2}" y="${
      h / 2 + w * 0.13
    }" font-family="DejaVu Sans" font-weight="bold" font-size="${
      w * 0.36
    }" fill="#fff" text-anchor="middle">${letter}</text>
    ${sparkle(w * 0.78, h * 0.22, 12, '#fff', 0.9)}`,
  );
}

/**
 * Colours, moon, clover and coin are the same for every seed; the seed varies the stars, the bokeh
 * circles and the hills.
 */
function coverSvg(seed: string): string {
  const [w, h] = SIZES.cover;
  const rand = seeded('cover', seed);
  let stars = '';
  for (let i = 0; i < 14; i++) {
    // Four numbers per star: x, y, radius and opacity. The factor 0.7 keeps their centres in the
    // upper part, above most of the hills.
    stars += sparkle(rand() * w, rand() * h * 0.7, 3 + rand() * 7, '#fff', 0.5 + rand() * 0.5);
  }
  // The mask cuts a black circle of radius 40, shifted right and up, out of the moon of radius 44,
  // which leaves a crescent. The id in the mask and the one in the url must match.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B3CC4"/><stop offset="1" stop-color="#00C2A8"/></linearGradient>
    <mask id="moon"><rect width="${w}" height="${h}" fill="#fff"/><circle cx="${
    w * 0.2 + 22
  }" cy="${h * 0.32 - 10}" r="40" fill="#000"/></mask>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  ${bokeh(rand, w, h, 6)}${stars}
  <circle cx="${w * 0.2}" cy="${h * 0.32}" r="44" fill="#FFE8A3" mask="url(#moon)"/>
  ${hills(rand, w, h)}
  ${place(DRAW.luck('#00E8AA', rand), w * 0.76, h * 0.48, h * 0.78)}
  ${place(DRAW.coin('#FFB000', rand), w * 0.56, h * 0.72, h * 0.32)}
  </svg>`;
}

/**
 * Motif must be a key of DRAW. The colours are drawn first, then the motif, its position, the
 * sparkles, bokeh and hills; keep that order if existing addresses are to keep their pictures.
 */
function pictureSvg(kind: ArtKind, motif: string, seed: string): string {
  const [w, h] = SIZES[kind];
  const rand = seeded(kind, motif, seed);
  const [c1, c2] = GRADIENTS[Math.floor(rand() * GRADIENTS.length)];
  // The accent is one of the two background colours, so the details inside the white shapes match
  // the picture.
  const accent = rand() < 0.5 ? c2 : c1;
  const draw = DRAW[motif](accent, rand);
  // The motif is sized by the shorter side: a thumb gives 320 × 0.56 = 179.2, a tall picture 360 ×
  // 0.6 = 216. The two portrait kinds also place it higher, at 40 percent of the height.
  const size = Math.min(w, h) * (kind === 'tall' || kind === 'short' ? 0.6 : 0.56);
  const cx = w * (0.42 + rand() * 0.16);
  const cy = h * (kind === 'tall' || kind === 'short' ? 0.4 : 0.46);
  let extra = '';
  for (let i = 0; i < 3; i++) {
    extra += sparkle(rand() * w, rand() * h * 0.6, 5 + rand() * 8, '#fff', 0.7);
  }
  return frame(
    w,
    h,
    c1,
    c2,
    `${bokeh(rand, w, h, 7)}${hills(rand, w, h)}${extra}${place(draw, cx, cy, size)}`,
  );
}

/** The SVG text for a picture address, or null when the address names no picture. */
export function artSvg(kind: string, motif: string, seed: string): string | null {
  // The seed must be 1 to 48 letters, digits or hyphens. A dot or slash in it makes the address
  // name no picture.
  if (!(kind in SIZES) || !/^[A-Za-z0-9-]{1,48}$/.test(seed)) {
    return null;
  }
  // One digit is matched and then compared with the number of themes, so t7 is drawn while t8 and
  // t9 give null.
  if (kind === 'lot') {
    const theme = /^t(\d)$/.exec(motif);
    return theme && Number(theme[1]) < LOT_THEMES.length ? lotSvg(Number(theme[1]), seed) : null;
  }
  // An avatar with a topic motif instead of a letter falls through to the last line and becomes an
  // ordinary square picture.
  if (kind === 'avatar' && /^[A-Z]$/.test(motif)) {
    return avatarSvg(motif, seed);
  }
  if (kind === 'cover' && motif === 'luck') {
    return coverSvg(seed);
  }
  // Looks in MOTIFS rather than DRAW, so motifs meant for lots and covers give null here.
  return MOTIFS.includes(motif) ? pictureSvg(kind as ArtKind, motif, seed) : null;
}

/**
 * Counts pictures, not bytes. The same picture in two formats counts twice.
 */
const CACHE_LIMIT = 3000;
/**
 * Holds promises rather than finished buffers, so requests that arrive while a picture is being
 * rendered share that work.
 */
const cache = new Map<string, Promise<Buffer>>();

/**
 * Returns null at once when there is nothing to draw, otherwise a promise. Callers with the same
 * address receive the same Buffer, so they must not change its contents.
 */
export function renderArt(
  kind: string,
  motif: string,
  seed: string,
  format: string,
): Promise<Buffer> | null {
  const key = `${kind}/${motif}/${seed}.${format}`;
  // A hit does not move the entry to the end of the map, so what gets evicted later is the oldest
  // entry, not the least used.
  const hit = cache.get(key);
  if (hit) {
    return hit;
  }
  const svg = format in FORMATS ? artSvg(kind, motif, seed) : null;
  // Refused addresses leave before the cache is touched, so they cannot push out real pictures.
  if (!svg) {
    return null;
  }
  const image = sharp(Buffer.from(svg));
  const out =
    format === 'png'
      ? image.png({compressionLevel: 8})
      : format === 'webp'
      ? image.webp({quality: 82})
      : image.jpeg({quality: 85});
  const rendered = out.toBuffer();
  // A Map iterates in insertion order, so its first key is the oldest. Removing one before each
  // insertion at the limit keeps the map at 3000 entries or fewer.
  if (cache.size >= CACHE_LIMIT) {
    cache.delete(cache.keys().next().value as string);
  }
  cache.set(key, rendered);
  // A failed rendering is dropped so that a later request tries again. The caller still sees the
  // failure through the promise returned below.
  rendered.catch(() => cache.delete(key));
  return rendered;
}

export function registerArt(router: Router): void {
  router.get('/img/:kind/:motif/:file', async ({params}) => {
    // The greedy first group splits at the last dot: a.b.webp gives the seed a.b, which artSvg
    // then refuses. The extension must be in lower case, so x.PNG is not found.
    const match = /^(.+)\.([a-z]+)$/.exec(params.file);
    const rendering = match && renderArt(params.kind, params.motif, match[1], match[2]);
    if (!match || !rendering) {
      return notFound();
    }
    // Browsers may keep a picture for a day, which suits addresses that keep drawing the same
    // thing. After a change to the drawing code, old pictures can remain visible for that long.
    return {
      status: 200,
      type: FORMATS[match[2] as ArtFormat],
      headers: {'Cache-Control': 'public, max-age=86400'},
      body: await rendering,
    };
  });
}
