// The headless journey: the real Android bytecode on Hermes boots, passes the onboarding and
// reaches Discover, and what it drew is what the dev feed server answers over HTTP.
import assert from 'node:assert/strict';
import {after, before, describe, test} from 'node:test';
import {DEFAULT_KEY, startFeedServer, type FeedServer} from '../server/feedServer';
import type {
  Envelope,
  MixChannelFeedCardRecord,
  ModuleStructure,
  NewsItemRecord,
  PageRecord,
  StarChannelFeedCardRecord,
} from '../src/services/records';
import {findVm} from './build';
import {NO_VM, runHeadless, unlistedModules, type HeadlessRun} from './run';

// The launch facts of the run: an Indonesian phone.
const HEADERS = {key: DEFAULT_KEY, locale: 'id-ID;ID', Region: 'ID'};

/**
 * Looked up while the file loads, because `describe` needs its `skip` option at once, before a
 * hook could run.
 */
const vm = findVm();

// One run and one server are shared by all the tests, which only read the report. Booting once in
// `before` keeps the suite to a single VM start.
describe('headless boot on Hermes', {skip: vm ? false : NO_VM}, () => {
  let run: HeadlessRun;
  let server: FeedServer;

  // Sends the run's own locale and region, so that names and titles come back in the language the
  // app drew. A refusal inside the envelope fails here, with the path as the message.
  async function get<T>(path: string): Promise<T> {
    const body = (await (await fetch(server.url + path, {headers: HEADERS})).json()) as Envelope<T>;
    assert.equal(String(body.code), '200', path);
    return body.data as T;
  }

  // Finds both page ids through the structure, as they are not fixed here: the module with code
  // 100 is Home, 200 is Discover, and the first view layer holds the page id. A missing module
  // gives an empty string.
  async function homeAndDiscoverPages() {
    const modules = (await get<ModuleStructure>('/feed/card/struct')).moduleDtoList ?? [];
    const pageOf = (code: string) =>
      String(modules.find(m => String(m.code) === code)?.viewLayerDtoList?.[0]?.pageId ?? '');
    return {home: pageOf('100'), discover: pageOf('200')};
  }

  // The app's run finishes before this server starts, so the server has no part in it and serves
  // only the tests' own questions. Port 0 lets the system pick a free port.
  before(async () => {
    const result = await runHeadless();
    assert.ok(result, 'the VM was found, so the run must report');
    run = result;
    server = await startFeedServer({port: 0});
  });

  after(async () => {
    // `server` is still unset if `before` failed early; the `?.` keeps that first error from being
    // joined by a second one.
    await server?.close();
  });

  test('reaches Discover with no exception', () => {
    // Checked before the reached screen, so a crash is reported by its exceptions and not just as
    // a wrong stop.
    assert.deepEqual(run.report.exceptions, []);
    assert.equal(run.report.reached, 'discover');
  });

  test("Home shows the server's channel names and news titles, Discover its star names", async () => {
    const pages = await homeAndDiscoverPages();
    const homeCards =
      (await get<PageRecord>(`/feed/card/page?pageId=${pages.home}&pageNum=1&pageSize=20`))
        .cardDtoList ?? [];
    const mix = homeCards.find(c => String(c.code) === '1001') as MixChannelFeedCardRecord;
    const channels = mix.channelContentDtoList ?? [];
    // Guards the loop below, which would pass without checking anything on an empty list.
    assert.ok(channels.length > 1);
    const first = channels[0];
    const news = await get<NewsItemRecord[]>(
      `/feed/content/channel/list?channelId=${first.id}&source=${first.source}&pageNum=1&pageSize=20&session=`,
    );
    const home = run.report.screens.home.join('\n');
    for (const channel of channels) {
      assert.ok(home.includes(channel.name), `Home shows the channel "${channel.name}"`);
    }
    // Up to twenty titles are fetched but only the first five must be on screen; a shorter list is
    // checked whole.
    for (const item of news.slice(0, 5)) {
      assert.ok(home.includes(item.title), `Home shows the news title "${item.title}"`);
    }

    const discoverCards =
      (await get<PageRecord>(`/feed/card/page?pageId=${pages.discover}&pageNum=1&pageSize=20`))
        .cardDtoList ?? [];
    const stars =
      (discoverCards.find(c => String(c.code) === '1002') as StarChannelFeedCardRecord)
        .starContentDtoList ?? [];
    assert.ok(stars.length > 1);
    const discover = run.report.screens.discover.join('\n');
    for (const star of stars) {
      assert.ok(discover.includes(star.name), `Discover shows the star "${star.name}"`);
    }
  });

  test('start-up asks for the structure, then the Home page, then its first news list', async () => {
    const pages = await homeAndDiscoverPages();
    const paths = run.report.requests.map(r => new URL(r.url).pathname + new URL(r.url).search);
    const struct = paths.indexOf('/feed/card/struct');
    // The `&` closes the id, so page 300 would not match a request for page 3001.
    const homePage = paths.findIndex(p => p.startsWith(`/feed/card/page?pageId=${pages.home}&`));
    const newsList = paths.findIndex(p => p.startsWith('/feed/content/channel/list?'));
    assert.ok(struct === 0, `the structure comes first: ${paths.join(', ')}`);
    // A request that was never made has index -1 and breaks the chain: 0 < -1 is false, and so is
    // 2 < -1.
    assert.ok(struct < homePage && homePage < newsList, `in order: ${paths.join(', ')}`);
  });

  test("the modules asked for are the README's listed ones", () => {
    // With no modules recorded the unlisted list would be empty too, and the next check would
    // prove nothing.
    assert.ok(Object.keys(run.report.nativeModules).length > 0);
    assert.deepEqual(unlistedModules(run.report), []);
  });
});
