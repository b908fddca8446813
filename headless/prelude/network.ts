// The Networking module's native half, answering from the dev feed server's own handlers in
// process: the same router, content, key check and {code, msg, data} envelope as over HTTP.
import {corsHeaders, DEFAULT_KEY} from '../../server/feedServer';
import {registerFeedApi} from '../../server/feedApi';
import {Router} from '../../server/router';
import type {Reply, RequestContext} from '../../server/router';
import {ServerState} from '../../server/serverState';
import {later} from './clock';
import {record} from './record';
import {carry, emitDeviceEvent, listenerMethods} from './registry';
import {QueryParams} from './serverShims';
import {storeBlob} from './blobs';

/**
 * Answers the bundle's network calls in process. A request is routed and handled at the moment it
 * is sent, and its reply reaches the JS side as device events one simulated round trip later.
 * Router and server state are shared by all requests, so what a handler changes is there for the
 * next one.
 */
const router = new Router();
registerFeedApi(router);
/**
 * The arrow looks Date.now up on each call, so a clock that replaces Date later is followed.
 */
export const serverState = new ServerState(DEFAULT_KEY, () => Date.now());

/** Guess: one round trip to the dev server on a phone's network takes about this long. */
const ROUND_TRIP_MS = 40;

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Counts UTF-8 bytes, not characters: "é" has length 1 but gives 2.
 */
function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** What the dev server sends back for one request, headers included. */
export function answer(
  method: string,
  url: string,
  headers: [string, string][],
  body: string,
): Answer {
  // Splits off origin, path and query and drops the fragment: "/feed?page=2#top" after the host
  // gives "/feed" and "?page=2". A URL without a path, or one that doesn't match, is routed as
  // "/".
  const parsed = /^(https?:\/\/[^/?#]+)([^?#]*)(\?[^#]*)?/.exec(url);
  const origin = parsed?.[1] ?? '';
  const path = parsed?.[2] || '/';
  // node hands the server header names in lower case, several values joined by ", ".
  const lower: Record<string, string> = {};
  for (const [name, value] of headers) {
    const key = name.toLowerCase();
    lower[key] = key in lower ? `${lower[key]}, ${value}` : value;
  }
  let parsedBody: unknown;
  try {
    // An empty body stays undefined, and text that isn't JSON reaches the handler as it came.
    parsedBody = body ? JSON.parse(body) : undefined;
  } catch {
    parsedBody = body;
  }
  serverState.log({
    method,
    path: path + (parsed?.[3] ?? ''),
    headers: lower,
    body: parsedBody ?? null,
    time: Date.now(),
  });
  const match = router.match(method, path);
  let reply: Reply;
  if (match.kind === 'found') {
    const ctx: RequestContext = {
      method,
      path,
      query: new QueryParams(parsed?.[3] ?? '') as unknown as URLSearchParams,
      headers: lower,
      body: parsedBody,
      params: match.params,
      origin,
      state: serverState,
    };
    // The reply is read at once below, so a handler has to return it synchronously, not as a
    // promise.
    reply = match.handler(ctx) as Reply;
  } else {
    const status = match.kind === 'none' ? 404 : 405;
    reply = {
      status,
      type: 'application/json; charset=utf-8',
      body: JSON.stringify({
        code: status,
        msg: status === 404 ? 'not found' : 'method not allowed',
      }),
    };
  }
  const text = typeof reply.body === 'string' ? reply.body : '';
  try {
    record.answers.push({path, data: (JSON.parse(text) as {data?: unknown}).data});
  } catch {
    // Not JSON: nothing the screens show.
  }
  // Later spreads win: a handler's own header replaces the default of the same spelling.
  return {
    status: reply.status,
    headers: {
      ...corsHeaders({headers: lower}),
      'Content-Type': reply.type,
      'Content-Length': String(byteLength(text)),
      ...reply.headers,
    },
    body: text,
  };
}

/**
 * Ids of requests sent but not yet delivered or aborted.
 */
const open = new Set<number>();

export function installNetworking(): void {
  carry('Networking', {
    ...listenerMethods,
    sendRequest(
      method: string,
      url: string,
      requestId: number,
      headers: [string, string][],
      data: {string?: string},
      responseType: string,
    ) {
      open.add(requestId);
      // Only delivery waits. An abort can't undo the handler's effects or the entries already
      // recorded.
      const reply = answer(method, url, headers, data?.string ?? '');
      record.requests.push({method, url, status: reply.status});
      later(ROUND_TRIP_MS, () => {
        // delete returns false when abortRequest took the id first, and then no event is sent.
        if (!open.delete(requestId)) {
          return;
        }
        // React Native's XMLHttpRequest needs this order: status and headers, then the body, then
        // completion.
        emitDeviceEvent('didReceiveNetworkResponse', [requestId, reply.status, reply.headers, url]);
        const payload =
          responseType === 'blob'
            ? storeBlob(reply.body, reply.headers['Content-Type'])
            : reply.body;
        emitDeviceEvent('didReceiveNetworkData', [requestId, payload]);
        emitDeviceEvent('didCompleteNetworkResponse', [requestId, '', false]);
      });
    },
    abortRequest(requestId: number) {
      open.delete(requestId);
    },
    clearCookies(callback: (cleared: boolean) => void) {
      callback(false);
    },
  });
}
