// Deep links on the phone: the navigation container resolves incoming links itself.
import {Linking} from 'react-native';
import type {NavigationContainerRefWithCurrent} from '@react-navigation/native';
import {LogModule} from '../host';
import {failureText} from '../services/utils';
import {LINK_PREFIX, linkingConfig, type FeedLinking} from './linkingConfig';
import type {LinkingTwin} from './linkingTypes';

let launchLinkHandled = false;

// The launch link is not the navigator's first state: it is opened again through the platform
// so that it arrives as an ordinary incoming link. Once per process, however often the
// container is built.
function reopenLaunchLink(): void {
  if (launchLinkHandled) {
    return;
  }
  launchLinkHandled = true;
  Linking.getInitialURL()
    .then(async url => {
      if (!url) {
        return;
      }
      const canOpen = await Linking.canOpenURL(url);
      if (canOpen) {
        await Linking.openURL(url);
      } else {
        LogModule.logW('DeepLink', 'load fail' + canOpen);
      }
    })
    .catch(failure => LogModule.logW('DeepLink', 'load fail' + failureText(failure)));
}

export const linking: FeedLinking = {
  prefixes: [LINK_PREFIX],
  config: linkingConfig,
  getInitialURL: () => null,
  subscribe: listener => {
    const subscription = Linking.addEventListener('url', ({url}) => listener(url));
    reopenLaunchLink();
    return () => subscription.remove();
  },
};

/** On the phone the container's `linking` handles links; the browser needs more (web twin). */
export function useWebLinks(
  _ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  _active: boolean,
): void {}

// The contract both twins share: a twin that drifts fails here.
({linking, useWebLinks}) satisfies LinkingTwin;
