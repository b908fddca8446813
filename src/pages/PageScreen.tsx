import React from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {PageContainer} from './PageContainer';

/** A module route's screen: the page inside its own gesture root, so pans and swipes work in it. */
export function PageScreen() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <PageContainer />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
