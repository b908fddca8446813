/// <reference lib="dom" />
// The address a picture or a web page is loaded from, in the preview. The preview runs against a
// local dev feed server that speaks plain http, maybe on another port than the build names:
// - an address on a dev server the build names (its feed addresses) moves to the feed server the
//   preview runs against (?feedBaseUrl=), keeping its path;
// - an address on that server loads over the scheme the server speaks, at once, though the app
//   upgraded it to https;
// - anything else is upgraded to https, as on the phone.
import {buildSettings} from '../../services/buildSettings';
import {feedBaseUrlOverride} from '../../services/runtimeOverrides';
import {httpToHttps} from '../../services/utils';
import type {LoadAddressTwin} from './loadAddressTypes';

function webUrl(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

// Host and written port: an upgraded "http://host/" names no port either.
const siteOf = (url: URL) => `${url.hostname}:${url.port}`;

interface DevServers {
  /** The feed server this page runs against, when the page names one. */
  running: URL | null;
  /** The dev servers of the build's feed addresses, by site. */
  built: Map<string, URL>;
}

let servers: DevServers | null = null;

function devServers(): DevServers {
  if (!servers) {
    const built = new Map<string, URL>();
    const {testBaseUrl, productionBaseUrls} = buildSettings;
    for (const address of [testBaseUrl, ...Object.values(productionBaseUrls)]) {
      const url = webUrl(address);
      if (url && !built.has(siteOf(url))) {
        built.set(siteOf(url), url);
      }
    }
    const override = feedBaseUrlOverride();
    servers = {running: override ? webUrl(override) : null, built};
  }
  return servers;
}

/**
 * The address on the feed server the preview runs against, over the scheme it speaks, for an
 * address on a dev server; null for any other address.
 */
export function devServerAddress(address: string): string | null {
  const url = webUrl(address);
  if (!url) {
    return null;
  }
  const {running, built} = devServers();
  const site = siteOf(url);
  const server = running && siteOf(running) === site ? running : built.get(site);
  if (!server) {
    return null;
  }
  const target = running ?? server;
  return `${target.protocol}//${target.host}${url.pathname}${url.search}${url.hash}`;
}

export function loadAddress(address: string): string {
  return devServerAddress(address) ?? String(httpToHttps(address));
}

// The contract both twins share: a twin that drifts fails here.
({loadAddress}) satisfies LoadAddressTwin;
