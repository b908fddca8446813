// The picture-address rule of the cached image view, on the phone and in the browser.
import React from 'react';
import {render} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {fakeHost} from '../../host/fakeHost';
import type {CachedImageProps} from './cachedImageTypes';

/**
 * The part both twins have in common, so one set of tests can run on either.
 */
type View = (props: CachedImageProps) => React.JSX.Element;

/**
 * The browser twin is required by its full name, since a plain './CachedImage' gives the phone's
 * file here.
 */
const twins: [string, View][] = [
  ['phone', require('./CachedImage').CachedImage],
  ['browser', require('./CachedImage.web').CachedImage],
];

/** The address the drawn native image was given, or null when it was given none. */
function loadedUri(root: ReactTestInstance): string | null {
  // Looks at host nodes only. The CachedImage element itself also has a source prop, still holding
  // the address as given, and would make a refused picture look loaded.
  const images = root.findAll(
    node => typeof node.type === 'string' && node.props.source !== undefined,
  );
  // A source without a uri, such as a bundled picture's number, becomes null and is dropped.
  const uris = images.map(node => node.props.source?.uri ?? null).filter(Boolean);
  return uris.length ? uris[0] : null;
}

// Addresses as hostile answers and stored values carried them.
const scheme = (name: string, rest: string) => `${name}:${rest}`;
/**
 * Besides other schemes, the list has two near misses: an https address with a leading space, and
 * one with no host.
 */
const refused = [
  scheme('javascript', 'alert(1)'),
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'content://media/external/images/1',
  'blob:https://other.example/6b1c',
  'data:image/png;base64,iVBORw0KGgo=',
  'ftp://files.example/a.png',
  'ws://socket.example/a.png',
  ' https://cdn.example/a.png',
  'https://',
];

describe.each(twins)('%s twin', (_, CachedImage) => {
  // Plain http is raised to https, while an address that is already https keeps its query and its
  // letter case unchanged.
  test.each([
    ['http://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/a.png?w=1', 'https://cdn.example/a.png?w=1'],
    ['HTTPS://CDN.example/b.webp', 'HTTPS://CDN.example/b.webp'],
  ])('%s loads from %s', (given, loaded) => {
    const onError = jest.fn();
    const {UNSAFE_root} = render(<CachedImage source={{uri: given}} onError={onError} />);
    expect(loadedUri(UNSAFE_root)).toBe(loaded);
    expect(onError).not.toHaveBeenCalled();
    expect(fakeHost.logs).toEqual([]);
  });

  test.each(refused)('%s is not loaded: empty picture, a failed load, one log line', given => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    const view = <CachedImage source={{uri: given}} onError={onError} onLoadEnd={onLoadEnd} />;
    const {UNSAFE_root, rerender} = render(view);
    // Rendering again with the same address must not report the failure a second time, so both
    // callbacks stay at one call.
    rerender(view);
    expect(loadedUri(UNSAFE_root)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // Once per address, however often it is drawn (the first twin's run logged it already).
    expect(fakeHost.logs.length).toBeLessThanOrEqual(1);
    // Checks the line only if there is one: the second twin's run may find the address already
    // logged and write nothing.
    fakeHost.logs.forEach(line =>
      expect(line).toEqual({level: 'W', first: 'ImageUrl', second: 'refused ' + given}),
    );
  });

  test('a missing address draws the empty picture and fails the load, without a log line', () => {
    const onError = jest.fn();
    const {UNSAFE_root} = render(<CachedImage source={{uri: ''}} onError={onError} />);
    expect(loadedUri(UNSAFE_root)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(fakeHost.logs).toEqual([]);
  });
});

// Two calls with a.png and one with b.png must leave two lines, in the order of first refusal.
test('each refused address is logged once per process', () => {
  // Loads a fresh copy of the module, so addresses refused in the tests above do not count as
  // already logged.
  jest.isolateModules(() => {
    const {pictureAddress} = require('./pictureAddress');
    expect(pictureAddress('file:///a.png')).toBeNull();
    expect(pictureAddress('file:///a.png')).toBeNull();
    expect(pictureAddress('file:///b.png')).toBeNull();
  });
  expect(fakeHost.logs.map(l => l.second)).toEqual([
    'refused file:///a.png',
    'refused file:///b.png',
  ]);
});
