// The rows of a news list: the page's prefix cards, then the news items. Each
// row carries its type and the key it is drawn under; the list builds them
// once per change of its inputs, and its renderer and its exposure
// bookkeeping switch on the row type.
import {CardCode} from '../services/constants';
import {occurrenceKeys} from '../services/utils';
import type {
  DailyLuckCardRecord,
  NewsItemRecord,
  PageCard,
  ShortVideoCardRecord,
  SpSubjectCardRecord,
} from '../services/records';

export type FeedRow =
  | {type: 'news'; key: string; item: NewsItemRecord}
  | {type: 'dailyLuck'; key: string; card: DailyLuckCardRecord}
  | {type: 'spSubject'; key: string; card: SpSubjectCardRecord}
  | {type: 'shortVideo'; key: string; card: ShortVideoCardRecord}
  /** A card a list does not draw (a mixed or star feed, or an unknown code); it keeps its place. */
  | {type: 'otherCard'; key: string; card: PageCard};

type CardRow = Exclude<FeedRow, {type: 'news'}>;

function cardRow(card: PageCard, key: string): CardRow {
  switch (card.code) {
    case CardCode.DAILY_LUCK:
      return {type: 'dailyLuck', key, card: card as DailyLuckCardRecord};
    case CardCode.SP_SUBJECT_FEED:
      return {type: 'spSubject', key, card: card as SpSubjectCardRecord};
    case CardCode.SHORT_VIDEO:
      return {type: 'shortVideo', key, card: card as ShortVideoCardRecord};
    default:
      return {type: 'otherCard', key, card};
  }
}

/**
 * The list's rows, each under a key that is unique and the same on every
 * build: pages are appended without a duplicate check, so a repeated id gets
 * its occurrence number. Earlier rows keep their keys when pages are appended.
 */
export function buildFeedRows(prefix: readonly PageCard[], items: readonly NewsItemRecord[]) {
  const keyOf = occurrenceKeys();
  const rows: FeedRow[] = prefix.map(card => cardRow(card, keyOf('card-' + String(card.id))));
  for (const item of items) {
    rows.push({type: 'news', key: keyOf('item-' + String(item.contentId)), item});
  }
  return rows;
}

export const rowKey = (row: FeedRow) => row.key;

/** The kind of view a row recycles into. */
export function rowRecycleType(row: FeedRow): string {
  if (row.type === 'news') {
    const many = (row.item.thumbnails?.length ?? 0) >= 3;
    return 'news-' + String(row.item.style) + (many ? '-multi' : '');
  }
  return 'card-' + String(row.card.code);
}
