import {createNavigationContainerRef} from '@react-navigation/native';

/** The app's one navigation container, reachable from outside screens (links, the back key). */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
