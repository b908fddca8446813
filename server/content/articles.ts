// The article and video pages behind the items of every list.
import {imageUrl} from '../art';
import {articleUrl, DAY, MINUTE, motifOf, slotValues, STAR_PAGES, table, videoUrl} from './common';
import type {Lang} from './language';
import {findStory, nextStories, storyLink} from './news';
import {SUBJECT_CARD} from './pages';
import {fill, pick} from './seed';
import {clip, type Clip} from './stars';

/**
 * Times are in the same unit as the `now` passed in. The related links are complete, with address,
 * title and picture, so a page needs no further lookup.
 */
export interface Article {
  title: string;
  publisher: string;
  publishedAt: number;
  picture: string;
  paragraphs: string[];
  sponsored: boolean;
  related: {href: string; title: string; picture: string}[];
}
/**
 * Handles the subject card itself and its numbered items, counted from 1. Any other id gives
 * undefined.
 */
function subjectArticle(
  lang: Lang,
  origin: string,
  itemId: string,
  now: number,
): Article | undefined {
  const t = table(lang);
  // The optional group tells the two cases apart: without a number it stays undefined and the
  // card's own page is built. The backslashes are doubled because the pattern is a template
  // string.
  const m = new RegExp(`^sp-${SUBJECT_CARD}(?:-(\\d+))?$`).exec(itemId);
  if (!m) {
    return undefined;
  }
  const items = t.subject.items.map((item, i) => ({
    ...item,
    itemId: `sp-${SUBJECT_CARD}-${i + 1}`,
  }));
  // Takes an index from 0 and expects it to be in range. The card's page links to items 0 and 1,
  // so the table needs at least two.
  const link = (i: number) => ({
    href: articleUrl(origin, lang, items[i].itemId),
    title: items[i].title,
    picture: imageUrl(
      origin,
      'thumb',
      motifOf(items[i].topic, items[i].itemId, 0),
      `${items[i].itemId}-0`,
    ),
  });
  const slots = slotValues(t, itemId);
  // The date is rounded down to the start of the day, so reloading the page during a day shows the
  // same time.
  if (!m[1]) {
    return {
      title: t.subject.title,
      publisher: t.publishers.life[0],
      publishedAt: Math.floor(now / DAY) * DAY,
      picture: imageUrl(origin, 'wide', 'travel', itemId),
      paragraphs: [
        t.subject.intro,
        fill(t.paragraphs.life[1], slots),
        fill(t.paragraphs.life[0], slots),
      ],
      sponsored: false,
      related: [link(0), link(1)],
    };
  }
  // Number 0 becomes index -1, which finds no item and gives undefined, just like a number past
  // the end.
  const n = Number(m[1]) - 1;
  const item = items[n];
  if (!item) {
    return undefined;
  }
  const paragraphs = t.paragraphs[item.topic];
  // Each item is three hours older than the one before, counted back from the start of the day:
  // the second has n = 1 and lies six hours before it. The related links wrap round, so the last
  // item points to the first two.
  return {
    title: item.title,
    publisher: pick(t.publishers[item.topic], itemId),
    publishedAt: Math.floor(now / DAY) * DAY - (n + 1) * 3 * 60 * MINUTE,
    picture: imageUrl(origin, 'wide', motifOf(item.topic, itemId), itemId),
    paragraphs: [t.subject.intro, fill(paragraphs[n % paragraphs.length], slots), t.closing[0]],
    sponsored: false,
    related: [link((n + 1) % items.length), link((n + 2) % items.length)],
  };
}

/**
 * An id starting with sp- is settled by subjectArticle alone; if that finds nothing, no story is
 * looked up. The caller has to handle undefined.
 */
export function describeArticle(
  lang: Lang,
  origin: string,
  itemId: string,
  now: number,
): Article | undefined {
  if (itemId.startsWith('sp-')) {
    return subjectArticle(lang, origin, itemId, now);
  }
  const s = findStory(lang, origin, itemId, now);
  if (!s) {
    return undefined;
  }
  return {
    title: s.title,
    publisher: s.publisher,
    publishedAt: s.publishedAt,
    picture: imageUrl(
      origin,
      'wide',
      s.partner ? 'partner' : motifOf(s.topic, String(s.channel.id), s.page, s.index),
      s.id,
    ),
    paragraphs: s.paragraphs,
    sponsored: s.partner,
    related: nextStories(lang, origin, s, now).map(next => storyLink(lang, origin, next)),
  };
}

/**
 * Views are filled in for star clips and left out for shorts and stories.
 */
export interface VideoPage {
  title: string;
  publisher: string;
  poster: string;
  blurb: string;
  views?: number;
  related: {href: string; title: string; picture: string}[];
}

/**
 * Tries the id as a short, then as a star clip, then as a story. An id that fits one of the first
 * two patterns but finds no video gives undefined without trying the rest.
 */
export function describeVideo(
  lang: Lang,
  origin: string,
  itemId: string,
  now: number,
): VideoPage | undefined {
  const t = table(lang);
  const short = /^sv-(\d+)$/.exec(itemId);
  if (short) {
    // Ids count from 1 and the list from 0: sv-3 is index 2, and sv-0 becomes -1 and finds
    // nothing.
    const n = Number(short[1]) - 1;
    const video = t.shorts.videos[n];
    if (!video) {
      return undefined;
    }
    const link = (i: number) => ({
      href: videoUrl(origin, lang, `sv-${i + 1}`),
      title: t.shorts.videos[i].title,
      picture: imageUrl(origin, 'short', motifOf(t.shorts.videos[i].topic, i), `sv-${i + 1}`),
    });
    return {
      title: video.title,
      publisher: t.shorts.title,
      poster: imageUrl(origin, 'short', motifOf(video.topic, n), itemId),
      blurb: t.videoBlurb[0],
      related: [link((n + 1) % t.shorts.videos.length), link((n + 2) % t.shorts.videos.length)],
    };
  }
  const starClip = /^st-(\d+)-(\d+)-(\d{2})$/.exec(itemId);
  if (starClip) {
    const page = Number(starClip[2]);
    const index = Number(starClip[3]);
    // The page is checked before clip is called, so pages outside 1 to STAR_PAGES give undefined.
    const c =
      page >= 1 && page <= STAR_PAGES ? clip(lang, origin, starClip[1], page, index) : undefined;
    if (!c) {
      return undefined;
    }
    // The next two clips on the same page, wrapping after 12: index 11 leads to 0 and 1. Clips
    // that are not found are left out, so there may be fewer than two.
    const related = [1, 2]
      .map(k => clip(lang, origin, starClip[1], page, (index + k) % 12))
      .filter((r): r is Clip => Boolean(r))
      .map(r => ({href: videoUrl(origin, lang, r.id), title: r.title, picture: r.thumbnails[0]}));
    return {
      title: c.title,
      publisher: c.publisher,
      poster: c.thumbnails[c.thumbnails.length - 1],
      blurb: t.videoBlurb[1],
      views: c.views,
      related,
    };
  }
  const s = findStory(lang, origin, itemId, now);
  // Style 103 marks the stories that have a video page; other stories are found here but still
  // give undefined.
  if (!s || s.style !== 103) {
    return undefined;
  }
  return {
    title: s.title,
    publisher: s.publisher,
    poster: s.pictures[0],
    blurb: s.paragraphs[0],
    related: nextStories(lang, origin, s, now).map(next => storyLink(lang, origin, next)),
  };
}
