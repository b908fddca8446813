import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {StarChannelFeedCard} from './StarChannelFeedCard';

test('a star card without stars shows the empty-content view, not a blank page', () => {
  render(<StarChannelFeedCard cardId={1} stars={[]} />);
  expect(screen.getByText('No content')).toBeTruthy();
});
