// Drives the built preview in Debian's Chromium against a dev feed server that
// the journeys start themselves. scripts/e2e.ts builds the preview first and
// tells us (E2E_FEED_PORT) which port its static-page addresses point at.
import {execFileSync} from 'node:child_process';
import {existsSync} from 'node:fs';
import {chromium, type Browser, type BrowserContext, type Page} from 'playwright-core';
import {startFeedServer} from '../server/feedServer';
import {startPreviewServer} from '../scripts/previewServer';

export interface HostEvent {
  category: string;
  eventId: string;
  params: Record<string, string | number>;
}

export interface HostLog {
  level: 'E' | 'W' | 'V';
  first: string;
  second: string;
}

export interface Fault {
  path: string;
  count: number;
  kind: 'http500' | 'code500' | 'delay' | 'drop';
  ms?: number;
  msg?: string;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

export class FeedControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(new URL(path, this.url), {
      method,
      headers: body === undefined ? undefined : {'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) {
      throw new Error(`${method} ${path} -> ${res.status}`);
    }
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset() {
    return this.call('POST', '/__test/reset', {});
  }
  scenario(name: 'default' | 'oneModule' | 'noModules' | 'noCards' | 'longNews') {
    return this.call('POST', '/__test/scenario', {name});
  }
  fault(fault: Fault) {
    return this.call('POST', '/__test/faults', fault);
  }
  async requests(): Promise<ReceivedRequest[]> {
    const answer = (await this.call('GET', '/__test/requests')) as {
      data: {requests: ReceivedRequest[]};
    };
    return answer.data.requests;
  }
}

export interface Stack {
  feed: FeedControl;
  feedUrl: string;
  webUrl: string;
  browser: Browser;
  close(): Promise<void>;
}

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) {
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], {encoding: 'utf8'}).trim();
      if (found) {
        return found;
      }
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS});
}

export async function startStack(): Promise<Stack> {
  const feedPort = Number(process.env.E2E_FEED_PORT ?? 0);
  const feed = await startFeedServer({port: feedPort, host: '127.0.0.1'});
  const web = await startPreviewServer(0);
  const browser = await launchBrowser();
  return {
    feed: new FeedControl(feed.url),
    feedUrl: feed.url,
    webUrl: web.url,
    browser,
    async close() {
      await browser.close();
      await Promise.allSettled([web.close(), feed.close()]);
    },
  };
}

export interface OpenOptions {
  /** Host settings as URL query parameters (locale, network, ...). */
  query?: Record<string, string>;
  /** Start as a user who already agreed (skips the onboarding). */
  agreed?: boolean;
  /** Reuse a context (its storage) from an earlier start. */
  context?: BrowserContext;
}

export interface App {
  context: BrowserContext;
  page: Page;
  host: HostProbe;
}

export function appUrl(stack: Stack, query: Record<string, string> = {}): string {
  const params = new URLSearchParams({feedBaseUrl: stack.feedUrl.replace(/\/$/, ''), ...query});
  return `${stack.webUrl}?${params.toString()}`;
}

export async function openApp(stack: Stack, options: OpenOptions = {}): Promise<App> {
  const context =
    options.context ?? (await stack.browser.newContext({viewport: {width: 390, height: 844}}));
  if (options.agreed) {
    await context.addInitScript(() => {
      window.localStorage.setItem(
        '@userAgreementPass',
        JSON.stringify({agree: 1, version: '1.0.0'}),
      );
    });
  }
  const page = await context.newPage();
  await page.goto(appUrl(stack, options.query));
  return {context, page, host: new HostProbe(page)};
}

/** Reads what the app handed to the simulated host, and drives it. */
export class HostProbe {
  constructor(private readonly page: Page) {}

  events(): Promise<HostEvent[]> {
    return this.page.evaluate(() => (window as unknown as TavioWindow).__tavioHost.events.slice());
  }
  logs(): Promise<HostLog[]> {
    return this.page.evaluate(() => (window as unknown as TavioWindow).__tavioHost.logs.slice());
  }
  async eventsOf(eventId: string): Promise<HostEvent[]> {
    return (await this.events()).filter(e => e.eventId === eventId);
  }
  async waitForEvent(eventId: string, timeout = 10_000): Promise<HostEvent> {
    const handle = await this.page.waitForFunction(
      id => (window as unknown as TavioWindow).__tavioHost?.events.find(e => e.eventId === id),
      eventId,
      {timeout},
    );
    return (await handle.jsonValue()) as HostEvent;
  }
  back() {
    return this.page.evaluate(() => (window as unknown as TavioWindow).__tavioHost.back());
  }
  shake() {
    return this.page.evaluate(() => (window as unknown as TavioWindow).__tavioHost.shake());
  }
  setNetwork(value: number) {
    return this.page.evaluate(
      v => (window as unknown as TavioWindow).__tavioHost.setNetwork(v),
      value,
    );
  }
  openLink(url: string) {
    return this.page.evaluate(u => (window as unknown as TavioWindow).__tavioHost.openLink(u), url);
  }
}

interface TavioWindow {
  __tavioHost: {
    events: HostEvent[];
    logs: HostLog[];
    back(): void;
    shake(): void;
    setNetwork(value: number): void;
    openLink(url: string): void;
  };
}
