import type {View, ViewProps} from 'react-native';

export interface DialogA11y {
  /** Attach to the view that holds the dialog's content. */
  ref: (node: View | null) => void;
  /** Spread on that view. */
  props: ViewProps;
}
