import i18next from 'i18next';
import {initReactI18next} from 'react-i18next';
import {getLocalInfo} from '../services/utils';
import {enUS} from './enUS';
import {idID} from './idID';
import {mapLanguage} from './mapLanguage';
import {thTH} from './thTH';
import type {Language, TextKey, TextValues} from './textKeys';

export {mapLanguage} from './mapLanguage';
export type {Language, TextKey, TextTable, TextValues} from './textKeys';

const START_LANGUAGE: Language = 'en-US';

export const i18n = i18next.createInstance();

let localeAsked = false;

// Built on import, synchronously (inline tables, no backend), so that anything holding this module
// can look texts up at once, before the device locale has answered.
i18n.use(initReactI18next).init({
  initAsync: false,
  resources: {
    'en-US': {translation: enUS},
    'th-TH': {translation: thTH},
    'id-ID': {translation: idID},
  },
  lng: START_LANGUAGE,
  fallbackLng: START_LANGUAGE,
  supportedLngs: ['en-US', 'th-TH', 'id-ID'],
  load: 'currentOnly',
  defaultNS: 'translation',
  ns: ['translation'],
  // "common.noNetwork" is namespace and key inside one table, not an i18next namespace.
  keySeparator: '.',
  nsSeparator: false,
  // Texts go to native views, not HTML: values are shown as given.
  interpolation: {prefix: '{{', suffix: '}}', escapeValue: false},
  // An empty text is a real text: it is shown as empty and does not fall back.
  returnEmptyString: true,
  returnNull: false,
  react: {bindI18n: 'languageChanged', useSuspense: false},
});

/**
 * Once per process: asks the device locale without waiting and switches to its language when it
 * answers. Until then, or when the host cannot tell, texts stay in en-US.
 */
export function setupTranslator(): void {
  if (localeAsked) {
    return;
  }
  localeAsked = true;
  getLocalInfo()
    .then(info => i18n.changeLanguage(mapLanguage(info.language)))
    .catch(() => {
      // No locale: en-US stays in force.
    });
}

/** A text in the language in force now, for code outside screens (notifications). */
export function translate(key: TextKey, values?: TextValues): string {
  return i18n.t(key, values);
}
