// Every test is a new process: the store, the storage and the host start empty.
import React from 'react';
import type {ReactElement} from 'react';
import type {ReactTestInstance} from 'react-test-renderer';
import type {PageCard} from '../services/records';
import type {MixChannelFeedCardProps} from '../feed/MixChannelFeedCard';
import type {ShortsCardProps} from '../feed/ShortsCard';
import type {SpSubjectCardProps} from '../feed/SpSubjectCard';
import type {DailyLuckCardCoverProps, DailyLuckCardProps} from '../daily_luck/DailyLuckCard';
import type {StarChannelFeedCardProps} from '../discover/StarChannelFeedCard';
import type {PageParams} from '../services/routeTypes';
import {freshProcess} from '../testing/freshProcess';
import {deferred, makeEventually, makeSettle} from '../testing/waiting';

// Only getClientPages is replaced; the rest of the api module stays real, so the page's other uses
// of it behave as usual.
jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/api'),
  getClientPages: jest.fn(),
}));
// Each card is a stand-in that draws one element carrying what the page gave it.
const mockRenders = {count: 0};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside names only
 * when these begin with "mock", so this name and mockRenders must keep that prefix. React is
 * required when a factory runs, not taken from the import at the top, so the elements fit the
 * React loaded for the current test.
 */
function mockCard(name: string) {
  const {createElement} = require('react');
  return (props: object) => {
    mockRenders.count++;
    return createElement('drawn-card', {card: name, ...props});
  };
}
jest.mock('../feed/MixChannelFeedCard', () => ({
  MixChannelFeedCard: mockCard('MixChannelFeedCard'),
}));
jest.mock('../feed/ShortsCard', () => ({ShortsCard: mockCard('ShortsCard')}));
jest.mock('../feed/SpSubjectCard', () => ({SpSubjectCard: mockCard('SpSubjectCard')}));
jest.mock('../discover/StarChannelFeedCard', () => ({
  StarChannelFeedCard: mockCard('StarChannelFeedCard'),
}));
// Cover hangs on the card function as a property, so both have to be replaced together. A cover
// passed as the card's child is drawn inside it, raises mockRenders.count too and is also a
// "drawn-card" element, which is why lastSlots() has to filter it out.
jest.mock('../daily_luck/DailyLuckCard', () => ({
  DailyLuckCard: Object.assign(mockCard('DailyLuckCard'), {Cover: mockCard('Cover')}),
}));

/** A drawn card: which component, and the properties it was given. */
type Drawn =
  | {card: 'MixChannelFeedCard'; props: MixChannelFeedCardProps}
  | {card: 'ShortsCard'; props: ShortsCardProps}
  | {card: 'SpSubjectCard'; props: SpSubjectCardProps}
  | {card: 'DailyLuckCard'; props: DailyLuckCardProps}
  | {card: 'StarChannelFeedCard'; props: StarChannelFeedCardProps};

/**
 * The modules one test works with. The types come from typeof import, which is erased when
 * compiled, so naming a module here does not load it early.
 */
interface Proc {
  rtl: typeof import('@testing-library/react-native');
  native: typeof import('@react-navigation/native');
  stack: typeof import('@react-navigation/native-stack');
  tabs: typeof import('@react-navigation/bottom-tabs');
  PageContainer: typeof import('./PageContainer').PageContainer;
  ToastHost: typeof import('../components/toast').ToastHost;
  fakeHost: typeof import('../host/fakeHost').fakeHost;
  getClientPages: jest.Mock;
  storage: typeof import('@react-native-async-storage/async-storage').default;
  store: typeof import('../services/store').store;
}

/**
 * Replaced before each test. Helpers must read it when they are called: a copy taken while the
 * file loads would be undefined, and one kept from an earlier test would point at that test's
 * modules.
 */
let proc: Proc;

// freshProcess() has to run before the requires below, so that the page, the navigation and the
// api mock are loaded for this test. getClientPages is then the same function the page calls, and
// a test can set its answer before rendering.
beforeEach(() => {
  const fresh = freshProcess();
  mockRenders.count = 0;
  proc = {
    rtl: fresh.rtl,
    native: require('@react-navigation/native'),
    stack: require('@react-navigation/native-stack'),
    tabs: require('@react-navigation/bottom-tabs'),
    PageContainer: require('./PageContainer').PageContainer,
    ToastHost: require('../components/toast').ToastHost,
    fakeHost: fresh.fakeHost,
    getClientPages: require('../services/api').getClientPages,
    storage: fresh.storage,
    store: fresh.store,
  };
});

/**
 * Takes a function instead of act itself, because proc has no value yet when this line runs.
 */
const settle = makeSettle(() => proc.rtl.act);
const eventually = makeEventually(settle);

const PAGE_ID = 7;
/**
 * A successful server answer; the code is the text "200", not a number.
 */
const ok = (cardDtoList: PageCard[]) => ({code: '200', data: {cardDtoList}});

/**
 * The name defaults to the id, so star('old', 1) carries one star called "star-old". Passing a
 * name lets a test tell apart two answers that differ only in content.
 */
const star = (id: number | string, position: number, name = 'star-' + id): PageCard => ({
  code: 1002,
  id,
  position,
  starContentDtoList: [{id: 1, name, avatar: 'a', source: 1}],
});
/**
 * The card's id is repeated inside its channel as "ch-" plus the id, because keyOf() recovers it
 * from the channel list: mix('m', 6) gives "ch-m", which reads back as "m".
 */
const mix = (id: number | string, position: number): PageCard => ({
  code: 1001,
  id,
  position,
  channelContentDtoList: [{id: 'ch-' + id, source: 1, contentId: 1, name: 'C'}],
});
/**
 * The id also goes into the cover address, the place keyOf() reads it from: luck('L', 4) gives
 * "cover-L.png", which reads back as "L".
 */
const luck = (id: number | string, position: number): PageCard => ({
  code: 1004,
  id,
  position,
  picUrl: 'https://x/cover-' + id + '.png',
  fortuneLotsContentDtoList: [{fortuneLotsDtoList: []}],
});
/**
 * Each field is derived from n, so an expectation shows which video it means: video(3) has id 73,
 * title "V3" and the address ending in /3.
 */
const video = (n: number) => ({
  videoId: 70 + n,
  title: 'V' + n,
  detailUrl: 'https://v/' + n,
  thumbnail: 't',
});
const shorts = (count: number): PageCard => ({
  code: 1005,
  id: 'sv',
  position: 1,
  title: 'Shorts',
  videoDtoList: Array.from({length: count}, (_, i) => video(i)),
});

/**
 * Mounts the page in real navigators, built anew on each call from the current test's modules. The
 * Other tab lets a test take the focus away and give it back, and FeedWebView sits in the stack
 * above the tabs, so opening it is a real navigation. The returned ref drives the navigation and
 * tells the current route. ToastHost has to be mounted as well, or a toast would have nowhere to
 * show.
 */
function renderPage(params: PageParams = {pageId: PAGE_ID, moduleCode: 100}) {
  const {NavigationContainer, createNavigationContainerRef} = proc.native;
  const Stack = proc.stack.createNativeStackNavigator();
  const Tab = proc.tabs.createBottomTabNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Blank = () => null;
  const Tabs = () => (
    <Tab.Navigator>
      <Tab.Screen name="Page" component={proc.PageContainer} initialParams={params} />
      <Tab.Screen name="Other" component={Blank} />
    </Tab.Navigator>
  );
  proc.rtl.render(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="FeedWebView" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
      <proc.ToastHost />
    </>,
  );
  return ref;
}

/** The cards drawn now on the page, in order (the cover drawn inside its card is left out). */
function lastSlots(): Drawn[] {
  // The whole tree is searched for the element type the mocked cards draw, which gives the cards
  // in tree order, so tests can compare order as well as content.
  const root = proc.rtl.screen.UNSAFE_root;
  return root
    .findAll(
      (node: ReactTestInstance) =>
        (node.type as string) === 'drawn-card' && node.props.card !== 'Cover',
    )
    .map(node => {
      // "card" was added by mockCard(); taking it out leaves just the properties the page passed.
      const {card, ...props} = node.props;
      return {card, props} as Drawn;
    });
}

/** Which card of the fixtures a drawn card shows. */
function keyOf(drawn: Drawn): string {
  // The cards do not share one property that names them, so each kind is recognised by something
  // its fixture put there. Numeric ids come back as text: mix(5, 1) reads "5".
  switch (drawn.card) {
    case 'MixChannelFeedCard':
      return String(drawn.props.channelList[0]?.id).replace(/^ch-/, '');
    case 'DailyLuckCard': {
      // The cover is read from the element passed as child, without looking for it in the drawn
      // tree. The pattern has two alternatives and the g flag, so one call strips both what
      // precedes the id and the ending.
      const cover = drawn.props.children as ReactElement<DailyLuckCardCoverProps>;
      return cover.props.uri.replace(/^.*cover-|\.png$/g, '');
    }
    // Star cards all read the same here; use drawnStars() when it matters which one is drawn.
    case 'StarChannelFeedCard':
      return 'discover';
    default:
      return drawn.props.title;
  }
}

const keys = () => lastSlots().map(keyOf);
/** The star cards drawn now: each one's id and the names of its stars. */
const drawnStars = () =>
  lastSlots().flatMap(s =>
    s.card === 'StarChannelFeedCard'
      ? [{id: s.props.cardId, names: s.props.stars.map(entry => entry.name)}]
      : [],
  );

/**
 * Replaces the whole stored record with one that holds just this page. As a JSON key, PAGE_ID
 * becomes the text "7".
 */
async function storeCopy(cardDtoList: PageCard[], region: string) {
  await proc.storage.setItem('@cardData', JSON.stringify({[PAGE_ID]: {region, cardDtoList}}));
}

/**
 * Gives undefined both when nothing is stored (the text "null" is parsed instead) and when the
 * record has no entry for this page.
 */
async function storedCopy() {
  return JSON.parse((await proc.storage.getItem('@cardData')) ?? 'null')?.[PAGE_ID];
}

const shows = (text: string) => proc.rtl.screen.queryByText(text) !== null;
const spinning = () => proc.rtl.screen.queryByTestId('page-loading') !== null;

// Inside a describe, so the tree is gone before the shared hooks run.
function unmountAfterEach() {
  // Settling first lets work still under way finish while the tree is mounted; unmounting before
  // that could carry its updates into the cleanup.
  afterEach(async () => {
    await settle();
    await proc.rtl.cleanupAsync();
  });
}

describe('loading the page', () => {
  unmountAfterEach();

  test('a stored copy of this region shows at once and gives way to the fresh answer, which is stored', async () => {
    await storeCopy([star('old', 1)], 'US');
    // The answer is held back by hand, so the state with only the stored copy on screen lasts long
    // enough to be checked. Resolving it later starts the second half of the test.
    const answer = deferred<ReturnType<typeof ok>>();
    proc.getClientPages.mockReturnValue(answer.promise);
    renderPage();
    await eventually(() => expect(drawnStars()).toEqual([{id: 'old', names: ['star-old']}]));
    expect(spinning()).toBe(false);
    expect(proc.fakeHost.logsWith('use cache page data')).toEqual([
      {level: 'E', first: 'use cache page data', second: '1'},
    ]);

    const fresh = [star('new', 1, 'fresh-star')];
    await proc.rtl.act(async () => answer.resolve(ok(fresh)));
    await eventually(() => expect(drawnStars()).toEqual([{id: 'new', names: ['fresh-star']}]));
    // Writing to storage is asynchronous and may end after the cards are drawn, so it is waited
    // for separately.
    await eventually(async () =>
      expect(await storedCopy()).toEqual({region: 'US', cardDtoList: fresh}),
    );
  });

  test('a failing refresh behind a stored copy keeps its cards and logs', async () => {
    await storeCopy([star('old', 1)], 'US');
    proc.getClientPages.mockRejectedValue('timeout');
    renderPage();
    await eventually(() =>
      expect(proc.fakeHost.logsWith('getClientPages err: timeout')).toHaveLength(1),
    );
    expect(drawnStars()).toEqual([{id: 'old', names: ['star-old']}]);
    expect(shows('Loading failed') || shows('No internet connection') || spinning()).toBe(false);
    // The stored copy must survive as well, otherwise one failed refresh would leave the next
    // start with nothing to show.
    expect(await storedCopy()).toEqual({region: 'US', cardDtoList: [star('old', 1)]});
  });

  test('a stored copy of another region is ignored: the page waits for the server', async () => {
    // The page id matches and only the region differs: the page runs in "US" here, as the tests
    // with a usable copy show.
    await storeCopy([star('old', 1)], 'TH');
    const answer = deferred<ReturnType<typeof ok>>();
    proc.getClientPages.mockReturnValue(answer.promise);
    renderPage();
    await eventually(() => expect(spinning()).toBe(true));
    expect(drawnStars()).toEqual([]);
    await proc.rtl.act(async () => answer.resolve(ok([star('new', 1)])));
    await eventually(() => expect(spinning()).toBe(false));
    expect(drawnStars()).toEqual([{id: 'new', names: ['star-new']}]);
    expect(proc.fakeHost.logsWith('use cache page data')).toHaveLength(0);
  });

  test('cards are worked out in position order, 1001/1002 duplicates dropped, split at the first 1001', async () => {
    // The number 5 and the text "5" count as the same id, so the star at position 2 falls to the
    // mixed card at position 1, and so does the mixed card at position 9. The two "L" cards both
    // stay, since their code is not among those checked for duplicates.
    proc.getClientPages.mockResolvedValue(
      ok([
        mix(5, 9),
        luck('L', 4),
        star('s2', 3),
        mix('m', 6),
        star('5', 2),
        luck('L', 5),
        mix(5, 1),
      ]),
    );
    renderPage();
    await eventually(() => expect(lastSlots()).toHaveLength(1));
    // Sorted: mix 5, star "5" (dropped), star s2, luck L, luck L, mix m, mix 5 (dropped).
    const [slot] = lastSlots();
    expect(keyOf(slot)).toBe('5');
    // Everything after the first 1001 card goes into that card's feed instead of onto the page,
    // including the later 1001 card "m". That is why a single card is drawn for the five that are
    // left.
    expect(slot.card === 'MixChannelFeedCard' && slot.props.prefixNewsFeed.map(c => c.id)).toEqual([
      's2',
      'L',
      'L',
      'm',
    ]);
    // The id is handed on as the number it was, although duplicates are matched across number and
    // text.
    expect(slot.card === 'MixChannelFeedCard' && slot.props.cardId).toBe(5);
    // A star card handed on to the feed is not the page's own.
    expect(drawnStars()).toEqual([]);
  });

  test('without a 1001 card every card is drawn on the page, in position order', async () => {
    proc.getClientPages.mockResolvedValue(ok([star('b', 3, 'B'), luck('L', 1), star('a', 2, 'A')]));
    renderPage();
    await eventually(() => expect(lastSlots()).toHaveLength(3));
    expect(keys()).toEqual(['L', 'discover', 'discover']);
    // Each star card is drawn with its own id and stars.
    expect(drawnStars()).toEqual([
      {id: 'a', names: ['A']},
      {id: 'b', names: ['B']},
    ]);
  });

  test('without a network: two checks, then the no-network view; a new focus checks again', async () => {
    proc.fakeHost.answers.networkType = -1;
    // The spy has no replacement body, so the fake host still answers and the calls are merely
    // counted.
    const getNetworkType = jest.spyOn(proc.fakeHost.modules.CommonModule, 'getNetworkType');
    proc.getClientPages.mockResolvedValue(ok([luck('L', 1)]));
    const ref = renderPage();
    await eventually(() => expect(shows('No internet connection')).toBe(true));
    // Settling once more gives a third check the chance to happen, so the count of two means that
    // the page has stopped checking.
    await settle();
    expect(getNetworkType).toHaveBeenCalledTimes(2);
    expect(proc.getClientPages).not.toHaveBeenCalled();

    // Losing the focus must not trigger a check; the count stays at two until the Page tab is
    // shown again.
    await proc.rtl.act(async () => ref.navigate('Tabs', {screen: 'Other'}));
    await settle();
    expect(getNetworkType).toHaveBeenCalledTimes(2);
    proc.fakeHost.answers.networkType = 1;
    await proc.rtl.act(async () => ref.navigate('Tabs', {screen: 'Page'}));
    await eventually(() => expect(keys()).toEqual(['L']));
    expect(getNetworkType).toHaveBeenCalledTimes(3);
    expect(shows('No internet connection')).toBe(false);
  });

  // The arrange steps are functions because this table is built while the file loads, before proc
  // has a value. A null log means that the row makes no claim about logging.
  test.each([
    [
      'an empty card list',
      () => proc.getClientPages.mockResolvedValue(ok([])),
      'Loading failed',
      null,
    ],
    [
      'a failed request',
      () => proc.getClientPages.mockRejectedValue('500--Server Error'),
      'Loading failed',
      {level: 'E', first: 'getClientPages err: ', second: '"500--Server Error"'},
    ],
    [
      'a failing network check',
      () =>
        jest.spyOn(proc.fakeHost.modules.CommonModule, 'getNetworkType').mockRejectedValue('radio'),
      'No internet connection',
      {level: 'E', first: 'fetchPageCards checkNetwork err: radio', second: '1'},
    ],
  ])('%s shows its status view; its retry loads again', async (_c, arrange, view, log) => {
    arrange();
    renderPage();
    await eventually(() => expect(shows(view)).toBe(true));
    if (log) {
      expect(proc.fakeHost.logsWith(log.first)[0]).toEqual(log);
    }
    proc.getClientPages.mockReset().mockResolvedValue(ok([luck('L', 1)]));
    // Undoes the spy of the failing network check, so the retry reaches the fake host's own
    // answer. The rows without a spy are not affected.
    jest.restoreAllMocks();
    proc.rtl.fireEvent.press(proc.rtl.screen.getByRole('button', {name: 'Retry'}));
    await eventually(() => expect(keys()).toEqual(['L']));
    expect(shows(view)).toBe(false);
  });

  // Without a pageId there is nothing to ask for, so even a retry must end in the same view with
  // no request made.
  test('a route without pageId shows the load-failed view and asks the server nothing', async () => {
    renderPage({moduleCode: 100});
    await eventually(() => expect(shows('Loading failed')).toBe(true));
    proc.rtl.fireEvent.press(proc.rtl.screen.getByRole('button', {name: 'Retry'}));
    await settle();
    expect(shows('Loading failed')).toBe(true);
    expect(proc.getClientPages).not.toHaveBeenCalled();
  });

  test('an unreadable stored page record is logged and the page loads from the server', async () => {
    await proc.storage.setItem('@cardData', '{"7": ');
    proc.getClientPages.mockResolvedValue(ok([luck('L', 1)]));
    renderPage();
    await eventually(() => expect(keys()).toEqual(['L']));
    expect(proc.fakeHost.logsWith('bad stored record dropped: @cardData')).toHaveLength(1);
  });
});

describe('what the page hands its cards', () => {
  unmountAfterEach();

  // Waits until at least one card is drawn, so the list passed in must contain a card the page
  // really shows; otherwise the wait fails.
  async function slotsOf(cards: PageCard[], params?: PageParams) {
    proc.getClientPages.mockResolvedValue(ok(cards));
    const ref = renderPage(params);
    await eventually(() => expect(lastSlots().length).toBeGreaterThan(0));
    return {ref, slots: lastSlots()};
  }

  test('a short-video card of 3 videos is not drawn', async () => {
    // The daily luck card is there to be waited for: with the short videos alone nothing would be
    // drawn and slotsOf() could not finish.
    const {slots} = await slotsOf([shorts(3), luck('L', 2)]);
    expect(slots.map(s => s.card)).toEqual(['DailyLuckCard']);
  });

  test('a short-video card of 4 videos shows 3; "more" opens the 4th and reports its place', async () => {
    const {ref, slots} = await slotsOf([shorts(4)]);
    const [slot] = slots;
    // The check narrows the union type so the properties below can be used, and it fails with a
    // clear message if another card was drawn.
    if (slot.card !== 'ShortsCard') {
      throw new Error('no short-video slot');
    }
    expect(slot.props.videoList.map(v => v.videoId)).toEqual([70, 71, 72]);
    // "More" stands for the first video that is not shown: of videos 0 to 3 the card lists three,
    // so the press opens index 3.
    await proc.rtl.act(async () => slot.props.onLoadMore?.());
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'FeedWebView',
      params: {url: 'https://v/3', type: 'video'},
    });
    await proc.rtl.act(async () => slot.props.onItemPress?.(slot.props.videoList[2], 2));
    // res_info joins place, video id, title and address with "#01": place 3, id 73 and title "V3"
    // begin as "3#0173#01V3". Places count from 0. Just the press on "more" carries act_type.
    expect(proc.fakeHost.eventsOf('4003')).toEqual([
      {
        category: '104',
        eventId: '4003',
        params: {
          page_id: '1',
          card_id: 'sv',
          channel_id: '',
          res_info: '3#0173#01V3#01https://v/3',
          act_type: '1',
        },
      },
      {
        category: '104',
        eventId: '4003',
        params: {
          page_id: '1',
          card_id: 'sv',
          channel_id: '',
          res_info: '2#0172#01V2#01https://v/2',
        },
      },
    ]);
  });

  // The module code may arrive as a number or as text, and a page without one falls under page_id
  // 2.
  test.each([
    ['without moduleCode', '2', {pageId: PAGE_ID}],
    ['of the Discover module', '2', {pageId: PAGE_ID, moduleCode: '200'}],
    ['of the Home module given as text', '1', {pageId: PAGE_ID, moduleCode: '100'}],
  ])('a page %s reports page_id %s', async (_c, pageCode, params) => {
    // The id is given as a number to show that the event carries it as text: 9 is reported as "9".
    const {slots} = await slotsOf([luck(9, 1)], params);
    const [slot] = slots;
    if (slot.card !== 'DailyLuckCard') {
      throw new Error('no daily luck slot');
    }
    slot.props.onPress?.();
    expect(proc.fakeHost.eventsOf('4003').map(e => e.params)).toEqual([
      {page_id: pageCode, card_id: '9', res_info: '9'},
    ]);
  });

  test('a special subject without jumpLink: its header does nothing', async () => {
    const subject: PageCard = {
      code: 1003,
      id: 's',
      position: 1,
      title: 'T',
      infoContentDtoList: [],
    };
    const {ref, slots} = await slotsOf([subject]);
    const [slot] = slots;
    if (slot.card !== 'SpSubjectCard') {
      throw new Error('no special-subject slot');
    }
    await proc.rtl.act(async () => slot.props.onPressJumpBtn?.());
    // An item with an empty link is pressed too: neither press may leave the page or report a
    // click.
    await proc.rtl.act(async () => slot.props.onPressNewsItem?.(3, ''));
    expect(ref.getCurrentRoute()?.name).toBe('Page');
    expect(proc.fakeHost.eventsOf('4003')).toEqual([]);
  });

  describe('the page reload', () => {
    async function mixSlot() {
      const {slots} = await slotsOf([mix('m', 1)]);
      const [slot] = slots;
      if (slot.card !== 'MixChannelFeedCard') {
        throw new Error('no mixed channel feed slot');
      }
      // The page passes its own reload function to the mixed card, so a test can call it directly
      // instead of acting out a pull to refresh.
      return slot.props.onNewsFeedRefresh;
    }

    test('replaces the cards and the stored copy, never from the stored copy', async () => {
      const reload = await mixSlot();
      proc.getClientPages.mockResolvedValue(ok([mix('n', 1)]));
      // Reload returns a promise that act waits for, so the new cards and the stored copy are
      // checked straight afterwards without polling.
      await proc.rtl.act(() => reload());
      expect(keys()).toEqual(['n']);
      expect(await storedCopy()).toEqual({region: 'US', cardDtoList: [mix('n', 1)]});
    });

    test.each([
      [
        'without a network',
        () => (proc.fakeHost.answers.networkType = 0),
        'No internet connection',
        null,
      ],
      [
        'that fails',
        () => proc.getClientPages.mockRejectedValue('boom'),
        'Loading failed',
        'getClientPages err: boom',
      ],
    ])('%s keeps the cards and tells with a toast', async (_c, arrange, toast, log) => {
      const reload = await mixSlot();
      // The count is taken after the first load has been drawn, so later renders can be measured
      // against it.
      const workedOut = mockRenders.count;
      arrange();
      await proc.rtl.act(() => reload());
      expect(shows(toast)).toBe(true);
      expect(keys()).toEqual(['m']);
      // The spinner came and went; the cards did not change, so no card was drawn again.
      expect(mockRenders.count).toBe(workedOut);
      // With cards already on screen a failed reload is told by the toast alone; the full status
      // views would hide the cards.
      expect(proc.rtl.screen.queryByTestId('load-failed')).toBeNull();
      expect(proc.rtl.screen.queryByTestId('network-error')).toBeNull();
      if (log) {
        expect(proc.fakeHost.logsWith(log)).toHaveLength(1);
      }
    });
  });
});

describe('stored pages that would lock the page out', () => {
  unmountAfterEach();

  // The rows fail at different depths: text that is not JSON, JSON of the wrong type, a wrong
  // entry, and an entry of the right region whose cards are all unusable. The last row is valid
  // JSON, with 6000 nested arrays. Each must count as having no stored copy.
  test.each([
    ['garbage', '{"7": '],
    ['empty text', ''],
    ['a list', '[]'],
    ['an entry of the wrong shape', '{"7": {"region": "US", "cardDtoList": "cards"}}'],
    ['only bad cards', JSON.stringify({7: {region: 'US', cardDtoList: [null, {code: 1004}]}})],
    ['a record thousands deep', '{"7": ' + '['.repeat(6000) + ']'.repeat(6000) + '}'],
  ])('"@cardData" holding %s: the page asks the server and shows its cards', async (_c, text) => {
    await proc.storage.setItem('@cardData', text);
    proc.getClientPages.mockResolvedValue(ok([luck('L', 1)]));
    renderPage();
    await eventually(() => expect(keys()).toEqual(['L']));
    // One request is enough: a bad record neither blocks the load nor causes a second one.
    expect(proc.getClientPages).toHaveBeenCalledTimes(1);
    expect(proc.fakeHost.logsWith('use cache page data')).toHaveLength(0);
  });

  test('a stored page with bad cards beside good ones shows the good ones at once', async () => {
    const stored = {
      7: {region: 'US', cardDtoList: [null, luck('L', 2), {code: 1004}, mix('m', 1)]},
    };
    await proc.storage.setItem('@cardData', JSON.stringify(stored));
    // This promise never settles, so any card on screen can only have come from storage.
    proc.getClientPages.mockReturnValue(new Promise(() => {}));
    renderPage();
    await eventually(() => expect(keys()).toEqual(['m']));
    const [slot] = lastSlots();
    // The null and the card without id are dropped. Of the two left, "m" at position 1 is drawn
    // and "L" at position 2 follows it into its feed.
    expect(slot.card === 'MixChannelFeedCard' && slot.props.prefixNewsFeed).toEqual([luck('L', 2)]);
  });

  // Both shapes count as an empty answer. With no stored copy an empty list leads to the
  // load-failed view; here the old cards are worth more than that view and must not be overwritten
  // in storage.
  test.each([
    ['an empty card list', ok([])],
    ['no card list', {code: '200', data: {}}],
  ])('%s behind a stored copy keeps the stored cards and logs', async (_c, empty) => {
    await storeCopy([luck('old', 1)], 'US');
    proc.getClientPages.mockResolvedValue(empty);
    renderPage();
    await eventually(() =>
      expect(proc.fakeHost.logsWith('getClientPages empty answer, stored cards kept')).toHaveLength(
        1,
      ),
    );
    expect(keys()).toEqual(['old']);
    expect(shows('Loading failed')).toBe(false);
    expect(await storedCopy()).toEqual({region: 'US', cardDtoList: [luck('old', 1)]});
  });
});
