// Per-tab look and behaviour of the module tabs.
import React from 'react';
import type {BottomTabNavigationOptions} from '@react-navigation/bottom-tabs';
import {palette} from '../components/palette';
import {FontWeight} from '../components/typeset';
import {DISCOVER_MODULE_CODE, HOME_MODULE_CODE} from '../services/constants';
import type {ModuleRecord} from '../services/records';
import {COMMON_CLICK, reportCommonClick} from '../services/report';
import {DiscoverHeader} from './headers/DiscoverHeader';
import {HomeHeader} from './headers/HomeHeader';
import {DiscoverTabIcon} from './icons/DiscoverTabIcon';
import {HomeTabIcon} from './icons/HomeTabIcon';

export const tabNavigatorOptions: BottomTabNavigationOptions = {
  tabBarStyle: {height: 55, paddingBottom: 7, elevation: 0, shadowOpacity: 0, borderTopWidth: 0},
  // Room for Thai marks above and below the line; the bar keeps its height.
  tabBarLabelStyle: {fontWeight: FontWeight.medium, lineHeight: 14, flexShrink: 0},
  tabBarActiveTintColor: palette.primary,
  tabBarInactiveTintColor: palette.black,
  sceneStyle: {backgroundColor: palette.grey},
};

const noIcon = () => null;

export function moduleTabOptions(module: ModuleRecord): BottomTabNavigationOptions {
  // The label is the module's name; the route's own name may differ.
  return {title: String(module.name), ...moduleTabLook(module)};
}

function moduleTabLook(module: ModuleRecord): BottomTabNavigationOptions {
  switch (String(module.code)) {
    case HOME_MODULE_CODE:
      return {
        tabBarIcon: ({focused}) => <HomeTabIcon focused={focused} />,
        // The tab navigator's routes are the modules.
        header: ({navigation}) => <HomeHeader moduleCount={navigation.getState().routes.length} />,
      };
    case DISCOVER_MODULE_CODE: {
      const pageId = module.viewLayerDtoList?.[0]?.pageId;
      return {
        tabBarIcon: ({focused}) => <DiscoverTabIcon focused={focused} pageId={pageId} />,
        header: () => <DiscoverHeader />,
      };
    }
    default:
      // Without an icon of its own the tab navigator would draw its missing-icon glyph.
      return {tabBarIcon: noIcon, headerShown: false};
  }
}

/** Called when the module's tab is pressed. */
export function onModuleTabPress(module: ModuleRecord): void {
  switch (String(module.code)) {
    case HOME_MODULE_CODE:
      reportCommonClick(COMMON_CLICK.BOTTOM_TAB, {click_which: '1'});
      break;
    case DISCOVER_MODULE_CODE:
      reportCommonClick(COMMON_CLICK.BOTTOM_TAB, {click_which: '2'});
      break;
  }
}
