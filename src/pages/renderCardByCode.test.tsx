/*
 * Renders what renderCardByCode returns for a page placement and for a list placement, and reads
 * the resulting text. The card components are mocked to print a prop or a fixed word, so the tests
 * see the choice of component and its shake gate, not the real drawing.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import type {ListPlacement, PagePlacement} from '../feed/cardPlacement';
import type {PageCard} from '../services/records';
import {renderCardByCode} from './renderCardByCode';

// Jest hoists this call above the imports, so the factory requires its own Text instead of using
// the imported one.
jest.mock('../daily_luck/DailyLuckCard', () => {
  const {Text: Label} = require('react-native');
  const Base = (props: {enableToShake?: boolean}) => (
    <Label testID="luck">{`shake:${String(props.enableToShake)}`}</Label>
  );
  // The renderer builds a DailyLuckCard.Cover child, so the mock must carry Cover even though Base
  // never draws its children.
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
/**
 * Without fortuneLotsContentDtoList the card's content is simply undefined. On the page the
 * enableToShake prop is left out altogether, hence 'shake:undefined'.
 */
const luck = {code: 1004, id: 72, position: 2, picUrl: 'http://p/c.png'} as PageCard;

// The guide is the card's own (it follows the daily-luck store); the placement gives the shake gate.
test.each([
  ['on the page, where only a tap plays', onPage, 'shake:undefined'],
  ['in a list, with the gate of the list', inList, 'shake:true'],
])('the daily-luck card %s', (_c, placement, shake) => {
  render(<>{renderCardByCode(luck, placement)}</>);
  expect(screen.getByTestId('luck')).toHaveTextContent(shake);
});

test.each([
  ['mixed channel feed', {code: 1001, id: 1, position: 1, channelContentDtoList: []}, 'mix'],
  ['star channel feed', {code: 1002, id: 2, position: 1, starContentDtoList: []}, 'star'],
])('a %s is drawn on the page only, never at the head of a list', (_c, card, text) => {
  // The mocks return bare strings, which React Native accepts only inside a Text.
  render(<Text>{renderCardByCode(card as PageCard, onPage)}</Text>);
  expect(screen.queryByText(text)).not.toBeNull();
  screen.unmount();
  render(<Text>{renderCardByCode(card as PageCard, inList)}</Text>);
  expect(screen.queryByText(text)).toBeNull();
});
