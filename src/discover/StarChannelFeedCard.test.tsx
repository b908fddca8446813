import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {store} from '../services/store';
import {StarChannelFeedCard} from './StarChannelFeedCard';

test('a star card without stars shows the empty-content view, not a blank page', () => {
  store.setStarDtoList([]);
  render(<StarChannelFeedCard />);
  expect(screen.getByText('No content')).toBeTruthy();
});
