/*
 * Checks how a text is found and filled: loadTable brings in a language's table, tStatic reads
 * from it with English and then the key as fallbacks, and fillPlaceholders puts in the values.
 * Loaded tables stay in module state shared by the tests here, so what a lookup gives depends on
 * which loads ran before it.
 */
import { fillPlaceholders, loadTable, tStatic } from './textLookup';
import { MAPS, type TextKey } from './index';

const unknownKey = 'nowhere.toBeFound' as TextKey;

describe('loadTable', () => {
  // Has to run before the test that loads every table, since "it" would no longer read as English
  // after that.
  test('a table reads as English until it is loaded, then in its own language', async () => {
    expect(tStatic('common.cancel', 'it')).toBe('Cancel');
    await expect(loadTable('it')).resolves.toBe(MAPS.it);
    expect(tStatic('common.cancel', 'it')).toBe('Annulla');
  });

  // "constructor" is inherited by every plain object, so a lookup that did not ask for own keys
  // would find a function instead of a loader.
  test('English and codes without a table give English', async () => {
    await expect(loadTable('en')).resolves.toBe(MAPS.en);
    await expect(loadTable('constructor')).resolves.toBe(MAPS.en);
  });

  test.each(Object.keys(MAPS))('"%s" loads its own table', async (code) => {
    await expect(loadTable(code)).resolves.toBe(MAPS[code as keyof typeof MAPS]);
  });
});

describe('tStatic', () => {
  // Without this load "fa" would read as English and give "OK".
  beforeAll(() => Promise.all(['fa', 'de'].map(loadTable)));

  test('English text, English fallback for tables that lack the key, else the key itself', () => {
    expect(tStatic('common.ok')).toBe('OK');
    expect(tStatic('common.ok', 'fa')).toBe('تأیید');
    expect(tStatic('common.ok', 'xx')).toBe('OK');
    expect(tStatic(unknownKey, 'de')).toBe('nowhere.toBeFound');
  });

  // Null and undefined leave the placeholder standing, while 0 is a value and is filled in.
  test.each([
    [undefined, '{count}h ago'],
    [{ count: 3 }, '3h ago'],
    [{ other: 3 }, '{count}h ago'],
    [{ count: null }, '{count}h ago'],
    [{ count: undefined }, '{count}h ago'],
    [{ count: 0 }, '0h ago'],
  ])('"date.hoursAgo" with %p is %p', (params, expected) => {
    expect(tStatic('date.hoursAgo', 'en', params)).toBe(expected);
  });

  test('a key no table has still gets its placeholders filled', () => {
    expect(tStatic('x.{name}' as TextKey, 'en', { name: 'y' })).toBe('x.y');
  });

  // In a plain replacement string "$&" would stand for the match itself; a replacer function's
  // result is taken literally.
  test('a value is inserted as written, never read again', () => {
    expect(tStatic('addFeed.removedFeed', 'en', { title: 'Cash $& {count} $1' })).toBe(
      'Removed "Cash $& {count} $1"',
    );
    expect(tStatic('addFeed.addedWithArticles_other', 'en', { title: '{count}', count: 5 })).toBe(
      'Added "{count}" with 5 articles',
    );
  });
});

describe('fillPlaceholders', () => {
  test('only own parameters count, so "constructor" or "toString" stay placeholders', () => {
    expect(fillPlaceholders('{constructor} {toString} {__proto__}', {})).toBe(
      '{constructor} {toString} {__proto__}',
    );
  });

  // In "{{c}}" only the inner pair matches, so the outer braces stay around the value.
  test('names may hold digits and underscores; other braces are left alone', () => {
    expect(fillPlaceholders('{a_1} {b-2} {} {{c}}', { a_1: 'x', c: 'y' })).toBe('x {b-2} {} {y}');
  });
});
