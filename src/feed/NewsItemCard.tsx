// One news item of a list: the card frame with the body its style asks for.
import React, {memo, useCallback} from 'react';
import {CardContentStyleCode} from '../services/constants';
import type {NewsItemRecord} from '../services/records';
import {MultiImgCardContent, SingleImgCardContent, VideoCardContent} from './CardContents';
import {formatTime} from './formatTime';
import {NewsFeedCard, type CardPartRenderers} from './NewsFeedCard';

/**
 * Chooses the body by style and by the number of thumbnails. A multi-image item with 5 thumbnails
 * shows the first 3, one with 2 becomes a single-image body with the first, and one with none
 * gives null, so its title is not drawn either.
 */
function renderBody(item: NewsItemRecord, {renderTitle, renderMeta}: CardPartRenderers) {
  // The record may lack its thumbnails, and an empty list keeps the index and length reads below
  // from failing.
  const thumbnails = Array.isArray(item.thumbnails) ? item.thumbnails : [];
  switch (item.style) {
    // With no thumbnail the payload is undefined, and the body is still drawn with its title and
    // meta.
    case CardContentStyleCode.NEWS_FEED_SINGLE_IMAGE:
      return (
        <SingleImgCardContent
          payload={thumbnails[0]}
          renderTitle={renderTitle}
          renderMeta={renderMeta}
        />
      );
    case CardContentStyleCode.NEWS_FEED_MULTI_IMAGES:
      if (thumbnails.length >= 3) {
        return (
          <MultiImgCardContent
            payload={thumbnails.slice(0, 3)}
            renderTitle={renderTitle}
            renderMeta={renderMeta}
          />
        );
      }
      return thumbnails.length > 0 ? (
        <SingleImgCardContent
          payload={thumbnails[0]}
          renderTitle={renderTitle}
          renderMeta={renderMeta}
        />
      ) : null;
    case CardContentStyleCode.NEWS_FEED_VIDEO:
      return (
        <VideoCardContent
          payload={thumbnails[0]}
          renderTitle={renderTitle}
          renderMeta={renderMeta}
        />
      );
    default:
      // A style this app does not know: the frame stays empty.
      return null;
  }
}

export const NewsItemCard = memo(function NewsItemCardView({
  item,
  onPress,
}: {
  item: NewsItemRecord;
  onPress: (item: NewsItemRecord) => void;
}) {
  // Binds the item to the list's handler and changes only when one of them does.
  const press = useCallback(() => onPress(item), [item, onPress]);
  const renderContent = useCallback((parts: CardPartRenderers) => renderBody(item, parts), [item]);
  // Both parts are passed even when the source is missing, so the children are always an array of
  // two and the frame never takes its warning path.
  return (
    <NewsFeedCard
      onPress={press}
      renderContent={renderContent}
      testID={`news-item-${String(item.contentId)}`}>
      <NewsFeedCard.Title>{item.title}</NewsFeedCard.Title>
      <NewsFeedCard.Meta from={item.contentSource} publishTime={formatTime(item.publishTime)} />
    </NewsFeedCard>
  );
});
