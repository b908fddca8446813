/// <reference lib="dom" />
export type PreviewMode = 'shell' | 'app' | 'embedded';

/** Narrower than this, the app fills the window and the panel folds away. */
export const WIDE_WINDOW_PX = 760;

export const EMBED_PARAM = 'embed';

export function previewMode(): PreviewMode {
  const params = new URLSearchParams(window.location.search);
  if (params.has(EMBED_PARAM) || window.self !== window.top) {
    return 'embedded';
  }
  // ?frame=1 / ?frame=0 force the framed or the full-window preview.
  const frame = params.get('frame');
  if (frame === '1') {
    return 'shell';
  }
  if (frame === '0') {
    return 'app';
  }
  return window.innerWidth >= WIDE_WINDOW_PX ? 'shell' : 'app';
}

/** The page's query with some parameters changed (null removes one). */
export function searchWith(search: string, changes: Record<string, string | null>): string {
  const params = new URLSearchParams(search);
  for (const [name, value] of Object.entries(changes)) {
    if (value === null) {
      params.delete(name);
    } else {
      params.set(name, value);
    }
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}
