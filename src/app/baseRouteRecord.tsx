// The secondary routes that follow the module routes.
import type {ComponentType} from 'react';
import type {StackNavigationOptions} from '@react-navigation/stack';

export interface BaseRoute {
  name: string;
  component: ComponentType<any>;
  options: StackNavigationOptions;
}

export function getBaseRouteRecord(): BaseRoute[] {
  return [];
}
