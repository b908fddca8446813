// The avatar bar over the star pages: a ring on the current star, red dots on the others.
import React, {memo, useCallback} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {observer} from 'mobx-react-lite';
import {CachedImage} from '../components/platform/CachedImage';
import {palette} from '../components/palette';
import {PAGE, reportPageInfo} from '../services/report';
import {httpToHttps} from '../services/utils';
import {starRedStore, type StarEntry} from './starRedStore';

const AVATAR = 64;
const GAP = 16;

interface TabItemProps {
  star: StarEntry;
  index: number;
  isLast: boolean;
  starList: StarEntry[];
  activeIndex: number;
  goToPage: (index: number) => void;
}

// Observes only its own star's dot, so a dot change redraws one avatar.
export const StarTabItem = observer(function StarTabItemView({
  star,
  index,
  isLast,
  starList,
  activeIndex,
  goToPage,
}: TabItemProps) {
  // Compared by id through the list. An `activeIndex` outside the list finds no star, so no tab is
  // drawn as selected.
  const active = starList[activeIndex]?.id === star.id;
  // Read for the current star too: its dot is not drawn, but the press report still needs the
  // value.
  const hasDot = starRedStore.starHasRedDot(star.id);
  // `hasDot` is the value from the drawing that was pressed. Changing the page can clear the
  // star's dot before the report goes out in the next frame, and `red_point` still tells what the
  // user saw. A press on the current star is reported as well.
  const onPress = () => {
    goToPage(index);
    requestAnimationFrame(() =>
      reportPageInfo(PAGE.CHANNEL_SWITCH, {cid: star.id, red_point: hasDot ? 1 : 0}),
    );
  };
  return (
    <Pressable
      testID={`star-tab-${star.id}`}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={star.name}
      onPress={onPress}
      style={[styles.item, isLast && styles.last]}>
      <View style={[styles.ring, active && styles.ringActive]}>
        <CachedImage
          source={{uri: String(httpToHttps(star.avatar) ?? '')}}
          resizeMode="cover"
          style={styles.avatar}
        />
      </View>
      {hasDot && !active ? <View style={styles.dot} testID={`star-dot-${star.id}`} /> : null}
      <Text style={styles.name} numberOfLines={1}>
        {star.name}
      </Text>
    </Pressable>
  );
});

/**
 * The parent owns `listRef` and uses it to scroll the bar to the star whose page it has just
 * opened.
 */
interface BarProps {
  starList: StarEntry[];
  listRef: React.RefObject<FlatList<StarEntry> | null>;
  activeIndex: number;
  goToPage: (index: number) => void;
}

/**
 * Names are the keys here, as they are for the page routes, so they must be unique within a row.
 */
const keyOf = (star: StarEntry) => star.name;

export const RenderStarListTab = memo(function RenderStarListTabView({
  starList,
  listRef,
  activeIndex,
  goToPage,
}: BarProps) {
  // Rebuilt when the row, the index or the handler changes, so that no item keeps an old
  // `activeIndex` or calls an old handler.
  const renderItem = useCallback<ListRenderItem<StarEntry>>(
    ({item, index}) => (
      <StarTabItem
        star={item}
        index={index}
        isLast={index === starList.length - 1}
        starList={starList}
        activeIndex={activeIndex}
        goToPage={goToPage}
      />
    ),
    [starList, activeIndex, goToPage],
  );
  // `data` stays the same array when only the page changes, so `extraData` tells the list to
  // redraw. The empty failure handler is needed: without it, or a known item layout, FlatList
  // throws when asked to scroll to an item it has not measured.
  return (
    <View style={styles.bar} role="tablist">
      <FlatList
        ref={listRef}
        horizontal
        data={starList}
        extraData={activeIndex}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScrollToIndexFailed={() => {
          // Not laid out yet: the bar stays where it is.
        }}
      />
    </View>
  );
});

/**
 * The sizes depend on each other. The ring's 3-point border on both sides leaves 64 − 6 = 58 for
 * the picture, and it is transparent rather than absent on other stars, so selecting one moves
 * nothing. The bar's 82 is the ring's 64, the name's margin of 4 and its line of 14.
 */
const styles = StyleSheet.create({
  bar: {height: 82, marginBottom: 16},
  content: {paddingLeft: 16},
  item: {width: AVATAR, marginRight: GAP},
  last: {marginRight: GAP * 2},
  ring: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  ringActive: {borderColor: palette.starRing},
  avatar: {width: AVATAR - 6, height: AVATAR - 6, borderRadius: (AVATAR - 6) / 2},
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.redDot,
    borderWidth: 1,
    borderColor: palette.white,
  },
  name: {
    width: AVATAR,
    marginTop: 4,
    fontSize: 10,
    lineHeight: 14,
    textAlign: 'center',
    color: palette.textDark,
  },
});
