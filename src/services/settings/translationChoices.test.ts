/*
 * Checks the lists behind the translation sheets against the real language table instead of a
 * made-up one. The first group covers searching and ordering the target languages; the second runs
 * sequences of `markModel` calls and reads the result through `modelRows`. Expected lengths come
 * from the table, so adding a language does not break them by itself.
 */
import { AVAILABLE_LANGUAGES, getPopularLanguages } from '../../reader/translation/translationService';
import { markModel, modelListsOf, modelRows, targetLanguageChoices } from './translationChoices';

/**
 * The `!` assumes the code is in the table; a language removed there would make `markModel` fail
 * on `undefined`.
 */
const row = (code: string) => AVAILABLE_LANGUAGES.find((entry) => entry.code === code)!;
const codes = (rows: readonly { code: string }[]) => rows.map((entry) => entry.code);

describe('default-language choices', () => {
  test('typing g, e, r finds German by its shown name', () => {
    expect(codes(targetLanguageChoices('ger'))).toEqual(['de']);
  });

  // The capital D also shows that case is ignored. Other codes may match too, hence `toContain`
  // and not an exact list.
  test('typing d, e finds German by its code and every name holding "de"', () => {
    const found = codes(targetLanguageChoices('De'));
    expect(found).toContain('de');
    const byName = AVAILABLE_LANGUAGES.filter((entry) => entry.displayName.toLowerCase().includes('de'));
    for (const entry of byName) expect(found).toContain(entry.code);
  });

  // The length shows that no language is lost, and the set size that a popular one is not repeated
  // in the rest.
  test.each(['', '   '])('a search of %j lists the popular languages first, then the rest', (search) => {
    const list = targetLanguageChoices(search);
    const popular = getPopularLanguages();
    expect(codes(list.slice(0, popular.length))).toEqual(codes(popular));
    expect(list).toHaveLength(AVAILABLE_LANGUAGES.length);
    expect(new Set(codes(list)).size).toBe(AVAILABLE_LANGUAGES.length);
  });
});

describe('offline model lists', () => {
  // French alone starts out as downloaded.
  const status = AVAILABLE_LANGUAGES.map((entry) => ({ ...entry, downloaded: entry.code === 'fr' }));

  // The downloaded codes go from fr to fr, de, stay so on the second mark, then become de, fr,
  // because a marked entry moves to the end. The stored order follows the marking, so it is sorted
  // before comparing, while the shown rows follow the table.
  test('a model downloaded twice is listed and counted once', () => {
    let lists = modelListsOf(status);
    lists = markModel(lists, row('de'), true);
    lists = markModel(lists, row('de'), true);
    lists = markModel(lists, row('fr'), true);
    expect(codes(lists.downloaded).sort()).toEqual(['de', 'fr']);
    const shown = codes(modelRows(lists, ''));
    expect(shown.filter((code) => code === 'de')).toHaveLength(1);
    expect(shown.slice(0, 2)).toEqual(['de', 'fr']);
    expect(shown).toHaveLength(AVAILABLE_LANGUAGES.length);
  });

  // The list goes from fr to fr, es and then to es: each step builds on the latest lists, not on
  // the starting status.
  test('a deletion finishing after another download keeps that download', () => {
    let lists = modelListsOf(status);
    lists = markModel(lists, row('es'), true);
    lists = markModel(lists, row('fr'), false);
    expect(codes(lists.downloaded)).toEqual(['es']);
    expect(lists.models.find((entry) => entry.code === 'fr')?.downloaded).toBe(false);
  });

  test('a search matches as in the language sheet, downloaded or not', () => {
    const lists = modelListsOf(status);
    expect(modelRows(lists, 'fren').map((entry) => [entry.code, entry.downloaded])).toEqual([['fr', true]]);
    expect(codes(modelRows(lists, '  '))[0]).toBe('fr');
  });
});
