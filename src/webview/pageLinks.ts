// Where a link inside a web page may go. The page is someone else's: it loads web pages, hands
// the app's own "feed://" links to the app, and goes nowhere else (javascript:, file:, data:,
// intent:, other apps' schemes...).
import {Linking} from 'react-native';
import {LogModule} from '../host';
import {failureText} from '../services/utils';
import {LINK_PREFIX} from '../app/linkingConfig';

export const ALL_SCHEMES = ['*'];

export type PageLinkRule = 'load' | 'app' | 'refuse';

const WEB_PAGE = /^https?:\/\/[^\s/?#]/i;
// A frame inside the page may start empty.
const EMPTY_FRAME = /^about:(blank|srcdoc)$/i;
// Enough of a refused address to tell what it was.
const LOGGED_LENGTH = 200;

export function pageLinkRule(url: string, isTopFrame = true): PageLinkRule {
  if (WEB_PAGE.test(url) || (!isTopFrame && EMPTY_FRAME.test(url))) {
    return 'load';
  }
  return url.toLowerCase().startsWith(LINK_PREFIX) ? 'app' : 'refuse';
}

export interface PageLinkRequest {
  url: string;
  /** False for a frame inside the page; absent where the platform does not tell. */
  isTopFrame?: boolean;
}

/**
 * Applies the rule to a navigation the page asks for. True when the web view may load it; an app
 * link is opened through the platform, so it arrives as any incoming link does.
 */
export function followPageLink({url, isTopFrame}: PageLinkRequest): boolean {
  const rule = pageLinkRule(url, isTopFrame !== false);
  if (rule === 'load') {
    return true;
  }
  if (rule === 'app') {
    Linking.openURL(url).catch(failure =>
      LogModule.logW('WebViewLink', 'open app link fail' + failureText(failure)),
    );
  } else {
    LogModule.logW('WebViewLink', 'refused ' + url.slice(0, LOGGED_LENGTH));
  }
  return false;
}
