// Where the preview loads an address from: the dev feed server over the scheme it speaks, on the
// port the preview runs against; everything else upgraded as on the phone.
import React from 'react';
import {render} from '@testing-library/react-native';
import {CachedImage} from './CachedImage.web';

// The picture rule as the preview's build resolves it.
jest.mock('./loadAddress', () => jest.requireActual('./loadAddress.web'));

const page = window as unknown as {location: unknown};
const saved = page.location;
afterAll(() => {
  page.location = saved;
});

function loadAddressOn(search: string): (address: string) => string {
  page.location = {search, href: `http://127.0.0.1:8080/${search}`};
  let loaded: ((address: string) => string) | undefined;
  jest.isolateModules(() => {
    // The preview's own reading of ?feedBaseUrl=, as its build resolves it.
    jest.doMock('../../services/runtimeOverrides', () =>
      jest.requireActual('../../services/runtimeOverrides.web'),
    );
    loaded = require('./loadAddress.web').loadAddress;
  });
  return loaded!;
}

test.each([
  // The build's dev server speaks http: its addresses load over http at once.
  ['', 'https://127.0.0.1:8090/img/thumb/1.png', 'http://127.0.0.1:8090/img/thumb/1.png'],
  ['', 'http://127.0.0.1:8090/article/1.html', 'http://127.0.0.1:8090/article/1.html'],
  ['', 'http://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['', 'http://127.0.0.1:8091/a.png', 'https://127.0.0.1:8091/a.png'],
  ['', 'https://127.0.0.1.example/a.png', 'https://127.0.0.1.example/a.png'],
  ['', 'intent://scan/#Intent;end', 'intent://scan/#Intent;end'],
  // Run against a server on another port: the build's dev-server addresses move there.
  [
    '?feedBaseUrl=http://127.0.0.1:9000',
    'http://127.0.0.1:8090/static/privacy.html',
    'http://127.0.0.1:9000/static/privacy.html',
  ],
  [
    '?feedBaseUrl=http://127.0.0.1:9000',
    'https://127.0.0.1:9000/img/a.png?w=2#top',
    'http://127.0.0.1:9000/img/a.png?w=2#top',
  ],
  ['?feedBaseUrl=http://127.0.0.1:9000', 'http://localhost:9000/a', 'https://localhost:9000/a'],
  [
    '?feedBaseUrl=https://feed.example:8443',
    'http://127.0.0.1:8090/static/licenses.html',
    'https://feed.example:8443/static/licenses.html',
  ],
])('on %j, %s loads from %s', (search, address, loaded) => {
  expect(loadAddressOn(search)(address)).toBe(loaded);
});

test("the preview's pictures of the dev server are asked over http from the first draw", () => {
  page.location = {search: '', href: 'http://127.0.0.1:8080/'};
  const {UNSAFE_root} = render(
    <CachedImage source={{uri: 'https://127.0.0.1:8090/img/thumb/1.png'}} />,
  );
  const drawn = UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props.source?.uri !== undefined,
  );
  expect(drawn.map(node => node.props.source.uri)).toEqual([
    'http://127.0.0.1:8090/img/thumb/1.png',
  ]);
});
