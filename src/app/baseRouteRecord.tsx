// The secondary routes that follow the module routes.
import React, {type ComponentType} from 'react';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {palette} from '../components/palette';
import {translate} from '../i18n';
import {APPNAME} from '../services/constants';
import {About} from '../settings/About';
import {Settings} from '../settings/Settings';
import {FeedWebView} from '../webview/FeedWebView';
import {StaticWevView} from '../webview/StaticWevView';
import {HeaderLeft} from './HeaderLeft';

export interface BaseRoute {
  name: string;
  component: ComponentType<any>;
  options: StackNavigationOptions;
}

// Portrait is not set per screen: the stack navigator has no orientation option.
const slideIn: StackNavigationOptions = {animation: 'slide_from_right'};

const plainHeader: StackNavigationOptions = {
  headerShadowVisible: false,
  headerStyle: {backgroundColor: palette.grey},
  headerTitleAlign: 'left',
  headerTitleStyle: {fontSize: 16},
};

const headerBack = () => <HeaderLeft />;

let record: BaseRoute[] | null = null;

/** Built once: the two fixed titles keep the language in force at that moment. */
export function getBaseRouteRecord(): BaseRoute[] {
  if (record === null) {
    record = [
      {name: 'FeedWebView', component: FeedWebView, options: {...slideIn, headerShown: false}},
      {
        name: 'Settings',
        component: Settings,
        options: {
          ...slideIn,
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
          ...plainHeader,
          title: translate('setting.aboutApp', {app: APPNAME}),
          headerLeft: headerBack,
        },
      },
      // The screen sets its title from its `title` parameter.
      {name: 'StaticWebview', component: StaticWevView, options: {...slideIn, ...plainHeader}},
    ];
  }
  return record;
}
