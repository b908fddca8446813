// What both twins of the share sheet take.
export interface ShareImageOptions {
  title?: string;
  message?: string;
}
