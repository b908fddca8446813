// The app's colours. In eight-digit colours the last two digits are the opacity.
export const palette = {
  /** Active tab tint, activity indicators, chips and buttons that are on. */
  primary: '#00E8AA',
  textDark: '#000000D9',
  textSecondary: '#0000008C',
  /** Text buttons. */
  blue: '#2D40E9',
  black: '#000',
  white: '#fff',
  /** Page background. */
  grey: '#F3F4F6',
  redDot: '#E32E27',
} as const;
