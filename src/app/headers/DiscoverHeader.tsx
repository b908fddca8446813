// Header of the Discover module: the title on the left, the settings entry on the right.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {palette} from '../../components/palette';
import {FONT_FAMILY, FontWeight} from '../../components/typeset';
import {HeadCommon} from './HeadCommon';

/**
 * HeadCommon gets no children, so its left half stays empty and only the settings entry shows. The
 * top padding adds 20 to the safe area inset: an inset of 44 gives 64, which keeps the title below
 * the status bar.
 */
export function DiscoverHeader() {
  const {t} = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, {paddingTop: insets.top + 20}]}>
      <Text role="heading" style={styles.title}>
        {t('discover.title')}
      </Text>
      <View style={styles.end}>
        <HeadCommon />
      </View>
    </View>
  );
}

/**
 * The end style takes all the width the title leaves; HeadCommon splits that width in two and puts
 * the entry at its right end.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 20,
    paddingBottom: 20,
    backgroundColor: palette.grey,
  },
  title: {
    fontFamily: FONT_FAMILY,
    fontWeight: FontWeight.bold,
    fontSize: 30,
    color: palette.textDark,
  },
  end: {flex: 1},
});
