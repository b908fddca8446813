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
  /** The ring round the active star's avatar. */
  starRing: '#00D8B1',
  /** Where a picture is still on its way. */
  placeholder: '#E5E7EB',
  /** Thin marks on the page background, such as the end of a grid. */
  divider: '#D5D8DD',
  /** Black at 55 %, laid over a picture (the shake guide, the video mark). */
  scrim: '#0000008C',
} as const;
