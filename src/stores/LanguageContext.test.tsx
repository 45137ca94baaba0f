/*
 * Runs the language provider against an in-memory store and a replaced device locale, checking the
 * language shown, the language stored and the texts rendered. Each test calls `setUp` before
 * rendering, because the provider reads its stored choice as it mounts. Replacements push their
 * undo functions onto a shared list that is emptied after each test. Two text tables are mocked so
 * that fetching them can be made to fail on demand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { replaceDeviceLocale } from '../platform/deviceLocale';
// Named as what it does here: "use" would read as a React hook to the linter.
import { useKeyValueBackend as installKeyValueBackend } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import {
  getLastLanguage,
  LanguageProvider,
  useTranslation,
  type LanguageContextValue,
} from './LanguageContext';

// The Finnish and Korean tables as fetches that fail while the flag is set (a web build that lost
// its connection). A table once fetched stays for the whole file, so each failing case has its own.
let mockFinnishUnreachable = false;
jest.mock('../texts/fi', () => {
  // The flag is read when the table is requested, not when the mock is declared, so a test can
  // switch it midway. Its name starts with `mock` because Jest lifts these calls above the
  // declarations and rejects other outside variables in the factory.
  if (mockFinnishUnreachable) throw new Error('Loading chunk fi failed');
  return jest.requireActual('../texts/fi');
});
let mockKoreanUnreachable = false;
jest.mock('../texts/ko', () => {
  if (mockKoreanUnreachable) throw new Error('Loading chunk ko failed');
  return jest.requireActual('../texts/ko');
});

let store: MemoryKeyValueStore;
let deviceLocale: string | null;
const restores: (() => void)[] = [];

/**
 * `failWhen` picks the store operations that fail, by name: `(op) => op === 'setItem'` breaks
 * writes and leaves reads working.
 */
function setUp(initial: Record<string, string> = {}, failWhen?: MemoryKeyValueStore['options']['failWhen']) {
  store = new MemoryKeyValueStore(initial, { failWhen });
  restores.push(installKeyValueBackend(store));
}

beforeEach(() => {
  // Detection turns this into `de`, the language expected wherever no usable choice is stored.
  deviceLocale = 'de-AT';
  restores.push(replaceDeviceLocale(() => deviceLocale));
});

afterEach(() => {
  // Undone last first, so each replacement is lifted off the one beneath it.
  while (restores.length) restores.pop()!();
});

const wrapper = ({ children }: { children: ReactNode }) => <LanguageProvider>{children}</LanguageProvider>;

async function renderLanguage() {
  const hook = renderHook(() => useTranslation(), { wrapper });
  // The first render is in English whatever is stored, since the read has not finished yet.
  expect(hook.result.current.language).toBe('en');
  await waitFor(() => expect(hook.result.current.langLoading).toBe(false));
  return hook;
}

// `xx` and the empty string are not supported codes, so they end in detection just like a missing
// key.
test.each([
  [{ appLanguage: 'fa' }, 'fa', true],
  [{ appLanguage: 'he' }, 'he', true],
  [{ appLanguage: 'fr' }, 'fr', false],
  [{ appLanguage: 'xx' }, 'de', false],
  [{ appLanguage: '' }, 'de', false],
  [{}, 'de', false],
])('stored %p gives "%s" (right to left: %p)', async (stored, language, isRTL) => {
  setUp(stored);
  const { result } = await renderLanguage();
  expect(result.current).toMatchObject({ language, isRTL, dir: isRTL ? 'rtl' : 'ltr' });
  // The value outside the tree is noted during render, so it has to match what the hook shows.
  expect(getLastLanguage()).toBe(language);
});

test('the detected language is not stored', async () => {
  setUp();
  await renderLanguage();
  expect(store.data.has('appLanguage')).toBe(false);
});

test('a failed read leaves English without asking the device', async () => {
  setUp({ appLanguage: 'fa' }, (op) => op === 'getItem');
  const { result } = await renderLanguage();
  // Neither the stored `fa` nor the device's `de` shows up: the rejected read skips the detection
  // step altogether.
  expect(result.current.language).toBe('en');
});

test('changing the language stores it; an unknown code changes and writes nothing', async () => {
  setUp();
  const { result } = await renderLanguage();
  await act(() => result.current.setLanguage('ar'));
  expect(result.current).toMatchObject({ language: 'ar', isRTL: true });
  expect(store.data.get('appLanguage')).toBe('ar');
  // Counted after the valid change, so the comparison below covers just the unknown code.
  const writes = store.callCount('setItem');
  await act(() => result.current.setLanguage('klingon'));
  expect(result.current.language).toBe('ar');
  expect(store.callCount('setItem')).toBe(writes);
});

test('a failed write keeps the new language for this run', async () => {
  // Only writes fail, so the load still completes. The state is set before the write is tried,
  // which is why `ja` stays.
  setUp({}, (op) => op === 'setItem');
  const { result } = await renderLanguage();
  await act(() => result.current.setLanguage('ja'));
  expect(result.current.language).toBe('ja');
});

test('t and formatNumber follow the language, and change identity with it', async () => {
  setUp({ appLanguage: 'fa' });
  const { result } = await renderLanguage();
  // The number becomes "1234.5" first and is then converted character by character into Persian
  // digits and decimal mark, with no grouping added.
  expect(result.current.formatNumber(1234.5)).toBe('۱۲۳۴٫۵');
  // The count is passed in already converted, as a string.
  expect(result.current.t('date.hoursAgo', { count: result.current.formatNumber(3) })).toBe('۳ ساعت پیش');
  const { t, formatNumber } = result.current;
  await act(() => result.current.setLanguage('en'));
  // New identities make memoized consumers that depend on these functions recompute in the new
  // language.
  expect(result.current.t).not.toBe(t);
  expect(result.current.formatNumber).not.toBe(formatNumber);
  expect(result.current.formatNumber(1234.5)).toBe('1234.5');
});

/** Renders the provider and notes the language and a text of every render. */
async function renderNoting() {
  const seen: [string, string][] = [];
  const hook = renderHook(
    () => {
      const value: LanguageContextValue = useTranslation();
      // Noting each render, not just the last, catches a passing one where the language has
      // switched but the text has not.
      seen.push([value.language, value.t('common.cancel')]);
      return value;
    },
    { wrapper },
  );
  await waitFor(() => expect(hook.result.current.langLoading).toBe(false));
  return { ...hook, seen };
}

describe('the texts of a language are in before anything is shown in it', () => {
  test('the stored language, from its first render', async () => {
    setUp({ appLanguage: 'sv' });
    const { seen } = await renderNoting();
    // Reduced to a set, the Swedish renders must have one text between them; a single render with
    // the English text would add a second entry.
    expect(new Set(seen.filter(([language]) => language === 'sv').map(([, text]) => text))).toEqual(
      new Set(['Avbryt']),
    );
  });

  test('a chosen language, from the render that switches to it', async () => {
    setUp();
    const { result, seen } = await renderNoting();
    // No table is preloaded by the test, so the switch itself has to wait for the Danish one.
    await act(() => result.current.setLanguage('da'));
    expect(result.current.language).toBe('da');
    expect(new Set(seen.filter(([language]) => language === 'da').map(([, text]) => text))).toEqual(
      new Set(['Annuller']),
    );
  });

  test('of two quick changes the later one stays, shown and stored', async () => {
    setUp({ appLanguage: 'en' });
    const { result } = await renderLanguage();
    // The first call is not awaited before the second. `nl` is change 1 and `en` change 2, so when
    // the Dutch table arrives, 1 no longer equals 2 and the call ends without showing or storing
    // anything.
    await act(async () => {
      const first = result.current.setLanguage('nl');
      const second = result.current.setLanguage('en');
      await Promise.all([first, second]);
    });
    expect(result.current.language).toBe('en');
    expect(store.data.get('appLanguage')).toBe('en');
  });

  test('a table that cannot be fetched changes nothing and stores nothing, unless overtaken; a later choice fetches it again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFinnishUnreachable = true;
    try {
      setUp({ appLanguage: 'ar' });
      const { result } = await renderLanguage();
      // No later choice has been made, so the failure reaches the caller.
      await act(() => expect(result.current.setLanguage('fi')).rejects.toThrow('Loading chunk fi failed'));
      expect(result.current).toMatchObject({ language: 'ar', isRTL: true });
      expect(result.current.t('common.cancel')).toBe('إلغاء');
      expect(store.data.get('appLanguage')).toBe('ar');
      // A failure a later choice overtook is not reported: that choice is what the user sees.
      await act(() => Promise.all([result.current.setLanguage('fi'), result.current.setLanguage('sv')]));
      expect(result.current.language).toBe('sv');
      mockFinnishUnreachable = false;
      // The same provider asks again and succeeds, which shows that the earlier failure was not
      // remembered.
      await act(() => result.current.setLanguage('fi'));
      expect(result.current).toMatchObject({ language: 'fi', isRTL: false });
      expect(result.current.t('common.cancel')).toBe('Peruuta');
      expect(store.data.get('appLanguage')).toBe('fi');
    } finally {
      // The flag belongs to the whole file, so it is cleared even when an assertion above throws.
      mockFinnishUnreachable = false;
      warn.mockRestore();
    }
  });

  test('a stored language whose table cannot be fetched starts in English and stays stored for the next start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockKoreanUnreachable = true;
    try {
      setUp({ appLanguage: 'ko' });
      // Returns at all only because loading ends after a failed table as well.
      const { result } = await renderLanguage();
      expect(result.current).toMatchObject({ language: 'en', isRTL: false });
      expect(store.data.get('appLanguage')).toBe('ko');
      // Writing the English fallback would replace the user's `ko`, so no write may happen.
      expect(store.callCount('setItem')).toBe(0);
      expect(warn).toHaveBeenCalledWith('Error loading the interface texts:', expect.any(Error));
      mockKoreanUnreachable = false;
      // A second provider on the same store stands for the next start of the app.
      const next = await renderLanguage();
      await waitFor(() => expect(next.result.current.language).toBe('ko'));
    } finally {
      mockKoreanUnreachable = false;
      warn.mockRestore();
    }
  });
});

test('a provider unmounted before its read applies nothing', async () => {
  // Set when the provider calls `getItem`, which happens in its mount effect, before `unmount`
  // below.
  let release!: () => void;
  setUp({ appLanguage: 'fa' });
  // Bound before the method is replaced, so the delayed read still reaches the real one.
  const slowRead = store.getItem.bind(store);
  store.getItem = (key) => new Promise((resolve) => (release = () => resolve(slowRead(key))));
  const { unmount } = renderHook(() => useTranslation(), { wrapper });
  unmount();
  await act(async () => release());
  // This provider's own first render noted `en`, so the value is not left over from an earlier
  // test.
  expect(getLastLanguage()).toBe('en');
});

test('useTranslation outside the provider fails with its message', () => {
  // React reports errors thrown while rendering through `console.error`, which would clutter the
  // output of an expected failure.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useTranslation())).toThrow(
    'useTranslation must be used within a LanguageProvider',
  );
  // The shared `afterEach` does not restore Jest spies, so this test does it itself.
  jest.restoreAllMocks();
});
