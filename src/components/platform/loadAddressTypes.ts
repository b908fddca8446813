// What both platform twins export; each twin checks itself against it where it stands.

/** The exports of both twins. */
export interface LoadAddressTwin {
  /** The address a picture or a web page is loaded from. */
  loadAddress: (address: string) => string;
}
