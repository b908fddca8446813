// In the browser react-navigation does not listen to the back key (the simulated host's), so
// the navigator's own step back is registered here, as the container does on the phone.
import {useEffect} from 'react';
import {BackHandler} from 'react-native';
import type {NavigationContainerRefWithCurrent} from '@react-navigation/native';
import type {BackFallbackTwin} from './useBackFallbackTypes';

export function useBackFallback(
  ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (ref.isReady() && ref.canGoBack()) {
        ref.goBack();
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, [ref]);
}

// The contract both twins share: a twin that drifts fails here.
({useBackFallback}) satisfies BackFallbackTwin;
