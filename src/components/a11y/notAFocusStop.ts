import type {PressableProps} from 'react-native';

/**
 * For a dim backdrop behind a dialog: it takes taps, but is neither a focus stop nor read out.
 * The dialog's own buttons, the back key and Escape close it for those who do not tap.
 */
export const NOT_A_FOCUS_STOP: Partial<PressableProps> = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  'aria-hidden': true,
};
