// Drives the journeys' preview build (scripts/e2e.ts makes it) in Debian's Chromium against a
// dev feed server that the journeys start themselves, on a free port: the preview is pointed at
// it when it is opened, and serves its pages through the preview's own origin.
import assert from 'node:assert/strict';
import {chromium, type Browser, type BrowserContext, type Frame, type Page} from 'playwright-core';
import {startFeedServer} from '../server/feedServer';
import type {Fault as ServerFault, LoggedRequest, Scenario} from '../server/serverState';
import {findBrowser} from '../scripts/findBrowser';
import {E2E_WEB_ROOT, startPreviewServer} from '../scripts/previewServer';
// Also types `window.__tavioHost` inside the pages the journeys evaluate in.
import type {HostEventRecord, HostLogRecord} from '../src/host/simulatedHost.web';

export type HostEvent = HostEventRecord;
export type HostLog = HostLogRecord;
export type ReceivedRequest = LoggedRequest;

/** A fault as the test switch takes it: `ms` and `msg` may be left out. */
export type Fault = Omit<ServerFault, 'ms' | 'msg'> & Partial<Pick<ServerFault, 'ms' | 'msg'>>;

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
  scenario(name: Scenario) {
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
  return findBrowser();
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
  const feed = await startFeedServer({port: 0, host: '127.0.0.1'});
  const web = await startPreviewServer(0, '127.0.0.1', E2E_WEB_ROOT, {feedUrl: feed.url});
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
    return this.page.evaluate(() => window.__tavioHost!.events.slice());
  }
  logs(): Promise<HostLog[]> {
    return this.page.evaluate(() => window.__tavioHost!.logs.slice());
  }
  async eventsOf(eventId: string): Promise<HostEvent[]> {
    return (await this.events()).filter(e => e.eventId === eventId);
  }
  async waitForEvent(eventId: string, timeout = 10_000): Promise<HostEvent> {
    const handle = await this.page.waitForFunction(
      id => window.__tavioHost?.events.find(e => e.eventId === id),
      eventId,
      {timeout},
    );
    return (await handle.jsonValue()) as HostEvent;
  }
  /** Waits until the app has written `count` log lines with this first text, and gives them. */
  async waitForLogs(first: string, count: number, timeout = 10_000): Promise<HostLog[]> {
    await this.page.waitForFunction(
      ([tag, n]) => window.__tavioHost!.logs.filter(l => l.first === tag).length >= n,
      [first, count] as const,
      {timeout},
    );
    return (await this.logs()).filter(l => l.first === first);
  }
  /**
   * Once the app has refused every one of these link schemes in a web page (in order), checks
   * that no script of the page reached the preview meanwhile.
   */
  async expectLinksRefused(schemes: string[]): Promise<void> {
    const refused = await this.waitForLogs('WebViewLink', schemes.length);
    assert.deepEqual(
      refused.map(l => l.second.split(':')[0]),
      schemes.map(s => 'refused ' + s),
    );
    assert.equal(
      await this.page.evaluate(() => (window as unknown as {__taken?: unknown}).__taken),
      undefined,
      'no script of the page reached the preview',
    );
  }
  back() {
    return this.page.evaluate(() => window.__tavioHost!.back());
  }
  shake() {
    return this.page.evaluate(() => window.__tavioHost!.shake());
  }
  setNetwork(value: number) {
    return this.page.evaluate(v => window.__tavioHost!.setNetwork(v), value);
  }
  openLink(url: string) {
    return this.page.evaluate(u => window.__tavioHost!.openLink(u), url);
  }
}

/** The page's frame whose address matches (a text: contains it), once it is there. */
export async function waitForFrame(page: Page, address: RegExp | string): Promise<Frame> {
  const matches = (url: string) =>
    typeof address === 'string' ? url.includes(address) : address.test(url);
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find(f => matches(f.url()));
    if (frame) {
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no frame matching ${address}`);
}

/** A context whose page answers pass each card through `edit` first (to grow a list, say). */
export async function contextWithCards(
  stack: Stack,
  edit: (card: Record<string, unknown>) => void,
): Promise<BrowserContext> {
  const context = await stack.browser.newContext({viewport: {width: 390, height: 844}});
  await context.route('**/feed/card/page?**', async route => {
    const response = await route.fetch();
    const answer = await response.json();
    (answer.data?.cardDtoList ?? []).forEach(edit);
    await route.fulfill({response, json: answer});
  });
  return context;
}
