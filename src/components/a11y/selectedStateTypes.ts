// What both platform twins export; each twin checks itself against it where it stands.
import type {ViewProps} from 'react-native';

/** The exports of both twins. */
export interface SelectedStateTwin {
  /** The props that tell a screen reader a button is the selected one. */
  selectedButtonProps: (selected: boolean) => ViewProps;
}
