// How often the news list and its rows draw while the list scrolls and pages.
// Counts, not times: each is the least the design allows, its reason beside it.
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {FlashList} from '@shopify/flash-list';
import * as api from '../services/api';
import type {NewsItemRecord} from '../services/records';
import {commitsOf, settle} from '../testing/renderCounts';
import {deferred} from '../testing/waiting';
import type {RenderCard} from './cardPlacement';
import {FeedList} from './FeedList';

// Counts each news row's drawings: the card frame draws exactly when its row does.
const mockRowRenders = new Map<string, number>();
jest.mock('./NewsFeedCard', () => {
  const actual = jest.requireActual('./NewsFeedCard');
  const Counted = (props: {testID: string}) => {
    mockRowRenders.set(props.testID, (mockRowRenders.get(props.testID) ?? 0) + 1);
    return <actual.NewsFeedCard {...props} />;
  };
  return {...actual, NewsFeedCard: Object.assign(Counted, actual.NewsFeedCard)};
});

const item = (n: number, page: number): NewsItemRecord => ({
  contentId: `p${page}-${n}`,
  style: 101,
  title: `Item ${page}-${n}`,
  detailUrl: 'https://a/' + n,
  thumbnails: [],
  session: 's',
});
const page = (n: number) => Array.from({length: 20}, (_, i) => item(i, n));
const renderCard: RenderCard = () => null;

const newsList = (
  <FeedList
    channelId={1101}
    source={1}
    contentId={501}
    groupId={31}
    pageCode="1"
    mixCardId="7001"
    renderCard={renderCard}
  />
);

const list = () => screen.UNSAFE_getByType(FlashList);
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('feed-list-1101-1'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 400, height: 8000},
      layoutMeasurement: {width: 400, height: 800},
    },
  });

async function firstPage() {
  await screen.findByText('Item 1-0');
  await settle();
}

async function scroll() {
  for (const y of [100, 300, 600]) {
    await act(async () => scrollTo(y));
  }
  // The user lets go: paging unlocks.
  await act(async () => list().props.onMomentumScrollBegin?.());
  await settle();
}

// The next page is held until the test lets it through, so the request and the answer
// each commit on their own.
let nextAnswer = deferred<void>();

async function nextPage() {
  await act(async () => list().props.onEndReached?.());
  await settle();
  await act(async () => nextAnswer.resolve());
  await screen.findByText('Item 2-0');
  await settle();
}

const commits = (scenario: () => Promise<void>) => commitsOf(newsList, scenario);

beforeEach(() => {
  mockRowRenders.clear();
  jest.spyOn(api, 'getNewsFeedContent').mockImplementation(async ({pageNum = 1}) => {
    if (pageNum > 1) {
      await nextAnswer.promise;
      nextAnswer = deferred<void>();
    }
    return {code: 200, data: page(pageNum)};
  });
});
afterEach(() => jest.restoreAllMocks());

test('a news row draws once while its list scrolls and pages', async () => {
  await commits(async () => {
    await firstPage();
    await scroll();
    await nextPage();
  });
  const firstPageRows = [...mockRowRenders].filter(([id]) => id.startsWith('news-item-p1-'));
  expect(firstPageRows.length).toBeGreaterThan(0);
  // 1: its mounting. The row is memoised on its record and a press handler that keeps its
  // identity; scrolling and an appended page hand it the same record, so it never draws again.
  expect(new Set(firstPageRows.map(([, count]) => count))).toEqual(new Set([1]));
});

test('the list commits four times when a page is appended', async () => {
  const before = await commits(async () => {
    await firstPage();
    await scroll();
  });
  const after = await commits(async () => {
    await firstPage();
    await scroll();
    await nextPage();
  });
  // 4: two changes, each drawn by the list and then laid out by it once it has measured what
  // it drew (FlashList corrects positions in a second commit before the frame shows). The
  // changes: the footer's spinner comes when the request starts; the page's rows, and the
  // spinner going, come together when the answer is in.
  expect(after - before).toBe(4);
});
