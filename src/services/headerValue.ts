// Device and app facts go out as request headers, where a value must be visible
// ASCII: fetch refuses anything else before sending, and would do so on every request.

/** Longer values are cut: no header of the feed needs more. */
export const MAX_HEADER_VALUE_LENGTH = 256;

const VISIBLE_ASCII = /^[\x20-\x7e]*$/;

/** Whether a text can go out as it is: visible ASCII within the length cap. */
export function isHeaderSafe(text: string): boolean {
  return text.length <= MAX_HEADER_VALUE_LENGTH && VISIBLE_ASCII.test(text);
}

/**
 * Visible ASCII goes out unchanged, as the server expects; anything else is
 * percent-encoded as a URI component. Either way the value is capped.
 */
export function toHeaderValue(text: string): string {
  if (VISIBLE_ASCII.test(text)) {
    return text.slice(0, MAX_HEADER_VALUE_LENGTH);
  }
  let out = '';
  for (const c of Array.from(wellFormed(text.slice(0, MAX_HEADER_VALUE_LENGTH)))) {
    const piece = encodeURIComponent(c);
    if (out.length + piece.length > MAX_HEADER_VALUE_LENGTH) {
      break;
    }
    out += piece;
  }
  return out;
}

/** The text with each lone surrogate (which no encoder takes) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  return Array.from(text, c =>
    c.length === 1 && c >= '\ud800' && c <= '\udfff' ? '\ufffd' : c,
  ).join('');
}
