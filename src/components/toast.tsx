// Short messages to the user, shown near the bottom like the system's short toast.
import React, {useEffect, useLayoutEffect} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Toast, {type ToastConfig} from 'react-native-toast-message';
import {clock} from '../services/clock';
import {palette} from './palette';
import {spacing} from './spacing';
import {typeset} from './typeset';

const SHORT_TOAST_MS = 2000;
const SHORT_TYPE = 'short';

// The toast on show, so that it can move to the layer that opens over it or that a layer
// closing under it can hand it on; and how many hosts are mounted.
let onShow: {text: string; until: number} | null = null;
let hosts = 0;

function show(text: string, visibilityTime: number): void {
  onShow = {text, until: clock.now() + visibilityTime};
  Toast.show({type: SHORT_TYPE, text1: text, position: 'bottom', visibilityTime, bottomOffset: 64});
}

/** The rest of the toast on show, in the host that shows toasts now. */
function showRest(): void {
  if (onShow && isOnShow()) {
    show(onShow.text, onShow.until - clock.now());
  }
}

export function showToast(text: string): void {
  show(text, SHORT_TOAST_MS);
}

const config: ToastConfig = {
  [SHORT_TYPE]: ({text1}) => (
    <View style={styles.toast} accessibilityLiveRegion="polite">
      <Text style={[typeset.Tarsa14Medium, styles.text]}>{text1}</Text>
    </View>
  ),
};

function isOnShow(): boolean {
  return onShow !== null && onShow.until > clock.now();
}

/**
 * Goes before its host's Toast: its layout effect runs before that Toast takes over, so the
 * toast on show is hidden in the host beneath rather than drawn twice.
 */
function TakeOver() {
  useLayoutEffect(() => {
    if (hosts > 0 && isOnShow()) {
      Toast.hide();
    }
  }, []);
  return null;
}

/**
 * Where toasts are drawn: one at the app's root, and one inside every modal layer (each sheet and
 * dialog), since nothing of the root can be drawn over such a layer. The host mounted last shows
 * the toasts.
 */
export function ToastHost() {
  useEffect(() => {
    hosts += 1;
    if (hosts > 1) {
      // A layer opens over a toast on show: it goes on over the layer.
      showRest();
    }
    return () => {
      hosts -= 1;
      if (hosts === 0) {
        onShow = null;
      } else {
        // The layer closes with its toast still on show: the host beneath shows the rest of it.
        showRest();
      }
    };
  }, []);
  return (
    <>
      <TakeOver />
      <Toast config={config} />
    </>
  );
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
