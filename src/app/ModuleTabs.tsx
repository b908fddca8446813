// One bottom tab per server module, in the order given.
import React from 'react';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {PageScreen} from '../pages/PageScreen';
import type {ModuleTabParamList, PageParams} from '../services/routeTypes';
import type {ModuleRecord} from '../services/records';
import {moduleTabOptions, onModuleTabPress, tabNavigatorOptions} from './moduleTabOptions';

const Tab = createBottomTabNavigator<ModuleTabParamList>();

/** A module's page parameters; a module without view layers has no page id. */
export function modulePageParams(module: ModuleRecord, withModuleCode: boolean): PageParams {
  const params: PageParams = {};
  const pageId = module.viewLayerDtoList?.[0]?.pageId;
  if (pageId !== undefined) {
    params.pageId = pageId;
  }
  if (withModuleCode) {
    params.moduleCode = module.code;
  }
  return params;
}

export function ModuleTabs({modules}: {modules: ModuleRecord[]}) {
  return (
    // The back key on a tab goes to the tab before it.
    <Tab.Navigator backBehavior="order" screenOptions={tabNavigatorOptions}>
      {modules.map(module => (
        <Tab.Screen
          key={String(module.code)}
          name={module.name}
          component={PageScreen}
          initialParams={modulePageParams(module, true)}
          options={moduleTabOptions(module)}
          listeners={{tabPress: () => onModuleTabPress(module)}}
        />
      ))}
    </Tab.Navigator>
  );
}
