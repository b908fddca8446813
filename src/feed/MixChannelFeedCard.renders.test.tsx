// How often the mixed channel feed commits on a change of channel.
// Counts, not times: the least the design allows, its reason beside it.
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {commitsOf, settle} from '../testing/renderCounts';
import type {ChannelRecord} from '../services/records';
import {MixChannelFeedCard} from './MixChannelFeedCard';

// The lists stand still: what is measured is the card's own tree.
jest.mock('./FeedList', () => ({FeedList: () => null}));
jest.mock('../components/platform/CachedImage', () => ({
  clearImageMemoryCache: () => Promise.resolve(),
}));

const channels: ChannelRecord[] = [
  {id: 1101, source: 1, contentId: 501, name: 'News'},
  {id: 1102, source: 1, contentId: 502, name: 'Sport'},
  {id: 1103, source: 1, contentId: 503, name: 'Fun'},
];

const card = (
  <MixChannelFeedCard
    cardId={7001}
    pageCode="1"
    channelList={channels}
    prefixNewsFeed={[]}
    onNewsFeedRefresh={async () => {}}
    renderCard={() => null}
  />
);

async function shown() {
  await screen.findByTestId('channel-tab-1');
  await settle();
}

const commits = (scenario: () => Promise<void>) => commitsOf(card, scenario);

const choose = async (name: string) => {
  const index = channels.findIndex(channel => channel.name === name);
  await act(async () => fireEvent.press(screen.getByTestId(`channel-tab-${index}`)));
  await settle();
};

test('a change of channel commits the card twice, to a new channel or back', async () => {
  const before = await commits(shown);
  const firstVisit = await commits(async () => {
    await shown();
    await choose('Sport');
  });
  const andBack = await commits(async () => {
    await shown();
    await choose('Sport');
    await choose('News');
  });
  // 2: the active tab and the channel keys the lists read are set in the one handler and
  // commit together; then the tab bar's platform list lays out its cells again for the new
  // active tab, in a commit of its own that draws nothing new. The tab bar's scroll and the
  // emptying of the picture cache wait for the next frame and draw nothing; the lists stand
  // still (a list made later, for a channel first shown, comes in the switch's commit).
  expect(firstVisit - before).toBe(2);
  expect(andBack - firstVisit).toBe(2);
});
