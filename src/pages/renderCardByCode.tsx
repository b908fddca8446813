// The one place that turns a page card into the component that draws it.
import React, {type ReactNode} from 'react';
import {DailyLuckCard} from '../daily_luck/DailyLuckCard';
import {StarChannelFeedCard} from '../discover/StarChannelFeedCard';
import {MixChannelFeedCard} from '../feed/MixChannelFeedCard';
import {ShortsCard} from '../feed/ShortsCard';
import {SpSubjectCard} from '../feed/SpSubjectCard';
import {CardCode} from '../services/constants';
import type {
  DailyLuckCardRecord,
  MixChannelFeedCardRecord,
  PageCard,
  ShortVideoCardRecord,
  SpSubjectCardRecord,
} from '../services/records';
import {isCode} from './cardArea';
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

export interface RenderCardContext extends CardActionContext {
  onNewsFeedRefresh: () => Promise<void>;
  /** The cards after the first mixed channel feed. */
  prefixNewsFeed: PageCard[];
}

/** One shown card as drawn on the page; codes the page does not draw give nothing. */
export function renderCardByCode(card: PageCard, ctx: RenderCardContext): ReactNode {
  const key = String(card.id);
  if (isCode<MixChannelFeedCardRecord>(card, CardCode.MIX_CHANNEL_FEED)) {
    return (
      <MixChannelFeedCard
        key={key}
        onNewsFeedRefresh={ctx.onNewsFeedRefresh}
        channelList={card.channelContentDtoList ?? []}
        prefixNewsFeed={ctx.prefixNewsFeed}
      />
    );
  }
  if (isCode<DailyLuckCardRecord>(card, CardCode.DAILY_LUCK)) {
    // No shake on the page itself: only the news list lets a shake play the card.
    return (
      <DailyLuckCard
        key={key}
        content={card.fortuneLotsContentDtoList?.[0]}
        onPress={() => onDailyLuckPress(ctx, card)}>
        <DailyLuckCard.Cover uri={card.picUrl} />
      </DailyLuckCard>
    );
  }
  if (isCode<SpSubjectCardRecord>(card, CardCode.SP_SUBJECT_FEED)) {
    return (
      <SpSubjectCard
        key={key}
        title={card.title}
        content={card.infoContentDtoList?.[0]}
        onPressJumpBtn={() => onSpSubjectJump(ctx, card)}
        onPressNewsItem={(id, link) => onSpSubjectItemPress(ctx, card, id, link)}
      />
    );
  }
  if (isCode<ShortVideoCardRecord>(card, CardCode.SHORT_VIDEO)) {
    const videoList = shownShortVideos(card);
    return videoList ? (
      <ShortsCard
        key={key}
        title={card.title}
        videoList={videoList}
        onHeaderPress={() => onShortsHeaderPress(ctx, card)}
        onItemPress={(video, position) => onShortsItemPress(ctx, card, video, position)}
        onLoadMore={() => onShortsLoadMore(ctx, card)}
      />
    ) : null;
  }
  if (card.code === CardCode.STAR_CHANNEL_FEED) {
    return <StarChannelFeedCard key="discover" />;
  }
  return null;
}
