// Turns the language tables into the feed's records. Everything is derived from ids, so a
// list item, its article page and its pictures always agree.
import type {
  ChannelRecord,
  DailyLuckCardRecord,
  FortuneLot,
  MixChannelFeedCardRecord,
  ModuleRecord,
  ModuleStructure,
  NewsItemRecord,
  PageRecord,
  RedDotAnswer,
  RedDotQueryEntry,
  ShortVideoCardRecord,
  SpSubjectCardRecord,
  StarChannelFeedCardRecord,
  StarContentItem,
  StarRecord,
} from '../../src/services/records';
import {imageUrl, LOT_THEMES} from '../art';
import type {ArtKind} from '../art';
import type {Scenario} from '../serverState';
import {en} from './en';
import {id as idTable} from './id';
import type {Lang} from './language';
import {fill, hash, pick} from './seed';
import type {ChannelKind, LanguageTable, SlotName, Topic} from './tables';
import {th} from './th';

/**
 * The table imported as `id` is renamed because `id` is also a language key here and a common
 * local name below. Typing the map by `Lang` makes the compiler demand a table for each language.
 */
const TABLES: Record<Lang, LanguageTable> = {en, th, id: idTable};

export function table(lang: Lang): LanguageTable {
  return TABLES[lang];
}

/**
 * Page ids are sent as a number for Home and as text for Discover, so `pageCards` compares their
 * text forms.
 */
export const HOME_PAGE_ID = 3001;
export const DISCOVER_PAGE_ID = 3002;
/**
 * Last page of a news channel. `newsPage` stops after it, `findStory` rejects ids beyond it and
 * `nextStories` wraps at it. `ageMinutes` has start and step values up to page 5, so a higher
 * limit needs more entries there, or the extra pages would share one fallback age.
 */
export const NEWS_PAGES = 5;
export const STAR_PAGES = 4;

/**
 * Pool for the `forYou` channel, whose stories draw a topic each. The other channels use their own
 * kind as the topic, which is why those kinds must also be topic names.
 */
const TOPICS: readonly Topic[] = ['entertainment', 'sports', 'tech', 'life'];
/**
 * Milliseconds. Dividing epoch time by this and rounding down gives UTC days, so daily values
 * change at UTC midnight, not at the reader's local midnight.
 */
const DAY = 86400000;
const MINUTE = 60000;

// Ids and sources come as numbers or numeric text on purpose: readers compare text forms.
interface Channel {
  id: number | string;
  source: number | string;
  contentId: number | string;
  entranceId?: number | string;
  kind: ChannelKind;
}

/**
 * The order here is the order on the mix card. Channel ids must consist of digits, because they
 * become part of the story ids that `findStory` reads back with a digits-only pattern.
 */
export const CHANNELS: readonly Channel[] = [
  {id: 1101, source: 1, contentId: 501, entranceId: 31, kind: 'forYou'},
  {id: 1102, source: 1, contentId: '502', entranceId: 31, kind: 'entertainment'},
  {id: 1103, source: 2, contentId: 503, entranceId: '32', kind: 'sports'},
  {id: '1104', source: '2', contentId: 504, entranceId: 32, kind: 'tech'},
  {id: 1105, source: 3, contentId: 505, kind: 'life'},
];

/** Each language has its own star set under its own source. */
const STAR_BASE: Record<Lang, {firstId: number; source: number; lotBase: number}> = {
  en: {firstId: 201, source: 5, lotBase: 9000},
  th: {firstId: 301, source: 6, lotBase: 9100},
  id: {firstId: 401, source: 7, lotBase: 9200},
};

/** Partner (source 4) items sit at these places of every news page. */
const PARTNER_SLOTS = [4, 13];

/**
 * Compares as text, so the stored number 1101 and the stored text '1104' are both found from a
 * request's text. The match is exact: '01101' finds nothing.
 */
function channelById(channelId: string): Channel | undefined {
  return CHANNELS.find(c => String(c.id) === channelId);
}

/**
 * Only `life` has two motifs, and the seed settles which one is drawn. Two places that must show
 * the same picture therefore have to pass the same seed, as `subjectCard` and the links in
 * `subjectArticle` do.
 */
function motifOf(topic: Topic, ...seed: (string | number)[]): string {
  return topic === 'life' ? pick(['life', 'travel'], 'motif', ...seed) : topic;
}

export function moduleStructure(scenario: Scenario): ModuleStructure {
  const home: ModuleRecord = {
    code: 100,
    name: 'Home',
    position: 1,
    viewLayerDtoList: [{pageId: HOME_PAGE_ID}],
  };
  const discover: ModuleRecord = {
    code: 200,
    name: 'Discover',
    position: 2,
    viewLayerDtoList: [{pageId: String(DISCOVER_PAGE_ID)}],
  };
  // An empty module list is still a valid answer. Scenarios other than `noModules` and `oneModule`
  // get both modules.
  if (scenario === 'noModules') {
    return {moduleDtoList: []};
  }
  // Out of position order, as the real server sends them.
  return {moduleDtoList: scenario === 'oneModule' ? [home] : [discover, home]};
}

// ---- Page cards ----

function mixCard(lang: Lang): MixChannelFeedCardRecord {
  const names = table(lang).channelNames;
  const channels: ChannelRecord[] = CHANNELS.map(c => {
    const record: ChannelRecord = {
      id: c.id,
      source: c.source,
      contentId: c.contentId,
      name: names[c.kind],
    };
    // The key is left out entirely for a channel without an entrance, such as 1105, rather than
    // being set to undefined.
    if (c.entranceId !== undefined) {
      record.entranceId = c.entranceId;
    }
    return record;
  });
  return {code: 1001, id: 7001, position: 1, channelContentDtoList: channels};
}

/**
 * Lot ids start one above the language's base, so the third English lot is 9003. The same index
 * remainder chooses the picture's theme and the ink colour, which keeps the text colour matched to
 * its picture when there are more fortunes than themes.
 */
export function fortuneLots(lang: Lang, origin: string): FortuneLot[] {
  const base = STAR_BASE[lang].lotBase;
  return table(lang).fortunes.map((f, i) => {
    const lotId = base + i + 1;
    return {
      id: lotId,
      picUrl: imageUrl(origin, 'lot', `t${i % LOT_THEMES.length}`, lotId, 'png'),
      title: f.title,
      resume: f.resume,
      resumeColor: LOT_THEMES[i % LOT_THEMES.length].ink,
    };
  });
}

function dailyLuckCard(lang: Lang, origin: string): DailyLuckCardRecord {
  return {
    code: 1004,
    id: '7002',
    position: 2,
    picUrl: imageUrl(origin, 'cover', 'luck', lang, 'webp'),
    fortuneLotsContentDtoList: [{fortuneLotsDtoList: fortuneLots(lang, origin)}],
  };
}

/**
 * Serves both as the card's id and as the stem of its article ids: `sp-7003` is the card's own
 * article and `sp-7003-2` its second item. `subjectArticle` builds its pattern from this constant,
 * so links and parser change together.
 */
const SUBJECT_CARD = 7003;

function subjectCard(lang: Lang, origin: string): SpSubjectCardRecord {
  const subject = table(lang).subject;
  return {
    code: 1003,
    id: SUBJECT_CARD,
    position: 3,
    title: subject.title,
    jumpLink: articleUrl(origin, lang, `sp-${SUBJECT_CARD}`),
    infoContentDtoList: [
      {
        infoDtoList: subject.items.map((item, i) => {
          // Counts from 1, and `subjectArticle` subtracts 1 to get back to the table entry.
          // Reordering the subject items therefore changes which article an existing link opens.
          const itemId = `sp-${SUBJECT_CARD}-${i + 1}`;
          // Alternate the three-picture row and the single picture.
          const count = i % 2 === 0 ? (i === 2 ? 4 : 3) : 1;
          // The picture number is part of the motif seed, so one `life` item can mix both of its
          // motifs. Picture 0 is the one that related links in `subjectArticle` rebuild.
          return {
            id: itemId,
            title: item.title,
            picUrlList: Array.from({length: count}, (_, k) =>
              imageUrl(origin, 'thumb', motifOf(item.topic, itemId, k), `${itemId}-${k}`),
            ),
            jumpLink: articleUrl(origin, lang, itemId),
          };
        }),
      },
    ],
  };
}

/**
 * Video ids start at 8001, but the detail links use `sv-1` and so on. `describeVideo` reads only
 * the `sv-` form.
 */
const SHORT_VIDEO_BASE = 8000;

/**
 * The motif is seeded with the zero-based index while the picture name counts from 1.
 * `describeVideo` uses the same pair, so the poster on the video page is the thumbnail shown here.
 */
function shortVideoCard(lang: Lang, origin: string): ShortVideoCardRecord {
  const shorts = table(lang).shorts;
  return {
    code: 1005,
    id: 7004,
    position: 4,
    title: shorts.title,
    videoDtoList: shorts.videos.map((video, i) => ({
      videoId: SHORT_VIDEO_BASE + i + 1,
      title: video.title,
      detailUrl: videoUrl(origin, lang, `sv-${i + 1}`),
      thumbnail: imageUrl(origin, 'short', motifOf(video.topic, i), `sv-${i + 1}`),
    })),
  };
}

/**
 * Ids follow the table order from the language's first id: the fourth English star is 201 + 3 =
 * 204. `starOf` does the reverse sum, so inserting a star in the middle of a table shifts the ids
 * of those after it.
 */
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

function starCard(lang: Lang, origin: string): StarChannelFeedCardRecord {
  return {
    code: 1002,
    id: 7101,
    position: 1,
    starContentDtoList: stars(lang, origin),
    updateTime: 1740787200000,
    pushInfoDtoList: [{type: 1, switchStatus: 1}],
  };
}

/** The cards of a page, or null for a page we don't have. */
export function pageCards(
  lang: Lang,
  origin: string,
  pageId: string,
  pageNum: number,
  scenario: Scenario,
): PageRecord | null {
  // Tested before the scenario, so null always means an unknown page, while a known page without
  // cards gives an empty list.
  if (pageId !== String(HOME_PAGE_ID) && pageId !== String(DISCOVER_PAGE_ID)) {
    return null;
  }
  // A page's cards all fit on its first page. Later page numbers give an empty list, which lets a
  // reader who keeps loading see the end.
  if (scenario === 'noCards' || pageNum > 1) {
    return {cardDtoList: []};
  }
  if (pageId === String(DISCOVER_PAGE_ID)) {
    return {cardDtoList: [starCard(lang, origin)]};
  }
  // Out of position order: the page sorts them.
  return {
    cardDtoList: [
      shortVideoCard(lang, origin),
      mixCard(lang),
      subjectCard(lang, origin),
      dailyLuckCard(lang, origin),
    ],
  };
}

// ---- News ----

function articleUrl(origin: string, lang: Lang, itemId: string): string {
  // The id goes into the path without escaping, which works because item ids are built from
  // letters, digits and hyphens. The language travels in the query, since ids of news and subject
  // items are the same in all languages.
  return `${origin}/article/${itemId}.html?lang=${lang}`;
}

function videoUrl(origin: string, lang: Lang, itemId: string): string {
  return `${origin}/video/${itemId}.html?lang=${lang}`;
}

/**
 * The common form behind the list record, the article page and the video page. It is rebuilt from
 * its id on demand and not stored; `channel`, `page` and `index` are kept so that `nextStories`
 * can go on from its place.
 */
export interface Story {
  /**
   * Channel id, page and two-digit index joined by hyphens, with `tb-` in front for partner items:
   * `1101-2-05` or `tb-1101-2-04`. `findStory` takes it apart again.
   */
  id: string;
  title: string;
  topic: Topic;
  publisher: string;
  /** Milliseconds since the epoch. */
  publishedAt: number;
  /**
   * 101 goes with one or two thumbnails and 102 with two to four. 103 has a single wide picture
   * and is the style whose link opens the video page instead of the article.
   */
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
  // Entry 0 is there so that pages counted from 1 index the list directly. With 20 items a page,
  // each page's oldest item is still newer than the next page's first: page 1 ends at 4 + 19 * 14
  // + 9 = 279 minutes at most and page 2 starts at 1200.
  const start = [0, 4, 20 * 60, 2 * 24 * 60, 3 * 24 * 60, 5 * 24 * 60][page] ?? 6 * 24 * 60;
  const step = [0, 14, 40, 60, 90, 120][page] ?? 120;
  // The jitter adds 0 to 9 minutes, less than the smallest step of 14 on pages 1 to 5, so items
  // stay in newest-first order. Page 2, index 3, jitter 17 gives 1200 + 120 + 7 = 1327 minutes.
  return start + index * step + (jitter % 10);
}

function slotValues(t: LanguageTable, ...seed: (string | number)[]): Record<string, string> {
  const values: Record<string, string> = {};
  // The slot name is part of the seed, so the slots of one story are drawn separately and not all
  // from the same position in their lists.
  (Object.keys(t.slots) as SlotName[]).forEach(name => {
    values[name] = pick(t.slots[name], name, ...seed);
  });
  const teams = t.slots.team;
  const first = teams.indexOf(values.team);
  // The offset from the first team runs from 1 to length - 1, so the two teams always differ. With
  // six teams, first 2 and a remainder of 4, the result is (2 + 1 + 4) % 6 = 1. The list needs at
  // least two teams, because a remainder by zero is NaN.
  values.team2 = teams[(first + 1 + (hash('team2', ...seed) % (teams.length - 1))) % teams.length];
  return values;
}

/**
 * Builds a story purely from its place, the language and the time. That is what lets `newsPage`,
 * `findStory` and `nextStories` arrive at the same story without a store. Changing a seed or a
 * seed label here changes the content behind existing ids.
 */
function story(
  lang: Lang,
  origin: string,
  channel: Channel,
  page: number,
  index: number,
  now: number,
): Story {
  const t = table(lang);
  // The language is not in the seed, so topic, style and number of pictures are the same for one
  // id in every language. The channel id is made text because some channels hold it as a number
  // and others as text.
  const seed = [String(channel.id), page, index];
  const partner = PARTNER_SLOTS.includes(index);
  // The index is padded to two digits because `findStory` accepts exactly two.
  const id = `${partner ? 'tb-' : ''}${channel.id}-${page}-${String(index).padStart(2, '0')}`;
  const topic = channel.kind === 'forYou' ? pick(TOPICS, 'topic', ...seed) : channel.kind;
  const slots = slotValues(t, ...seed);
  const h = hash('story', ...seed);
  // Stable for ten minutes, so a list and the article it opens show the same time.
  const base = Math.floor(now / (10 * MINUTE)) * 10 * MINUTE;
  // At 12:37 the base is 12:30, so an item 18 minutes old is dated 12:12 until the clock reaches
  // 12:40, when the whole list moves on by ten minutes.
  const publishedAt = base - ageMinutes(page, index, h) * MINUTE;

  // Partner items return early and skip the headline templates. Their titles and paragraphs are
  // not passed through `fill`, so those texts must not contain placeholders. The paragraphs are
  // copied, which keeps the shared language table apart from the story.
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
  // A step of 3 with ten templates visits all ten before repeating, since 3 and 10 share no
  // factor. A list whose length is a multiple of 3 would reach only a third of its templates on
  // one page.
  const template = templates[(hash('start', channel.id, page) + index * 3) % templates.length];
  // The last digit decides the style: 0 to 4 give 101, 5 to 7 give 102, and 8 or 9 give 103.
  const roll = h % 10;
  const style = roll < 5 ? 101 : roll < 8 ? 102 : 103;
  const motif = motifOf(topic, ...seed);
  let kind: ArtKind = 'thumb';
  let count = 1;
  if (style === 102) {
    // The test for 5 comes first, so h = 45 gives four pictures although 9 divides it too. h = 36
    // gives two and h = 26 the usual three.
    count = h % 5 === 0 ? 4 : h % 9 === 0 ? 2 : 3;
  } else if (style === 103) {
    kind = 'wide';
  } else if (h % 7 === 0) {
    // A few items of style 101 carry a second picture: h = 14 has last digit 4 and is divisible by
    // 7.
    count = 2;
  }
  const paragraphs = t.paragraphs[topic];
  // The second paragraph is the one after this, wrapping at the end: with three paragraphs,
  // starting at 2 continues with 0. A list of at least two keeps them from being the same.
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

/**
 * Places 5, 11 and 17 send seconds instead of milliseconds, so a reader has to tell the units
 * apart by size. Partner items report source 4 in place of their channel's source, as a number at
 * place 4 and as text at place 13. The link follows the style, and `storyLink` must make the same
 * choice.
 */
function newsRecord(lang: Lang, origin: string, s: Story, session: string): NewsItemRecord {
  const record: NewsItemRecord = {
    contentId: s.id,
    style: s.style,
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

/**
 * Ids and source are text here and are compared with the text form of the stored values. `session`
 * has no effect on the content and is copied into the records unchanged.
 */
export interface NewsQuery {
  channelId: string;
  source: string;
  pageNum: number;
  pageSize: number;
  session: string;
}

/** One page of a channel's news; empty past the last page or for an unknown channel. */
export function newsPage(
  lang: Lang,
  origin: string,
  query: NewsQuery,
  now: number,
): NewsItemRecord[] {
  const channel = channelById(query.channelId);
  // The source must belong to the channel: 1103 answers only to source '2'. A mismatch is treated
  // like an unknown channel.
  if (!channel || String(channel.source) !== query.source || query.pageNum > NEWS_PAGES) {
    return [];
  }
  // The item's place in the page is its story index, so the page size sets only how many items
  // come back, not what they are. Sizes up to 100 keep the index at two digits, the form
  // `findStory` reads.
  return Array.from({length: query.pageSize}, (_, i) =>
    newsRecord(lang, origin, story(lang, origin, channel, query.pageNum, i, now), query.session),
  );
}

// ---- Stars ----

function starOf(
  lang: Lang,
  starId: string,
): {index: number; name: string; source: number} | undefined {
  const {firstId, source} = STAR_BASE[lang];
  // Turns an id back into a table position: '204' in English is 204 - 201 = 3. A star of another
  // language falls outside the table, as does text that is not a number, and both end as
  // undefined.
  const index = Number(starId) - firstId;
  const star = table(lang).stars[index];
  return star && Number.isInteger(index) ? {index, name: star.name, source} : undefined;
}

/**
 * Keeps one decimal even when it is zero: 999 stays "999", 2000 becomes "2.0K" and 1234567 becomes
 * "1.2M".
 */
function compactCount(n: number): string {
  if (n >= 1000000) {
    return `${(n / 1000000).toFixed(1)}M`;
  }
  return n >= 1000 ? `${(n / 1000).toFixed(1)}K` : String(n);
}

interface Clip {
  id: string;
  title: string;
  publisher: string;
  tall: boolean;
  /**
   * The last picture is the main one, and `describeVideo` uses it as the poster.
   */
  thumbnails: string[];
  views: number;
}

/**
 * Gives undefined only for a star the language doesn't have. Page and index are not checked here,
 * so `starPage` and `describeVideo` limit the page themselves. No time is involved: a clip stays
 * the same from day to day.
 */
function clip(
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
  // The star's position shifts the start by 5, so with twelve templates the first four stars open
  // with 0, 5, 10 and 3. At that length the page term is a multiple of 12 and drops out, so a
  // star's pages run through the templates in the same order.
  const template = t.starClips[(star.index * 5 + (page - 1) * 12 + index) % t.starClips.length];
  // h = 9 gives a tall clip with a wide and a tall picture, h = 8 a single wide one, and h = 7 a
  // small one followed by the wide one.
  const tall = h % 3 === 0;
  const wide = imageUrl(origin, 'wide', 'entertainment', id);
  // With two pictures the grid shows the second.
  const thumbnails = tall
    ? [wide, imageUrl(origin, 'tall', 'entertainment', id)]
    : h % 2 === 0
    ? [wide]
    : [imageUrl(origin, 'thumb', 'video', id), wide];
  // The picks are seeded with the clip id, which already holds star, page and index. Only `star`
  // and `city` are supplied, so clip templates can use no other placeholder. Views lie between 800
  // and 2400799.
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
    // The star was checked above, so this test mainly satisfies the type of `clip`.
    if (c) {
      // View counts alternate between a plain number at even places and short text such as "1.2M"
      // at odd ones, so a reader must accept both. Style 105 marks a tall clip and 104 the others.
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
      // The day number in the seed gives a star a new draw at each UTC midnight. The id is turned
      // into a number so that 203 and '203' get the same answer, while the reply returns it in the
      // form it was sent.
      const h = hash('dot', day, Number(entry.starId));
      // Remainders 0, 1 and 2 of the five set the flag.
      const flagged = h % 5 < 3;
      // A flagged star's time is 0 to 359 minutes after UTC midnight, but not later than now: one
      // due at 05:00 and asked for at 02:00 reports 02:00. The others fall 60 to 659 minutes
      // before midnight, between 13:01 and 23:00 of the previous day.
      const latestPublishTime = flagged
        ? Math.min(dayStart + (h % 360) * MINUTE, now)
        : dayStart - (60 + (h % 600)) * MINUTE;
      return {starId: entry.starId, latestPublishTime, flag: flagged ? 1 : 0};
    }),
  };
}

// ---- Pages behind the items ----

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
 * Uses the same style test and first picture as the list record, so a related link opens the page
 * that the list item would.
 */
function storyLink(lang: Lang, origin: string, s: Story) {
  return {
    href: s.style === 103 ? videoUrl(origin, lang, s.id) : articleUrl(origin, lang, s.id),
    title: s.title,
    picture: s.pictures[0],
  };
}

/** The two stories after this one in its channel, wrapping round at the end. */
function nextStories(lang: Lang, origin: string, s: Story, now: number): Story[] {
  const out: Story[] = [];
  let page = s.page;
  let index = s.index;
  while (out.length < 2) {
    index += 1;
    // Twenty places make up a page for this walk, whatever page size a list asked for. After page
    // 5, index 19 comes page 1, index 0, since 5 % 5 + 1 = 1.
    if (index >= 20) {
      index = 0;
      page = (page % NEWS_PAGES) + 1;
    }
    // Partner places are passed over, so from index 3 the two stories are 5 and 6. Related links
    // therefore never lead to sponsored items.
    if (!PARTNER_SLOTS.includes(index)) {
      out.push(story(lang, origin, s.channel, page, index, now));
    }
  }
  return out;
}

function findStory(lang: Lang, origin: string, itemId: string, now: number): Story | undefined {
  const m = /^(tb-)?(\d+)-(\d+)-(\d{2})$/.exec(itemId);
  const channel = m && channelById(m[2]);
  if (!m || !channel) {
    return undefined;
  }
  const page = Number(m[3]);
  const index = Number(m[4]);
  // The prefix must agree with the place: `1101-2-04` without `tb-` is refused, as is
  // `tb-1101-2-05`. A story thus has just one id that opens it.
  if (page < 1 || page > NEWS_PAGES || Boolean(m[1]) !== PARTNER_SLOTS.includes(index)) {
    return undefined;
  }
  return story(lang, origin, channel, page, index, now);
}

function subjectArticle(
  lang: Lang,
  origin: string,
  itemId: string,
  now: number,
): Article | undefined {
  const t = table(lang);
  // The number is optional, so one pattern covers the card's own article and its items.
  // Backslashes are doubled because the pattern is written inside a template string.
  const m = new RegExp(`^sp-${SUBJECT_CARD}(?:-(\\d+))?$`).exec(itemId);
  if (!m) {
    return undefined;
  }
  const items = t.subject.items.map((item, i) => ({
    ...item,
    itemId: `sp-${SUBJECT_CARD}-${i + 1}`,
  }));
  // Motif seed and picture name repeat those of the item's first thumbnail on the card, so both
  // show the same picture. The index must exist, which the callers ensure by wrapping it.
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
  // Without a number the id means the card itself. Its article is dated to the start of the UTC
  // day and links to the first two items, so a subject needs at least two.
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
  // `sp-7003-0` gives -1 and a number past the end finds no entry either; both end in undefined
  // below.
  const n = Number(m[1]) - 1;
  const item = items[n];
  if (!item) {
    return undefined;
  }
  const paragraphs = t.paragraphs[item.topic];
  // Items are dated three hours apart, counting back from UTC midnight: the first at 21:00 of the
  // previous day, the second at 18:00. The related links wrap, so the last of four items leads to
  // the first and second.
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

export function describeArticle(
  lang: Lang,
  origin: string,
  itemId: string,
  now: number,
): Article | undefined {
  // Subject ids can't match the pattern in `findStory`, so they have to be split off first.
  // Undefined from either branch means there is no such article.
  if (itemId.startsWith('sp-')) {
    return subjectArticle(lang, origin, itemId, now);
  }
  const s = findStory(lang, origin, itemId, now);
  if (!s) {
    return undefined;
  }
  // The motif is drawn again with the seed that `story` used, so the wide picture here has the
  // same motif as the thumbnails in the list.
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

export interface VideoPage {
  title: string;
  publisher: string;
  poster: string;
  blurb: string;
  /**
   * Set for star clips only; shorts and news videos leave it out.
   */
  views?: number;
  related: {href: string; title: string; picture: string}[];
}

export function describeVideo(
  lang: Lang,
  origin: string,
  itemId: string,
  now: number,
): VideoPage | undefined {
  const t = table(lang);
  // The three kinds of video id have distinct forms, so at most one branch applies. What is
  // neither a short nor a star clip is looked up as a news story.
  const short = /^sv-(\d+)$/.exec(itemId);
  if (short) {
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
    // The page is limited here because `clip` accepts any page. Star ids are looked up in the
    // requested language, so a clip link opened in another language finds nothing.
    const c =
      page >= 1 && page <= STAR_PAGES ? clip(lang, origin, starClip[1], page, index) : undefined;
    if (!c) {
      return undefined;
    }
    // The next two clips of the same page, wrapping after 12: index 11 leads to 0 and 1. The
    // filter drops undefined results and also narrows the type for the step after it.
    const related = [1, 2]
      .map(k => clip(lang, origin, starClip[1], page, (index + k) % 12))
      .filter((r): r is Clip => Boolean(r))
      .map(r => ({href: videoUrl(origin, lang, r.id), title: r.title, picture: r.thumbnails[0]}));
    // The last thumbnail is the tall picture for a tall clip and the wide one otherwise.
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
  // Only style 103 has a video page. Partner items are 101 or 102, so they never get one.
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
