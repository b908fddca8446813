// The route tree built from the module list: the module routes, then the secondary routes.
import React, {useMemo} from 'react';
import {StyleSheet} from 'react-native';
import {DefaultTheme, NavigationContainer, type Theme} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {palette} from '../components/palette';
import {PageScreen} from '../pages/PageScreen';
import type {ModuleRecord} from '../services/records';
import type {RootStackParamList} from '../services/routeTypes';
import {getBaseRouteRecord} from './baseRouteRecord';
import {HomeHeader} from './headers/HomeHeader';
import {linking, useWebLinks} from './linking';
import {modulePageParams, ModuleTabs} from './ModuleTabs';
import {navigationRef} from './navigationRef';
import {useBackFallback} from './useBackFallback';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Only the background differs from the default theme, so areas the navigator paints itself match
 * the grey of the screens.
 */
const theme: Theme = {...DefaultTheme, colors: {...DefaultTheme.colors, background: palette.grey}};

/**
 * The count is fixed at 1 because this header serves only the SinglePage route; that count makes
 * HomeHeader show the settings entry.
 */
function singleModuleHeader() {
  return <HomeHeader moduleCount={1} />;
}

/** Tab order: ascending `position`, whatever order the server sent. */
export function sortModules(modules: ModuleRecord[]): ModuleRecord[] {
  // Sorts a copy, since sort works in place and would reorder the caller's array. Positions 3, 1,
  // 2 come out as 1, 2, 3, and equal positions keep the order they arrived in.
  return [...modules].sort((a, b) => a.position - b.position);
}

/**
 * An empty list draws nothing, one module fills the "SinglePage" route without a tab bar, and
 * several share the tabs under "Index". The secondary routes follow in both of the drawn cases.
 */
export function DynamicRoute({modules}: {modules: ModuleRecord[]}) {
  useBackFallback(navigationRef);
  const sorted = useMemo(() => sortModules(modules), [modules]);
  // The flag is false for an empty list, when no navigation container is rendered that could take
  // a link.
  useWebLinks(navigationRef, sorted.length > 0);
  // A new module list builds the tabs anew; the same list keeps them (and their pages) as they are.
  const tabsKey = useMemo(() => JSON.stringify(sorted), [sorted]);
  // This return has to stay below the hooks, which must run in the same order on every render,
  // also when the list goes from empty to filled.
  if (sorted.length === 0) {
    return null;
  }
  // A single module's page parameters are built without moduleCode; its name travels as moduleName
  // instead.
  const single = sorted.length === 1 ? sorted[0] : null;
  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={theme}>
      <Stack.Navigator
        screenOptions={{contentStyle: styles.content, animation: 'slide_from_right'}}>
        {single ? (
          <Stack.Screen
            name="SinglePage"
            component={PageScreen}
            initialParams={{...modulePageParams(single, false), moduleName: single.name}}
            options={{header: singleModuleHeader, orientation: 'portrait'}}
          />
        ) : (
          <Stack.Screen name="Index" options={{headerShown: false, orientation: 'portrait'}}>
            {() => <ModuleTabs key={tabsKey} modules={sorted} />}
          </Stack.Screen>
        )}
        {getBaseRouteRecord().map(route => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  content: {backgroundColor: palette.grey},
});
