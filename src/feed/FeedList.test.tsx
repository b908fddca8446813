/*
 * Drives the news list inside a real navigator, with the page request answered by a spy.
 * renderList mounts the list once under a channel-key provider and hands back setKeys and
 * viewable, with which a test changes the channel or reports what is in view. Outcomes are read
 * from the drawn text, the navigate spy, and the events and logs that fakeHost collects.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {FlashList} from '@shopify/flash-list';
import {fakeHost} from '../host/fakeHost';
import * as api from '../services/api';
import type {NewsItemRecord, PageCard} from '../services/records';
import {store} from '../services/store';
import {FeedList} from './FeedList';
import {FeedListChannelKeyContext, type ChannelKeys} from './FeedListChannelKeyContext';

jest.mock('../daily_luck/DailyLuckCard', () => {
  // Jest lifts this mock above the imports, so its factory has to require what it uses itself.
  const {Text} = require('react-native');
  const Base = (props: {enableToShake?: boolean}) => {
    // The prop is printed as text, so the state of the shake gate can be read from the screen.
    return <Text testID="luck">{`shake:${String(props.enableToShake)}`}</Text>;
  };
  return {DailyLuckCard: Object.assign(Base, {Cover: () => null})};
});

const items: NewsItemRecord[] = [
  {
    contentId: 'n1',
    style: 101,
    title: 'First',
    detailUrl: 'http://a/n1',
    thumbnails: [],
    session: 's',
  },
  {
    contentId: 'tb',
    style: 999,
    title: 'Partner',
    detailUrl: 'http://a/tb',
    source: '4',
    reportUrl: 'ftp://evil/x',
  },
];
const luck = {code: 1004, id: 72, position: 2, picUrl: 'http://p/c.png'} as PageCard;

const token = (item: unknown, isViewable: boolean) => ({
  item,
  key: 'k',
  index: 0,
  isViewable,
  timestamp: 0,
});

const Stack = createNativeStackNavigator();

function renderList(keys: ChannelKeys, navigate = jest.fn()) {
  function Screen({navigation}: {navigation: {navigate: jest.Mock}}) {
    // Replaced while Screen renders, before the list below it does, so opening a page is recorded
    // and the navigator stays where it is.
    navigation.navigate = navigate;
    return (
      <FeedList channelId={1101} source={1} contentId={501} groupId={31} prefixNewsFeed={[luck]} />
    );
  }
  // tree reads this variable each time it is called, so setKeys must assign it before it
  // rerenders. Screen is created once per renderList call, outside tree, so a rerender keeps the
  // same list mounted with its state.
  let currentKeys = keys;
  const tree = () => (
    <FeedListChannelKeyContext.Provider value={currentKeys}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Screen as never} initialParams={{moduleCode: 100}} />
        </Stack.Navigator>
      </NavigationContainer>
    </FeedListChannelKeyContext.Provider>
  );
  const view = render(tree());
  return {
    view,
    setKeys: (next: ChannelKeys) => {
      currentKeys = next;
      view.rerender(tree());
    },
    // The viewability callback is called directly with made-up tokens; act lets the state change
    // it causes be drawn before the next expectation.
    viewable: (changed: ReturnType<typeof token>[], now: unknown[]) =>
      act(() =>
        screen.UNSAFE_getByType(FlashList).props.onViewableItemsChanged({
          changed,
          viewableItems: now.map(i => token(i, true)),
        }),
      ),
  };
}

beforeEach(() => {
  jest.spyOn(api, 'getNewsFeedContent').mockResolvedValue({code: 200, data: items});
  store.setCardId(1001, 7001);
});
afterEach(() => jest.restoreAllMocks());

describe('FeedList', () => {
  test('the shake gate opens only while the daily-luck card is in view in the channel on show', async () => {
    const list = renderList({current: '1101-1', last: ''});
    await screen.findByText('First');
    expect(screen.getByTestId('luck')).toHaveTextContent(/shake:false/);
    list.viewable([token(luck, true)], [luck]);
    expect(screen.getByTestId('luck')).toHaveTextContent(/shake:true/);
    // Another channel is chosen: no shake, and the channel's batch goes out.
    list.setKeys({current: '1102-1', last: '1101-1'});
    // The card has not been reported as gone, so it is the changed channel key alone that must
    // close the gate here.
    expect(screen.getByTestId('luck')).toHaveTextContent(/shake:false/);
    expect(fakeHost.eventsOf('4001').map(e => e.params.card_id)).toEqual(['72']);
    // Back in this channel with the card scrolled away: still no shake.
    list.viewable([token(luck, false)], []);
    list.setKeys({current: '1101-1', last: '1102-1'});
    expect(screen.getByTestId('luck')).toHaveTextContent(/shake:false/);
  });

  test('pressing an item opens it and reports; a partner address that is not http(s) is not fetched', async () => {
    const navigate = jest.fn();
    const fetchSpy = jest
      .spyOn(global, 'fetch' as never)
      .mockImplementation((() => Promise.resolve({status: 204})) as never);
    renderList({current: '1101-1', last: ''}, navigate);
    fireEvent.press(await screen.findByTestId('news-item-n1'));
    expect(navigate).toHaveBeenCalledWith('FeedWebView', {
      url: 'http://a/n1',
      pre_card_id: '7001',
      res_id: 'n1',
    });
    expect(fakeHost.eventsOf('4003')[0].params).toEqual({
      page_id: '1',
      card_id: '7001',
      channel_id: '501',
      res_info: 'n1',
    });
    fireEvent.press(screen.getByTestId('news-item-tb'));
    // The item's reportUrl begins with ftp, so the press must end in a logged error and no
    // request.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(fakeHost.logs.some(l => l.first.startsWith('report taboola click err: '))).toBe(true);
  });
});
