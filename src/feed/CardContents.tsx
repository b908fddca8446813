// The three bodies of a news card: one picture beside the title, a row of
// three pictures under it, or a video cover with a play button.
import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {commonStyles} from '../components/commonStyles';
import {palette} from '../components/palette';
import {CachedImage} from '../components/platform/CachedImage';
import {spacing} from '../components/spacing';
import {httpToHttps} from '../services/utils';
import {PlayIcon} from './icons/PlayIcon';
import type {RenderTitleOptions} from './NewsFeedCard';

/**
 * The card supplies the title and the meta line as functions, so a body decides only where they go
 * and how many lines the title may take.
 */
interface BodyProps<P> {
  payload: P;
  renderTitle: (options?: RenderTitleOptions) => ReactNode;
  /**
   * May be absent. Each body then leaves out the wrapper as well, so no empty margin remains.
   */
  renderMeta?: () => ReactNode;
}

/**
 * A missing or empty address skips `httpToHttps` and gives an undefined uri; the placeholder
 * colour then fills the box.
 */
function Thumbnail({uri}: {uri: string | undefined}) {
  return (
    <CachedImage
      source={{uri: uri ? String(httpToHttps(uri)) : undefined}}
      style={[commonStyles.feedsThumbnail, styles.placeholder]}
      resizeMode="cover"
    />
  );
}

/**
 * The title has `flex: 1` and takes the width the thumbnail leaves. That column is narrow, hence
 * three lines here against two in the other bodies.
 */
export function SingleImgCardContent({
  payload,
  renderTitle,
  renderMeta,
}: BodyProps<string | undefined>) {
  return (
    <View style={styles.inset}>
      <View style={[commonStyles.row, styles.singleRow]}>
        <View style={styles.singleTitle}>{renderTitle({numberOfLines: 3})}</View>
        <Thumbnail uri={payload} />
      </View>
      {renderMeta ? <View style={styles.singleMeta}>{renderMeta()}</View> : null}
    </View>
  );
}

/**
 * Draws one thumbnail for each address and sets no limit, so the caller decides how many there
 * are. The index serves as key because the same address may occur twice.
 */
export function MultiImgCardContent({payload, renderTitle, renderMeta}: BodyProps<string[]>) {
  return (
    <View style={styles.inset}>
      {renderTitle({numberOfLines: 2})}
      <View style={[commonStyles.row, styles.multiRow]}>
        {payload.map((uri, i) => (
          <Thumbnail key={i} uri={uri} />
        ))}
      </View>
      {renderMeta ? <View style={styles.gapAbove}>{renderMeta()}</View> : null}
    </View>
  );
}

/**
 * The outer view has no inset, so the cover reaches the card's edges and only the text below is
 * padded. The play button is a plain view without a press handler of its own.
 */
export function VideoCardContent({
  payload,
  renderTitle,
  renderMeta,
}: BodyProps<string | undefined>) {
  return (
    <View>
      {/* The cached view with children is the image background; in the preview it also
          falls back to the local server's plain http. */}
      <CachedImage
        source={{uri: payload ? String(httpToHttps(payload)) : undefined}}
        style={[styles.cover, styles.placeholder]}
        resizeMode="cover">
        <View style={styles.playButton} testID="play-button">
          <View style={styles.playNudge}>
            <PlayIcon />
          </View>
        </View>
      </CachedImage>
      <View style={styles.videoText}>
        <View style={styles.gapAbove}>{renderTitle({numberOfLines: 2})}</View>
        {renderMeta ? <View style={styles.gapAbove}>{renderMeta()}</View> : null}
      </View>
    </View>
  );
}

/**
 * `cover` rounds only its top corners, as text follows below, and needs `overflow: 'hidden'` to
 * clip the picture to them. The button's radius of 22 is half its 44 side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  inset: {padding: spacing.L},
  placeholder: {backgroundColor: palette.placeholder},
  singleRow: {gap: spacing.S, alignItems: 'flex-start'},
  singleTitle: {flex: 1},
  singleMeta: {marginTop: spacing.S},
  multiRow: {gap: spacing.S, marginTop: spacing.S},
  gapAbove: {marginTop: spacing.S},
  cover: {
    width: '100%',
    height: 184,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  playButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The triangle's weight sits left of its box; a nudge centres it to the eye.
  playNudge: {marginLeft: 2},
  videoText: {paddingHorizontal: spacing.L, paddingBottom: spacing.L},
});
