// How often the mixed channel feed commits on a change of channel.
// Counts, not times: the least the design allows, its reason beside it.
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {measureRenders} from 'reassure';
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
const Stack = createNativeStackNavigator();

function OnPage({children}: {children: React.ReactElement}) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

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

/** Lets the frames and the storage reads of the moment finish. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));

async function shown() {
  await screen.findByText('Sport');
  await settle();
}

async function commits(scenario: () => Promise<void>): Promise<number> {
  const result = await measureRenders(card, {
    wrapper: OnPage,
    runs: 1,
    warmupRuns: 0,
    writeFile: false,
    scenario,
  });
  return result.counts[0];
}

const choose = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByText(name)));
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
