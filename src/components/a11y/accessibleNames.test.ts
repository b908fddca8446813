/*
 * Checks the spoken names built for grid items and the fortune dialog, against the real
 * translations. Each translator is fixed to one language, so the results do not depend on the
 * language the app is set to. The tables give only what differs from a common base record.
 */
import {i18n} from '../../i18n';
import type {FortuneLot, StarContentItem} from '../../services/records';
import {fortuneDialogName, gridItemName} from './accessibleNames';

const en = i18n.getFixedT('en-US');
/**
 * The base has neither contentSource nor viewCount, so a row that omits one tests it as undefined.
 */
const item = (extra: Partial<StarContentItem>): StarContentItem => ({
  contentId: 'st-1',
  title: 'Backstage',
  detailUrl: '',
  thumbnails: [],
  ...extra,
});

test.each<[string, Partial<StarContentItem>, string]>([
  [
    'title, source and views',
    {contentSource: 'Star Clips', viewCount: '1.7M'},
    'Backstage, Star Clips, 1.7M views',
  ],
  [
    'a count of 0 is still a count',
    {contentSource: 'Star Clips', viewCount: 0},
    'Backstage, Star Clips, 0 views',
  ],
  ['no source', {viewCount: 12}, 'Backstage, 12 views'],
  ['no views', {contentSource: 'Star Clips'}, 'Backstage, Star Clips'],
  ['an empty count is left out', {contentSource: '', viewCount: ''}, 'Backstage'],
])('a grid item with %s', (_, extra, name) => {
  expect(gridItemName(item(extra), en)).toBe(name);
});

test.each([
  ['th-TH', 'Backstage, Star Clips, ยอดดู 12'],
  ['id-ID', 'Backstage, Star Clips, 12 kali ditonton'],
])('a grid item in %s', (language, name) => {
  const t = i18n.getFixedT(language);
  expect(gridItemName(item({contentSource: 'Star Clips', viewCount: 12}), t)).toBe(name);
});

/**
 * Has a title, so a row expecting "Today's luck" while holding this lot proves that the title was
 * passed over.
 */
const lot: FortuneLot = {id: 1, picUrl: '', title: 'Helpful friends', resumeColor: '#000'};

// The rows follow the order of the checks: failure first, then loading, then the title. With
// loading true, a lot still held from before must not be named.
test.each<[string, {failed: boolean; labelItem?: FortuneLot; loading: boolean}, string]>([
  ['a failure, whatever is held', {failed: true, labelItem: lot, loading: false}, 'Loading failed'],
  ['the draw on its way', {failed: false, labelItem: lot, loading: true}, "Today's luck"],
  ['a fortune shown', {failed: false, labelItem: lot, loading: false}, 'Helpful friends'],
  [
    'a fortune without a title',
    {failed: false, labelItem: {...lot, title: ''}, loading: false},
    "Today's luck",
  ],
  ['nothing held', {failed: false, loading: false}, "Today's luck"],
])('the fortune dialog during %s', (_, shown, name) => {
  expect(fortuneDialogName(shown, en)).toBe(name);
});
