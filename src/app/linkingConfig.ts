// The "feed://" links, shared by the phone's and the browser's link handling.
import type {LinkingOptions, PathConfigMap} from '@react-navigation/native';
import type {RootStackParamList} from '../services/routeTypes';

export const LINK_PREFIX = 'feed://';

export type FeedLinking = LinkingOptions<ReactNavigation.RootParamList>;

// The home and discover modules' tab routes are always named "Home" and "Discover" (their
// labels are the server's names), so the tab links resolve in every language whenever the app
// has tabs.
export const linkingConfig: {
  screens: PathConfigMap<Pick<RootStackParamList, 'Index' | 'FeedWebView'>>;
} = {
  screens: {
    Index: {screens: {Home: 'home', Discover: 'discover'}},
    FeedWebView: 'detail/:type',
  },
};
