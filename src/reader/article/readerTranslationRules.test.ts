import {
  alreadyInTarget,
  fittingCachedTranslation,
  languagePickerRows,
  paragraphsRightToLeft,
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
  expect(paragraphsRightToLeft(true, 'de', { ...english, isRTL: true })).toBe(false);
});

test('only a cached translation with text into the current target is applied', () => {
  expect(fittingCachedTranslation(cached('de'), 'de')).not.toBeNull();
  expect(fittingCachedTranslation(cached('fr'), 'de')).toBeNull();
  expect(fittingCachedTranslation(cached('de', ''), 'de')).toBeNull();
  expect(fittingCachedTranslation(undefined, 'de')).toBeNull();
});

test('a search lists matching names or codes in table order; blanks list the popular languages first', () => {
  const found = languagePickerRows('ar').map((row) => row.code);
  expect(found).toContain('ar');
  expect(found).toEqual([...found].sort());
  const all = languagePickerRows('   ');
  expect(all[0].code).toBe('ar');
  expect(all.slice(0, 14).map((r) => r.code)).toContain('zh');
  expect(new Set(all.map((r) => r.code)).size).toBe(all.length);
});
