// The dev feed server: the app's feed endpoints, generated pictures, item pages and the
// test switches, on node's own http server.
import {createServer} from 'node:http';
import type {IncomingMessage, ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {registerArt} from './art';
import {registerFeedApi} from './feedApi';
import {registerPages} from './pages';
import type {Reply} from './router';
import {html, json, Router} from './router';
import {ServerState} from './serverState';
import type {Fault} from './serverState';
import {registerTestSwitches} from './testSwitches';

export const DEFAULT_KEY = 'tavio-dev-key-01';
export const DEFAULT_PORT = 8090;
export const DEFAULT_HOST = '127.0.0.1';

export interface FeedServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The application key the `key` header must carry. */
  key?: string;
}

export interface FeedServer {
  url: string;
  close(): Promise<void>;
}

const BODY_LIMIT = 1024 * 1024;

// Every header the app sends; a preflight that names none gets these.
const APP_HEADERS =
  'Content-Type, Accept, Region, locale, ch, ocs, t, id, gaid, screen, nw, rom, ProductBrand, packageName, ' +
  'mobileName, appversion, AndroidVersion, VersionCode, ZIRVersionCode, ZIRVersion, key, refreshTimes, sign';

export function corsHeaders(req: Pick<IncomingMessage, 'headers'>): Record<string, string> {
  // Echoing the list the browser asks for lets new custom headers through without extending
  // APP_HEADERS.
  const asked = req.headers['access-control-request-headers'];
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': typeof asked === 'string' && asked ? asked : APP_HEADERS,
    'Access-Control-Max-Age': '600',
  };
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

class BodyTooLarge extends Error {}

/**
 * Decodes once at the end, because a multi-byte UTF-8 character can be split between two chunks. A
 * request without a body resolves to an empty string, so GET requests can pass through here too.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Rejecting before destroying fixes the reason: a promise settles once, so a later stream
        // error can't replace BodyTooLarge.
        reject(new BodyTooLarge('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Doesn't throw on bad JSON: `{"a":1}` becomes an object, `a=1` stays text and an empty body gives
 * undefined, so handlers must check the shape they get.
 */
function parseBody(text: string): unknown {
  if (!text) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Content-Length counts bytes, so text is encoded first: "é" is one character but two bytes. The
 * reply's own headers are spread last and override the ones set here.
 */
function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, {
    ...corsHeaders(req),
    'Content-Type': reply.type,
    'Content-Length': String(body.length),
    ...reply.headers,
  });
  // HEAD gets the length its body would have had, but no body; the router passes HEAD to GET
  // handlers.
  res.end(req.method === 'HEAD' ? undefined : body);
}

// Where a proxy in front of us serves our pages ("/__feed"), as it says in X-Forwarded-Prefix.
const PATH_PREFIX = /^(\/[A-Za-z0-9_-]+)+$/;

/**
 * The Host header when it looks like a host, so pages never echo arbitrary text, and the path a
 * proxy serves us under, so the pages' links and pictures go through it too.
 */
function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  const origin =
    host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
      ? `http://${host}`
      : fallback;
  const prefix = req.headers['x-forwarded-prefix'];
  return typeof prefix === 'string' && PATH_PREFIX.test(prefix) ? origin + prefix : origin;
}

/**
 * `origin` goes into the markup unescaped, which relies on originOf limiting what a request can
 * put in it.
 */
function indexPage(origin: string): Reply {
  const links = [
    '/feed/card/struct',
    '/static/user-agreement.html',
    '/static/privacy.html',
    '/static/licenses.html',
    '/__test/requests',
  ]
    .map(p => `<li><a href="${p}">${p}</a></li>`)
    .join('');
  return html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tavio dev feed server</title></head>` +
      `<body style="font-family:sans-serif;max-width:640px;margin:40px auto;padding:0 16px">` +
      `<h1>Tavio dev feed server</h1><p>Serving at ${origin}. Feed endpoints need the <code>key</code> header.</p>` +
      `<ul>${links}</ul></body></html>`,
  );
}

export async function startFeedServer(options: FeedServerOptions = {}): Promise<FeedServer> {
  const host = options.host ?? DEFAULT_HOST;
  const state = new ServerState(options.key ?? DEFAULT_KEY);
  const router = new Router();
  registerFeedApi(router);
  registerArt(router);
  registerPages(router);
  registerTestSwitches(router);
  router.get('/', ctx => indexPage(ctx.origin));

  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>(resolve => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  let address = '';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // Preflights are answered first, so they neither use up a queued fault nor appear in the
    // request log.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        send(req, res, json({code: 413, msg: 'body too large'}, 413));
      }
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const body = parseBody(text);
    // Switch calls skip faults and the log; otherwise a queued `*` fault could hit the very call
    // meant to clear it, and tests would find their own switch calls among the app's requests.
    const isSwitch = path.startsWith('/__test/');

    let fault: Fault | undefined;
    if (!isSwitch) {
      fault = state.takeFault(path);
      // Logged before the fault acts, so dropped and failed requests are recorded too. Faults
      // match on the path alone, while the log keeps the query.
      state.log({
        method,
        path: req.url ?? '/',
        headers: req.headers,
        body: body ?? null,
        time: state.now(),
        ...(fault ? {fault: fault.kind} : {}),
      });
    }
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'http500') {
      send(req, res, json({code: 500, msg: 'Internal Server Error'}, 500));
      return;
    }
    // Unlike http500, this goes out with HTTP status 200 and reports the failure only in the JSON
    // body.
    if (fault?.kind === 'code500') {
      send(req, res, json({code: 500, msg: fault.msg}));
      return;
    }
    // A delay only postpones: the request then goes on to its normal handler, unless the
    // connection has closed meanwhile.
    if (fault?.kind === 'delay') {
      await sleep(fault.ms);
      if (res.destroyed) {
        return;
      }
    }

    const match = router.match(method, path);
    if (match.kind === 'none') {
      send(req, res, json({code: 404, msg: 'not found'}, 404));
      return;
    }
    if (match.kind === 'wrongMethod') {
      send(req, res, json({code: 405, msg: 'method not allowed'}, 405));
      return;
    }
    try {
      // The await keeps rejections from async handlers inside this try, along with synchronous
      // throws.
      const reply = await match.handler({
        method,
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
        params: match.params,
        origin: originOf(req, address),
        state,
      });
      send(req, res, reply);
    } catch (error) {
      console.error(`feed server: ${method} ${path} failed`, error);
      // Headers can be sent only once; a second writeHead would throw.
      if (!res.headersSent) {
        send(req, res, json({code: 500, msg: 'internal error'}, 500));
      }
    }
  }

  const server = createServer((req, res) => {
    // Catches what is thrown outside the handler's try. Cutting the connection keeps the client
    // from waiting for an answer that won't come.
    handle(req, res).catch(error => {
      console.error('feed server: request failed', error);
      res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects startup.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, because a requested port of 0 is replaced by a free one.
  const {port} = server.address() as AddressInfo;
  // Wildcard addresses are for binding, not visiting, so they show as localhost; an IPv6 host
  // needs brackets in a URL, so `::1` becomes `[::1]`.
  const shownHost =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  address = `http://${shownHost}:${port}`;

  return {
    url: address,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Pending delays would keep the process alive, so they go first. server.close then refuses
        // new connections but waits for open ones, which is why those are cut right after it.
        timers.forEach(clearTimeout);
        timers.clear();
        server.close(error => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
