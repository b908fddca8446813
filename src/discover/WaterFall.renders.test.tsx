// How often a star grid and its items draw when the next page arrives.
// Counts, not times: each is the least the design allows, its reason beside it.
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {commitsOf} from '../testing/renderCounts';
import * as api from '../services/api';
import type {StarContentItem} from '../services/records';
import type {StarEntry} from './starRedStore';
import {WaterFall} from './WaterFall';

// Counts each grid item's drawings: its picture draws exactly when the item does.
const mockItemRenders = new Map<string, number>();
jest.mock('../components/platform/CachedImage', () => {
  const actual = jest.requireActual('../components/platform/CachedImage');
  const Counted = (props: {source: {uri: string}}) => {
    const uri = props.source.uri;
    mockItemRenders.set(uri, (mockItemRenders.get(uri) ?? 0) + 1);
    return <actual.CachedImage {...props} />;
  };
  return {...actual, CachedImage: Counted};
});

const star: StarEntry = {id: 12, name: 'Ann', avatar: 'https://a', source: 3, subscribeLike: false};
const item = (n: number, page: number): StarContentItem => ({
  contentId: `s${page}-${n}`,
  title: `Star item ${page}-${n}`,
  detailUrl: 'https://s/' + n,
  thumbnails: [`https://t/${page}-${n}`],
});
const page = (n: number) => Array.from({length: 12}, (_, i) => item(i, n));

/** The first page shows; the user scrolls near the grid's end, and the next page comes in. */
async function scrollToNextPage() {
  await screen.findByTestId('star-item-s1-0');
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('waterfall-grid-Ann'), {
      nativeEvent: {
        contentOffset: {x: 0, y: 1500},
        contentSize: {width: 400, height: 2000},
        layoutMeasurement: {width: 400, height: 600},
      },
    }),
  );
  await screen.findByTestId('star-item-s2-0');
}

beforeEach(() => {
  mockItemRenders.clear();
  jest
    .spyOn(api, 'getDiscoverList')
    // Two pages, then the star's end.
    .mockImplementation(async ({pageNum}) => ({
      code: 200,
      msg: '',
      data: Number(pageNum) <= 2 ? page(Number(pageNum)) : [],
    }));
});
afterEach(() => jest.restoreAllMocks());

test('a star grid item draws once when the next page arrives', async () => {
  await commitsOf(<WaterFall star={star} />, scrollToNextPage);
  expect(mockItemRenders.size).toBe(24);
  // 1: its mounting. An item is memoised on its record, the item width (the list's extra
  // data) and a press handler that keeps its identity; a page appended to the grid hands the
  // items already shown the same three, so none of them draws again.
  expect(new Set(mockItemRenders.values())).toEqual(new Set([1]));
});
