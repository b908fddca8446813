/// <reference lib="dom" />
// The simulated host of the browser preview. It keeps what the app handed over (events, log
// lines, notifications, saved pictures) and lets the developer panel and browser tests act as
// the phone would: shake it, press back, drop the network, open a link. Exposed as
// `window.__tavioHost`.
import {backListenerCount, installBackHandler, pressBack} from './backHandler.web';
import {readAnyFile} from './cacheFiles.web';
import {closeFeedbackScreen, openFeedbackScreen} from './feedbackScreen.web';
import {deliverLink, installLinking, type LinkOutcome} from './hostLinks.web';
import {
  HOST_STORAGE_PREFIX,
  isOffline,
  readHostSettings,
  type HostSettings,
} from './hostSettings.web';
import type {EventParams, HostEventPayload, HostSubscription, NetworkType} from './types';

export interface HostEventRecord {
  category: string;
  eventId: string;
  params: EventParams;
}

export interface HostLogRecord {
  level: 'E' | 'W' | 'V';
  first: string;
  second: string;
}

/** A call the app made to the host, or something the host did to the app (module "host"). */
export interface HostCallRecord {
  module: string;
  op: string;
  args: unknown[];
  at: number;
}

export interface HostNotification {
  id: number;
  kind: 'inform' | 'scheduled';
  title: string;
  body: string;
  link: string;
  /** Star channels with a red dot (inform notice). */
  count?: number;
  /** Hours until a scheduled reminder shows. */
  hours?: number;
  postedAt: number;
  dueAt?: number;
}

/** A link the host handed to the app (opened from the panel, a notification or a test). */
export interface OpenedLink {
  url: string;
  outcome: LinkOutcome;
  at: number;
}

export interface SavedImage {
  fileName: string;
  path: string;
  bytes: number;
  savedAt: number;
  /** An address of the saved picture for the panel's gallery; it stays while the page lives. */
  url: string;
}

export type HostChange =
  | 'event'
  | 'log'
  | 'call'
  | 'notification'
  | 'gallery'
  | 'network'
  | 'shake'
  | 'cache'
  | 'link';

/** The preview's test interface: what the app sent, and the phone's controls. */
export interface TavioHost {
  readonly settings: Readonly<HostSettings>;
  readonly events: HostEventRecord[];
  readonly logs: HostLogRecord[];
  readonly calls: HostCallRecord[];
  readonly notifications: HostNotification[];
  readonly gallery: SavedImage[];
  /** Links handed to the app, with whether it had a page for them. */
  readonly links: OpenedLink[];
  readonly network: NetworkType;
  readonly shakeListening: boolean;
  readonly cacheKb: number;
  readonly backListeners: number;
  /** One shake event; true when shake detection was on and the "shake" event went out. */
  shake(): boolean;
  /**
   * Shakes the phone as a hand does: a burst of shake events, each soon after the last. True when
   * shake detection was on and the burst started.
   */
  shakePhone(): boolean;
  /** Presses the back key; true when a back listener of the app handled it. */
  back(): boolean;
  /** Changes the network type; -1 (also 0 or "") means no network, and fetch then fails. */
  setNetwork(value: NetworkType): void;
  /** Hands a link (feed://...) to the app; true when the running app received it at once. */
  openLink(url: string): boolean;
  /** Taps a notification: it goes away and its link opens. False when there is no such one. */
  openNotification(id: number): boolean;
  /** Empties the app's storage (not the host's device ids), for a fresh first run after a reload. */
  clearStorage(): void;
  /** Calls the listener after every change; returns the unsubscribe function. */
  subscribe(listener: (change: HostChange) => void): () => void;
}

declare global {
  interface Window {
    __tavioHost?: TavioHost;
  }
}

type HostListener = (payload: HostEventPayload) => void;

// Several strong readings within the window are a hand shaking the phone (a phone browser's
// motion sensor), reported as a shake burst.
const SHAKE_ACCELERATION = 15;
const SHAKE_READINGS = 3;
const SHAKE_WINDOW_MS = 1000;
// A hand shaking the phone: the host reports a shake this often, a few times over.
const SHAKE_BURST_EVENTS = 4;
const SHAKE_BURST_GAP_MS = 100;

export class SimulatedHost implements TavioHost {
  readonly settings: HostSettings;
  readonly events: HostEventRecord[] = [];
  readonly logs: HostLogRecord[] = [];
  readonly calls: HostCallRecord[] = [];
  readonly notifications: HostNotification[] = [];
  readonly gallery: SavedImage[] = [];
  readonly links: OpenedLink[] = [];
  network: NetworkType;
  cacheKb: number;
  pushPermission: boolean;
  private shakeEventName: string | null = null;
  private motionReadings: number[] = [];
  private lastShakeAt = 0;
  private nextNotificationId = 1;
  private readonly appListeners = new Map<string, Set<HostListener>>();
  private readonly changeListeners = new Set<(change: HostChange) => void>();
  private readonly realFetch: typeof fetch;

  constructor(search: string) {
    this.settings = readHostSettings(search);
    this.network = this.settings.networkType;
    this.cacheKb = this.settings.cacheKb;
    this.pushPermission = this.settings.pushPermission;
    this.realFetch = window.fetch.bind(window);
    window.fetch = this.fetchThroughNetwork;
    installBackHandler(() => this.record('host', 'exitApp', []));
    installLinking(this.settings.initialLink, url => this.openLink(url));
  }

  get shakeListening(): boolean {
    return this.shakeEventName !== null;
  }

  get backListeners(): number {
    return backListenerCount();
  }

  // --- what the app hands over ---

  record(module: string, op: string, args: unknown[]): void {
    this.calls.push({module, op, args, at: Date.now()});
    this.changed('call');
  }

  upload(category: string, eventId: string, params: EventParams): void {
    // The host copies the record as it crosses over; later changes by the app don't reach it.
    this.events.push({category, eventId, params: params == null ? params : {...params}});
    this.changed('event');
  }

  log(level: HostLogRecord['level'], first: string, second: string): void {
    this.logs.push({level, first, second});
    this.changed('log');
  }

  postNotification(notification: Omit<HostNotification, 'id' | 'postedAt'>): void {
    // One notice of each kind at a time: a new one replaces the last, as a fixed id does.
    this.removeNotifications(n => n.kind === notification.kind);
    this.notifications.push({...notification, id: this.nextNotificationId++, postedAt: Date.now()});
    this.changed('notification');
  }

  removeNotifications(match: (n: HostNotification) => boolean): void {
    for (let i = this.notifications.length - 1; i >= 0; i--) {
      if (match(this.notifications[i])) {
        this.notifications.splice(i, 1);
      }
    }
    this.changed('notification');
  }

  async saveImage(path: string, fileName: string): Promise<number> {
    // The picture is a local file on the phone, so saving it does not need the network.
    const blob = await readAnyFile(path, this.realFetch);
    const url = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    // The gallery keeps its own copy: the cache file may be released right after.
    const kept = URL.createObjectURL(blob);
    this.gallery.push({fileName, path, bytes: blob.size, savedAt: Date.now(), url: kept});
    this.changed('gallery');
    return blob.size;
  }

  clearCache(): boolean {
    if (this.settings.clearCacheFails) {
      return false;
    }
    this.cacheKb = 0;
    this.changed('cache');
    return true;
  }

  startShake(eventName: string): number {
    this.shakeEventName = eventName;
    window.addEventListener('devicemotion', this.onMotion);
    // Some phone browsers hand out motion readings only after a tap asks for them.
    const motion = window.DeviceMotionEvent as unknown as
      | {requestPermission?: () => Promise<string>}
      | undefined;
    if (typeof motion?.requestPermission === 'function') {
      const ask = () => {
        motion.requestPermission?.().catch(() => {});
      };
      window.addEventListener('click', ask, {once: true});
    }
    this.changed('shake');
    return 0;
  }

  stopShake(): void {
    this.shakeEventName = null;
    this.motionReadings = [];
    window.removeEventListener('devicemotion', this.onMotion);
    this.changed('shake');
  }

  addAppListener(eventName: string, listener: HostListener): HostSubscription {
    const set = this.appListeners.get(eventName) ?? new Set<HostListener>();
    set.add(listener);
    this.appListeners.set(eventName, set);
    return {remove: () => set.delete(listener)};
  }

  emit(eventName: string, payload: HostEventPayload): void {
    this.record('host', 'emit', [eventName, payload]);
    for (const listener of Array.from(this.appListeners.get(eventName) ?? [])) {
      listener(payload);
    }
  }

  // --- the phone's controls ---

  shake = (): boolean => {
    if (this.shakeEventName === null) {
      return false;
    }
    this.emit(this.shakeEventName, {code: 0});
    return true;
  };

  shakePhone = (): boolean => {
    if (this.shakeEventName === null) {
      return false;
    }
    this.record('host', 'shakePhone', [SHAKE_BURST_EVENTS]);
    let sent = 0;
    const next = () => {
      // Shake detection stopped during the burst: the rest is not reported.
      if (!this.shake()) {
        return;
      }
      sent += 1;
      if (sent < SHAKE_BURST_EVENTS) {
        setTimeout(next, SHAKE_BURST_GAP_MS);
      }
    };
    next();
    return true;
  };

  /** The host's help-and-feedback screen, over the app until it is closed. */
  openFeedbackScreen(): void {
    openFeedbackScreen(this.settings.locale, () => this.record('host', 'closeFeedback', ['close']));
  }

  back = (): boolean => {
    // The host's own screen is on top: the back key closes it and the app never sees the press.
    if (closeFeedbackScreen()) {
      this.record('host', 'closeFeedback', ['back']);
      return true;
    }
    const handled = pressBack();
    this.record('host', 'back', [handled]);
    return handled;
  };

  setNetwork = (value: NetworkType): void => {
    this.network = value;
    this.record('host', 'setNetwork', [value]);
    this.changed('network');
  };

  openLink = (url: string): boolean => {
    const outcome = deliverLink(String(url));
    this.links.push({url: String(url), outcome, at: Date.now()});
    this.record('host', 'openLink', [url, outcome]);
    this.changed('link');
    return outcome !== 'waiting';
  };

  openNotification = (id: number): boolean => {
    const notification = this.notifications.find(n => n.id === id);
    if (!notification) {
      return false;
    }
    this.removeNotifications(n => n.id === id);
    this.openLink(notification.link);
    return true;
  };

  clearStorage = (): void => {
    const storage = window.localStorage;
    for (const key of Object.keys(storage)) {
      if (!key.startsWith(HOST_STORAGE_PREFIX)) {
        storage.removeItem(key);
      }
    }
    window.sessionStorage.clear();
  };

  subscribe = (listener: (change: HostChange) => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  };

  private changed(change: HostChange): void {
    for (const listener of Array.from(this.changeListeners)) {
      try {
        listener(change);
      } catch {
        // A panel fault must not reach the app's call into the host.
      }
    }
  }

  // Without a network a phone's requests fail before they leave it.
  private fetchThroughNetwork = (
    input: RequestInfo | URL,
    init?: RequestInit,
  ): Promise<Response> => {
    const raw = input instanceof Request ? input.url : String(input);
    const url = new URL(raw, window.location.href);
    if (isOffline(this.network) && (url.protocol === 'http:' || url.protocol === 'https:')) {
      return Promise.reject(new TypeError('Failed to fetch'));
    }
    return this.realFetch(input, init);
  };

  private onMotion = (event: DeviceMotionEvent): void => {
    const a = event.acceleration ?? event.accelerationIncludingGravity;
    if (!a || this.shakeEventName === null) {
      return;
    }
    const gravity = event.acceleration ? 0 : 9.81;
    const strength = Math.abs(Math.hypot(a.x ?? 0, a.y ?? 0, a.z ?? 0) - gravity);
    if (strength < SHAKE_ACCELERATION) {
      return;
    }
    const now = Date.now();
    this.motionReadings = this.motionReadings.filter(t => now - t < SHAKE_WINDOW_MS);
    this.motionReadings.push(now);
    if (this.motionReadings.length >= SHAKE_READINGS && now - this.lastShakeAt >= SHAKE_WINDOW_MS) {
      this.motionReadings = [];
      this.lastShakeAt = now;
      // A hand shaking the phone: the burst the phone's host would report.
      this.shakePhone();
    }
  };
}

let instance: SimulatedHost | null = null;

/** The one simulated host of this page, made on first use. */
export function simulatedHost(): SimulatedHost {
  if (!instance) {
    instance = new SimulatedHost(window.location.search);
    window.__tavioHost = instance;
  }
  return instance;
}
