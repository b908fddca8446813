// The one place that turns a card into the component that draws it, on the
// page or at the head of a news list. The page hands this renderer down to the
// mixed channel feed, which hands it to its lists.
import React, {type ReactNode} from 'react';
import {DailyLuckCard} from '../daily_luck/DailyLuckCard';
import {StarChannelFeedCard} from '../discover/StarChannelFeedCard';
import {
  onDailyLuckPress,
  onShortsHeaderPress,
  onShortsItemPress,
  onShortsLoadMore,
  onSpSubjectItemPress,
  onSpSubjectJump,
  shownShortVideos,
} from '../feed/cardActions';
import type {Placement} from '../feed/cardPlacement';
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
  StarChannelFeedCardRecord,
} from '../services/records';
import {isCode} from './cardArea';

/** The daily-luck card where it is placed; its guide follows the daily-luck store itself. */
function PlacedDailyLuckCard({card, placement}: {card: DailyLuckCardRecord; placement: Placement}) {
  // Only a news list lets a shake play the card; on the page it plays on a tap.
  const shake = placement.kind === 'list' ? {enableToShake: placement.enableToShake} : {};
  return (
    <DailyLuckCard
      {...shake}
      content={card.fortuneLotsContentDtoList?.[0]}
      onPress={() => onDailyLuckPress(placement, card)}>
      <DailyLuckCard.Cover uri={card.picUrl} />
    </DailyLuckCard>
  );
}

/** One card as drawn where the placement says; codes not drawn there give nothing. */
export function renderCardByCode(card: PageCard, placement: Placement): ReactNode {
  const key = String(card.id);
  if (isCode<MixChannelFeedCardRecord>(card, CardCode.MIX_CHANNEL_FEED)) {
    return placement.kind === 'page' ? (
      <MixChannelFeedCard
        key={key}
        cardId={card.id}
        pageCode={placement.pageCode}
        onNewsFeedRefresh={placement.onNewsFeedRefresh}
        channelList={card.channelContentDtoList ?? []}
        prefixNewsFeed={placement.prefixNewsFeed}
        renderCard={renderCardByCode}
      />
    ) : null;
  }
  if (isCode<DailyLuckCardRecord>(card, CardCode.DAILY_LUCK)) {
    return <PlacedDailyLuckCard key={key} card={card} placement={placement} />;
  }
  if (isCode<SpSubjectCardRecord>(card, CardCode.SP_SUBJECT_FEED)) {
    return (
      <SpSubjectCard
        key={key}
        title={card.title}
        content={card.infoContentDtoList?.[0]}
        onPressJumpBtn={() => onSpSubjectJump(placement, card)}
        onPressNewsItem={(id, link) => onSpSubjectItemPress(placement, card, id, link)}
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
        onHeaderPress={() => onShortsHeaderPress(placement, card)}
        onItemPress={(video, position) => onShortsItemPress(placement, card, video, position)}
        onLoadMore={() => onShortsLoadMore(placement, card)}
        onVideoItemViewableChange={
          placement.kind === 'list' ? placement.onShortVideoItemViewableChange : undefined
        }
      />
    ) : null;
  }
  if (isCode<StarChannelFeedCardRecord>(card, CardCode.STAR_CHANNEL_FEED)) {
    return placement.kind === 'page' ? (
      <StarChannelFeedCard key="discover" cardId={card.id} stars={card.starContentDtoList ?? []} />
    ) : null;
  }
  return null;
}
