// What both twins of the share sheet take.
export interface ShareImageOptions {
  title?: string;
  message?: string;
}

/** The exports of both twins. */
export interface ShareImageTwin {
  /** Opens the share sheet with the file; true when the user shared it, false when dismissed. */
  shareImage: (fileAddress: string, options?: ShareImageOptions) => Promise<boolean>;
}
