// What both platform twins export; each twin checks itself against it where it stands.

/** The exports of both twins. */
export interface FontFamilyTwin {
  /** The app's type family as a style of the platform names it. */
  APP_FONT_FAMILY: string;
}
