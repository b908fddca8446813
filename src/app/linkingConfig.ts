// The "feed://" links, shared by the phone's and the browser's link handling.
import type {LinkingOptions, NavigatorScreenParams, PathConfigMap} from '@react-navigation/native';

export const LINK_PREFIX = 'feed://';

/** The routes the links lead to. */
export type LinkParamList = {
  Index: NavigatorScreenParams<{Home: undefined; Discover: undefined}>;
  FeedWebView: {type?: string; url?: string};
};

export type FeedLinking = LinkingOptions<ReactNavigation.RootParamList>;

// The tab routes are named by the modules' names, so the tab links resolve only when the
// server names them "Home" and "Discover".
export const linkingConfig: {screens: PathConfigMap<LinkParamList>} = {
  screens: {
    Index: {screens: {Home: 'home', Discover: 'discover'}},
    FeedWebView: 'detail/:type',
  },
};
