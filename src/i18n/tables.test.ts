/*
 * Checks the three text tables against each other: en-US sets the key list, and th-TH and id-ID
 * must match it in keys and placeholders. Tables are flattened to "namespace.key" entries, the
 * form in which texts are looked up and failures name them. A new text must therefore go into all
 * three tables, and into the counts below if a screen shows it.
 */
import {enUS} from './enUS';
import {idID} from './idID';
import {thTH} from './thTH';
import type {TextTable} from './textKeys';

const tables: Record<string, TextTable> = {'en-US': enUS, 'th-TH': thTH, 'id-ID': idID};
const translations = {'th-TH': thTH, 'id-ID': idID};

function entries(table: TextTable): [string, string][] {
  return Object.entries(table).flatMap(([ns, texts]) =>
    Object.entries(texts as Record<string, string>).map(([key, text]): [string, string] => [
      `${ns}.${key}`,
      text,
    ]),
  );
}

/**
 * A key missing from its namespace gives undefined, on which placeholders throws, so it fails the
 * placeholder test as well.
 */
function textOf(table: TextTable, fullKey: string): string {
  const [ns, key] = fullKey.split('.');
  return (table as unknown as Record<string, Record<string, string>>)[ns][key];
}

/**
 * Sorted, so a translation may change the order; repeats are kept, so a placeholder used twice
 * must appear twice.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();
}

const englishKeys = entries(enUS).map(([key]) => key);

// Names that only a screen reader speaks; they come on top of the 87 texts the screens show.
const SPOKEN_KEYS = [
  'common.back',
  'common.close',
  'common.loading',
  'discover.views',
  'home.luckDialog',
];

test('en-US holds the 87 shown keys in the five namespaces, and the spoken names', () => {
  // Spoken names are left out of the counts, so a new one must join SPOKEN_KEYS or the totals
  // below fail.
  const shown = englishKeys.filter(key => !SPOKEN_KEYS.includes(key));
  const counts: Record<string, number> = {};
  for (const key of shown) {
    const ns = key.split('.')[0];
    counts[ns] = (counts[ns] ?? 0) + 1;
  }
  expect(counts).toEqual({common: 16, discover: 7, home: 18, setting: 19, historyPush: 27});
  expect(shown).toHaveLength(87);
  expect(englishKeys).toEqual(expect.arrayContaining(SPOKEN_KEYS));
});

describe.each(Object.entries(translations))('%s', (_language, table) => {
  test('has exactly the en-US keys', () => {
    expect(
      entries(table)
        .map(([key]) => key)
        .sort(),
    ).toEqual([...englishKeys].sort());
  });

  test('keeps every placeholder of the en-US text', () => {
    const mismatched = englishKeys.filter(
      key =>
        JSON.stringify(placeholders(textOf(table, key))) !==
        JSON.stringify(placeholders(textOf(enUS, key))),
    );
    expect(mismatched).toEqual([]);
  });

  test('is translated, not copied from en-US', () => {
    // Texts made only of placeholders and punctuation may read the same.
    const copied = englishKeys.filter(key => {
      const text = textOf(table, key);
      // Placeholders are cut out first: "{{hour}}:{{minute}}" leaves ":", which has no letter, so
      // it may equal the en-US text.
      return /[A-Za-z]/.test(text.replace(/\{\{[^}]*\}\}/g, '')) && text === textOf(enUS, key);
    });
    expect(copied).toEqual([]);
  });

  test('gives every plural form of a group the same text', () => {
    const groups = new Map<string, Set<string>>();
    for (const [key, text] of entries(table)) {
      const match = /^(.*)(One|Two|Few|Many|Other|Zero)$/.exec(key);
      if (match) {
        groups.set(match[1], (groups.get(match[1]) ?? new Set()).add(text));
      }
    }
    // The exact list makes the test fail when a group is lost, or when an unrelated key happens to
    // end in one of the suffixes.
    expect([...groups.keys()].sort()).toEqual([
      'historyPush.dayFormat',
      'historyPush.messageTip',
      'home.dayFormat',
    ]);
    for (const [group, texts] of groups) {
      // Equal texts collapse in the set, so a single entry means that the forms agree. The group
      // is part of the object so that a failure names it.
      expect({group, texts: [...texts]}).toEqual({group, texts: [expect.any(String)]});
    }
  });

  test('names the app literally and quotes its own Settings and favourite-channel names', () => {
    const subTitle = table.discover.pannelSubTitle;
    expect(subTitle).toContain('Tavio');
    expect(subTitle).not.toContain('{{');
    expect(subTitle).toContain(`${table.setting.title} - ${table.setting.favoriteStar}`);
  });
});

test('en-US quotes its Settings and favourite-channel names the same way', () => {
  expect(enUS.discover.pannelSubTitle).toContain(
    `"${enUS.setting.title} - ${enUS.setting.favoriteStar}"`,
  );
});

test.each(Object.keys(tables))('"common.noContent" is empty in %s', language => {
  // With returnEmptyString on, i18n shows this text as empty and does not fall back to en-US.
  expect(tables[language].common.noContent).toBe('');
});

test.each(Object.keys(tables))('%s shows the time of a same-day item', language => {
  expect(placeholders(tables[language].home.dayFormat2)).toEqual(['{{hour}}', '{{minute}}']);
});
