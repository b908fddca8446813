// What both platform twins export; each twin checks itself against it where it stands.
import type {NavigationContainerRefWithCurrent} from '@react-navigation/native';
import type {FeedLinking} from './linkingConfig';

/** The exports of both twins. */
export interface LinkingTwin {
  linking: FeedLinking;
  useWebLinks: (
    ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
    active: boolean,
  ) => void;
}
