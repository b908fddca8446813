import 'i18next';
import type {TextTable} from './textKeys';

// Types `t` of i18next and react-i18next with the en-US keys, so a misspelt key fails to compile.
// Texts are typed as plain strings: the th-TH and id-ID texts differ from the en-US ones.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: {translation: TextTable};
    keySeparator: '.';
    nsSeparator: false;
    returnNull: false;
    returnEmptyString: true;
  }
}
