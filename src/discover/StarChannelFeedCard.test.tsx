import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import * as api from '../services/api';
import type {StarRecord} from '../services/records';
import {StarChannelFeedCard} from './StarChannelFeedCard';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
  useNavigation: () => ({navigate: jest.fn()}),
}));

afterEach(() => jest.restoreAllMocks());

test('a star card without stars shows the empty-content view, not a blank page', () => {
  render(<StarChannelFeedCard cardId={1} stars={[]} />);
  expect(screen.getByText('No content')).toBeTruthy();
});

test('a row of 1,000 stars draws placeholders only for the page on show and its neighbour', async () => {
  // Every first page stays on its way: each page would show its placeholder.
  jest.spyOn(api, 'getDiscoverList').mockImplementation(() => new Promise(() => {}));
  const stars = Array.from(
    {length: 1000},
    (_, i): StarRecord => ({id: i + 1, name: `Star ${i}`, avatar: `https://a/${i}`, source: 3}),
  );
  render(<StarChannelFeedCard cardId={1} stars={stars} />);
  // The star row is built from storage first.
  await act(async () => {});
  const placeholders = screen.queryAllByTestId('discover-placeholder', {
    includeHiddenElements: true,
  });
  expect(placeholders).toHaveLength(2);
  // A page not yet opened costs a frame, no grid: 133 elements a star before.
  const elements = screen.UNSAFE_root.findAll(node => typeof node.type === 'string');
  expect(elements.length).toBeLessThan(stars.length * 3);
});
