import {feedBaseUrlOverride} from './runtimeOverrides.web';

const page = window as unknown as {location?: unknown};
const saved = page.location;

afterAll(() => {
  page.location = saved;
});

test.each([
  ['', null],
  ['?feedBaseUrl=', null],
  ['?feedBaseUrl=http://127.0.0.1:38483', 'http://127.0.0.1:38483'],
  ['?feedBaseUrl=https%3A%2F%2Ffeed.example%2Fapi%2F', 'https://feed.example/api'],
  ['?feedBaseUrl=%20http://localhost:8090/%20', 'http://localhost:8090'],
  ['?feedBaseUrl=javascript:alert(1)', null],
  ['?feedBaseUrl=file:///etc/passwd', null],
  ['?feedBaseUrl=feed.example', null],
  ['?feedBaseUrl=https://feed.example/?x=1', null],
  ['?feedBaseUrl=https://user:secret@feed.example', null],
])('%s gives %s', (search, expected) => {
  page.location = {search};
  expect(feedBaseUrlOverride()).toBe(expected);
});
