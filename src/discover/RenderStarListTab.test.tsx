/*
 * Draws the bar with three stars and the middle one active, then checks the roles, names and
 * selection that a screen reader is given, and that a press passes on the star's place in the row.
 */
import React, {createRef} from 'react';
import type {FlatList} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {RenderStarListTab} from './RenderStarListTab';
import type {StarEntry} from './starRedStore';

/**
 * The ids run from 200 to 202, so an id cannot pass for an index from 0 to 2.
 */
const stars: StarEntry[] = ['Mia', 'Leo', 'Ava'].map((name, i) => ({
  id: 200 + i,
  name,
  avatar: '',
  source: 5,
  subscribeLike: false,
}));

test('the avatars are tabs of a tab list, named by star, the current one selected', () => {
  const goToPage = jest.fn();
  render(
    <RenderStarListTab
      starList={stars}
      listRef={createRef<FlatList<StarEntry>>()}
      activeIndex={1}
      goToPage={goToPage}
    />,
  );
  // The bar holds the tabs; it is a group, not an element a reader stops on.
  expect(screen.root.props.role).toBe('tablist');
  expect(screen.getByRole('tab', {name: 'Leo', selected: true})).toBeTruthy();
  expect(
    screen.getAllByRole('tab', {selected: false}).map(tab => tab.props.accessibilityLabel),
  ).toEqual(['Mia', 'Ava']);
  fireEvent.press(screen.getByRole('tab', {name: 'Ava'}));
  // Ava is third: the argument is index 2, not id 202.
  expect(goToPage).toHaveBeenCalledWith(2);
});
