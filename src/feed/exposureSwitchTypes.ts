// What both platform twins export; each twin checks itself against it where it stands.

/** The exports of both twins. */
export interface ExposureSwitchTwin {
  exposureTrackingOn: () => boolean;
}
