// The entries of a news list: news items after the page's prefix cards, and
// the key each entry is drawn under.
import type {NewsItemRecord, PageCard} from '../services/records';

export type FeedEntry = PageCard | NewsItemRecord;

export function isNewsItem(entry: unknown): entry is NewsItemRecord {
  return typeof entry === 'object' && entry !== null && 'style' in entry;
}

export function isCard(entry: unknown): entry is PageCard {
  return typeof entry === 'object' && entry !== null && !('style' in entry) && 'code' in entry;
}

export function isCardOf(entry: unknown, code: number): entry is PageCard {
  return isCard(entry) && entry.code === code;
}

/**
 * One key per entry, unique and the same on every draw: pages are appended
 * without a duplicate check, so a repeated id gets its occurrence number, and
 * an entry of no known kind its place. Earlier entries keep their keys when
 * pages are appended.
 */
export function entryKeys(entries: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry, index) => {
    let base: string;
    if (isNewsItem(entry)) {
      base = 'item-' + String(entry.contentId);
    } else if (isCard(entry)) {
      base = 'card-' + String(entry.id);
    } else {
      return 'entry@' + index;
    }
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

/** The kind of view an entry recycles into. */
export function entryType(entry: unknown): string {
  if (isNewsItem(entry)) {
    const many = (entry.thumbnails?.length ?? 0) >= 3;
    return 'news-' + String(entry.style) + (many ? '-multi' : '');
  }
  if (isCard(entry)) {
    return 'card-' + String(entry.code);
  }
  return 'none';
}
