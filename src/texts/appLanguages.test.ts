/*
 * Checks the language list, the lists derived from it and the lookups by code, including codes
 * outside the list.
 */
import {
  APP_LANGUAGES,
  getAppLanguage,
  isRTLLanguage,
  isSupportedLanguage,
  RTL_LANGUAGES,
  SUPPORTED_LANGUAGES,
} from './appLanguages';

test('30 languages sorted by English name, three of them right to left', () => {
  expect(SUPPORTED_LANGUAGES).toHaveLength(30);
  const names = APP_LANGUAGES.map((row) => row.englishLabel);
  // The spread copies the array first, because sort works in place and would otherwise reorder the
  // very list under test.
  expect(names).toEqual([...names].sort());
  expect(RTL_LANGUAGES).toEqual(['ar', 'fa', 'he']);
  expect(getAppLanguage('fa')).toMatchObject({ nativeLabel: 'فارسی', englishLabel: 'Farsi', isRTL: true });
});

// Yiddish is written right to left but is not in the list, so both answers are false;
// "constructor" would be found by a lookup on a plain object.
test.each([
  ['he', true, true],
  ['en', true, false],
  ['yi', false, false],
  ['constructor', false, false],
  ['', false, false],
])('"%s": supported %p, right to left %p', (code, supported, rtl) => {
  expect(isSupportedLanguage(code)).toBe(supported);
  expect(isRTLLanguage(code)).toBe(rtl);
});
