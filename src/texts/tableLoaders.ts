import type { AppLanguageCode } from './appLanguages';
import type { TextTable } from './types';

/** Every interface language but English, whose table is always at hand. */
export type LoadedLanguage = Exclude<AppLanguageCode, 'en'>;

/**
 * How each translated table is fetched. Each is a separate import, so the web build puts every
 * table in a file of its own and the start page carries English only (and the stored language,
 * fetched before the first screen).
 */
export const TABLE_LOADERS: Readonly<Record<LoadedLanguage, () => Promise<TextTable>>> = {
  fa: () => import('./fa').then((m) => m.TEXTS_FA),
  it: () => import('./it').then((m) => m.TEXTS_IT),
  hi: () => import('./hi').then((m) => m.TEXTS_HI),
  tr: () => import('./tr').then((m) => m.TEXTS_TR),
  th: () => import('./th').then((m) => m.TEXTS_TH),
  pl: () => import('./pl').then((m) => m.TEXTS_PL),
  es: () => import('./es').then((m) => m.TEXTS_ES),
  zh: () => import('./zh').then((m) => m.TEXTS_ZH),
  ar: () => import('./ar').then((m) => m.TEXTS_AR),
  pt: () => import('./pt').then((m) => m.TEXTS_PT),
  id: () => import('./id').then((m) => m.TEXTS_ID),
  ru: () => import('./ru').then((m) => m.TEXTS_RU),
  ja: () => import('./ja').then((m) => m.TEXTS_JA),
  fr: () => import('./fr').then((m) => m.TEXTS_FR),
  de: () => import('./de').then((m) => m.TEXTS_DE),
  vi: () => import('./vi').then((m) => m.TEXTS_VI),
  ko: () => import('./ko').then((m) => m.TEXTS_KO),
  uk: () => import('./uk').then((m) => m.TEXTS_UK),
  nl: () => import('./nl').then((m) => m.TEXTS_NL),
  tl: () => import('./tl').then((m) => m.TEXTS_TL),
  sw: () => import('./sw').then((m) => m.TEXTS_SW),
  ro: () => import('./ro').then((m) => m.TEXTS_RO),
  cs: () => import('./cs').then((m) => m.TEXTS_CS),
  el: () => import('./el').then((m) => m.TEXTS_EL),
  hu: () => import('./hu').then((m) => m.TEXTS_HU),
  he: () => import('./he').then((m) => m.TEXTS_HE),
  sv: () => import('./sv').then((m) => m.TEXTS_SV),
  da: () => import('./da').then((m) => m.TEXTS_DA),
  fi: () => import('./fi').then((m) => m.TEXTS_FI),
};
