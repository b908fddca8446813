// Per-tab look and behaviour of the module tabs.
import type {BottomTabNavigationOptions} from '@react-navigation/bottom-tabs';
import type {ModuleRecord} from '../services/records';

export const tabNavigatorOptions: BottomTabNavigationOptions = {};

export function moduleTabOptions(_module: ModuleRecord): BottomTabNavigationOptions {
  return {};
}

/** Called when the module's tab is pressed. */
export function onModuleTabPress(_module: ModuleRecord): void {}
