// Names for the events the app reports, from its own reporting constants, so the developer panel
// can show "PAGE.ARTICLE_LOAD_RESULT" beside 104 / 4004. Built in the app's page (which holds
// the app anyway) and read from there by the panel of either layout.
import {
  CATEGORY_CODE,
  COMMON_CLICK,
  PAGE,
  POPUP,
  PUSH,
  SETTING_PAGE,
  STAYTIME,
  TECHNOLOGY,
} from '../src/services/report';

/** "category/eventId" → "GROUP.NAME". */
export type EventNames = Readonly<Record<string, string>>;

declare global {
  interface Window {
    __tavioEventNames?: EventNames;
  }
}

// Each group of ids and the category its reporting operation sends it under.
const GROUPS: [string, Record<string, string>, string][] = [
  ['SETTING_PAGE', SETTING_PAGE, CATEGORY_CODE.SETTING],
  ['PUSH', PUSH, CATEGORY_CODE.PUSH],
  ['PAGE', PAGE, CATEGORY_CODE.PAGE],
  ['COMMON_CLICK', COMMON_CLICK, CATEGORY_CODE.CLICK],
  ['STAYTIME', STAYTIME, CATEGORY_CODE.STAY_TIME],
  ['POPUP', POPUP, CATEGORY_CODE.POPUP],
  ['TECHNOLOGY', TECHNOLOGY, CATEGORY_CODE.TECHNOLOGY],
];

export function eventKey(category: string, eventId: string): string {
  return `${category}/${eventId}`;
}

export function buildEventNames(): EventNames {
  const names: Record<string, string> = {};
  for (const [group, ids, category] of GROUPS) {
    for (const [name, id] of Object.entries(ids)) {
      names[eventKey(category, id)] = `${group}.${name}`;
    }
  }
  return names;
}
