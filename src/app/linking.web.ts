// Deep links in the browser preview. react-navigation's own web linking would take over the
// address bar (and lose the preview's query), so the container's linking stays off and links
// from the simulated host are resolved here with the same configuration.
import {useEffect} from 'react';
import {Linking} from 'react-native';
import {
  getActionFromState,
  getStateFromPath,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {LINK_PREFIX, linkingConfig, type FeedLinking} from './linkingConfig';

export const linking: FeedLinking = {
  enabled: false,
  prefixes: [LINK_PREFIX],
  config: linkingConfig,
};

type RootRef = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

/** Resolves a "feed://" link and navigates to it. False when the link leads nowhere. */
function openLink(ref: RootRef, url: string): boolean {
  if (!url.startsWith(LINK_PREFIX)) {
    return false;
  }
  const state = getStateFromPath(url.slice(LINK_PREFIX.length), linkingConfig);
  if (!state) {
    return false;
  }
  const action = getActionFromState(state, linkingConfig);
  if (action) {
    ref.dispatch(action);
  } else {
    ref.resetRoot(state);
  }
  return true;
}

/** Hands every link of the simulated host to the navigator, as the container does on the phone. */
export function useWebLinks(ref: RootRef): void {
  useEffect(() => {
    let pending: string | null = null;
    const stopReady = ref.addListener('ready', () => {
      if (pending !== null) {
        const url = pending;
        pending = null;
        openLink(ref, url);
      }
    });
    // The answer tells the simulated host whether the link led anywhere.
    const subscription = Linking.addEventListener('url', ({url}): unknown => {
      if (ref.isReady()) {
        return openLink(ref, url);
      }
      // A link that arrives while the route tree is being built waits for it.
      pending = url;
      return true;
    });
    return () => {
      stopReady();
      subscription.remove();
    };
  }, [ref]);
}
