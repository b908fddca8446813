// Helpers for the server's own tests: one server per test file, requests with the app's key.
import {after, before, beforeEach} from 'node:test';
import type {Envelope} from '../src/services/records';
import {startFeedServer} from './feedServer';
import type {FeedServer} from './feedServer';

export const KEY = 'test-key-0123456';

export interface Call {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface Harness {
  url: string;
  fetch(path: string, call?: Call): Promise<Response>;
  /** A feed call with the key, answering the parsed envelope. */
  api<T>(path: string, call?: Call): Promise<Envelope<T>>;
  switch(path: string, body?: unknown, method?: string): Promise<Envelope<unknown>>;
}

/** Starts a server on a free port for the file's tests and resets it before each test. */
export function feedServerForTests(): Harness {
  let server: FeedServer;
  const harness: Harness = {
    url: '',
    fetch: (path, call = {}) =>
      fetch(harness.url + path, {
        method: call.method ?? (call.body === undefined ? 'GET' : 'POST'),
        headers: {'Content-Type': 'application/json', ...call.headers},
        body: call.body === undefined ? undefined : JSON.stringify(call.body),
      }),
    api: async (path, call = {}) => {
      const res = await harness.fetch(path, {...call, headers: {key: KEY, ...call.headers}});
      return res.json();
    },
    switch: async (path, body, method) => {
      const res = await harness.fetch(`/__test/${path}`, {body, method});
      return res.json();
    },
  };
  before(async () => {
    server = await startFeedServer({port: 0, key: KEY});
    harness.url = server.url;
  });
  beforeEach(async () => {
    await harness.switch('reset', {});
  });
  after(() => server.close());
  return harness;
}
