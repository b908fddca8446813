// A small path router: "/img/:kind/:file" style patterns, one handler per method and path.
import type {IncomingHttpHeaders} from 'node:http';
import type {ServerState} from './serverState';

export interface RequestContext {
  method: string;
  /** The path without its query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, the raw text when it is not JSON, or undefined when empty. */
  body: unknown;
  params: Record<string, string>;
  /** "http://host:port" as the client addressed us (with the path a proxy serves us under); absolute links start with it. */
  origin: string;
  state: ServerState;
}

export interface Reply {
  status: number;
  type: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

export type Match =
  | {kind: 'found'; handler: Handler; params: Record<string, string>}
  | {kind: 'wrongMethod'}
  | {kind: 'none'};

export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map(part => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({method, pattern: new RegExp(`^${source}$`), names, handler});
  }

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  delete(path: string, handler: Handler): void {
    this.add('DELETE', path, handler);
  }

  match(method: string, path: string): Match {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) {
        continue;
      }
      pathKnown = true;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        const params: Record<string, string> = {};
        try {
          route.names.forEach((name, i) => {
            params[name] = decodeURIComponent(found[i + 1]);
          });
        } catch {
          // A malformed escape names nothing we serve.
          return {kind: 'none'};
        }
        return {kind: 'found', handler: route.handler, params};
      }
    }
    return pathKnown ? {kind: 'wrongMethod'} : {kind: 'none'};
  }
}

export function json(value: unknown, status = 200): Reply {
  return {status, type: 'application/json; charset=utf-8', body: JSON.stringify(value)};
}

export function html(text: string, status = 200): Reply {
  return {status, type: 'text/html; charset=utf-8', body: text};
}

export function notFound(): Reply {
  return json({code: 404, msg: 'not found'}, 404);
}
