// A special subject: a titled group of news rows under a header to its own page.
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {palette} from '../components/palette';
import {spacing} from '../components/spacing';
import {typeset} from '../components/typeset';
import type {NumOrText, SpSubjectContent, SpSubjectItem} from '../services/records';
import {MultiImgCardContent, SingleImgCardContent} from './CardContents';
import {ArrowRingIcon} from './icons/ArrowRingIcon';
import {NewsFeedCardTitle} from './NewsFeedCard';

/**
 * Both handlers are optional, and each one decides alone whether its part of the card can be
 * pressed.
 */
export interface SpSubjectCardProps {
  title: string;
  /**
   * With undefined content, or content without a list, only the header is drawn.
   */
  content: SpSubjectContent | undefined;
  onPressJumpBtn?: () => void;
  /**
   * Receives the row's id and its link as they stand in the record. The link may be missing, so
   * the handler has to cope with that.
   */
  onPressNewsItem?: (id: NumOrText, link: string | null | undefined) => void;
}

/**
 * One news row. It has no card frame of its own, so it passes the bodies a title function and
 * leaves the meta line out.
 */
function Row({
  item,
  onPress,
}: {
  item: SpSubjectItem;
  onPress?: SpSubjectCardProps['onPressNewsItem'];
}) {
  // A missing picture list counts as empty, which leads to the single-image body with an undefined
  // payload.
  const pictures = Array.isArray(item.picUrlList) ? item.picUrlList : [];
  // Does for a row what the news frame does for its title: the body may ask for a line count, and
  // a missing value or 0 gives two lines.
  const renderTitle = (options?: {numberOfLines?: number}) => (
    <NewsFeedCardTitle numberOfLines={options?.numberOfLines || 2}>{item.title}</NewsFeedCardTitle>
  );
  // Three pictures or more show the first three; one or two show only the first, so a row with 2
  // pictures leaves the second out. Without a handler the row is disabled and has no button role.
  return (
    <Pressable
      onPress={onPress ? () => onPress(item.id, item.jumpLink) : undefined}
      disabled={!onPress}
      role={onPress ? 'button' : undefined}
      testID={`subject-row-${String(item.id)}`}>
      {pictures.length >= 3 ? (
        <MultiImgCardContent payload={pictures.slice(0, 3)} renderTitle={renderTitle} />
      ) : (
        <SingleImgCardContent payload={pictures[0]} renderTitle={renderTitle} />
      )}
    </Pressable>
  );
}

/**
 * Draws the header and then the rows in the order of the list. The memo skips a redraw while the
 * props stay the same objects, so a list changed in place would not show.
 */
export const SpSubjectCard = memo(function SpSubjectCardView({
  title,
  content,
  onPressJumpBtn,
  onPressNewsItem,
}: SpSubjectCardProps) {
  // Row ids serve as React keys, as text, so they must differ within one subject, and 1 and '1'
  // would clash.
  const rows = content?.infoDtoList ?? [];
  return (
    <View style={styles.wrapper}>
      <View style={styles.frame}>
        <Pressable
          onPress={onPressJumpBtn}
          disabled={!onPressJumpBtn}
          role={onPressJumpBtn ? 'button' : undefined}
          testID="subject-header">
          <View style={styles.header}>
            <Text style={[typeset.Tarsa20Bold, styles.title]} numberOfLines={1}>
              {title}
            </Text>
            <ArrowRingIcon />
          </View>
        </Pressable>
        {rows.map(item => (
          <Row key={String(item.id)} item={item} onPress={onPressNewsItem} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: {width: '100%', paddingHorizontal: spacing.L},
  frame: {
    backgroundColor: palette.white,
    borderRadius: 24,
    paddingVertical: spacing.L,
    overflow: 'hidden',
  },
  header: {
    minHeight: 44,
    paddingHorizontal: spacing.L,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {color: palette.primary, maxWidth: '88%'},
});
