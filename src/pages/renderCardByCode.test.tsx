import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import type {ListPlacement, PagePlacement} from '../feed/cardPlacement';
import type {PageCard} from '../services/records';
import {store} from '../services/store';
import {renderCardByCode} from './renderCardByCode';

jest.mock('../daily_luck/DailyLuckCard', () => {
  const {Text: Label} = require('react-native');
  const Base = (props: {enableToShake?: boolean; showGuide: boolean}) => (
    <Label testID="luck">{`shake:${String(props.enableToShake)} guide:${props.showGuide}`}</Label>
  );
  return {DailyLuckCard: Object.assign(Base, {Cover: () => null})};
});
jest.mock('../feed/MixChannelFeedCard', () => ({MixChannelFeedCard: () => 'mix'}));
jest.mock('../discover/StarChannelFeedCard', () => ({StarChannelFeedCard: () => 'star'}));

const onPage: PagePlacement = {
  kind: 'page',
  pageCode: '1',
  openFeedWebView: () => {},
  onNewsFeedRefresh: async () => {},
  prefixNewsFeed: [],
};
const inList: ListPlacement = {
  kind: 'list',
  pageCode: '1',
  openFeedWebView: () => {},
  contentId: '501',
  mixCardId: '7001',
  enableToShake: true,
  onShortVideoItemViewableChange: () => {},
};
const luck = {code: 1004, id: 72, position: 2, picUrl: 'http://p/c.png'} as PageCard;

afterEach(() => act(() => store.setPlayedFortune(false)));

test.each([
  ['on the page', onPage, 'shake:undefined'],
  ['in a list', inList, 'shake:true'],
])('%s the guide goes as soon as the first play is recorded', (_c, placement, shake) => {
  render(<>{renderCardByCode(luck, placement)}</>);
  expect(screen.getByTestId('luck')).toHaveTextContent(`${shake} guide:true`);
  act(() => store.setPlayedFortune(true));
  expect(screen.getByTestId('luck')).toHaveTextContent(`${shake} guide:false`);
});

test.each([
  ['mixed channel feed', {code: 1001, id: 1, position: 1, channelContentDtoList: []}, 'mix'],
  ['star channel feed', {code: 1002, id: 2, position: 1, starContentDtoList: []}, 'star'],
])('a %s is drawn on the page only, never at the head of a list', (_c, card, text) => {
  render(<Text>{renderCardByCode(card as PageCard, onPage)}</Text>);
  expect(screen.queryByText(text)).not.toBeNull();
  screen.unmount();
  render(<Text>{renderCardByCode(card as PageCard, inList)}</Text>);
  expect(screen.queryByText(text)).toBeNull();
});
