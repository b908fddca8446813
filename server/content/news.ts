// The news channels and their endless lists, as pages of stories.
import type {NewsItemRecord} from '../../src/services/records';
import {imageUrl} from '../art';
import type {ArtKind} from '../art';
import {
  articleUrl,
  MINUTE,
  motifOf,
  NEWS_PAGES,
  slotValues,
  table,
  TOPICS,
  videoUrl,
} from './common';
import type {Lang} from './language';
import {fill, hash, pick} from './seed';
import type {ChannelKind, Topic} from './tables';

// Ids and sources come as numbers or numeric text on purpose: readers compare text forms.
export interface Channel {
  id: number | string;
  source: number | string;
  contentId: number | string;
  entranceId?: number | string;
  kind: ChannelKind;
}

export const CHANNELS: readonly Channel[] = [
  {id: 1101, source: 1, contentId: 501, entranceId: 31, kind: 'forYou'},
  {id: 1102, source: 1, contentId: '502', entranceId: 31, kind: 'entertainment'},
  {id: 1103, source: 2, contentId: 503, entranceId: '32', kind: 'sports'},
  {id: '1104', source: '2', contentId: 504, entranceId: 32, kind: 'tech'},
  {id: 1105, source: 3, contentId: 505, kind: 'life'},
];
/** Partner (source 4) items sit at these places of every news page. */
export const PARTNER_SLOTS = [4, 13];

export function channelById(channelId: string): Channel | undefined {
  return CHANNELS.find(c => String(c.id) === channelId);
}
export interface Story {
  id: string;
  title: string;
  topic: Topic;
  publisher: string;
  /** Milliseconds since the epoch. */
  publishedAt: number;
  style: 101 | 102 | 103;
  pictures: string[];
  partner: boolean;
  paragraphs: string[];
  channel: Channel;
  page: number;
  index: number;
}

/** Minutes before now of a news item: page 1 today, page 2 yesterday, then days ago. */
function ageMinutes(page: number, index: number, jitter: number): number {
  const start = [0, 4, 20 * 60, 2 * 24 * 60, 3 * 24 * 60, 5 * 24 * 60][page] ?? 6 * 24 * 60;
  const step = [0, 14, 40, 60, 90, 120][page] ?? 120;
  return start + index * step + (jitter % 10);
}
export function story(
  lang: Lang,
  origin: string,
  channel: Channel,
  page: number,
  index: number,
  now: number,
): Story {
  const t = table(lang);
  const seed = [String(channel.id), page, index];
  const partner = PARTNER_SLOTS.includes(index);
  const id = `${partner ? 'tb-' : ''}${channel.id}-${page}-${String(index).padStart(2, '0')}`;
  const topic = channel.kind === 'forYou' ? pick(TOPICS, 'topic', ...seed) : channel.kind;
  const slots = slotValues(t, ...seed);
  const h = hash('story', ...seed);
  // Stable for ten minutes, so a list and the article it opens show the same time.
  const base = Math.floor(now / (10 * MINUTE)) * 10 * MINUTE;
  const publishedAt = base - ageMinutes(page, index, h) * MINUTE;

  if (partner) {
    const count = h % 3 === 0 ? 3 : 1;
    return {
      id,
      title: pick(t.partner.titles, 'partner', ...seed),
      topic,
      publisher: pick(t.partner.publishers, 'partnerPub', ...seed),
      publishedAt,
      style: count === 1 ? 101 : 102,
      pictures: Array.from({length: count}, (_, k) =>
        imageUrl(origin, 'thumb', 'partner', `${id}-${k}`),
      ),
      partner: true,
      paragraphs: [...t.partner.paragraphs],
      channel,
      page,
      index,
    };
  }

  // Walk the templates so neighbours differ; the slots make repeats read differently.
  const templates = t.headlines[topic];
  const template = templates[(hash('start', channel.id, page) + index * 3) % templates.length];
  const roll = h % 10;
  const style = roll < 5 ? 101 : roll < 8 ? 102 : 103;
  const motif = motifOf(topic, ...seed);
  let kind: ArtKind = 'thumb';
  let count = 1;
  if (style === 102) {
    // Mostly three pictures, sometimes more (the list shows three) or fewer (it shows one).
    count = h % 5 === 0 ? 5 : h % 9 === 0 ? 2 : h % 11 === 0 ? 1 : 3;
  } else if (style === 103) {
    kind = 'wide';
  } else if (h % 7 === 0) {
    count = 2;
  }
  const paragraphs = t.paragraphs[topic];
  const first = hash('p1', ...seed) % paragraphs.length;
  return {
    id,
    title: fill(template, slots),
    topic,
    publisher: pick(t.publishers[topic], 'publisher', ...seed),
    publishedAt,
    style,
    pictures: Array.from({length: count}, (_, k) => imageUrl(origin, kind, motif, `${id}-${k}`)),
    partner: false,
    paragraphs: [
      fill(paragraphs[first], slots),
      fill(paragraphs[(first + 1) % paragraphs.length], slots),
      pick(t.closing, 'closing', ...seed),
    ],
    channel,
    page,
    index,
  };
}

/** On even pages one place carries a style this app does not know (an empty card). */
export const UNKNOWN_STYLE_SLOT = 9;
const UNKNOWN_STYLE = 104;

function newsRecord(lang: Lang, origin: string, s: Story, session: string): NewsItemRecord {
  const unknownStyle = s.page % 2 === 0 && s.index === UNKNOWN_STYLE_SLOT;
  const record: NewsItemRecord = {
    contentId: s.id,
    style: unknownStyle ? UNKNOWN_STYLE : s.style,
    thumbnails: s.pictures,
    title: s.title,
    contentSource: s.publisher,
    // Some items carry seconds (10 digits), as older publishers send them.
    publishTime: s.index % 6 === 5 ? Math.floor(s.publishedAt / 1000) : s.publishedAt,
    detailUrl: s.style === 103 ? videoUrl(origin, lang, s.id) : articleUrl(origin, lang, s.id),
    source: s.partner ? (s.index === PARTNER_SLOTS[0] ? 4 : '4') : s.channel.source,
    session,
  };
  if (s.partner) {
    record.reportUrl = `${origin}/report/partner/${s.id}`;
  }
  return record;
}

export interface NewsQuery {
  channelId: string;
  source: string;
  pageNum: number;
  pageSize: number;
  session: string;
}

/** How many pages a channel holds in the "longNews" scenario (long scrolls, the bench). */
export const LONG_NEWS_PAGES = 50;

/** One page of a channel's news; empty past the last page or for an unknown channel. */
export function newsPage(
  lang: Lang,
  origin: string,
  query: NewsQuery,
  now: number,
  lastPage: number = NEWS_PAGES,
): NewsItemRecord[] {
  const channel = channelById(query.channelId);
  if (!channel || String(channel.source) !== query.source || query.pageNum > lastPage) {
    return [];
  }
  return Array.from({length: query.pageSize}, (_, i) =>
    newsRecord(lang, origin, story(lang, origin, channel, query.pageNum, i, now), query.session),
  );
}

export function storyLink(lang: Lang, origin: string, s: Story) {
  return {
    href: s.style === 103 ? videoUrl(origin, lang, s.id) : articleUrl(origin, lang, s.id),
    title: s.title,
    picture: s.pictures[0],
  };
}

/** The two stories after this one in its channel, wrapping round at the end. */
export function nextStories(lang: Lang, origin: string, s: Story, now: number): Story[] {
  const out: Story[] = [];
  let page = s.page;
  let index = s.index;
  while (out.length < 2) {
    index += 1;
    if (index >= 20) {
      index = 0;
      page = (page % NEWS_PAGES) + 1;
    }
    if (!PARTNER_SLOTS.includes(index)) {
      out.push(story(lang, origin, s.channel, page, index, now));
    }
  }
  return out;
}

export function findStory(
  lang: Lang,
  origin: string,
  itemId: string,
  now: number,
): Story | undefined {
  const m = /^(tb-)?(\d+)-(\d+)-(\d{2})$/.exec(itemId);
  const channel = m && channelById(m[2]);
  if (!m || !channel) {
    return undefined;
  }
  const page = Number(m[3]);
  const index = Number(m[4]);
  if (page < 1 || page > NEWS_PAGES || Boolean(m[1]) !== PARTNER_SLOTS.includes(index)) {
    return undefined;
  }
  return story(lang, origin, channel, page, index, now);
}
