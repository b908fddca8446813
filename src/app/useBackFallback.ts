import type {NavigationContainerRefWithCurrent} from '@react-navigation/native';

/** The navigator handles the back key itself on the phone. */
export function useBackFallback(
  _ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
): void {}
