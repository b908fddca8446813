// Links the host hands to the app (a notification tap, a feed:// link opened on the phone).
// On the phone they arrive through react-native's Linking: the 'url' event while the app runs,
// getInitialURL for the link that started it. react-native-web's Linking registers a first
// listener twice and removes listeners by their source text, so 'url' listeners are kept here.
import {Linking} from 'react-native';

export interface LinkEvent {
  url: string;
}

// A listener may answer true: the app found a page for the link.
type LinkListener = (event: LinkEvent) => unknown;

/** What became of a link: the app showed it, had nothing for it, or was not listening yet. */
export type LinkOutcome = 'handled' | 'unhandled' | 'waiting';

const listeners = new Set<LinkListener>();
// A link not yet handed to the app, and the link the app was started with.
let pendingLink: string | null = null;
let launchLink: string | null = null;

function handOver(url: string): boolean {
  let handled = false;
  for (const listener of Array.from(listeners)) {
    handled = listener({url}) === true || handled;
  }
  return handled;
}

function addListener(listener: LinkListener): {remove(): void} {
  listeners.add(listener);
  if (pendingLink !== null) {
    // Arrived while the app was starting and it never asked for its start link.
    const url = pendingLink;
    pendingLink = null;
    setTimeout(() => handOver(url), 0);
  }
  return {remove: () => listeners.delete(listener)};
}

/**
 * Delivers a link as the host does: to the running app's 'url' listeners, or, while nobody
 * listens yet, as the link the app is started with.
 */
export function deliverLink(url: string): LinkOutcome {
  if (listeners.size === 0) {
    pendingLink = url;
    return 'waiting';
  }
  return handOver(url) ? 'handled' : 'unhandled';
}

/** The same channel as `Linking.addEventListener('url', ...)`, handing over the link text. */
export function onLink(listener: (url: string) => unknown): {remove(): void} {
  return addListener(event => listener(event.url));
}

/** The link the app was started with, or null; the same answer each time, as on the phone. */
export function getInitialLink(): Promise<string | null> {
  if (pendingLink !== null) {
    launchLink = pendingLink;
    pendingLink = null;
  }
  return Promise.resolve(launchLink);
}

type LinkingWeb = {
  addEventListener(type: string, listener: LinkListener): {remove(): void};
  getInitialURL(): Promise<string | null>;
  openURL(url: string): Promise<unknown>;
};

/** The app's own scheme, which the phone hands back to the app. */
const APP_SCHEME = 'feed:';

/** `openAppLink` hands one of the app's own links back to it, as the phone's link handling does. */
export function installLinking(
  initialLink: string | null,
  openAppLink: (url: string) => boolean,
): void {
  pendingLink = initialLink;
  const linking = Linking as unknown as LinkingWeb;
  const original = linking.addEventListener.bind(linking);
  linking.addEventListener = (type, listener) =>
    type === 'url' ? addListener(listener) : original(type, listener);
  // The page's own address is not a link the host gave the app.
  linking.getInitialURL = getInitialLink;
  // The phone routes the app's own links back to the app; a browser would try to leave the
  // preview for them.
  const openOutside = linking.openURL.bind(linking);
  linking.openURL = url =>
    String(url).toLowerCase().startsWith(APP_SCHEME)
      ? Promise.resolve(openAppLink(String(url)))
      : openOutside(url);
}
