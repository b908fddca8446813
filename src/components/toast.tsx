// Short messages to the user, shown near the bottom like the system's short toast.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Toast, {type ToastConfig} from 'react-native-toast-message';
import {palette} from './palette';
import {spacing} from './spacing';
import {typeset} from './typeset';

const SHORT_TOAST_MS = 2000;
const SHORT_TYPE = 'short';

export function showToast(text: string): void {
  Toast.show({
    type: SHORT_TYPE,
    text1: text,
    position: 'bottom',
    visibilityTime: SHORT_TOAST_MS,
    bottomOffset: 64,
  });
}

const config: ToastConfig = {
  [SHORT_TYPE]: ({text1}) => (
    <View style={styles.toast} accessibilityLiveRegion="polite">
      <Text style={[typeset.Tarsa14Medium, styles.text]}>{text1}</Text>
    </View>
  ),
};

/** Mounted once, above everything else, by the app's root. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    paddingHorizontal: spacing.L,
    paddingVertical: spacing.S + 2,
    borderRadius: spacing.XL,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: {color: palette.white, textAlign: 'center'},
});
