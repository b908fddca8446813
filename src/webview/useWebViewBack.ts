import {useEffect, type RefObject} from 'react';
import {BackHandler} from 'react-native';
import type {PlatformWebViewHandle} from './platformWebViewTypes';

/**
 * The back key steps back through the page's own history first; once it cannot, the press
 * is left to the navigator, which closes the screen.
 */
export function useWebViewBack(
  webView: RefObject<PlatformWebViewHandle | null>,
  canGoBack: RefObject<boolean>,
): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack.current && webView.current) {
        webView.current.goBack();
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, [webView, canGoBack]);
}
