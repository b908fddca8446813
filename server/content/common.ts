// What every content file shares: the language tables, the page ids, the topics and the
// addresses of the pages behind the items. Everything is derived from ids, so a list item,
// its article page and its pictures always agree.
import {en} from './en';
import {id as idTable} from './id';
import type {Lang} from './language';
import {hash, pick} from './seed';
import type {LanguageTable, SlotName, Topic} from './tables';
import {th} from './th';

const TABLES: Record<Lang, LanguageTable> = {en, th, id: idTable};

export function table(lang: Lang): LanguageTable {
  return TABLES[lang];
}

export const HOME_PAGE_ID = 3001;
export const DISCOVER_PAGE_ID = 3002;
export const NEWS_PAGES = 5;
export const STAR_PAGES = 4;
export const TOPICS: readonly Topic[] = ['entertainment', 'sports', 'tech', 'life'];
export const DAY = 86400000;
export const MINUTE = 60000;

/** Each language has its own star set under its own source. */
export const STAR_BASE: Record<Lang, {firstId: number; source: number; lotBase: number}> = {
  en: {firstId: 201, source: 5, lotBase: 9000},
  th: {firstId: 301, source: 6, lotBase: 9100},
  id: {firstId: 401, source: 7, lotBase: 9200},
};

export function motifOf(topic: Topic, ...seed: (string | number)[]): string {
  return topic === 'life' ? pick(['life', 'travel'], 'motif', ...seed) : topic;
}

export function articleUrl(origin: string, lang: Lang, itemId: string): string {
  return `${origin}/article/${itemId}.html?lang=${lang}`;
}

export function videoUrl(origin: string, lang: Lang, itemId: string): string {
  return `${origin}/video/${itemId}.html?lang=${lang}`;
}

export function slotValues(t: LanguageTable, ...seed: (string | number)[]): Record<string, string> {
  const values: Record<string, string> = {};
  (Object.keys(t.slots) as SlotName[]).forEach(name => {
    values[name] = pick(t.slots[name], name, ...seed);
  });
  const teams = t.slots.team;
  const first = teams.indexOf(values.team);
  values.team2 = teams[(first + 1 + (hash('team2', ...seed) % (teams.length - 1))) % teams.length];
  return values;
}
