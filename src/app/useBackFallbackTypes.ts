// What both platform twins export; each twin checks itself against it where it stands.
import type {NavigationContainerRefWithCurrent} from '@react-navigation/native';

/** The exports of both twins. */
export interface BackFallbackTwin {
  useBackFallback: (ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>) => void;
}
