import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {palette} from '../components/palette';
import {typeset} from '../components/typeset';
import {ArrowRight} from './icons/ArrowRight';

interface Props {
  title: string;
  /** A line under the title, in small grey type. */
  subtitle?: string;
  /** What the row shows at its right end; an arrow when left out and the row can be tapped. */
  trailing?: ReactNode;
  onPress?: () => void;
}

/** One 52-high row of the white blocks of Settings and About. */
export function SettingRow({title, subtitle, trailing, onPress}: Props) {
  const end = trailing ?? (onPress ? <ArrowRight /> : null);
  const content = (
    <>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== undefined ? <Text style={styles.secondary}>{subtitle}</Text> : null}
      </View>
      {end}
    </>
  );
  if (!onPress) {
    return <View style={styles.row}>{content}</View>;
  }
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      {content}
    </Pressable>
  );
}

export const settingStyles = StyleSheet.create({
  block: {
    backgroundColor: palette.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  secondary: {
    ...typeset.Tarsa12,
    color: palette.textSecondary,
  },
});

const styles = StyleSheet.create({
  row: {
    height: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titles: {
    flex: 1,
    justifyContent: 'center',
  },
  title: {
    ...typeset.Tarsa16Medium,
    lineHeight: 21,
    color: palette.textDark,
  },
  secondary: settingStyles.secondary,
});
