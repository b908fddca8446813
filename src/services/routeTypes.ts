// Every route of the app and its parameters, typed once. Kept in services so
// that screens, cards and the route tree all import it downwards.
import type {NavigatorScreenParams} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {NumOrText} from './records';

/** A page route: a module's tab, or the single page route of a one-module app. */
export interface PageParams {
  pageId?: NumOrText;
  /** Absent when the app shows its only module without a tab bar. */
  moduleCode?: NumOrText;
}

/** The single page route of a one-module app: its page, and the server's name of the module. */
export interface SinglePageParams extends PageParams {
  moduleName: string;
}

export interface FeedWebViewParams {
  url?: string;
  /** "video" for a video page; anything else is an article. */
  type?: string;
  /** The page's title, given by star contents. */
  title?: string;
  res_id?: NumOrText;
  pre_card_id?: NumOrText;
}

export interface StaticWebviewParams {
  url?: string;
  title?: string;
  /** Log load errors. */
  report?: boolean;
}

export interface SettingsParams {
  isFeedModuleEnable?: boolean;
}

/**
 * The module tabs inside "Index". Tabs are named by the server's module names,
 * so any name may be a tab; every tab shows a page.
 */
export type ModuleTabParamList = {[moduleName: string]: PageParams};

/** The root stack: every route is fixed, so a misspelt name fails the typecheck. */
export type RootStackParamList = {
  Index: NavigatorScreenParams<ModuleTabParamList> | undefined;
  /** A one-module app shows its only module here, without a tab bar. */
  SinglePage: SinglePageParams;
  FeedWebView: FeedWebViewParams;
  Settings: SettingsParams | undefined;
  About: undefined;
  StaticWebview: StaticWebviewParams;
};

/** The stack in front of the agreement: the onboarding and the static pages it links to. */
export type OnboardingStackParamList = {
  Home_Outer: undefined;
  StaticWebview: StaticWebviewParams;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  // react-navigation's hooks and refs take the app's routes from here.
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
