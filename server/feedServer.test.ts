/*
 * Sends HTTP requests to one running feed server and checks the envelopes, records, pictures and
 * HTML pages that come back. Most feed tests read the parsed envelope through server.api, while
 * page and picture tests look at the raw response. Several tests follow addresses found in an
 * earlier answer, so they also prove that the records point at pages the server can serve. The
 * server is shared by the whole file, so state such as the partner report counts carries over from
 * one test to the next.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';
import type {
  CardRecord,
  ModuleStructure,
  NewsItemRecord,
  PageRecord,
  RedDotAnswer,
  StarChannelFeedCardRecord,
  StarContentItem,
} from '../src/services/records';
import {feedServerForTests} from './testing';

/**
 * server.api adds the right key by itself, even when a test passes other headers. server.fetch
 * sends only what it is given, which is why the wrong-key cases use it.
 */
const server = feedServerForTests();

/**
 * Ends without a page number, so each caller appends its own pageNum, pageSize and session.
 */
const NEWS = '/feed/content/channel/list?channelId=1101&source=1';
/**
 * This star has 48 clips, exactly four pages of 12. The handler takes only starId, source, pageNum
 * and pageSize from the query and ignores slideDirection.
 */
const STAR = '/feed/content/star/list?starId=201&source=5&pageSize=12&slideDirection=0';
/**
 * With lastViewTime 0, any clip posted today counts as unseen.
 */
const RED_DOTS = {infoDtos: [{source: 5, starId: 201, lastViewTime: 0}]};

/**
 * The entry with a body is the one POST route; the others are GET. Each path must be a valid
 * request, since the same list is used for the success check.
 */
const ENDPOINTS: {path: string; body?: unknown}[] = [
  {path: '/feed/card/struct'},
  {path: '/feed/card/page?pageId=3001&pageNum=1&pageSize=20'},
  {path: `${NEWS}&pageNum=1&pageSize=20&session=`},
  {path: `${STAR}&pageNum=1`},
  {path: '/feed/card/star/reddots', body: RED_DOTS},
];

/**
 * Without headers the content comes in English. Extra headers let a caller choose another
 * language.
 */
async function homeCards(headers: Record<string, string> = {}): Promise<CardRecord[]> {
  const answer = await server.api<PageRecord>('/feed/card/page?pageId=3001&pageNum=1&pageSize=20', {
    headers,
  });
  return answer.data?.cardDtoList as CardRecord[];
}

async function channelNames(headers: Record<string, string>): Promise<string[]> {
  const mix = (await homeCards(headers)).find(c => c.code === 1001);
  // Besides failing early, the assertion narrows the card union by its code, so
  // channelContentDtoList can be used below without a cast.
  assert.ok(mix && mix.code === 1001 && mix.channelContentDtoList);
  return mix.channelContentDtoList.map(c => c.name);
}

describe('envelope and key', () => {
  // One test is registered per endpoint, named after its path without the query, so a failure
  // shows which route broke.
  for (const {path, body} of ENDPOINTS) {
    test(`${
      path.split('?')[0]
    } answers a success envelope with the key and 401 without`, async () => {
      const good = await server.api(path, {body});
      assert.equal(good.code, 200);
      assert.equal(good.msg, 'success');
      assert.ok(good.data !== undefined);
      // The default dev key is wrong here: the server checks the key it was given.
      const wrongKeys: Record<string, string>[] = [{}, {key: 'tavio-dev-key-01'}];
      // The empty set of headers covers a request with no key at all, the other one a key that
      // does not match.
      for (const headers of wrongKeys) {
        const res = await server.fetch(path, {body, headers});
        // A refused key is still HTTP 200; only the code inside the envelope says 401. A client
        // that looks at the HTTP status alone would miss it.
        assert.equal(res.status, 200);
        assert.deepEqual(await res.json(), {code: 401, msg: 'invalid key'});
      }
    });
  }

  test('unknown pages and paths fail', async () => {
    // A filled but unknown pageId is 404, a missing one 400, both as envelope codes.
    assert.equal((await server.api('/feed/card/page?pageId=999')).code, 404);
    assert.equal((await server.api('/feed/card/page')).code, 400);
    const res = await server.fetch('/feed/nothing');
    // No route matches this path, so here the HTTP status itself is 404, unlike the failures of
    // the feed endpoints, and the body repeats the code.
    assert.equal(res.status, 404);
    assert.equal((await res.json()).code, 404);
  });
});

describe('module structure and pages', () => {
  test('Discover comes first in the list but Home is position 1, each with a page that has cards', async () => {
    const modules =
      (await server.api<ModuleStructure>('/feed/card/struct')).data?.moduleDtoList ?? [];
    // The order of the list is part of the check: Discover comes first although its position is 2.
    // Codes are turned into strings so that a number and its text form compare equal.
    assert.deepEqual(
      modules.map(m => [String(m.code), m.name, m.position]),
      [
        ['200', 'Discover', 2],
        ['100', 'Home', 1],
      ],
    );
    // Home gives its pageId as a number and Discover as a string; in the query both become the
    // same kind of text.
    for (const m of modules) {
      const pageId = m.viewLayerDtoList?.[0].pageId;
      const page = await server.api<PageRecord>(
        `/feed/card/page?pageId=${pageId}&pageNum=1&pageSize=20`,
      );
      assert.ok(page.data?.cardDtoList?.length, `page ${pageId} has cards`);
    }
  });

  test('Home cards come out of position order; the mixed feed is position 1 so the rest follow it', async () => {
    const cards = await homeCards();
    const positions = cards.map(c => c.position);
    // The positions arrive as 4, 1, 3, 2, 5. The sort runs on a copy, because sorting in place
    // would make both sides equal.
    assert.notDeepEqual(
      positions,
      [...positions].sort((a, b) => a - b),
    );
    // Sorted by position: mixed feed 1, daily luck 2, subject 3, short videos 4 and the strip with
    // too few videos 5. In the luckOnPage scenario daily luck has position 0 and would come first.
    const sorted = [...cards].sort((a, b) => a.position - b.position);
    assert.deepEqual(
      sorted.map(c => c.code),
      [1001, 1004, 1003, 1005, 1005],
    );
    for (const card of cards) {
      if (card.code === 1001) {
        assert.ok(
          card.channelContentDtoList!.length >= 4 && card.channelContentDtoList!.length <= 6,
        );
      } else if (card.code === 1004) {
        const lots = card.fortuneLotsContentDtoList![0].fortuneLotsDtoList!;
        assert.ok(lots.length >= 8);
        // A colour must be # with three or six hex digits; the title and resume must not be empty.
        assert.ok(
          lots.every(l => /^#([0-9A-Fa-f]{3}){1,2}$/.test(l.resumeColor) && l.title && l.resume),
        );
        // Card pictures must point back at this local server; the port is left open because it can
        // differ between runs.
        assert.match(card.picUrl, /^http:\/\/127\.0\.0\.1:\d+\/img\//);
      } else if (card.code === 1003) {
        const items = card.infoContentDtoList![0].infoDtoList;
        // Both picture layouts must occur in the one card: a row of three or more and a single
        // picture.
        assert.ok(
          items.some(i => i.picUrlList.length >= 3) && items.some(i => i.picUrlList.length === 1),
        );
      } else if (card.code === 1005) {
        // One strip to show, and one with too few videos to be shown.
        assert.ok(card.videoDtoList!.length >= 5 || card.videoDtoList!.length === 3);
      }
    }
  });

  test('the Discover star card carries stars, updateTime and the prompt switch', async () => {
    const page = await server.api<PageRecord>('/feed/card/page?pageId=3002&pageNum=1&pageSize=20');
    const card = page.data?.cardDtoList?.[0] as StarChannelFeedCardRecord;
    assert.equal(card.code, 1002);
    assert.ok(card.starContentDtoList!.length >= 6 && card.starContentDtoList!.length <= 8);
    assert.ok(card.updateTime);
    // switchStatus comes from the server's prompt state, so this holds only while no earlier test
    // has changed it.
    assert.deepEqual(card.pushInfoDtoList, [{type: 1, switchStatus: 1}]);
  });

  // A supported language in locale wins over the region: "en-US;TH" with Region TH stays English.
  // Region decides when locale is missing or its language is not supported, as with "fr-FR;ID",
  // which gives Indonesian. "in" is the old code for Indonesian and must work like "id". With
  // neither header the answer is English.
  const LANGUAGE_CASES: {headers: Record<string, string>; first: string}[] = [
    {headers: {locale: 'th-TH;TH', Region: 'TH'}, first: 'แนะนำ'},
    {headers: {locale: 'id-ID;ID', Region: 'ID'}, first: 'Untukmu'},
    {headers: {locale: 'in-ID;ID'}, first: 'Untukmu'},
    {headers: {locale: 'en-US;TH', Region: 'TH'}, first: 'For You'},
    {headers: {Region: 'TH'}, first: 'แนะนำ'},
    {headers: {locale: 'fr-FR;ID', Region: 'ID'}, first: 'Untukmu'},
    {headers: {}, first: 'For You'},
  ];
  for (const {headers, first} of LANGUAGE_CASES) {
    test(`content language for ${JSON.stringify(headers)}`, async () => {
      // The first channel's name differs in each language, so it is enough to tell which table was
      // used.
      assert.equal((await channelNames(headers))[0], first);
    });
  }
});

describe('news paging', () => {
  // An answer without data becomes an empty list, so callers can check lengths and items directly.
  const page = async (n: number, session: string, size = 20) =>
    (await server.api<NewsItemRecord[]>(`${NEWS}&pageNum=${n}&pageSize=${size}&session=${session}`))
      .data ?? [];

  test('page 1 opens a session that later pages carry, and the list ends after 5 pages', async () => {
    // The session is left empty, as the app has none before its first page.
    const first = await page(1, '');
    assert.equal(first.length, 20);
    const session = first[0].session!;
    assert.ok(session);
    assert.ok(first.every(i => i.session === session));
    const ids = new Set(first.map(i => i.contentId));
    for (let n = 2; n <= 5; n++) {
      const items = await page(n, session);
      assert.equal(items.length, 20, `page ${n}`);
      // Each page must keep the session and bring only new ids. The page's own ids join the set
      // after this check; added before it, each item would count as a repeat.
      assert.ok(items.every(i => i.session === session && !ids.has(i.contentId)));
      items.forEach(i => ids.add(i.contentId));
    }
    // Past the end the answer is a successful empty list, not a failure.
    assert.deepEqual(await page(6, session), []);
    const again = await page(1, '');
    assert.notEqual(again[0].session, session, 'a new first page gets a fresh session');
  });

  test('pageSize is honoured and unknown channels are empty', async () => {
    assert.equal((await page(1, '', 7)).length, 7);
    // An unknown channel is not an error either. The request leaves out pageSize and session, so
    // it also runs through their fallbacks.
    const other = await server.api<NewsItemRecord[]>(
      '/feed/content/channel/list?channelId=42&source=1&pageNum=1',
    );
    assert.deepEqual(other.data, []);
  });

  test('items mix styles, time units and partner items that report back here', async () => {
    // Two pages are joined because the checks below need a wide enough mix of styles, time units
    // and partner items.
    const items = [...(await page(1, '')), ...(await page(3, ''))];
    assert.deepEqual(new Set(items.map(i => i.style)), new Set([101, 102, 103]));
    assert.ok(items.every(i => i.thumbnails!.length >= 1 && i.thumbnails!.length <= 5));
    // Ten digits is a present-day time in seconds, thirteen one in milliseconds; both must occur,
    // so a reader of publishTime has to handle either.
    const digits = new Set(items.map(i => String(i.publishTime).length));
    assert.deepEqual(digits, new Set([10, 13]));
    // Source 4 marks a partner item. At least two are needed, because the counts below compare the
    // first with the second.
    const partners = items.filter(i => String(i.source) === '4');
    assert.ok(partners.length >= 2);
    for (const p of partners) {
      // The report address lies on this same server and is fetched without a key, which that route
      // does not ask for.
      assert.ok(p.reportUrl!.startsWith(`${server.url}/report/partner/`));
      assert.equal((await fetch(p.reportUrl!)).status, 204);
    }
    // The loop has pinged each partner once; this second ping for the first one leaves the counts
    // at 2 and 1. An earlier test that pinged the same ids would shift them.
    await fetch(partners[0].reportUrl!);
    const reports = (await server.switch('reports')).data as {reports: Record<string, number>};
    assert.equal(reports.reports[String(partners[0].contentId)], 2);
    assert.equal(reports.reports[String(partners[1].contentId)], 1);
  });

  test('an item opens a page in its language that links to two more pages that open too', async () => {
    const [item] = (
      await server.api<NewsItemRecord[]>(`${NEWS}&pageNum=1&pageSize=1`, {
        headers: {locale: 'th-TH;TH'},
      })
    ).data!;
    // This request carries no locale header, so the Thai page below proves that the item's address
    // itself holds the language.
    const res = await fetch(item.detailUrl);
    assert.equal(res.status, 200);
    const text = await res.text();
    assert.match(text, /<html lang="th">/);
    // The page shows the title with its double quotes escaped, so the raw title needs the same
    // change before the comparison.
    assert.ok(text.includes(item.title.replace(/"/g, '&quot;')));
    // The pattern expects class before href, as the page writes them. Ampersands are unescaped
    // because the addresses are fetched directly, without an HTML parser.
    const links = [...text.matchAll(/class="next" href="([^"]+)"/g)].map(m =>
      m[1].replace(/&amp;/g, '&'),
    );
    assert.equal(links.length, 2);
    for (const link of links) {
      assert.equal((await fetch(link)).status, 200, link);
    }
  });
});

describe('star lists and red dots', () => {
  test('12 items a page for 4 pages, then none', async () => {
    const seen = new Set<string>();
    for (let n = 1; n <= 4; n++) {
      const items = (await server.api<StarContentItem[]>(`${STAR}&pageNum=${n}`)).data!;
      assert.equal(items.length, 12, `page ${n}`);
      items.forEach(i => seen.add(String(i.contentId)));
      assert.ok(items.every(i => i.thumbnails.length >= 1 && i.detailUrl.includes('/video/')));
    }
    // Four pages of 12 give 48 distinct ids only if no clip appears twice.
    assert.equal(seen.size, 48);
    assert.deepEqual((await server.api(`${STAR}&pageNum=5`)).data, []);
    // Star 9 is outside the range of star ids, which gives an empty list and not a failure.
    assert.deepEqual(
      (await server.api('/feed/content/star/list?starId=9&source=5&pageSize=12&pageNum=1')).data,
      [],
    );
  });

  test('red dots answer every star the same way all day', async () => {
    const infoDtos = [201, 202, 203, 204, 205, 206, 207].map(starId => ({
      source: 5,
      starId,
      lastViewTime: 0,
    }));
    const first = (await server.api<RedDotAnswer>('/feed/card/star/reddots', {body: {infoDtos}}))
      .data!;
    const second = (await server.api<RedDotAnswer>('/feed/card/star/reddots', {body: {infoDtos}}))
      .data!;
    assert.deepEqual(first, second);
    assert.deepEqual(
      first.infoDtos!.map(d => d.starId),
      infoDtos.map(d => d.starId),
    );
    // The second star posts every 20 minutes from the start of the day, so with lastViewTime 0 it
    // is flagged at any hour. Stars that post nothing today keep a time from yesterday and stay
    // unflagged.
    assert.ok(first.infoDtos!.some(d => d.flag) && first.infoDtos!.some(d => !d.flag));
    // Posting times are rounded down to the last full interval, so none may lie in the future.
    assert.ok(first.infoDtos!.every(d => d.latestPublishTime <= Date.now()));
    // A string in place of the list is turned down before any entry is looked at.
    const bad = await server.api('/feed/card/star/reddots', {body: {infoDtos: 'x'}});
    assert.equal(bad.code, 400);
  });
});

describe('pictures and pages', () => {
  // magic holds the first bytes of the file in hex. It checks the real picture format, which a
  // content type alone would not prove.
  const CASES: {path: string; type: string; magic: string}[] = [
    {path: '/img/avatar/M/201.png', type: 'image/png', magic: '89504e47'},
    {path: '/img/lot/t3/9004.png', type: 'image/png', magic: '89504e47'},
    {path: '/img/thumb/sports/x-1.webp', type: 'image/webp', magic: '52494646'},
    {path: '/img/cover/luck/en.jpg', type: 'image/jpeg', magic: 'ffd8ff'},
  ];
  for (const {path, type, magic} of CASES) {
    test(`${path} is a generated ${type}`, async () => {
      const res = await server.fetch(path);
      assert.equal(res.headers.get('content-type'), type);
      // Two hex digits make one byte, so a magic of eight digits compares four bytes and one of
      // six compares three.
      assert.equal(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, magic.length / 2)
          .toString('hex'),
        magic,
      );
    });
  }

  test('unknown pictures and articles are 404', async () => {
    // One case each for an unknown picture kind, an unknown motif, an article id that does not
    // exist and a video number beyond the list.
    for (const path of [
      '/img/huge/sports/x.png',
      '/img/thumb/nothing/x.png',
      '/article/zzz.html',
      '/video/sv-99.html',
    ]) {
      assert.equal((await server.fetch(path)).status, 404, path);
    }
  });

  test("a proxy's path prefix leads the page's links and pictures; anything else is ignored", async () => {
    const read = async (prefix: string) =>
      (
        await server.fetch('/article/1101-1-00.html?lang=en', {
          headers: {'x-forwarded-prefix': prefix},
        })
      ).text();
    // Collects both links and picture addresses, since the prefix has to lead each of them.
    const links = async (prefix: string) =>
      [...(await read(prefix)).matchAll(/(?:src|href)="([^"]+)"/g)].map(m => m[1]);
    const origin = server.url;
    const proxied = await links('/__feed');
    // every() is true for an empty list, so this makes sure there are addresses to check.
    assert.ok(proxied.length >= 3);
    // The proxy reads its pages directly; they announce nothing there.
    assert.ok(!(await read('/__feed')).includes('<script'));
    assert.ok(
      proxied.every(l => l.startsWith(`${origin}/__feed/`)),
      proxied.join(' '),
    );
    // In turn: no leading slash, a parent-directory step, characters that would break out of an
    // attribute, and a double slash, which a browser reads as another host. Each must give the
    // plain addresses without any prefix.
    for (const bad of ['__feed', '/a/../b', '/x"><b>', '//elsewhere.example']) {
      const plain = await links(bad);
      assert.ok(
        plain.every(l => l.startsWith(`${origin}/`) && !l.startsWith(`${origin}/__feed`)),
        bad,
      );
    }
  });

  test('static pages follow ?lang= and fall back to English', async () => {
    // Takes the text up to the next tag. A page without a title gives undefined, which fails the
    // comparison.
    const title = async (path: string) =>
      /<title>([^<]+)/.exec(await (await server.fetch(path)).text())?.[1];
    assert.equal(await title('/static/user-agreement.html'), 'User Agreement');
    assert.equal(await title('/static/privacy.html?lang=th'), 'ประกาศความเป็นส่วนตัว');
    assert.equal(await title('/static/user-agreement.html?lang=id'), 'Perjanjian Pengguna');
    // The licences page is checked only for a library name it must list, not for its title.
    assert.match(await (await server.fetch('/static/licenses.html')).text(), /react-native/);
  });
});
