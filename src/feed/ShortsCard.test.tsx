/*
 * Checks the short-video strip from outside: its buttons and the videos it draws at once. Strips
 * up to STRIP_DRAW_ALL_MAX must be drawn whole, longer ones only in part.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {STRIP_DRAW_ALL_MAX, ShortsCard} from './ShortsCard';

/**
 * Its parameters match those of a map callback, so the position in the list also becomes the video
 * id.
 */
const videoOf = (title: string, i: number) => ({
  videoId: i,
  title,
  detailUrl: `https://video/${i}`,
  thumbnail: `https://img/${i}.png`,
});
const videos = ['Dance', 'Cook', 'Run', 'Swim'].map(videoOf);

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
  // Run is the third title, so the handler gets that very record and position 2.
  expect(onItemPress).toHaveBeenCalledWith(videos[2], 2);
});

// The list's window in tests is 400 wide, each video 100: four on screen.
test.each([
  ['an ordinary strip draws every video at once', 7, 7, 7],
  [
    'so does the longest strip drawn whole',
    STRIP_DRAW_ALL_MAX,
    STRIP_DRAW_ALL_MAX,
    STRIP_DRAW_ALL_MAX,
  ],
  ['a strip of 10,000 draws what the screen needs and a stretch ahead', 10_000, 4, 100],
])('%s', async (_, count, least, most) => {
  const long = Array.from({length: count}, (__, i) => videoOf(`Clip ${i}`, i));
  render(<ShortsCard title="Short videos" videoList={long} />);
  // The list draws in passes after its first layout.
  await act(async () => {});
  // The pattern matches the videos' test ids only, not the header's or the strip's. Where least
  // equals most, as with 7, the count must be exact.
  const shown = screen.queryAllByTestId(/^short-video-/).length;
  expect(shown).toBeGreaterThanOrEqual(least);
  expect(shown).toBeLessThanOrEqual(most);
});
