// The page's card area: duplicates dropped, the list split at the first mixed
// channel feed, and the star store told of the page's star card.
import {CardCode} from '../services/constants';
import type {CardRecord, PageCard, StarChannelFeedCardRecord} from '../services/records';
import {starRedStore} from '../discover/starRedStore';

export interface CardArea {
  /** Drawn on the page, one under the other, ending with the first mixed channel feed. */
  shown: PageCard[];
  /** The cards after the first mixed channel feed, handed to its first channel's list. */
  prefixNewsFeed: PageCard[];
}

export function isCode<C extends CardRecord>(card: PageCard, code: C['code']): card is C {
  return card.code === code;
}

/** Sorted by ascending `position`; equal positions keep the server's order. */
export function sortByPosition(list: PageCard[]): PageCard[] {
  return [...list].sort((a, b) => a.position - b.position);
}

export function prepareCardArea(cards: PageCard[]): CardArea {
  const seen = new Set<string>();
  const kept: PageCard[] = [];
  for (const card of cards) {
    const id = String(card.id);
    const dedupes =
      card.code === CardCode.MIX_CHANNEL_FEED || card.code === CardCode.STAR_CHANNEL_FEED;
    if (!(dedupes && seen.has(id))) {
      kept.push(card);
    }
    seen.add(id);
  }
  const split = kept.findIndex(card => card.code === CardCode.MIX_CHANNEL_FEED);
  return split < 0
    ? {shown: kept, prefixNewsFeed: []}
    : {shown: kept.slice(0, split + 1), prefixNewsFeed: kept.slice(split + 1)};
}

/** The chooser decision follows every star card the page draws, whenever the cards change. */
export function decideStarChooser(area: CardArea): void {
  for (const card of area.shown) {
    if (isCode<StarChannelFeedCardRecord>(card, CardCode.STAR_CHANNEL_FEED)) {
      starRedStore.needShowStarChosePanel(card);
    }
  }
}
