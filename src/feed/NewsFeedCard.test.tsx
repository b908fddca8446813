/*
 * Checks the news frame together with real image bodies: which children it accepts, how the title
 * and meta parts reach the body, and how a tap is passed on. The bodies get their parts from the
 * frame's render functions, so each test sees both sides at work. Cases that need no meta line
 * still pass a second child, because the frame takes only an array of children.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {MultiImgCardContent, SingleImgCardContent} from './CardContents';
import {NewsFeedCard, WRONG_CHILDREN_WARNING, type CardPartRenderers} from './NewsFeedCard';

/**
 * Passes the frame's parts straight to the single-image body. The address is plain http so that
 * the upgrade to https can be seen in the drawn tree.
 */
const single = ({renderTitle, renderMeta}: CardPartRenderers) => (
  <SingleImgCardContent
    payload="http://img/a.png"
    renderTitle={renderTitle}
    renderMeta={renderMeta}
  />
);

describe('NewsFeedCard', () => {
  // React hands over a lone child as the element itself and no child as undefined. Neither is an
  // array, so both take the warning path.
  test.each([
    ['a single child', <NewsFeedCard.Title key="t">Only</NewsFeedCard.Title>],
    ['no child', undefined],
  ])('with %s it shows the warning instead of a body', (_name, child) => {
    // Silences the console for this test and records the call. It is restored at the end so that
    // later tests keep the real one.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const renderContent = jest.fn(single);
    render(<NewsFeedCard renderContent={renderContent}>{child}</NewsFeedCard>);
    expect(screen.getByText(WRONG_CHILDREN_WARNING)).toBeTruthy();
    expect(renderContent).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(WRONG_CHILDREN_WARNING);
    warn.mockRestore();
  });

  test('title lines, meta, the https upgrade and one press per tap', () => {
    const onPress = jest.fn();
    render(
      <NewsFeedCard onPress={onPress} renderContent={single} testID="card">
        <NewsFeedCard.Title>Headline</NewsFeedCard.Title>
        <NewsFeedCard.Meta from="Daily" publishTime="Today 09:05" />
      </NewsFeedCard>,
    );
    // The body asks for three lines here; without a request the frame would give two.
    expect(screen.getByText('Headline').props.numberOfLines).toBe(3);
    expect(screen.getByText('Daily')).toBeTruthy();
    expect(screen.getByText('Today 09:05')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain('https://img/a.png');
    // The press on the text travels up to the frame's Pressable and must arrive there once.
    fireEvent.press(screen.getByText('Headline'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A button named by what it shows.
    fireEvent.press(screen.getByRole('button', {name: /Headline/}));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('without a Meta child there is no meta line; two lines by default', () => {
    // The start value tells a null returned by renderMeta from a body that was never run.
    let meta: unknown = 'unset';
    // The body stores what renderMeta gives and draws nothing itself. The extra Text makes the
    // children an array and is ignored by the frame.
    render(
      <NewsFeedCard renderContent={({renderMeta}) => (meta = renderMeta()) && null}>
        <NewsFeedCard.Title>Headline</NewsFeedCard.Title>
        <Text>other</Text>
      </NewsFeedCard>,
    );
    expect(meta).toBeNull();
    screen.unmount();
    render(
      <NewsFeedCard
        renderContent={({renderTitle, renderMeta}) => (
          <MultiImgCardContent
            payload={['ftp://a', 'b', 'c']}
            renderTitle={renderTitle}
            renderMeta={renderMeta}
          />
        )}>
        <NewsFeedCard.Title>Headline</NewsFeedCard.Title>
        <Text>other</Text>
      </NewsFeedCard>,
    );
    expect(screen.getByText('Headline').props.numberOfLines).toBe(2);
    // Only web addresses are loaded.
    expect(JSON.stringify(screen.toJSON())).not.toContain('ftp://a');
  });
});
