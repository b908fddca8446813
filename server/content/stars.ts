// The star channels: the star row, each star's video clips, and the red dots.
import type {
  RedDotAnswer,
  RedDotQueryEntry,
  StarContentItem,
  StarRecord,
} from '../../src/services/records';
import {imageUrl} from '../art';
import {DAY, MINUTE, STAR_BASE, table, videoUrl} from './common';
import type {Lang} from './language';
import {fill, hash, pick} from './seed';

export function stars(lang: Lang, origin: string): StarRecord[] {
  const {firstId, source} = STAR_BASE[lang];
  return table(lang).stars.map((star, i) => {
    const record: StarRecord = {
      id: firstId + i,
      name: star.name,
      avatar: imageUrl(origin, 'avatar', star.initial, firstId + i, 'png'),
      source,
    };
    // One star without an entrance, as the server sometimes sends.
    if (i !== 3) {
      record.entranceId = `st-${source}`;
    }
    return record;
  });
}

function starOf(
  lang: Lang,
  starId: string,
): {index: number; name: string; source: number} | undefined {
  const {firstId, source} = STAR_BASE[lang];
  const index = Number(starId) - firstId;
  const star = table(lang).stars[index];
  return star && Number.isInteger(index) ? {index, name: star.name, source} : undefined;
}

/** A view count as the grid shows it: "800", "12.3K", "1.7M" (one decimal, ".0" dropped). */
export function compactCount(n: number): string {
  if (n < 1000) {
    return String(n);
  }
  // From 999,950 on, one decimal of K would read "1000K".
  const [size, suffix] = n < 999_950 ? [1000, 'K'] : [1_000_000, 'M'];
  return `${Math.round((n / size) * 10) / 10}${suffix}`;
}

export interface Clip {
  id: string;
  title: string;
  publisher: string;
  tall: boolean;
  thumbnails: string[];
  views: number;
}

export function clip(
  lang: Lang,
  origin: string,
  starId: string,
  page: number,
  index: number,
): Clip | undefined {
  const star = starOf(lang, starId);
  if (!star) {
    return undefined;
  }
  const t = table(lang);
  const id = `st-${starId}-${page}-${String(index).padStart(2, '0')}`;
  const h = hash('clip', id);
  const template = t.starClips[(star.index * 5 + (page - 1) * 12 + index) % t.starClips.length];
  const tall = h % 3 === 0;
  const wide = imageUrl(origin, 'wide', 'entertainment', id);
  // With two pictures the grid shows the second.
  const thumbnails = tall
    ? [wide, imageUrl(origin, 'tall', 'entertainment', id)]
    : h % 2 === 0
    ? [wide]
    : [imageUrl(origin, 'thumb', 'video', id), wide];
  return {
    id,
    title: fill(template, {star: star.name, city: pick(t.slots.city, 'city', id)}),
    publisher: pick(t.starPublishers, 'pub', id),
    tall,
    thumbnails,
    views: 800 + (h % 2400000),
  };
}

/**
 * How many clips each star has, by its place in the row: the head channel fills four pages
 * (the favourite chooser shows after them), then 60, exactly one page, a short page, one that
 * ends with a short page, a very long one (for scrolling hundreds of items), and 30.
 */
export const STAR_ITEM_TOTALS: readonly number[] = [48, 60, 12, 5, 41, 720, 30];

export function starItemTotal(index: number): number {
  return STAR_ITEM_TOTALS[index % STAR_ITEM_TOTALS.length];
}

export interface StarQuery {
  starId: string;
  source: string;
  pageNum: number;
  pageSize: number;
}

export function starPage(lang: Lang, origin: string, query: StarQuery): StarContentItem[] {
  const star = starOf(lang, query.starId);
  if (!star || String(star.source) !== query.source || query.pageNum < 1) {
    return [];
  }
  const first = (query.pageNum - 1) * query.pageSize;
  const count = Math.max(0, Math.min(query.pageSize, starItemTotal(star.index) - first));
  const items: StarContentItem[] = [];
  for (let i = 0; i < count; i++) {
    const c = clip(lang, origin, query.starId, query.pageNum, i);
    if (c) {
      items.push({
        contentId: c.id,
        title: c.title,
        detailUrl: videoUrl(origin, lang, c.id),
        thumbnails: c.thumbnails,
        style: c.tall ? 105 : 104,
        contentSource: c.publisher,
        viewCount: compactCount(c.views),
      });
    }
  }
  return items;
}
// ---- Red dots ----

/** Minutes between two clips of a star that posts today; 0: the star posts nothing today. */
function postingInterval(day: number, starIndex: number, starId: number): number {
  // The second star posts every 20 minutes all day, so a dot can always be earned with it.
  if (starIndex === 1) {
    return 20;
  }
  const h = hash('dot', day, starId);
  return h % 5 < 3 ? 60 + (h % 4) * 60 : 0;
}

/**
 * Each star posts through the day; `latestPublishTime` is its latest clip so far and `flag`
 * tells whether that clip came today after the `lastViewTime` the app sent back. So the
 * first query of a day flags every star that has posted today, and later queries flag only
 * the stars that posted since.
 */
export function redDots(lang: Lang, entries: RedDotQueryEntry[], now: number): RedDotAnswer {
  const day = Math.floor(now / DAY);
  const dayStart = day * DAY;
  const {firstId} = STAR_BASE[lang];
  return {
    infoDtos: entries.map(entry => {
      const starId = Number(entry.starId);
      const interval = postingInterval(day, starId - firstId, starId) * MINUTE;
      const yesterday = dayStart - (60 + (hash('dot', day, starId) % 600)) * MINUTE;
      const latestPublishTime =
        interval > 0 ? dayStart + Math.floor((now - dayStart) / interval) * interval : yesterday;
      const flagged =
        latestPublishTime >= dayStart && latestPublishTime > Number(entry.lastViewTime || 0);
      return {starId: entry.starId, latestPublishTime, flag: flagged ? 1 : 0};
    }),
  };
}
