// The secondary routes that follow the module routes.
import React, {type ComponentType} from 'react';
import type {RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {palette} from '../components/palette';
import {translate} from '../i18n';
import {APPNAME} from '../services/constants';
import {About} from '../settings/About';
import {Settings} from '../settings/Settings';
import type {RootStackParamList} from '../services/routeTypes';
import {FeedWebView} from '../webview/FeedWebView';
import {StaticWebView} from '../webview/StaticWebView';
import {HeaderLeft} from './HeaderLeft';

export type BaseRouteName = 'FeedWebView' | 'Settings' | 'About' | 'StaticWebview';

export type BaseRouteOptions =
  | NativeStackNavigationOptions
  | ((props: {route: RouteProp<RootStackParamList>}) => NativeStackNavigationOptions);

export interface BaseRoute {
  name: BaseRouteName;
  /** Screens read their parameters from their route; they take no properties. */
  component: ComponentType;
  options: BaseRouteOptions;
}

const slideIn: NativeStackNavigationOptions = {animation: 'slide_from_right'};

const portrait: NativeStackNavigationOptions = {orientation: 'portrait'};

const plainHeader: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerStyle: {backgroundColor: palette.grey},
  headerTitleAlign: 'left',
  headerTitleStyle: {fontSize: 16},
};

const headerBack = () => <HeaderLeft />;

// A video page may turn with the device; an article stays upright.
function feedWebViewOptions({
  route,
}: {
  route: RouteProp<RootStackParamList>;
}): NativeStackNavigationOptions {
  const params = (route.params ?? {}) as RootStackParamList['FeedWebView'];
  return {
    ...slideIn,
    headerShown: false,
    orientation: params.type === 'video' ? 'all' : 'portrait',
  };
}

let record: BaseRoute[] | null = null;

/** Built once: the two fixed titles keep the language in force at that moment. */
export function getBaseRouteRecord(): BaseRoute[] {
  if (record === null) {
    record = [
      {name: 'FeedWebView', component: FeedWebView, options: feedWebViewOptions},
      {
        name: 'Settings',
        component: Settings,
        options: {
          ...slideIn,
          ...portrait,
          ...plainHeader,
          title: translate('setting.title'),
          headerLeft: headerBack,
        },
      },
      {
        name: 'About',
        component: About,
        options: {
          ...slideIn,
          ...portrait,
          ...plainHeader,
          title: translate('setting.aboutApp', {app: APPNAME}),
          headerLeft: headerBack,
        },
      },
      // The screen sets its title from its `title` parameter.
      {
        name: 'StaticWebview',
        component: StaticWebView,
        options: {...slideIn, ...portrait, ...plainHeader},
      },
    ];
  }
  return record;
}
