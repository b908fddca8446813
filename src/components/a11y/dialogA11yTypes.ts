import type {View, ViewProps} from 'react-native';

export interface DialogA11y {
  /** Attach to the view that holds the dialog's content. */
  ref: (node: View | null) => void;
  /** Spread on that view. */
  props: ViewProps;
}

/** The exports of both twins. */
export interface DialogA11yTwin {
  useDialogA11y: (name: string, open: boolean) => DialogA11y;
}
