// What both platform twins export; each twin checks itself against it where it stands.

/** The exports of both twins. */
export interface HeaderLeftInsetTwin {
  /** The header's left inset beside the back button. */
  HEADER_LEFT_INSET: number;
}
