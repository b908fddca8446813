// The browser's web view: an iframe raising the events the screens use from the phone's web
// view. An iframe tells less than a web view: it cannot see HTTP statuses, and a page of another
// origin hides its address and history. So:
// - every page shown in the frame is one load (start and end reported together for pages
//   reached inside the frame, whose start cannot be seen);
// - a load error is reported when the address cannot be reached at all (a probe request fails);
// - the address comes from the page itself where it can be read, or from the dev server's
//   pages, which post {type: 'tavio-page', href} to their parent when they load;
// - the history depth is counted here: each page after the first is a step forward.
// The frame is sandboxed: its page cannot move or replace the preview, open windows or leave for
// another app's scheme. Where the page can be read (our own origin, which also serves the dev
// feed server's pages), its links and window.open also go through the screen's link rule, and a
// link asking for a new window opens in the frame.
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {StyleSheet, View} from 'react-native';
import {framedAddress, pageAddress} from './framedAddress.web';
import type {PlatformWebViewHandle, PlatformWebViewProps} from './platformWebViewTypes';
import type {PlatformWebViewTwin} from './platformWebViewTypes';
import {useLatest} from '../components/useLatest';

interface FrameWindow {
  history: {back(): void};
  location: {href: string; reload(): void};
  document: FrameDocument;
  open: (url?: string) => unknown;
}

interface FrameDocument {
  addEventListener(type: 'click', listener: (event: FrameClick) => void, capture: boolean): void;
}

interface FrameClick {
  target: {closest?: (selector: string) => FrameAnchor | null} | null;
  preventDefault(): void;
}

interface FrameAnchor {
  href: string;
  target: string;
}

// What a framed page may do: run its script, keep its storage, send forms, show its video full
// screen. No top navigation and no popups: those would leave the preview.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-presentation';

interface FrameElement {
  contentWindow: FrameWindow | null;
}

interface PageMessage {
  source: unknown;
  data: unknown;
}

interface AppWindow {
  history: {back(): void; length: number};
  addEventListener(type: 'message', listener: (event: PageMessage) => void): void;
  removeEventListener(type: 'message', listener: (event: PageMessage) => void): void;
}

// The window the app runs in; the frame's page posts its messages here.
const appWindow = globalThis as unknown as AppWindow;

/** Settings of the phone's web view that an iframe has no switch for; accepted and ignored. */
interface PhoneOnlySettings {
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  scrollEnabled?: boolean;
  pullToRefreshEnabled?: boolean;
  setSupportMultipleWindows?: boolean;
}

type Props = PlatformWebViewProps & PhoneOnlySettings & {ref?: Ref<PlatformWebViewHandle>};

/** Whether the address answers at all; an opaque answer of another origin counts. */
function probe(url: string): Promise<string | null> {
  return fetch(url, {mode: 'no-cors', cache: 'no-store'}).then(
    () => null,
    (failure: unknown) => (failure instanceof Error ? failure.message : String(failure)),
  );
}

/** The frame's page address when its page shares our origin, else null. */
function sameOriginHref(frame: FrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href === undefined ? null : pageAddress(href);
  } catch {
    return null;
  }
}

type LinkRule = (url: string) => boolean;

/** Puts the page's links and window.open through the rule, where the page can be read. */
function guardFrameLinks(frame: FrameElement | null, mayLoad: LinkRule): void {
  let frameWindow: FrameWindow;
  try {
    const found = frame?.contentWindow;
    if (!found?.document) {
      return;
    }
    frameWindow = found;
  } catch {
    // Another origin: the sandbox keeps it in the frame.
    return;
  }
  frameWindow.document.addEventListener(
    'click',
    event => {
      const anchor = event.target?.closest?.('a[href]');
      if (!anchor) {
        return;
      }
      const inThisFrame = anchor.target === '' || anchor.target === '_self';
      const address = pageAddress(anchor.href);
      if (!mayLoad(address)) {
        event.preventDefault();
        return;
      }
      const framed = framedAddress(address);
      if (!inThisFrame || framed !== anchor.href) {
        // A new window opens in this view; a page the preview serves itself loads from there.
        event.preventDefault();
        frameWindow.location.href = framed;
      }
    },
    true,
  );
  frameWindow.open = (url?: string) => {
    const address = url ? pageAddress(new URL(url, frameWindow.location.href).href) : '';
    if (address && mayLoad(address)) {
      frameWindow.location.href = framedAddress(address);
    }
    return null;
  };
}

function isPageMessage(data: unknown): data is {type: 'tavio-page'; href: string} {
  const record = data as {type?: unknown; href?: unknown} | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    record.type === 'tavio-page' &&
    typeof record.href === 'string'
  );
}

export function PlatformWebView({
  ref,
  source,
  style,
  testID,
  onLoadStart,
  onLoadEnd,
  onError,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  allowsFullscreenVideo,
}: Props) {
  const frameRef = useRef<FrameElement | null>(null);
  // A new frame for a new address or a reload that cannot be done inside the frame.
  const [frame, setFrame] = useState({key: 0, url: source.uri});
  const depth = useRef(0);
  const currentUrl = useRef(source.uri);
  // The frame's first page is still loading (its start was reported when the frame was built).
  const firstLoad = useRef<{probe: Promise<string | null>; done: boolean} | null>(null);
  const stepBack = useRef(false);
  const reloading = useRef(false);
  // The joint session history's length when the frame was built: a frame page can only be
  // stepped back through it once the frame has added entries of its own.
  const historyMark = useRef(0);

  // Kept in a ref so that the frame's listeners always call the latest handlers.
  const handlers = useLatest({
    onLoadStart,
    onLoadEnd,
    onError,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
  });

  const reportState = useCallback(() => {
    handlers.current.onNavigationStateChange?.({
      url: currentUrl.current,
      canGoBack: depth.current > 0,
    });
  }, [handlers]);

  useEffect(() => {
    if (source.uri !== frame.url) {
      setFrame(previous => ({key: previous.key + 1, url: source.uri}));
    }
  }, [source.uri, frame.url]);

  // Each frame starts with its first load.
  useEffect(() => {
    depth.current = 0;
    historyMark.current = appWindow.history.length;
    stepBack.current = false;
    reloading.current = false;
    currentUrl.current = frame.url;
    const load = {probe: probe(framedAddress(frame.url)), done: false};
    firstLoad.current = load;
    handlers.current.onLoadStart?.({nativeEvent: {url: frame.url}});
    load.probe.then(failure => {
      if (failure !== null && !load.done && firstLoad.current === load) {
        load.done = true;
        handlers.current.onError?.({
          nativeEvent: {url: frame.url, code: -1, description: failure, domain: 'fetch'},
        });
        handlers.current.onLoadEnd?.({nativeEvent: {url: frame.url}});
      }
    });
    return () => {
      load.done = true;
    };
  }, [frame, handlers]);

  useEffect(() => {
    const onMessage = (event: PageMessage) => {
      if (event.source === frameRef.current?.contentWindow && isPageMessage(event.data)) {
        currentUrl.current = pageAddress(event.data.href);
        reportState();
      }
    };
    appWindow.addEventListener('message', onMessage);
    return () => appWindow.removeEventListener('message', onMessage);
  }, [reportState]);

  const onFrameLoad = () => {
    guardFrameLinks(
      frameRef.current,
      url => handlers.current.onShouldStartLoadWithRequest?.({url, isTopFrame: true}) ?? true,
    );
    const href = sameOriginHref(frameRef.current);
    if (href !== null) {
      currentUrl.current = href;
    }
    const load = firstLoad.current;
    if (load !== null && !load.done) {
      // The first page: its start is reported; end it once the probe has answered.
      load.probe.then(failure => {
        if (load.done || failure !== null) {
          return;
        }
        load.done = true;
        handlers.current.onLoadEnd?.({nativeEvent: {url: currentUrl.current}});
        reportState();
      });
      return;
    }
    if (stepBack.current) {
      stepBack.current = false;
    } else if (reloading.current) {
      reloading.current = false;
    } else {
      depth.current += 1;
    }
    handlers.current.onLoadStart?.({nativeEvent: {url: currentUrl.current}});
    handlers.current.onLoadEnd?.({nativeEvent: {url: currentUrl.current}});
    reportState();
  };

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        if (depth.current <= 0) {
          return;
        }
        depth.current -= 1;
        stepBack.current = true;
        const frameWindow = frameRef.current?.contentWindow;
        try {
          if (!frameWindow) {
            throw new Error('no frame');
          }
          frameWindow.history.back();
        } catch {
          // Another origin hides the frame's history; the page's joint session history steps
          // the frame back all the same, but only when the frame has put entries in it:
          // otherwise stepping back would leave the preview itself.
          if (appWindow.history.length > historyMark.current) {
            appWindow.history.back();
          } else {
            depth.current = 0;
            stepBack.current = false;
          }
        }
        reportState();
      },
      reload: () => {
        try {
          const frameWindow = frameRef.current?.contentWindow;
          if (!frameWindow) {
            throw new Error('no frame');
          }
          frameWindow.location.reload();
          reloading.current = true;
        } catch {
          // Another origin cannot be reloaded from outside: build the frame again on its page.
          setFrame(previous => ({key: previous.key + 1, url: currentUrl.current}));
        }
      },
    }),
    [reportState],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        key={frame.key}
        ref={element => {
          frameRef.current = element as unknown as FrameElement | null;
        }}
        src={framedAddress(frame.url)}
        title={frame.url}
        onLoad={onFrameLoad}
        allow={allowsFullscreenVideo === false ? 'autoplay' : 'autoplay; fullscreen'}
        allowFullScreen={allowsFullscreenVideo !== false}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {border: 0, width: '100%', height: '100%', display: 'block'} as const;

const styles = StyleSheet.create({
  box: {flex: 1, overflow: 'hidden'},
});

// The contract both twins share: a twin that drifts fails here.
({PlatformWebView}) satisfies PlatformWebViewTwin;
