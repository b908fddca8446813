// The cards of each page.
import type {
  ChannelRecord,
  DailyLuckCardRecord,
  FortuneLot,
  MixChannelFeedCardRecord,
  PageRecord,
  ShortVideoCardRecord,
  SpSubjectCardRecord,
  StarChannelFeedCardRecord,
} from '../../src/services/records';
import {imageUrl, LOT_THEMES} from '../art';
import {DEFAULT_STAR_PROMPT, type Scenario, type StarPrompt} from '../serverState';
import {
  articleUrl,
  DISCOVER_PAGE_ID,
  HOME_PAGE_ID,
  motifOf,
  STAR_BASE,
  table,
  videoUrl,
} from './common';
import type {Lang} from './language';
import {CHANNELS} from './news';
import {stars} from './stars';

/**
 * Ids and sources are the same in each language; only the name differs, looked up by the channel's
 * kind. The records keep the order of CHANNELS.
 */
function mixCard(lang: Lang): MixChannelFeedCardRecord {
  const names = table(lang).channelNames;
  const channels: ChannelRecord[] = CHANNELS.map(c => {
    const record: ChannelRecord = {
      id: c.id,
      source: c.source,
      contentId: c.contentId,
      name: names[c.kind],
    };
    if (c.entranceId !== undefined) {
      record.entranceId = c.entranceId;
    }
    return record;
  });
  return {code: 1001, id: 7001, position: 1, channelContentDtoList: channels};
}

/**
 * Ids count up from the language's lotBase in table order, so reordering the fortunes renumbers
 * the lots. Index 3, for example, gets id base + 4 and theme t3.
 */
export function fortuneLots(lang: Lang, origin: string): FortuneLot[] {
  const base = STAR_BASE[lang].lotBase;
  return table(lang).fortunes.map((f, i) => {
    const lotId = base + i + 1;
    // Picture and text colour take the same theme index, so they match. The modulo starts the
    // themes over when there are more fortunes than themes.
    return {
      id: lotId,
      picUrl: imageUrl(origin, 'lot', `t${i % LOT_THEMES.length}`, lotId, 'png'),
      title: f.title,
      resume: f.resume,
      resumeColor: LOT_THEMES[i % LOT_THEMES.length].ink,
    };
  });
}

/**
 * The id is a string here while the other cards use numbers, so code that compares card ids must
 * allow for both.
 */
function dailyLuckCard(lang: Lang, origin: string, scenario: Scenario): DailyLuckCardRecord {
  return {
    code: 1004,
    id: '7002',
    // Before the mixed channel feed (position 1) the page draws the card itself.
    position: scenario === 'luckOnPage' ? 0 : 2,
    picUrl: imageUrl(origin, 'cover', 'luck', lang, 'webp'),
    fortuneLotsContentDtoList: [{fortuneLotsDtoList: fortuneLots(lang, origin)}],
  };
}

/**
 * Also part of the article ids behind the card's links (sp-7003, sp-7003-1 and so on), so a new
 * value changes those addresses too.
 */
export const SUBJECT_CARD = 7003;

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
          const itemId = `sp-${SUBJECT_CARD}-${i + 1}`;
          // Alternate the three-picture row and the single picture.
          const count = i % 2 === 0 ? (i === 2 ? 4 : 3) : 1;
          // Index 2 gets four pictures, the other even indexes three and the odd ones one: the
          // first four items carry 3, 1, 4 and 1. The picture number k goes into each address to
          // keep an item's pictures apart.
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

const SHORT_VIDEO_BASE = 8000;

/** A short-video card with too few videos to be shown (the list draws nothing for it). */
export const SHORT_CARD_TOO_FEW = 7005;

/**
 * Without a count, slice takes the whole list. A shorter card starts from the same first video, so
 * its video ids (8001, 8002, 8003) and links repeat those of the full card.
 */
function shortVideoCard(
  lang: Lang,
  origin: string,
  id = 7004,
  count?: number,
): ShortVideoCardRecord {
  const shorts = table(lang).shorts;
  return {
    code: 1005,
    id,
    position: id === SHORT_CARD_TOO_FEW ? 5 : 4,
    title: shorts.title,
    videoDtoList: shorts.videos.slice(0, count).map((video, i) => ({
      videoId: SHORT_VIDEO_BASE + i + 1,
      title: video.title,
      detailUrl: videoUrl(origin, lang, `sv-${i + 1}`),
      thumbnail: imageUrl(origin, 'short', motifOf(video.topic, i), `sv-${i + 1}`),
    })),
  };
}
function starCard(lang: Lang, origin: string, prompt: StarPrompt): StarChannelFeedCardRecord {
  return {
    code: 1002,
    id: 7101,
    position: 1,
    starContentDtoList: stars(lang, origin),
    updateTime: prompt.updateTime,
    pushInfoDtoList: [{type: 1, switchStatus: prompt.switchStatus}],
  };
}

/** The cards of a page, or null for a page we don't have. */
export function pageCards(
  lang: Lang,
  origin: string,
  pageId: string,
  pageNum: number,
  scenario: Scenario,
  starPrompt: StarPrompt = DEFAULT_STAR_PROMPT,
): PageRecord | null {
  // The page id arrives as query text, so it is compared as a string and must match exactly.
  if (pageId !== String(HOME_PAGE_ID) && pageId !== String(DISCOVER_PAGE_ID)) {
    return null;
  }
  // Comes after the id check, so an unknown page stays null even in the noCards scenario. All
  // cards fit on page 1; a later page is an empty list, which the endpoint reports as success, not
  // as a missing page.
  if (scenario === 'noCards' || pageNum > 1) {
    return {cardDtoList: []};
  }
  if (pageId === String(DISCOVER_PAGE_ID)) {
    return {cardDtoList: [starCard(lang, origin, starPrompt)]};
  }
  // Out of position order: the page sorts them.
  return {
    cardDtoList: [
      shortVideoCard(lang, origin),
      mixCard(lang),
      subjectCard(lang, origin),
      dailyLuckCard(lang, origin, scenario),
      shortVideoCard(lang, origin, SHORT_CARD_TOO_FEW, 3),
    ],
  };
}
