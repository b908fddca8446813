// One bottom tab per server module, in the order given.
import React from 'react';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {PageScreen} from '../pages/PageScreen';
import type {ModuleTabParamList, PageParams} from '../services/routeTypes';
import {DISCOVER_MODULE_CODE, HOME_MODULE_CODE} from '../services/constants';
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

// The home and discover tabs keep these route names whatever the server calls the modules (their
// names are the tab labels, in the device's language), so "feed://home" and "feed://discover"
// reach them in every language.
const FIXED_ROUTE_NAMES: Record<string, string> = {
  [HOME_MODULE_CODE]: 'Home',
  [DISCOVER_MODULE_CODE]: 'Discover',
};

/** Each module's tab route name: fixed for home and discover, else its name, kept unique. */
export function moduleRouteNames(modules: ModuleRecord[]): string[] {
  const taken = new Set(
    modules.map(m => FIXED_ROUTE_NAMES[String(m.code)]).filter(name => name !== undefined),
  );
  return modules.map(module => {
    const fixed = FIXED_ROUTE_NAMES[String(module.code)];
    if (fixed !== undefined) {
      return fixed;
    }
    let name = String(module.name);
    if (taken.has(name)) {
      name = `${name}-${String(module.code)}`;
    }
    taken.add(name);
    return name;
  });
}

export function ModuleTabs({modules}: {modules: ModuleRecord[]}) {
  const routeNames = moduleRouteNames(modules);
  return (
    // The back key on a tab goes to the tab before it.
    <Tab.Navigator backBehavior="order" screenOptions={tabNavigatorOptions}>
      {modules.map((module, i) => (
        <Tab.Screen
          key={String(module.code)}
          name={routeNames[i]}
          component={PageScreen}
          initialParams={modulePageParams(module, true)}
          options={moduleTabOptions(module)}
          listeners={{tabPress: () => onModuleTabPress(module)}}
        />
      ))}
    </Tab.Navigator>
  );
}
