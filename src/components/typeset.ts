/*
 * Defines the app's text styles from one font family and a fixed set of weights, so a change of
 * family reaches every style here.
 */
import {StyleSheet} from 'react-native';
import {APP_FONT_FAMILY} from './platform/fontFamily';

/**
 * The weights are strings, and `as const` keeps their literal types, which the fontWeight style
 * property needs; a plain string type would be refused.
 */
export const FontWeight = {
  thin: '100',
  light: '300',
  normal: '400',
  medium: '500',
  bold: '700',
  black: '900',
} as const;

// Where the family is not installed the platform falls back to its own sans-serif.
export const FONT_FAMILY = APP_FONT_FAMILY;
/**
 * Named after the style property so that each style can use the shorthand.
 */
const fontFamily = FONT_FAMILY;

export const typeset = StyleSheet.create({
  Tarsa12: {fontFamily, fontSize: 12, fontWeight: FontWeight.normal},
  Tarsa12Medium: {fontFamily, fontSize: 12, fontWeight: FontWeight.medium},
  Tarsa12Bold: {fontFamily, fontSize: 12, fontWeight: FontWeight.bold},
  Tarsa14Medium: {fontFamily, fontSize: 14, fontWeight: FontWeight.medium},
  Tarsa14Bold: {fontFamily, fontSize: 14, fontWeight: FontWeight.bold},
  Tarsa16Medium: {fontFamily, fontSize: 16, fontWeight: FontWeight.medium},
  Tarsa20: {fontFamily, fontSize: 20, fontWeight: FontWeight.normal},
  Tarsa20Bold: {fontFamily, fontSize: 20, fontWeight: FontWeight.bold},
  Tarsa30Bold: {fontFamily, fontSize: 30, fontWeight: FontWeight.bold},
});
