// What both platform twins export; each twin checks itself against it where it stands.
import type {ComponentType, RefAttributes} from 'react';
import type {ScrollView, ScrollViewProps} from 'react-native';

/** The exports of both twins. */
export interface ListScrollViewTwin {
  /** The scroll view under the lists. */
  ListScrollView: ComponentType<ScrollViewProps & RefAttributes<ScrollView>>;
}
