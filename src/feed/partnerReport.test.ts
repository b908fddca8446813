import type {NewsItemRecord} from '../services/records';
import {isTaboola} from './partnerReport';

const item = (patch: Partial<NewsItemRecord>): NewsItemRecord => ({
  contentId: 1,
  style: 101,
  title: 'T',
  detailUrl: 'https://n/1',
  ...patch,
});

// A null field is an absent one: no partner ping without a source of 4 and an address.
test.each<[Partial<NewsItemRecord>, boolean]>([
  [{source: 4, reportUrl: 'https://r'}, true],
  [{source: '4', reportUrl: 'https://r'}, true],
  [{source: 4, reportUrl: null}, false],
  [{source: 4}, false],
  [{source: 4, reportUrl: ''}, false],
  [{source: null, reportUrl: 'https://r'}, false],
  [{source: 3, reportUrl: 'https://r'}, false],
])('%j is a partner item to report: %s', (patch, expected) => {
  expect(isTaboola(item(patch))).toBe(expected);
});
