/*
 * Centres a large spinner in the space given. The spinner has no visible text, so its translated
 * aria-label is what a screen reader can speak.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {palette} from './palette';

export function Loading() {
  const {t} = useTranslation();
  return (
    <View style={styles.container} testID="loading">
      <ActivityIndicator size="large" color={palette.primary} aria-label={t('common.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center'},
});
