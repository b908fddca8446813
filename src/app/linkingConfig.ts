// The "feed://" links, shared by the phone's and the browser's link handling.
import type {LinkingOptions, PathConfigMap} from '@react-navigation/native';
import type {RootStackParamList} from '../services/routeTypes';

export const LINK_PREFIX = 'feed://';

export type FeedLinking = LinkingOptions<ReactNavigation.RootParamList>;

// The tab routes are named by the modules' names, so the tab links resolve only when the
// server names them "Home" and "Discover".
export const linkingConfig: {
  screens: PathConfigMap<Pick<RootStackParamList, 'Index' | 'FeedWebView'>>;
} = {
  screens: {
    Index: {screens: {Home: 'home', Discover: 'discover'}},
    FeedWebView: 'detail/:type',
  },
};
