import { MAPS } from '.';

const TABLES = Object.entries(MAPS) as [string, Readonly<Record<string, string>>][];

// A language placeholder is filled with a name that brings its own brackets, "Español (Spanish)".
const LANGUAGE_IN_BRACKETS = /[(（[]\s*\{(language|target|source)\}\s*[)）\]]/;

describe.each(TABLES)('the "%s" table', (_code, texts) => {
  test('never puts a filled language name in brackets of its own', () => {
    expect(Object.keys(texts).filter((key) => LANGUAGE_IN_BRACKETS.test(texts[key]))).toEqual([]);
  });

  test('tells a translation that came back unchanged from one that failed', () => {
    expect(texts['reader.notTranslatedTitle']).not.toBe(texts['reader.translationFailedTitle']);
  });
});
