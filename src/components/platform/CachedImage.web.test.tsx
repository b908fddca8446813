import {plainHttpFallback} from './CachedImage.web';

test.each([
  ['https://127.0.0.1:8090/img/thumb/1.png', 'http://127.0.0.1:8090/img/thumb/1.png'],
  ['https://localhost:8090/img/a.webp', 'http://localhost:8090/img/a.webp'],
  ['https://localhost/img/a.webp', 'http://localhost/img/a.webp'],
  // Only the local dev server is tried over plain http.
  ['https://cdn.example.com/a.png', undefined],
  ['https://127.0.0.1.example.com/a.png', undefined],
  ['http://127.0.0.1:8090/a.png', undefined],
  [undefined, undefined],
])('a failed %s is retried as %s', (uri, expected) => {
  expect(plainHttpFallback(uri)).toBe(expected);
});
