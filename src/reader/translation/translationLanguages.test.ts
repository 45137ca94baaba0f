/*
 * Pins the language table's size, order and coverage of the interface languages, and how codes are
 * tidied and named.
 */
import { SUPPORTED_LANGUAGES } from '../../texts/appLanguages';
import {
  AVAILABLE_LANGUAGES,
  getDisplayName,
  getMLKitName,
  getPopularLanguages,
  normalizeLanguageCode,
} from './translationLanguages';

test('the table holds 59 languages in code order, every interface language among them', () => {
  const codes = AVAILABLE_LANGUAGES.map((row) => row.code);
  expect(codes).toHaveLength(59);
  // sort() works in place, so a copy is sorted.
  expect([...codes].sort()).toEqual(codes);
  expect(SUPPORTED_LANGUAGES.filter((code) => !codes.includes(code))).toEqual([]);
});

test('popular languages come in table order, ar first and zh last', () => {
  expect(getPopularLanguages().map((row) => row.code)).toEqual([
    'ar',
    'de',
    'en',
    'es',
    'fa',
    'fr',
    'hi',
    'ja',
    'ko',
    'pt',
    'ru',
    'tr',
    'ur',
    'zh',
  ]);
});

// ' pt_BR ' is trimmed, misses the table, is cut at the underscore and gives pt. 'IW' reaches the
// alias he only once lower-cased. Empty and null come back untouched.
test.each([
  [' pt_BR ', 'pt'],
  ['ji', 'yi'],
  ['zh-CN', 'zh'],
  ['zh_TW', 'zh'],
  ['IW', 'he'],
  ['fil-PH', 'tl'],
  ['und', 'und'],
  ['de', 'de'],
  ['', ''],
  [null, null],
])('normalizeLanguageCode(%p) is %p', (tag, code) => {
  expect(normalizeLanguageCode(tag)).toBe(code);
});

test('names of a code outside the table', () => {
  // The fallbacks differ: English for the module, the bare code for the reader.
  expect(getMLKitName('xx')).toBe('English');
  expect(getDisplayName('xx')).toBe('xx');
  expect(getMLKitName('fa')).toBe('Persian');
  expect(getDisplayName('tl')).toBe('Tagalog (Filipino)');
});
