import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {palette} from './palette';

export function Loading() {
  return (
    <View style={styles.container} testID="loading">
      <ActivityIndicator size="large" color={palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center'},
});
