/*
 * Checks how the target language and the translation mode are loaded and saved against an
 * in-memory store put in place of the real backend. Each test starts with a fresh store and a
 * silenced console.error, whose calls show which failures were logged. Stored values are set
 * through the save functions or straight in the store, and a replaced device locale supplies the
 * fallback language.
 */
import { replaceDeviceLocale } from '../../platform/deviceLocale';
import { useKeyValueBackend } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/testing/memoryKeyValueStore';
import {
  loadTargetLanguage,
  loadTranslationMode,
  saveTargetLanguage,
  saveTranslationMode,
  TARGET_LANGUAGE_KEY,
  TRANSLATION_MODE_KEY,
} from './translationPreferences';

let store: MemoryKeyValueStore;
const restore: (() => void)[] = [];
let error: jest.SpyInstance;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  restore.push(useKeyValueBackend(store));
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undone last in, first out, so a locale replaced inside a test goes back before the store
  // backend does.
  while (restore.length) restore.pop()?.();
  jest.restoreAllMocks();
});

const locale = (value: () => string | null) => restore.push(replaceDeviceLocale(value));

describe('target language', () => {
  // Only the first part of the locale counts: iw_IL becomes iw, then he by its alias. gsw is not
  // in the table, hence en.
  test.each([
    ['pt_BR', 'pt'],
    ['iw_IL', 'he'],
    ['zh-Hant-TW', 'zh'],
    ['gsw-CH', 'en'],
    [null, 'en'],
  ])('with nothing stored the device locale %p gives %p', async (tag, code) => {
    locale(() => tag);
    expect(await loadTargetLanguage()).toBe(code);
  });

  test('a locale that cannot be read gives en', async () => {
    locale(() => {
      throw new Error('no locale');
    });
    expect(await loadTargetLanguage()).toBe('en');
  });

  test('a stored value is given as it stands, in the table or not; an empty one follows the device', async () => {
    locale(() => 'de-DE');
    await saveTargetLanguage('zz');
    expect(store.data.get(TARGET_LANGUAGE_KEY)).toBe('zz');
    expect(await loadTargetLanguage()).toBe('zz');
    // An empty string is falsy, so it counts as nothing stored and de-DE gives de.
    store.data.set(TARGET_LANGUAGE_KEY, '');
    expect(await loadTargetLanguage()).toBe('de');
  });

  test('storage failures are logged: reading gives en, writing changes nothing', async () => {
    store.options.failWhen = () => true;
    expect(await loadTargetLanguage()).toBe('en');
    await saveTargetLanguage('fr');
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'Error loading target language:',
      'Error saving target language:',
    ]);
  });
});

describe('translation mode', () => {
  // Stored text is compared as it stands, so "online" with its quotation marks matches no mode and
  // falls back to auto.
  test.each([
    [undefined, 'auto'],
    ['', 'auto'],
    ['offline', 'offline'],
    ['online', 'online'],
    ['"online"', 'auto'],
  ])('stored %p loads as %p', async (stored, mode) => {
    if (stored !== undefined) store.data.set(TRANSLATION_MODE_KEY, stored);
    expect(await loadTranslationMode()).toBe(mode);
  });

  test('is stored as plain text; storage failures are logged and give auto', async () => {
    await saveTranslationMode('offline');
    expect(store.data.get(TRANSLATION_MODE_KEY)).toBe('offline');
    store.options.failWhen = () => true;
    expect(await loadTranslationMode()).toBe('auto');
    await saveTranslationMode('online');
    // The failed write was swallowed and the earlier value is still there.
    expect(store.data.get(TRANSLATION_MODE_KEY)).toBe('offline');
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'Error loading translation mode:',
      'Error saving translation mode:',
    ]);
  });
});
