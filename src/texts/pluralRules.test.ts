/*
 * Checks which plural category a count gets in each language, then which table key that category
 * leads to. The key tests follow the fallback from the language's own form to "_other" and then to
 * the English form. They pass countedKeyIn small tables of their own to reach each step, and use
 * countedKey for the real lookup through tableFor.
 */
import type { TextTable } from './index';
import { countedKey, countedKeyIn, pluralCategory } from './pluralRules';

// The counts sit where rules change: Russian 21 is "one" by its last digit, but 11 is "many" by
// its last two. Arabic 103 is "few" because 103 % 100 is 3. The sign and fraction are dropped
// first, so -1 and 1.9 both count as 1, and "xx" has no rule and takes the one/other default.
test.each([
  ['ar', 0, 'zero'],
  ['ar', 1, 'one'],
  ['ar', 2, 'two'],
  ['ar', 3, 'few'],
  ['ar', 11, 'many'],
  ['ar', 99, 'many'],
  ['ar', 100, 'other'],
  ['ar', 101, 'other'],
  ['ar', 103, 'few'],
  ['he', 1, 'one'],
  ['he', 2, 'two'],
  ['he', 3, 'other'],
  ['ru', 1, 'one'],
  ['ru', 11, 'many'],
  ['ru', 21, 'one'],
  ['ru', 22, 'few'],
  ['ru', 12, 'many'],
  ['ru', 0, 'many'],
  ['ru', 5, 'many'],
  ['uk', 24, 'few'],
  ['pl', 1, 'one'],
  ['pl', 21, 'many'],
  ['pl', 22, 'few'],
  ['pl', 0, 'many'],
  ['cs', 4, 'few'],
  ['cs', 5, 'other'],
  ['ro', 0, 'few'],
  ['ro', 1, 'one'],
  ['ro', 19, 'few'],
  ['ro', 20, 'other'],
  ['ro', 101, 'few'],
  ['fr', 0, 'one'],
  ['fa', 1, 'one'],
  ['pt', 0, 'other'],
  ['pt', 1, 'one'],
  ['pt', 2, 'other'],
  ['tl', 0, 'one'],
  ['tl', 4, 'other'],
  ['tl', 14, 'other'],
  ['tl', 11, 'one'],
  ['ja', 1, 'other'],
  ['zh', 0, 'other'],
  ['en', 0, 'other'],
  ['en', 1, 'one'],
  ['en', -1, 'one'],
  ['en', 1.9, 'one'],
  ['de', 2, 'other'],
  ['xx', 1, 'one'],
])('%s: %d is "%s"', (language, count, category) => {
  expect(pluralCategory(language, count)).toBe(category);
});

describe('countedKey', () => {
  // The Arabic forms: all five for every base, "zero" only for the two count texts.
  const arabic: TextTable = {
    'feedFilter.matching_zero': 'z',
    'feedFilter.matching_one': 'o',
    'feedFilter.matching_other': 'x',
    'sale.anniversaryTitle_one': 'o',
    'sale.anniversaryTitle_other': 'x',
  };

  // Count 3 is "few" in Arabic, a form this table lacks, so it lands on "_other"; 0 does the same
  // for the base without a "_zero" form.
  test.each([
    ['sale.anniversaryTitle', 0, 'sale.anniversaryTitle_other'],
    ['feedFilter.matching', 0, 'feedFilter.matching_zero'],
    ['feedFilter.matching', 1, 'feedFilter.matching_one'],
    ['feedFilter.matching', 3, 'feedFilter.matching_other'],
  ] as const)('Arabic table: %s with %d gives %s', (base, count, key) => {
    expect(countedKeyIn(arabic, base, count, 'ar')).toBe(key);
  });

  // With no "_other" to fall back on, the category is worked out again by the English rule, so 0
  // gives "other" and not the Arabic "zero".
  test('a table without any form of the base takes the English form', () => {
    expect(countedKeyIn({}, 'feedFilter.matching', 1, 'ar')).toBe('feedFilter.matching_one');
    expect(countedKeyIn({}, 'feedFilter.matching', 0, 'ar')).toBe('feedFilter.matching_other');
  });

  test.each([
    ['feedFilter.matching', 0, 'en', 'feedFilter.matching_other'],
    ['feedFilter.matching', 1, 'en', 'feedFilter.matching_one'],
    ['feedFilter.matching', 2, 'en', 'feedFilter.matching_other'],
    ['settings.widgetSlideSeconds', 1, 'en', 'settings.widgetSlideSeconds_one'],
    ['sale.vesklabToday', 1, 'zz', 'sale.vesklabToday_one'],
  ] as const)('%s with %d in "%s" is %s', (base, count, language, key) => {
    expect(countedKey(base, count, language)).toBe(key);
  });
});
