// Header of the Home module, and of the only page of a one-module app.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {palette} from '../../components/palette';
import {typeset} from '../../components/typeset';
import {HeadCommon} from './HeadCommon';

export function HomeHeader({moduleCount}: {moduleCount: number}) {
  const {t} = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, {paddingTop: insets.top}]}>
      {/* With tabs the Discover header carries the settings entry. */}
      {moduleCount === 1 ? (
        <View style={styles.settingsRow}>
          <HeadCommon />
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <Text role="heading" style={[typeset.Tarsa30Bold, styles.title]}>
          {t('home.pageDay')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {backgroundColor: palette.grey},
  settingsRow: {paddingTop: 12},
  titleRow: {flexDirection: 'row', justifyContent: 'center', paddingVertical: 12},
  title: {color: palette.textDark},
});
