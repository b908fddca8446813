// The frame of one news item: a white rounded card that reacts to a tap, with a
// title part and a meta line that the body places where its layout wants them.
import React, {Children, isValidElement, memo, type ReactElement, type ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {commonStyles} from '../components/commonStyles';
import {palette} from '../components/palette';
import {spacing} from '../components/spacing';
import {typeset} from '../components/typeset';

/**
 * What a body may ask of the title. A missing value or 0 falls back to two lines.
 */
export interface RenderTitleOptions {
  numberOfLines?: number;
}

/**
 * Handed to the body, which calls each function where its layout wants that part. Either one gives
 * null when the caller passed no such child.
 */
export interface CardPartRenderers {
  renderTitle: (options?: RenderTitleOptions) => ReactNode;
  renderMeta: () => ReactNode;
}

export interface NewsFeedCardProps {
  /** The `Title` and `Meta` parts. */
  children?: ReactNode;
  /**
   * Called while the frame draws, and only when the children are an array with at least one entry.
   */
  renderContent: (parts: CardPartRenderers) => ReactNode;
  /**
   * Without it the frame is disabled and has no button role.
   */
  onPress?: () => void;
  /**
   * Applies to the full-width outer view with the side padding, while containerStyle applies to
   * the white box inside the pressable area.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface NewsFeedCardTitleProps {
  children?: ReactNode;
  numberOfLines?: number;
}

export interface NewsFeedCardMetaProps {
  from?: string | null;
  publishTime?: string;
}

export const WRONG_CHILDREN_WARNING = '【NewsFeedCard 组件】 没有正确传递子组件，请检查代码';

/**
 * Used both by a title drawn on its own and by a title the frame clones.
 */
const DEFAULT_TITLE_LINES = 2;

export const NewsFeedCardTitle = memo(function NewsFeedCardTitleView({
  children,
  numberOfLines = DEFAULT_TITLE_LINES,
}: NewsFeedCardTitleProps) {
  return (
    <Text
      style={[typeset.Tarsa14Medium, styles.title]}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail">
      {children}
    </Text>
  );
});

/**
 * When the line is too narrow, the source name shrinks and is cut while the time keeps its full
 * width.
 */
export const NewsFeedCardMeta = memo(function NewsFeedCardMetaView({
  from,
  publishTime,
}: NewsFeedCardMetaProps) {
  return (
    <View style={[commonStyles.row, styles.meta]}>
      <Text style={[typeset.Tarsa12, styles.metaText, styles.from]} numberOfLines={1}>
        {from}
      </Text>
      <Text style={[typeset.Tarsa12, styles.metaText, styles.time]} numberOfLines={1}>
        {publishTime}
      </Text>
    </View>
  );
});

/**
 * Compares component identity, so a component that wraps a Title is not found. The first match
 * wins, and later ones of the same type are not drawn.
 */
function firstOfType<P>(children: ReactNode[], type: unknown): ReactElement<P> | undefined {
  return children.find(
    (child): child is ReactElement<P> => isValidElement(child) && child.type === type,
  );
}

/**
 * Finds the two parts among the children and leaves their placing to renderContent. Children of
 * other types are dropped.
 */
function renderCardContent(
  children: ReactNode,
  renderContent: NewsFeedCardProps['renderContent'],
): ReactNode {
  // React gives an array only from two children up, so one Title alone ends here. An empty second
  // slot is enough to pass: a title and null make an array of two.
  if (!Array.isArray(children) || children.length < 1) {
    // A caller's mistake: told loudly while developing, nothing in a release build.
    if (__DEV__) {
      console.warn(WRONG_CHILDREN_WARNING);
      return <Text style={styles.warning}>{WRONG_CHILDREN_WARNING}</Text>;
    }
    return null;
  }
  // Flattens nested arrays and drops null and booleans, so only real children are searched.
  const list = Children.toArray(children);
  const title = firstOfType<NewsFeedCardTitleProps>(list, NewsFeedCardTitle);
  const meta = firstOfType<NewsFeedCardMetaProps>(list, NewsFeedCardMeta);
  // The clone's line count replaces one set on the Title itself. A Title with 5 lines gets 3 when
  // the body asks for 3, and 2 when it asks for nothing.
  return renderContent({
    renderTitle: options =>
      title
        ? React.cloneElement(title, {
            numberOfLines: options?.numberOfLines || DEFAULT_TITLE_LINES,
          })
        : null,
    renderMeta: () => meta ?? null,
  });
}

const NewsFeedCardBase = memo(function NewsFeedCardBaseView({
  children,
  renderContent,
  onPress,
  wrapperStyle,
  containerStyle,
  testID,
}: NewsFeedCardProps) {
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        role={onPress ? 'button' : undefined}
        testID={testID}>
        <View style={[styles.container, containerStyle]}>
          {renderCardContent(children, renderContent)}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The parts are the same objects that firstOfType compares with, so a caller's NewsFeedCard.Title
 * is recognised.
 */
export const NewsFeedCard = Object.assign(NewsFeedCardBase, {
  Title: NewsFeedCardTitle,
  Meta: NewsFeedCardMeta,
});

const styles = StyleSheet.create({
  wrapper: {width: '100%', paddingHorizontal: spacing.L},
  container: {...commonStyles.radius, backgroundColor: palette.white, overflow: 'hidden'},
  title: {color: palette.textDark, lineHeight: 20},
  meta: {alignItems: 'center'},
  metaText: {color: palette.textSecondary},
  from: {flexShrink: 1},
  time: {marginLeft: spacing.XS, flexShrink: 0},
  warning: {padding: spacing.L, color: palette.redDot},
});
