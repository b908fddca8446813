import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ShortsCard} from './ShortsCard';

const videos = ['Dance', 'Cook', 'Run', 'Swim'].map((title, i) => ({
  videoId: i,
  title,
  detailUrl: `https://video/${i}`,
  thumbnail: `https://img/${i}.png`,
}));

test('the header and each video are buttons named by their titles', () => {
  const onHeaderPress = jest.fn();
  const onItemPress = jest.fn();
  render(
    <ShortsCard
      title="Short videos"
      videoList={videos}
      onHeaderPress={onHeaderPress}
      onItemPress={onItemPress}
    />,
  );
  fireEvent.press(screen.getByRole('button', {name: 'Short videos'}));
  expect(onHeaderPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', {name: 'Run'}));
  expect(onItemPress).toHaveBeenCalledWith(videos[2], 2);
});
