// The dev feed server's pages and pictures, served through the preview's own origin under
// DEV_PAGES_PATH, so that the preview's web view can read a framed page and put its links
// through the app's link rule. Nothing served there runs a script (the policy below), so a framed
// page gains no way into the preview, whose origin it now shares.
import {request, type IncomingMessage, type ServerResponse} from 'node:http';

export const DEV_PAGES_PATH = '/__feed';

// Sandboxed wherever it is shown, without scripts, plugins, forms or a base of its own: these
// pages share the preview's origin, so nothing of them may send the frame elsewhere on it.
export const DEV_PAGES_POLICY =
  "sandbox allow-same-origin allow-presentation; script-src 'none'; " +
  "object-src 'none'; base-uri 'none'; form-action 'none'";

// What of the server's answer is passed on; its own security headers are replaced by ours.
const PASSED_HEADERS = ['content-type', 'content-length', 'last-modified', 'etag'];

/** True when the request was for a served dev-server page and has been answered. */
export function serveDevPage(req: IncomingMessage, res: ServerResponse, feedUrl: string): boolean {
  const path = req.url ?? '/';
  if (path !== DEV_PAGES_PATH && !path.startsWith(DEV_PAGES_PATH + '/')) {
    return false;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, {Allow: 'GET, HEAD'}).end();
    return true;
  }
  // Appended to the server's origin, so no path can name another host ("//elsewhere/...").
  const origin = new URL(feedUrl).origin;
  const target = new URL(origin + (path.slice(DEV_PAGES_PATH.length) || '/'));
  // Pages and pictures only: the server's test switches stay on its own address.
  if (target.origin !== origin || target.pathname.startsWith('/__test/')) {
    res.writeHead(404).end();
    return true;
  }
  const upstream = request(
    target,
    {
      method: req.method,
      headers: {
        // The server writes its links and pictures for the address the page is seen at.
        host: req.headers.host ?? target.host,
        'x-forwarded-prefix': DEV_PAGES_PATH,
        ...(req.headers['accept-language']
          ? {'accept-language': req.headers['accept-language']}
          : {}),
      },
    },
    answer => {
      const headers: Record<string, string> = {
        'Content-Security-Policy': DEV_PAGES_POLICY,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-store',
      };
      for (const name of PASSED_HEADERS) {
        const value = answer.headers[name];
        if (typeof value === 'string') {
          headers[name] = value;
        }
      }
      res.writeHead(answer.statusCode ?? 502, headers);
      answer.pipe(res);
    },
  );
  // An unreachable server fails the page as its own address would: no answer at all.
  upstream.on('error', () => res.destroy());
  req.on('aborted', () => upstream.destroy());
  upstream.end();
  return true;
}

/** The tag that tells the preview page which server's pages are served here, and where. */
export function devPagesMeta(feedUrl: string): string {
  const origin = new URL(feedUrl).origin;
  return `<meta name="tavio-dev-pages" content="${DEV_PAGES_PATH}" data-server="${origin}">`;
}
