// One video of a star's grid: the picture with a play mark, the title, the publisher and views.
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import Svg, {Circle, Path} from 'react-native-svg';
import {useTranslation} from 'react-i18next';
import {gridItemName} from '../components/a11y/accessibleNames';
import {CachedImage} from '../components/platform/CachedImage';
import {palette} from '../components/palette';
import type {StarContentItem} from '../services/records';
import {httpToHttps} from '../services/utils';
import {itemLayoutHeight, pictureHeight} from './discoverSizes';

/** The second picture when there are two or more, else the first. */
export function itemPicture(item: StarContentItem): string {
  // With three pictures the second is taken, with one the first. A record without thumbnails is
  // read as an empty list, and the fallback keeps String from turning a missing address into the
  // text "undefined".
  const list = item.thumbnails ?? [];
  return String(httpToHttps(list.length >= 2 ? list[1] : list[0]) ?? '');
}

/**
 * Drawn as a child of the picture and placed by styles.play in its top right corner. The triangle
 * runs from 9.5 to 16.5, slightly right of the box's middle, which puts its centre of mass close
 * to the circle's centre.
 */
function PlayMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" style={styles.play}>
      <Circle cx={12} cy={12} r={12} fill="rgba(0,0,0,0.45)" />
      <Path d="M9.5 7.5L16.5 12L9.5 16.5Z" fill={palette.white} />
    </Svg>
  );
}

/**
 * The shape is laid out in a box of 24 and shown at 12, so everything is halved: the stroke of 2
 * appears 1 wide.
 */
function EyeIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z"
        fill="none"
        stroke={palette.textSecondary}
        strokeWidth={2}
      />
      <Circle cx={12} cy={12} r={3} fill={palette.textSecondary} />
    </Svg>
  );
}

/**
 * These three values alone decide whether an item redraws from its parent. onPress takes the
 * record so that the grid can share one handler among all items.
 */
interface Props {
  item: StarContentItem;
  width: number;
  onPress: (item: StarContentItem) => void;
}

/**
 * memo compares the props by identity. Changing a field on the same record, as the grid does with
 * hasExposure, does not redraw the item; a new record, width or handler does.
 */
export const WaterFallItem = memo(function WaterFallItemView({item, width, onPress}: Props) {
  const {t} = useTranslation();
  // Drawn at exactly the height the grid lays it out with, so nothing moves once drawn.
  return (
    <View style={[styles.cell, {height: itemLayoutHeight(item)}]}>
      <Pressable
        testID={`star-item-${item.contentId}`}
        accessibilityRole="button"
        accessibilityLabel={gridItemName(item, t)}
        style={[styles.card, {width}]}
        onPress={() => onPress(item)}>
        <CachedImage
          source={{uri: itemPicture(item)}}
          resizeMode="cover"
          style={{width, height: pictureHeight(item)}}>
          <PlayMark />
        </CachedImage>
        <View style={styles.body}>
          {/* Each text ends in a space, so the page's text of the card keeps its words apart. */}
          <Text style={styles.title} numberOfLines={2}>
            {item.title}{' '}
          </Text>
          <View style={styles.meta}>
            <Text style={styles.source} numberOfLines={1}>
              {item.contentSource}{' '}
            </Text>
            <EyeIcon />
            <Text style={styles.views}>{item.viewCount}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The heights here have to fit the fixed text height that itemLayoutHeight adds to the picture.
 * Body padding 16, title 32, meta row 4 + 14 and the cell's bottom padding 4 make 70 of the 72
 * allowed. The title keeps its two lines of 16 even when the text fills one, so the meta rows stay
 * level; a larger font or padding needs ITEM_TEXT_HEIGHT raised too.
 */
const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    paddingBottom: 4,
  },
  card: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  play: {position: 'absolute', top: 8, right: 8},
  body: {padding: 8},
  title: {
    fontSize: 12,
    lineHeight: 16,
    height: 32,
    fontWeight: '500',
    color: palette.textDark,
  },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    height: 14,
  },
  source: {flex: 1, fontSize: 10, color: palette.textSecondary, marginRight: 4},
  views: {fontSize: 10, color: palette.textSecondary, marginLeft: 2},
});
