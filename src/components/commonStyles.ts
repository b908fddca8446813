/*
 * Shared styles; three feedsThumbnail widths take 94.998% of a row, leaving about 5% for gaps.
 */
import {StyleSheet} from 'react-native';
import {palette} from './palette';

export const commonStyles = StyleSheet.create({
  row: {flexDirection: 'row'},
  radius: {borderRadius: 24},
  feedsThumbnail: {width: '31.666%', height: 70, borderRadius: 12},
  page: {flex: 1, backgroundColor: palette.grey},
});
