// A header row of two equal halves: the children as text on the left, the settings entry at
// the right end.
import React, {type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {palette} from '../../components/palette';
import {typeset} from '../../components/typeset';
import {SettingsEntry} from './SettingsEntry';

export interface HeadCommonProps {
  children?: ReactNode;
}

export function HeadCommonBase({children}: HeadCommonProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        {children ? <Text style={[typeset.Tarsa20Bold, styles.text]}>{children}</Text> : null}
      </View>
      <View style={[styles.half, styles.end]}>
        <SettingsEntry />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  half: {flex: 1},
  end: {alignItems: 'flex-end', marginRight: 20},
  text: {color: palette.textDark},
});
