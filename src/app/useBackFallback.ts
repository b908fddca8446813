import type {NavigationContainerRefWithCurrent} from '@react-navigation/native';
import type {BackFallbackTwin} from './useBackFallbackTypes';

/** The navigator handles the back key itself on the phone. */
export function useBackFallback(
  _ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
): void {}

// The contract both twins share: a twin that drifts fails here.
({useBackFallback}) satisfies BackFallbackTwin;
