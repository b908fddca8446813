/*
 * Renders the About screen with a fake host and a mocked navigate, then checks the texts shown and
 * what a press on each row reports and opens.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../host/fakeHost';
import {STATIC_LINK} from '../services/constants';
import {About} from './About';

/**
 * The mock prefix is what lets the hoisted jest.mock factory refer to this variable.
 */
const mockNavigate = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({navigate: mockNavigate}),
}));

// Reset also removes the implementation a test installs, not just the recorded calls.
beforeEach(() => mockNavigate.mockReset());

async function showAbout() {
  render(<About />);
  // Lets promises started by the render settle before anything is asserted.
  await act(async () => {});
}

describe('About', () => {
  test('shows the icon, the name and the host version', async () => {
    fakeHost.answers.versionName = '1.0.3';
    await showAbout();
    expect(screen.getByTestId('about-app-icon')).toBeTruthy();
    expect(screen.getByText('Tavio')).toBeTruthy();
    expect(screen.getByText('Version:1.0.3')).toBeTruthy();
  });

  test.each([
    ['User Agreement', '2005', STATIC_LINK.USER_AGREEMENT],
    ['Privacy Notice', '2006', STATIC_LINK.SUER_PRIVATE],
    ['Open source licenses', '2007', STATIC_LINK.OPEN_RESOURCE_PROTOCOL],
  ])('%s reports %s before opening its static page', async (row, eventId, url) => {
    await showAbout();
    // Runs at the moment of navigation; a check after the press could not tell which came first.
    mockNavigate.mockImplementation(() => {
      // The event is already out when the page opens.
      expect(fakeHost.events).toEqual([{category: '102', eventId, params: {}}]);
    });
    fireEvent.press(screen.getByText(row));
    expect(mockNavigate.mock.calls).toEqual([['StaticWebview', {url, title: row}]]);
    expect(fakeHost.events).toHaveLength(1);
  });
});
