/*
 * Checks the subject card's buttons by role and name, which holds only while the header and rows
 * take their names from the titles they show. A second test covers the card without handlers.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SpSubjectCard} from './SpSubjectCard';

test('the header and each row are buttons named by their titles', () => {
  const onPressJumpBtn = jest.fn();
  const onPressNewsItem = jest.fn();
  // The number of pictures picks the row's body: 3 give the multi-image one, 1 the single-image
  // one. Both have to work as buttons.
  const row = (id: number, title: string, pictures: number) => ({
    id,
    title,
    picUrlList: Array.from({length: pictures}, (_, i) => `https://img/${id}-${i}.png`),
    jumpLink: `https://news/${id}`,
  });
  render(
    <SpSubjectCard
      title="Weekend Escapes"
      content={{infoDtoList: [row(1, 'Beaches', 3), row(2, 'Hills', 1)]}}
      onPressJumpBtn={onPressJumpBtn}
      onPressNewsItem={onPressNewsItem}
    />,
  );
  fireEvent.press(screen.getByRole('button', {name: 'Weekend Escapes'}));
  expect(onPressJumpBtn).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', {name: 'Hills'}));
  // The handler gets the id and the link of the row, not the whole record.
  expect(onPressNewsItem).toHaveBeenCalledWith(2, 'https://news/2');
  expect(screen.getByRole('button', {name: 'Beaches'})).toBeTruthy();
});

test('without handlers nothing is offered as a button', () => {
  // The empty row list leaves only the header to be checked.
  render(<SpSubjectCard title="Weekend Escapes" content={{infoDtoList: []}} />);
  expect(screen.queryAllByRole('button')).toEqual([]);
});
