// The shape of one language's content. Each language writes its own texts; the
// content files turn them into records.

export type Topic = 'entertainment' | 'sports' | 'tech' | 'life';
export type ChannelKind = 'forYou' | Topic;
export type SlotName = 'city' | 'team' | 'artist' | 'show' | 'brand' | 'product' | 'dish' | 'num';

export interface StarText {
  name: string;
  /** Latin letter drawn on the avatar (the art has no Thai font). */
  initial: string;
}

export interface StaticDoc {
  title: string;
  updated: string;
  sections: readonly {heading: string; paragraphs: readonly string[]}[];
}

export interface LanguageTable {
  htmlLang: string;
  /** Locale for dates on the pages. */
  dateLocale: string;
  channelNames: Record<ChannelKind, string>;
  /** Values for {slot} placeholders; {team2} draws another {team}. */
  slots: Record<SlotName, readonly string[]>;
  headlines: Record<Topic, readonly string[]>;
  publishers: Record<Topic, readonly string[]>;
  /** Article body paragraphs, with the same placeholders as the headlines. */
  paragraphs: Record<Topic, readonly string[]>;
  closing: readonly string[];
  partner: {
    publishers: readonly string[];
    titles: readonly string[];
    paragraphs: readonly string[];
  };
  stars: readonly StarText[];
  /** Star clip titles: {star} and {city}. */
  starClips: readonly string[];
  starPublishers: readonly string[];
  /** Video page blurb: {star} or {title}. */
  videoBlurb: readonly string[];
  fortunes: readonly {title: string; resume: string}[];
  subject: {title: string; intro: string; items: readonly {title: string; topic: Topic}[]};
  shorts: {title: string; videos: readonly {title: string; topic: Topic}[]};
  words: {
    readNext: string;
    sponsored: string;
    views: string;
    videoNote: string;
    notFoundTitle: string;
    notFoundBody: string;
    play: string;
    lastUpdated: string;
  };
  userAgreement: StaticDoc;
  privacy: StaticDoc;
}
