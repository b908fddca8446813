/*
 * Drives the /__test/ switches over real HTTP and checks what a client then sees on the feed
 * paths. One server is shared by the tests here, and its state is reset before each of them, so a
 * queued fault or chosen scenario does not leak into the next test. Most fault tests queue a fault
 * with the switch call and then read the effect through outcome, which turns a response or a
 * broken connection into one short text. The order of awaited calls matters, because each matching
 * request uses up part of the queue.
 */
import assert from 'node:assert/strict';
import {describe, test} from 'node:test';
import type {ModuleStructure, PageRecord} from '../src/services/records';
import {startFeedServer} from './feedServer';
import type {LoggedRequest} from './serverState';
import {KEY, feedServerForTests} from './testing';

const server = feedServerForTests();

const STRUCT = '/feed/card/struct';
const PAGE = '/feed/card/page?pageId=3001&pageNum=1&pageSize=20';

/** What the app would see for one call: the HTTP status and envelope code, or "dropped". */
async function outcome(path: string): Promise<string> {
  try {
    const res = await server.fetch(path, {headers: {key: KEY}});
    const body = await res.json();
    // The message is added for an envelope error under HTTP 200: http500 gives "500/500", while
    // code500 with msg "try later" gives "200/500/try later".
    return `${res.status}/${body.code}${
      body.code === 500 && res.status === 200 ? `/${body.msg}` : ''
    }`;
  } catch {
    // A broken connection makes fetch reject, and a body that is not JSON makes res.json() reject;
    // both end here.
    return 'dropped';
  }
}

describe('faults', () => {
  const KINDS: {kind: string; seen: string}[] = [
    {kind: 'http500', seen: '500/500'},
    {kind: 'code500', seen: '200/500/try later'},
    {kind: 'drop', seen: 'dropped'},
  ];
  for (const {kind, seen} of KINDS) {
    test(`${kind} hits the next 2 requests to its path only`, async () => {
      await server.switch('faults', {path: STRUCT, count: 2, kind, msg: 'try later'});
      // Asked while the fault is still queued, so it also shows that a request to another path
      // does not use up the count of 2.
      assert.equal(await outcome(PAGE), '200/200', 'another path is not affected');
      // The awaits in the list run one after another, so the first two calls take the two faults
      // and the third is answered normally.
      assert.deepEqual(
        [await outcome(STRUCT), await outcome(STRUCT), await outcome(STRUCT)],
        [seen, seen, '200/200'],
      );
    });
  }

  test('delay holds the answer for ms and then answers normally', async () => {
    await server.switch('faults', {path: STRUCT, count: 1, kind: 'delay', ms: 300});
    const start = Date.now();
    assert.equal(await outcome(STRUCT), '200/200');
    // The limit is 290 for a delay of 300, which leaves 10 ms for rounding in timers and clock.
    assert.ok(Date.now() - start >= 290);
    const quick = Date.now();
    await outcome(STRUCT);
    // 250 lies below the 300 ms delay, so a fault applied a second time would fail here.
    assert.ok(Date.now() - quick < 250);
  });

  test('a server held up by a long delay still closes at once', async () => {
    // This test closes its server, so it starts its own; closing the shared one would break the
    // tests after it.
    const slow = await startFeedServer({port: 0, key: KEY});
    await fetch(`${slow.url}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({path: '*', count: 5, kind: 'delay', ms: 60000}),
    });
    // The catch is attached at once, so the rejection caused by close() is handled whenever it
    // comes and becomes a value to compare.
    const pending = fetch(`${slow.url}${STRUCT}`, {headers: {key: KEY}}).catch(() => 'closed');
    // Gives the request 50 ms to reach the server and start its delay; otherwise close() could run
    // before anything is held up.
    await new Promise(resolve => setTimeout(resolve, 50));
    const start = Date.now();
    await slow.close();
    assert.equal(await pending, 'closed');
    assert.ok(Date.now() - start < 1000);
  });

  test('"*" matches any path, queued faults are used in order, switches stay reachable', async () => {
    await server.switch('faults', {path: '*', count: 1, kind: 'http500'});
    await server.switch('faults', {path: '*', count: 1, kind: 'code500', msg: 'busy'});
    // The fault queued first is used first: PAGE gets http500, and code500 is left for the next
    // feed request.
    assert.equal(await outcome(PAGE), '500/500');
    // The "*" fault is still queued at this point, so this call would fail if it applied to
    // switches.
    assert.equal((await server.switch('requests')).code, 200, 'switches are never faulted');
    assert.equal(await outcome(STRUCT), '200/500/busy');
    assert.equal(await outcome(STRUCT), '200/200');
  });

  test('bad fault requests are refused', async () => {
    // Each body breaks one rule: an unknown kind, a path without a leading slash, a count below 1.
    for (const body of [
      {path: STRUCT, kind: 'boom'},
      {path: 'feed', kind: 'drop'},
      {path: '*', kind: 'drop', count: 0},
    ]) {
      assert.equal((await server.switch('faults', body)).code, 400, JSON.stringify(body));
    }
  });
});

describe('scenarios', () => {
  const CASES: {name: string; modules: string[]; homeCards: boolean}[] = [
    {name: 'default', modules: ['Discover', 'Home'], homeCards: true},
    {name: 'oneModule', modules: ['Home'], homeCards: true},
    {name: 'noModules', modules: [], homeCards: true},
    {name: 'noCards', modules: ['Discover', 'Home'], homeCards: false},
  ];
  for (const {name, modules, homeCards} of CASES) {
    test(name, async () => {
      assert.equal((await server.switch('scenario', {name})).code, 200);
      const struct = await server.api<ModuleStructure>(STRUCT);
      assert.equal(struct.code, 200);
      // A missing list would give undefined and fail against [], so noModules has to answer with a
      // real empty list.
      assert.deepEqual(
        struct.data?.moduleDtoList?.map(m => m.name),
        modules,
      );
      const page = await server.api<PageRecord>(PAGE);
      assert.equal(page.code, 200);
      // Modules and cards vary separately: noModules still serves cards on the page, and noCards
      // still serves both modules.
      assert.equal(Boolean(page.data?.cardDtoList?.length), homeCards);
    });
  }

  test('luckOnPage puts the daily-luck card ahead of the mixed channel feed', async () => {
    await server.switch('scenario', {name: 'luckOnPage'});
    const cards = (await server.api<PageRecord>(PAGE)).data?.cardDtoList ?? [];
    // Sorts a copy by position, since the order of cards in the answer is not what this test is
    // about.
    const order = [...cards].sort((a, b) => a.position - b.position).map(c => c.code);
    assert.deepEqual(order.slice(0, 2), [1004, 1001]);
  });

  test('reset brings back the default scenario; unknown names are refused', async () => {
    await server.switch('scenario', {name: 'noModules'});
    await server.switch('reset', {});
    // noModules would give a length of 0, so 2 shows that the reset took effect.
    assert.equal((await server.api<ModuleStructure>(STRUCT)).data?.moduleDtoList?.length, 2);
    assert.equal((await server.switch('scenario', {name: 'nope'})).code, 400);
  });
});

describe('request log and CORS', () => {
  // Reading the log goes through a switch, which is not logged itself, so calling this does not
  // change what it returns.
  const logged = async () =>
    ((await server.switch('requests')).data as {requests: LoggedRequest[]}).requests;

  test('keeps method, path with query, headers and body, oldest first; preflights are not kept', async () => {
    const preflight = await server.fetch(STRUCT, {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Headers': 'key,refreshtimes,locale',
        Origin: 'http://localhost:5173',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.equal(preflight.headers.get('access-control-allow-headers'), 'key,refreshtimes,locale');

    await server.api(PAGE, {headers: {refreshTimes: '3', locale: 'th-TH;TH'}});
    await server.api('/feed/card/star/reddots', {body: {infoDtos: []}});
    const requests = await logged();
    // The whole list is compared, so a logged preflight or switch call would show up as an extra
    // entry.
    assert.deepEqual(
      requests.map(r => [r.method, r.path]),
      [
        ['GET', PAGE],
        ['POST', '/feed/card/star/reddots'],
      ],
    );
    // Sent as refreshTimes but read in lower case, because Node lower-cases incoming header names.
    assert.equal(requests[0].headers.refreshtimes, '3');
    assert.equal(requests[0].headers.key, KEY);
    assert.deepEqual(requests[1].body, {infoDtos: []});
    // Two quick requests may carry the same time, hence <= and not <.
    assert.ok(requests[0].time <= requests[1].time);

    assert.equal((await server.switch('requests', undefined, 'DELETE')).code, 200);
    assert.deepEqual(await logged(), []);
  });

  test('?path= narrows the log, and every answer allows any origin', async () => {
    // Puts an entry in the log that the filter below has to leave out.
    await server.api(STRUCT);
    const res = await server.fetch(PAGE, {headers: {key: KEY}});
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    const narrowed = (
      await server.fetch('/__test/requests?path=/feed/card/page').then(r => r.json())
    ).data;
    // The filter is a prefix match on the path with its query, so "/feed/card/page" finds PAGE
    // including "?pageId=3001&pageNum=1&pageSize=20".
    assert.deepEqual(
      narrowed.requests.map((r: LoggedRequest) => r.path),
      [PAGE],
    );
  });
});
