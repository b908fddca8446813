// Web views load web pages only. An address may come from the server or from a link another
// app sent, so anything but http: and https: (javascript:, file:, intent:, data:, ...) is refused.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** The address when a web view may load it, else null. */
export function loadableUrl(url: unknown): string | null {
  return typeof url === 'string' && WEB_ADDRESS.test(url) ? url : null;
}
