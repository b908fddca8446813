/*
 * Checks where the bar scrolls for a chosen tab by calling the offset calculation directly with
 * hand-worked widths, then renders the bar and finds its pills by accessibility role and name.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ChannelTabBar, tabBarOffset} from './ChannelTabBar';

// Five tabs of 90, the bar's insets 16 each side, gaps of 10: 2 * 16 + 5 * 90 + 4 * 10 = 522 wide.
const five = [90, 90, 90, 90, 90];

describe('the tab bar scroll after a change of channel', () => {
  // With five tabs the first half ends at 2.5, so index 2 gives 0. At width 600 the far end would
  // be 522 - 600 = -78, which is raised to 0. The centred case has eight tabs: 416 + 45 - 195 =
  // 266, under the limit of 822 - 390 = 432, so the centring formula is tested without clamping.
  test.each<[string, number, (number | undefined)[], number, number | 'end']>([
    ['a tab in the first half returns to the start', 2, five, 390, 0],
    ['the last tab goes to the far end', 4, five, 390, 522 - 390],
    ['with every tab on screen the bar stays at its start', 4, five, 600, 0],
    [
      'a tab whose next one is not measured yet goes to the far end of the measured',
      3,
      [90, 90, 90, 90],
      390,
      422 - 390,
    ],
    [
      'a tab in the second half with a measured next one is centred',
      4,
      [90, 90, 90, 90, 90, 90, 90, 90],
      390,
      16 + 4 * 100 + 45 - 195,
    ],
  ])('%s', (_name, index, widths, screenWidth, expected) => {
    expect(tabBarOffset(index, widths, screenWidth)).toBe(expected);
  });
});

test('the pills are buttons by channel name, and the active one is selected', () => {
  const goToPage = jest.fn();
  const channels = ['News', 'Sport', 'Fun'].map((name, i) => ({
    id: i,
    source: 1,
    contentId: i,
    name,
  }));
  render(<ChannelTabBar channelList={channels} activeTab={1} goToPage={goToPage} />);
  expect(screen.getByRole('button', {name: 'Sport', selected: true})).toBeTruthy();
  expect(screen.getByRole('button', {name: 'News', selected: false})).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: 'Fun'}));
  expect(goToPage).toHaveBeenCalledWith(2);
});
