/// <reference lib="dom" />
// Where the preview's web view loads a page from. The preview server serves the dev feed server's
// pages through the preview's own origin (it says so with a meta tag naming the server and the
// path), so the web view can read them and put their links through the app's link rule; what it
// serves there runs no script, so a framed page cannot reach the preview. Other pages load from
// their own address; an address on the dev server moves to the server the preview runs against,
// over the scheme that server speaks. Nothing else changes: the web view loads what it is given.
import {devServerAddress} from '../components/platform/loadAddress.web';

interface DevPages {
  /** The dev feed server whose pages are served here. */
  server: URL;
  /** Where they are served, on this origin: "http://127.0.0.1:8080/__feed". */
  base: string;
}

let devPages: DevPages | null | undefined;

function servedDevPages(): DevPages | null {
  if (devPages === undefined) {
    devPages = null;
    const meta = document.querySelector('meta[name="tavio-dev-pages"]');
    const path = meta?.getAttribute('content') ?? '';
    try {
      if (meta && /^(\/[A-Za-z0-9_-]+)+$/.test(path)) {
        devPages = {
          server: new URL(meta.getAttribute('data-server') ?? ''),
          base: window.location.origin + path,
        };
      }
    } catch {
      // No usable server named: pages load from their own address.
    }
  }
  return devPages;
}

/** The address the frame loads for a page address. */
export function framedAddress(address: string): string {
  const loaded = devServerAddress(address) ?? address;
  const pages = servedDevPages();
  if (!pages) {
    return loaded;
  }
  try {
    const url = new URL(loaded);
    if (url.origin === pages.server.origin) {
      return pages.base + url.pathname + url.search + url.hash;
    }
  } catch {
    // Not an address the frame can load; the caller's rule refuses it.
  }
  return loaded;
}

/** The page address behind what the frame shows, as the app would have named it. */
export function pageAddress(frameAddress: string): string {
  const pages = servedDevPages();
  if (pages && frameAddress.startsWith(pages.base + '/')) {
    return pages.server.origin + frameAddress.slice(pages.base.length);
  }
  return frameAddress;
}
