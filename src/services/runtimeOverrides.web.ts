/// <reference lib="dom" />
// Values the browser preview may be told at run time: `?feedBaseUrl=` points the app at any
// server that speaks the feed protocol (the dev server on another port, a test's own server).
import type {RuntimeOverridesTwin} from './runtimeOverridesTypes';

/** The feed server's base address from `?feedBaseUrl=`, or null when absent or not a plain http(s) address. */
export function feedBaseUrlOverride(): string | null {
  const raw = new URLSearchParams(window.location.search).get('feedBaseUrl');
  if (!raw) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  // Paths are appended to the base, so a query, a fragment or credentials have no place in it.
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.search ||
    url.hash ||
    url.username ||
    url.password
  ) {
    return null;
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

// The contract both twins share: a twin that drifts fails here.
({feedBaseUrlOverride}) satisfies RuntimeOverridesTwin;
