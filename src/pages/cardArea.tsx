// The page's card area: duplicates dropped, the list split at the first mixed
// channel feed, and every card dispatched by its code to what draws it.
import type {ReactNode} from 'react';
import {CardCode} from '../services/constants';
import type {
  CardRecord,
  ChannelRecord,
  DailyLuckCardRecord,
  FortuneContent,
  MixChannelFeedCardRecord,
  NumOrText,
  OtherCardRecord,
  ShortVideoCardRecord,
  ShortVideoRecord,
  SpSubjectCardRecord,
  SpSubjectContent,
  StarChannelFeedCardRecord,
} from '../services/records';
import {store} from '../services/store';
import {
  type CardActionContext,
  onDailyLuckPress,
  onShortsHeaderPress,
  onShortsItemPress,
  onShortsLoadMore,
  onSpSubjectItemPress,
  onSpSubjectJump,
  shownShortVideos,
} from './cardActions';

export type PageCard = CardRecord | OtherCardRecord;

export interface CardArea {
  /** Drawn on the page, one under the other, ending with the first mixed channel feed. */
  shown: PageCard[];
  /** The cards after the first mixed channel feed, handed to its first channel's list. */
  prefixNewsFeed: PageCard[];
}

export interface PageContext extends CardActionContext {
  onNewsFeedRefresh: () => Promise<void>;
}

export interface MixChannelFeedSlotProps {
  onNewsFeedRefresh: () => Promise<void>;
  channelList: ChannelRecord[];
  prefixNewsFeed: PageCard[];
}

export interface DailyLuckSlotProps {
  showGuide: boolean;
  content: FortuneContent | undefined;
  onPress: () => void;
  /** The card's cover picture. */
  coverUri: string;
}

export interface SpSubjectSlotProps {
  title: string;
  content: SpSubjectContent | undefined;
  onPressJumpBtn: () => void;
  onPressNewsItem: (id: NumOrText, link: string | undefined) => void;
}

export interface ShortsSlotProps {
  title: string;
  videoList: ShortVideoRecord[];
  onHeaderPress: () => void;
  onItemPress: (video: ShortVideoRecord, position: number) => void;
  onLoadMore: () => void;
}

export type CardSlot =
  | {code: CardCode.MIX_CHANNEL_FEED; key: string; props: MixChannelFeedSlotProps}
  | {code: CardCode.DAILY_LUCK; key: string; props: DailyLuckSlotProps}
  | {code: CardCode.SP_SUBJECT_FEED; key: string; props: SpSubjectSlotProps}
  | {code: CardCode.SHORT_VIDEO; key: string; props: ShortsSlotProps}
  | {code: CardCode.STAR_CHANNEL_FEED; key: 'discover'};

function isCode<C extends CardRecord>(card: PageCard, code: C['code']): card is C {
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

/** The store's view of the page, updated whenever the cards change. */
export function applyCardStoreCalls(area: CardArea): void {
  for (const card of area.shown) {
    if (isCode<MixChannelFeedCardRecord>(card, CardCode.MIX_CHANNEL_FEED)) {
      store.setCardId(CardCode.MIX_CHANNEL_FEED, card.id);
    } else if (isCode<StarChannelFeedCardRecord>(card, CardCode.STAR_CHANNEL_FEED)) {
      store.setStarDtoList(card.starContentDtoList ?? []);
      store.setCardId(CardCode.STAR_CHANNEL_FEED, card.id);
    }
  }
}

/** What each shown card is drawn with; codes the page does not draw give nothing. */
export function cardSlots(area: CardArea, ctx: PageContext): CardSlot[] {
  const slots: CardSlot[] = [];
  for (const card of area.shown) {
    const key = String(card.id);
    if (isCode<MixChannelFeedCardRecord>(card, CardCode.MIX_CHANNEL_FEED)) {
      slots.push({
        code: CardCode.MIX_CHANNEL_FEED,
        key,
        props: {
          onNewsFeedRefresh: ctx.onNewsFeedRefresh,
          channelList: card.channelContentDtoList ?? [],
          prefixNewsFeed: area.prefixNewsFeed,
        },
      });
    } else if (isCode<DailyLuckCardRecord>(card, CardCode.DAILY_LUCK)) {
      slots.push({
        code: CardCode.DAILY_LUCK,
        key,
        props: {
          showGuide: !store.hasPlayedFortune(),
          content: card.fortuneLotsContentDtoList?.[0],
          onPress: () => onDailyLuckPress(ctx, card),
          coverUri: card.picUrl,
        },
      });
    } else if (isCode<SpSubjectCardRecord>(card, CardCode.SP_SUBJECT_FEED)) {
      slots.push({
        code: CardCode.SP_SUBJECT_FEED,
        key,
        props: {
          title: card.title,
          content: card.infoContentDtoList?.[0],
          onPressJumpBtn: () => onSpSubjectJump(ctx, card),
          onPressNewsItem: (id, link) => onSpSubjectItemPress(ctx, card, id, link),
        },
      });
    } else if (isCode<ShortVideoCardRecord>(card, CardCode.SHORT_VIDEO)) {
      const videoList = shownShortVideos(card);
      if (videoList) {
        slots.push({
          code: CardCode.SHORT_VIDEO,
          key,
          props: {
            title: card.title,
            videoList,
            onHeaderPress: () => onShortsHeaderPress(ctx, card),
            onItemPress: (video, position) => onShortsItemPress(ctx, card, video, position),
            onLoadMore: () => onShortsLoadMore(ctx, card),
          },
        });
      }
    } else if (card.code === CardCode.STAR_CHANNEL_FEED) {
      slots.push({code: CardCode.STAR_CHANNEL_FEED, key: 'discover'});
    }
  }
  return slots;
}

/**
 * Draws one slot. A code whose card component is not part of the app yet draws
 * nothing, like a code the page does not know.
 */
export function drawCardSlot(slot: CardSlot): ReactNode {
  switch (slot.code) {
    case CardCode.MIX_CHANNEL_FEED:
    case CardCode.DAILY_LUCK:
    case CardCode.SP_SUBJECT_FEED:
    case CardCode.SHORT_VIDEO:
    case CardCode.STAR_CHANNEL_FEED:
      return null;
  }
}
