// The seven host modules and the two host events, as the app relies on them.

export type NetworkType = number | string | null | undefined;

/** The device and app facts a host answers with; the simulated hosts are set up from these. */
export interface HostFacts {
  locale: string;
  networkType: NetworkType;
  isDebug: boolean;
  gaid: string;
  duid: string;
  romVersion: string;
  romName: string;
  brand: string;
  model: string;
  packageName: string;
  versionCode: string;
  versionName: string;
  zirVersionCode: string;
  zirVersionName: string;
  androidVersion: string;
  channel: string;
  feedbackEnabled: boolean;
  pushPermission: boolean;
}

export interface CommonModuleApi {
  getLocale(): Promise<string>;
  isDebug(): Promise<boolean>;
  getNetworkType(): Promise<NetworkType>;
  getGAID(): Promise<string>;
  getDUID(): Promise<string>;
  getMobileRomVersion(): Promise<string>;
  getRomName(): Promise<string>;
  getSystemBrand(): Promise<string>;
  getSystemModel(): Promise<string>;
  getAppPackageName(): Promise<string>;
  getAppVersionCode(): Promise<string | number>;
  getAppVersionName(): Promise<string>;
  getZIRVersionCode(): Promise<string | number>;
  getZIRVersionName(): Promise<string>;
  getAndroidVersion(): Promise<string | number>;
  getChannelString(): Promise<string>;
  sdkInit(): void;
  saveFirstState(): void;
  /** Size of the app's cache directory in kilobytes. */
  getCacheDirSize(): Promise<number>;
  clearCacheDir(): Promise<boolean>;
}

export interface LogModuleApi {
  logE(first: string, second: string): void;
  logW(first: string, second: string): void;
  logV(first: string, second: string): void;
}

export interface PushModuleApi {
  checkPermission(): Promise<boolean>;
  requestPermission(): Promise<unknown>;
  showInformTipsNotification(count: number, title: string, body: string, link: string): void;
  showScheduledNotification(title: string, body: string, link: string, hours: number): void;
  cancelScheduledNotification(): void;
}

export type EventParams = Record<string, string | number>;

export interface TrackModuleApi {
  eventUpload(category: string, eventId: string, params: EventParams): void;
}

export interface FeedbackModuleApi {
  isModuleEnable(): Promise<boolean>;
  openFeedback(): Promise<unknown>;
}

export interface FeedDeviceModuleApi {
  startShakeListener(eventName: string, interval: number, threshold: number): Promise<number>;
  stopShakeListener(): void;
}

export interface FeedImageModuleApi {
  saveImageByCache(path: string, fileName: string): Promise<unknown>;
  /** Name of the event emitted once a save has ended. */
  IMAGE_EVENT: string;
}

/** Payload of both host events: `code` 0 means it happened. */
export interface HostEventPayload {
  code: number;
}

export const SHAKE_EVENT = 'shake';

export interface HostSubscription {
  remove(): void;
}

export interface HostModules {
  CommonModule: CommonModuleApi;
  LogModule: LogModuleApi;
  PushModule: PushModuleApi;
  TrackModule: TrackModuleApi;
  FeedbackModule: FeedbackModuleApi;
  FeedDeviceModule: FeedDeviceModuleApi;
  FeedImageModule: FeedImageModuleApi;
  /** Adds a listener for a host event by name ("shake" or `IMAGE_EVENT`). */
  addHostListener(
    eventName: string,
    listener: (payload: HostEventPayload) => void,
  ): HostSubscription;
}
