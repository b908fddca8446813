import type {enUS} from './enUS';

type EnglishTable = typeof enUS;
export type Namespace = keyof EnglishTable;

/** The shape every language's table must have: the en-US keys, each holding a text. */
export type TextTable = {
  readonly [NS in Namespace]: {readonly [K in keyof EnglishTable[NS]]: string};
};

/** "namespace.key", for example "common.noNetwork". */
export type TextKey = {
  [NS in Namespace]: `${NS}.${keyof EnglishTable[NS] & string}`;
}[Namespace];

export type Language = 'en-US' | 'th-TH' | 'id-ID';

/** Values for the double-brace placeholders of a text; numbers are shown as text. */
export type TextValues = Record<string, string | number>;
