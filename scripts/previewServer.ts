// Serves the built browser preview (build/web) as static files, and the dev feed server's pages
// through its own origin.
import {createReadStream, existsSync, readFileSync, statSync} from 'node:fs';
import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {extname, join, normalize, sep} from 'node:path';
import {devPagesMeta, serveDevPage} from './devPages';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export const WEB_ROOT = join(__dirname, '..', 'build', 'web');
/** The browser journeys' own build, apart from the one `npm start` serves. */
export const E2E_WEB_ROOT = join(__dirname, '..', 'build', 'e2e-web');

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface PreviewServerOptions {
  /** The dev feed server whose pages are served through the preview's origin. */
  feedUrl?: string;
}

export function startPreviewServer(
  port = 0,
  host = '127.0.0.1',
  root = WEB_ROOT,
  options: PreviewServerOptions = {},
): Promise<RunningServer> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No preview build in ${root}; run npm run build:web first`);
  }
  const {feedUrl} = options;
  const server: Server = createServer((req, res) => {
    if (feedUrl && serveDevPage(req, res, feedUrl)) {
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    // Never serve anything outside the build folder.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (feedUrl && file === join(root, 'index.html')) {
      // The page learns here which server's pages it is served with: nothing of it is built in.
      const page = readFileSync(file, 'utf8').replace('<head>', `<head>${devPagesMeta(feedUrl)}`);
      res.writeHead(200, {'Content-Type': type, 'Cache-Control': 'no-store'}).end(page);
      return;
    }
    res.writeHead(200, {'Content-Type': type, 'Cache-Control': 'no-store'});
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const {port: actual} = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actual}/`,
        port: actual,
        close: () => new Promise(done => server.close(() => done())),
      });
    });
  });
}
