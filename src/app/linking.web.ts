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
import {LogModule} from '../host';
import {failureText} from '../services/utils';
import {LINK_PREFIX, linkingConfig, type FeedLinking} from './linkingConfig';
import type {LinkingTwin} from './linkingTypes';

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

/** The phone's can-open test: the platform's answer, and only for the app's own links. */
async function canOpenLink(url: string): Promise<boolean> {
  return url.startsWith(LINK_PREFIX) && (await Linking.canOpenURL(url));
}

let launchLinkTaken = false;

/**
 * Hands every link of the simulated host to the navigator, as the container
 * does on the phone. Only the route tree that stays (`active`) takes links: a
 * tree drawn before the module list is known would take the launch link and
 * then be replaced. The launch link is taken once per process, and only when
 * it can be opened; one that cannot is logged, as on the phone.
 */
export function useWebLinks(ref: RootRef, active: boolean): void {
  useEffect(() => {
    if (!active) {
      return;
    }
    let pending: string | null = null;
    /** False when the link leads nowhere; one that waits for the tree counts as taken. */
    const deliver = (url: string): boolean => {
      if (ref.isReady()) {
        return openLink(ref, url);
      }
      // A link that arrives while the route tree is being built waits for it.
      pending = url;
      return true;
    };
    const stopReady = ref.addListener('ready', () => {
      if (pending !== null) {
        const url = pending;
        pending = null;
        openLink(ref, url);
      }
    });
    if (!launchLinkTaken) {
      launchLinkTaken = true;
      // Asked before subscribing, so the host hands it over here and not as an event.
      Linking.getInitialURL()
        .then(async url => {
          if (!url) {
            return;
          }
          const canOpen = await canOpenLink(url);
          if (canOpen) {
            deliver(url);
          } else {
            LogModule.logW('DeepLink', 'load fail' + canOpen);
          }
        })
        .catch(failure => LogModule.logW('DeepLink', 'load fail' + failureText(failure)));
    }
    // The answer tells the simulated host whether the link led anywhere.
    const subscription = Linking.addEventListener('url', ({url}): unknown => deliver(url));
    return () => {
      stopReady();
      subscription.remove();
    };
  }, [ref, active]);
}

// The contract both twins share: a twin that drifts fails here.
({linking, useWebLinks}) satisfies LinkingTwin;
