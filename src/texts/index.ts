import type { AppLanguageCode } from './appLanguages';
import { TEXTS_EN } from './en';
import { TEXTS_FA } from './fa';
import { TEXTS_IT } from './it';
import { TEXTS_HI } from './hi';
import { TEXTS_TR } from './tr';
import { TEXTS_TH } from './th';
import { TEXTS_PL } from './pl';
import { TEXTS_ES } from './es';
import { TEXTS_ZH } from './zh';
import { TEXTS_AR } from './ar';
import { TEXTS_PT } from './pt';
import { TEXTS_ID } from './id';
import { TEXTS_RU } from './ru';
import { TEXTS_JA } from './ja';
import { TEXTS_FR } from './fr';
import { TEXTS_DE } from './de';
import { TEXTS_VI } from './vi';
import { TEXTS_KO } from './ko';
import { TEXTS_UK } from './uk';
import { TEXTS_NL } from './nl';
import { TEXTS_TL } from './tl';
import { TEXTS_SW } from './sw';
import { TEXTS_RO } from './ro';
import { TEXTS_CS } from './cs';
import { TEXTS_EL } from './el';
import { TEXTS_HU } from './hu';
import { TEXTS_HE } from './he';
import { TEXTS_SV } from './sv';
import { TEXTS_DA } from './da';
import { TEXTS_FI } from './fi';
import type { TextTable } from './types';

export { TEXTS_EN };
export * from './types';

/**
 * The text table of every interface language, by language code, for tools and tests. The app
 * looks texts up through `loadTable` and `tStatic` instead: importing this at run time would put
 * every table back into the web build's start file.
 */
export const MAPS: Readonly<Record<AppLanguageCode, TextTable>> = {
  en: TEXTS_EN,
  fa: TEXTS_FA,
  it: TEXTS_IT,
  hi: TEXTS_HI,
  tr: TEXTS_TR,
  th: TEXTS_TH,
  pl: TEXTS_PL,
  es: TEXTS_ES,
  zh: TEXTS_ZH,
  ar: TEXTS_AR,
  pt: TEXTS_PT,
  id: TEXTS_ID,
  ru: TEXTS_RU,
  ja: TEXTS_JA,
  fr: TEXTS_FR,
  de: TEXTS_DE,
  vi: TEXTS_VI,
  ko: TEXTS_KO,
  uk: TEXTS_UK,
  nl: TEXTS_NL,
  tl: TEXTS_TL,
  sw: TEXTS_SW,
  ro: TEXTS_RO,
  cs: TEXTS_CS,
  el: TEXTS_EL,
  hu: TEXTS_HU,
  he: TEXTS_HE,
  sv: TEXTS_SV,
  da: TEXTS_DA,
  fi: TEXTS_FI,
};
