/*
 * Renders the status views and judges them by visible text, by the role of their button and by
 * what the fake host logged. The two views with a retry share one table of cases, and the empty
 * view is checked for having no button. The error boundary is driven by children that throw while
 * drawing, first with a fixed cause and then with one the test can switch off.
 */
import React from 'react';
import {Text, View as Frame} from 'react-native';
import {cleanup, fireEvent, render, screen} from '@testing-library/react-native';
import '../i18n';
import {fakeHost} from '../host/fakeHost';
import {EmptyContent} from './EmptyContent';
import {ErrorBoundary} from './ErrorBoundary';
import {LoadFailed} from './LoadFailed';
import {NetworkError} from './NetworkError';

describe('status views', () => {
  // Unmount before the shared hooks switch the language back.
  afterEach(() => cleanup());

  // Each row gives the test title, the component and the lines it must show, so another retry view
  // needs only a row here.
  describe.each([
    ['NetworkError', NetworkError, ['No internet connection', 'Check your network settings.']],
    ['LoadFailed', LoadFailed, ['Loading failed']],
  ])('%s', (_name, View, lines) => {
    test('shows its lines and its button runs the retry', () => {
      const onRetry = jest.fn();
      render(<View onRetry={onRetry} />);
      lines.forEach(line => expect(screen.getByText(line)).toBeTruthy());
      fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
      expect(onRetry).toHaveBeenCalledTimes(1);
    });

    test('its button without a retry does nothing', () => {
      render(<View />);
      expect(() => fireEvent.press(screen.getByRole('button', {name: 'Retry'}))).not.toThrow();
    });
  });

  test('EmptyContent has its line and no button', () => {
    render(<EmptyContent />);
    expect(screen.getByText('No content')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Throws on each draw, so the boundary around it cannot recover while this is its content.
  function Broken(): React.JSX.Element {
    throw new Error('boom');
  }

  test('ErrorBoundary logs a drawing failure and shows the load-failed view until rebuilt', () => {
    // React also reports a caught drawing error through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const {rerender} = render(
      <Frame>
        <ErrorBoundary key="a">
          <Broken />
        </ErrorBoundary>
      </Frame>,
    );
    expect(screen.getByText('Loading failed')).toBeTruthy();
    expect(screen.queryByText('No internet connection')).toBeNull();
    // Taking the first entry apart from the rest proves that one failure is logged exactly once.
    const [line, ...more] = fakeHost.logsWith('ComponentRenderFail');
    expect(more).toHaveLength(0);
    expect(line.level).toBe('E');
    // The component stack spans several lines, so the pattern uses [\s\S]*, which crosses line
    // breaks where a dot would not.
    expect(line.second).toMatch(/^\{"name":"Error","message":"boom"\}errorInfo:[\s\S]*Broken/);

    // The same boundary keeps its view even when the content would draw now.
    rerender(
      <Frame>
        <ErrorBoundary key="a">
          <Text>fine</Text>
        </ErrorBoundary>
      </Frame>,
    );
    expect(screen.queryByText('fine')).toBeNull();
    // A different key makes React drop the old boundary and mount a new one, which starts without
    // the remembered failure.
    rerender(
      <Frame>
        <ErrorBoundary key="b">
          <Text>fine</Text>
        </ErrorBoundary>
      </Frame>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });

  test("ErrorBoundary's retry builds the content again", () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read on each draw, so changing it decides how the next retry ends without a rerender from
    // the test.
    let broken = true;
    function Flaky() {
      if (broken) {
        throw new Error('boom');
      }
      return <Text>fine</Text>;
    }
    render(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    // While the cause lasts, a retry fails again and says so again.
    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    expect(screen.getByText('Loading failed')).toBeTruthy();
    // One entry comes from the first draw and one from the failed retry.
    expect(fakeHost.logsWith('ComponentRenderFail')).toHaveLength(2);
    broken = false;
    fireEvent.press(screen.getByRole('button', {name: 'Retry'}));
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
