// The common frame of the status views: artwork, a grey main line, an optional
// secondary line and an optional blue text button, centred in the space given.
import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {palette} from './palette';
import {spacing} from './spacing';
import {typeset} from './typeset';

/**
 * The frame does not size its artwork: each caller passes this to the picture it hands over as
 * art.
 */
export const STATUS_ART_SIZE = 160;

interface Props {
  art: ReactNode;
  title: string;
  /**
   * Undefined and an empty string both leave the line out, with no gap where it would be.
   */
  subtitle?: string;
  /**
   * Decides alone whether there is a button: onAction without a label can never be pressed.
   */
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
}

/**
 * Both optional parts test for truthiness and fall back to null. A bare && would hand an empty
 * string to the View, and React Native allows text only inside Text.
 */
export function StatusView({art, title, subtitle, actionLabel, onAction, testID}: Props) {
  return (
    <View style={styles.container} testID={testID}>
      {art}
      <Text style={[typeset.Tarsa16Medium, styles.title]}>{title}</Text>
      {subtitle ? (
        <Text style={[typeset.Tarsa12, styles.subtitle]} testID="status-subtitle">
          {subtitle}
        </Text>
      ) : null}
      {actionLabel ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={spacing.S}
          onPress={onAction}
          style={({pressed}) => [styles.button, pressed && styles.pressed]}>
          <Text style={[typeset.Tarsa14Medium, styles.buttonText]}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bottom padding is part of the centring: with spacing.XL * 2 below and none above, the column
 * sits spacing.XL higher than the true middle.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.XL,
    paddingBottom: spacing.XL * 2,
  },
  title: {
    marginTop: spacing.L,
    color: palette.textSecondary,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.XS,
    color: palette.textSecondary,
    opacity: 0.7,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.L,
    paddingHorizontal: spacing.L,
    paddingVertical: spacing.S,
    borderRadius: spacing.XL,
  },
  pressed: {opacity: 0.5},
  buttonText: {color: palette.blue},
});
