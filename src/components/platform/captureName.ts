// Names of capture files. The name comes from a server address, so it is cut down to a plain
// word: it must never carry a path separator or ".." into the host's file or gallery name.

const SAFE_NAME = /[^A-Za-z0-9_-]/g;
const MIN_LENGTH = 3;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The fixed name of a picture whose address gives none: "fortune_" and the local date. */
export function datedFallbackName(now: number): string {
  const date = new Date(now);
  return `fortune_${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(
    date.getDate(),
  )}`;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The capture's base name for a picture address: its last path segment without query, fragment
 * or extension, decoded, keeping only letters, digits, "-" and "_"; the dated fallback when
 * nothing is left.
 */
export function captureNameFromUrl(url: string | undefined, now: number): string {
  const path = String(url ?? '').split(/[?#]/)[0];
  // A separator that was encoded in the address ends the segment too.
  const segment = decoded(path.slice(path.lastIndexOf('/') + 1))
    .split(/[/\\]/)
    .pop() as string;
  const dot = segment.lastIndexOf('.');
  const stem = dot >= 0 ? segment.slice(0, dot) : segment;
  const safe = stem.replace(SAFE_NAME, '');
  return safe.length > 0 ? safe : datedFallbackName(now);
}

/**
 * The name a capture's temporary file is made under. The phone's temporary files need a name of
 * at least three characters, so a shorter picture name ("a.jpg") is padded rather than failing.
 */
export function captureFileName(name: string): string {
  const safe = name.replace(SAFE_NAME, '_');
  return safe.length >= MIN_LENGTH ? safe : safe.padEnd(MIN_LENGTH, '_');
}
