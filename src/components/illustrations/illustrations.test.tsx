/*
 * Renders each illustration at its default size and at a given one, and checks that it comes out
 * square and not empty.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {EmptyContentArt, LoadFailedArt, NoNetworkArt} from './index';

describe.each([
  ['NoNetworkArt', NoNetworkArt, 'no-network-art'],
  ['LoadFailedArt', LoadFailedArt, 'load-failed-art'],
  ['EmptyContentArt', EmptyContentArt, 'empty-content-art'],
])('%s', (_name, Art, testID) => {
  // Passing undefined makes the component's default of 160 apply.
  test.each([
    [undefined, 160],
    [96, 96],
  ])('drawn with size %s is %i square', (size, expected) => {
    render(<Art size={size} />);
    const art = screen.getByTestId(testID);
    expect(art.props.width).toBe(expected);
    expect(art.props.height).toBe(expected);
    // Only host nodes have a string type, so a shape's wrapping components are not counted as
    // well.
    const shapes = art.findAll(
      node => typeof node.type === 'string' && /^RNSVG(Path|Circle|Rect|Ellipse)$/.test(node.type),
    );
    expect(shapes.length).toBeGreaterThan(5);
  });
});
