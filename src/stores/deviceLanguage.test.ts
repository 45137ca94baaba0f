/*
 * Pins how a locale identifier is cut to its lowercased first part, mapped from old codes such as
 * "iw", and replaced by English when unsupported, empty or unavailable.
 */
import { replaceDeviceLocale } from '../platform/deviceLocale';
import { detectDeviceLanguage, languageOfLocale } from './deviceLanguage';

test.each([
  ['pl-PL', 'pl'],
  ['zh-Hant-TW', 'zh'],
  ['pt_BR', 'pt'],
  ['FR', 'fr'],
  ['iw-IL', 'he'],
  ['in', 'id'],
  ['ji', 'en'],
  ['jw', 'en'],
  ['fil-PH', 'en'],
  ['constructor', 'en'],
  ['', 'en'],
  [null, 'en'],
])('locale %p gives "%s"', (locale, language) => {
  expect(languageOfLocale(locale)).toBe(language);
});

test('a failing platform gives English', () => {
  const restore = replaceDeviceLocale(() => {
    throw new Error('no locale');
  });
  try {
    expect(detectDeviceLanguage()).toBe('en');
  } finally {
    // Keeps the throwing locale out of later tests.
    restore();
  }
});
