// The star channels: the star row, each star's video clips, and the red dots.
import type {
  RedDotAnswer,
  RedDotQueryEntry,
  StarContentItem,
  StarRecord,
} from '../../src/services/records';
import {imageUrl} from '../art';
import {DAY, MINUTE, STAR_BASE, STAR_PAGES, table, videoUrl} from './common';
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

function compactCount(n: number): string {
  if (n >= 1000000) {
    return `${(n / 1000000).toFixed(1)}M`;
  }
  return n >= 1000 ? `${(n / 1000).toFixed(1)}K` : String(n);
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

export interface StarQuery {
  starId: string;
  source: string;
  pageNum: number;
  pageSize: number;
}

export function starPage(lang: Lang, origin: string, query: StarQuery): StarContentItem[] {
  const star = starOf(lang, query.starId);
  if (!star || String(star.source) !== query.source || query.pageNum > STAR_PAGES) {
    return [];
  }
  const items: StarContentItem[] = [];
  for (let i = 0; i < query.pageSize; i++) {
    const c = clip(lang, origin, query.starId, query.pageNum, i);
    if (c) {
      items.push({
        contentId: c.id,
        title: c.title,
        detailUrl: videoUrl(origin, lang, c.id),
        thumbnails: c.thumbnails,
        style: c.tall ? 105 : 104,
        contentSource: c.publisher,
        viewCount: i % 2 === 0 ? c.views : compactCount(c.views),
      });
    }
  }
  return items;
}
// ---- Red dots ----

/** The same answer all day: some stars have new content today, the others since yesterday. */
export function redDots(entries: RedDotQueryEntry[], now: number): RedDotAnswer {
  const day = Math.floor(now / DAY);
  const dayStart = day * DAY;
  return {
    infoDtos: entries.map(entry => {
      const h = hash('dot', day, Number(entry.starId));
      const flagged = h % 5 < 3;
      const latestPublishTime = flagged
        ? Math.min(dayStart + (h % 360) * MINUTE, now)
        : dayStart - (60 + (h % 600)) * MINUTE;
      return {starId: entry.starId, latestPublishTime, flag: flagged ? 1 : 0};
    }),
  };
}
