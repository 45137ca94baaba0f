/*
 * Checks the rules that tell whether a text needs translating, which way it runs, which cached
 * record applies, what the language picker lists and which notice a failure gives. Most cases are
 * plain values compared with a result. The notice cases go one step further and look the returned
 * keys up in the English texts, so a change of wording there fails here too.
 */
import { tStatic } from '../../texts/textLookup';
import {
  alreadyInTarget,
  fittingCachedTranslation,
  languagePickerRows,
  NOTHING_TRANSLATED_MESSAGE,
  paragraphsRightToLeft,
  translationFailureNotice,
} from './readerTranslationRules';

const cached = (targetLangCode: string, translatedContent = 'Hallo') => ({
  targetLangCode,
  translatedTitle: null,
  translatedContent,
  method: 'online' as const,
  sourceLangCode: 'en',
  cachedAt: '2024-01-01T00:00:00.000Z',
  showTranslated: true,
});

// The limit is inclusive: 0.6 counts as confident and 0.59 does not, even though the code matches
// in both rows.
test.each([
  [{ code: 'ar', confidence: 0.6, isRTL: true }, 'ar', true],
  [{ code: 'ar', confidence: 0.59, isRTL: true }, 'ar', false],
  [{ code: 'en', confidence: 0.3, isRTL: false }, 'en', false],
  [null, 'en', false],
])('detection %j is already in %s: %s', (detection, target, expected) => {
  expect(alreadyInTarget(detection, target)).toBe(expected);
});

test('a translation runs right to left by its target, the original by its detection', () => {
  const english = { code: 'en', confidence: 0.9, isRTL: false };
  expect(paragraphsRightToLeft(true, 'fa', english)).toBe(true);
  expect(paragraphsRightToLeft(false, 'fa', english)).toBe(false);
  // The detection says right to left here, yet the shown translation is German, so the target
  // alone decides.
  expect(paragraphsRightToLeft(true, 'de', { ...english, isRTL: true })).toBe(false);
});

test('only a cached translation with text into the current target is applied', () => {
  expect(fittingCachedTranslation(cached('de'), 'de')).not.toBeNull();
  expect(fittingCachedTranslation(cached('fr'), 'de')).toBeNull();
  // An empty text does not count as a translation, even when the target fits.
  expect(fittingCachedTranslation(cached('de', ''), 'de')).toBeNull();
  expect(fittingCachedTranslation(undefined, 'de')).toBeNull();
});

test('a search lists matching names or codes in table order; blanks list the popular languages first', () => {
  const found = languagePickerRows('ar').map((row) => row.code);
  expect(found).toContain('ar');
  // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
  // The check holds as long as the matching rows stand in the table by code.
  expect(found).toEqual([...found].sort());
  const all = languagePickerRows('   ');
  expect(all[0].code).toBe('ar');
  expect(all.slice(0, 14).map((r) => r.code)).toContain('zh');
  // Popular languages are also in the full table, so the second part of the list has to leave them
  // out; a repeated code would make the set smaller than the list.
  expect(new Set(all.map((r) => r.code)).size).toBe(all.length);
});

describe('what a translation by hand says when it ends without one', () => {
  const unchanged = new Error(NOTHING_TRANSLATED_MESSAGE);
  const failed = new Error('Translation failed: Network request failed');
  // The unchanged error is recognised by its message before the module flag is looked at, so both
  // flags give the same notice. For other errors the flag picks the message, since a model
  // download is mentioned only when the module is there.
  test.each([
    [unchanged, true, 'Not Translated', 'The text came back unchanged. It may already be in German.'],
    [unchanged, false, 'Not Translated', 'The text came back unchanged. It may already be in German.'],
    [
      failed,
      true,
      'Translation Failed',
      'Unable to translate this article. Please check your connection for the first model download.',
    ],
    [
      failed,
      false,
      'Translation Failed',
      'Unable to translate this article. Please check your internet connection.',
    ],
  ])('%s with the on-device module %s: %s', (error, offline, title, message) => {
    const notice = translationFailureNotice(error, offline);
    expect(tStatic(notice.titleKey, 'en')).toBe(title);
    expect(tStatic(notice.messageKey, 'en', { language: 'German' })).toBe(message);
  });
});
