import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { replaceDeviceLocale } from '../platform/deviceLocale';
// Named as what it does here: "use" would read as a React hook to the linter.
import { useKeyValueBackend as installKeyValueBackend } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { getLastLanguage, LanguageProvider, useTranslation } from './LanguageContext';

let store: MemoryKeyValueStore;
let deviceLocale: string | null;
const restores: (() => void)[] = [];

function setUp(initial: Record<string, string> = {}, failWhen?: MemoryKeyValueStore['options']['failWhen']) {
  store = new MemoryKeyValueStore(initial, { failWhen });
  restores.push(installKeyValueBackend(store));
}

beforeEach(() => {
  deviceLocale = 'de-AT';
  restores.push(replaceDeviceLocale(() => deviceLocale));
});

afterEach(() => {
  while (restores.length) restores.pop()!();
});

const wrapper = ({ children }: { children: ReactNode }) => <LanguageProvider>{children}</LanguageProvider>;

async function renderLanguage() {
  const hook = renderHook(() => useTranslation(), { wrapper });
  expect(hook.result.current.language).toBe('en');
  await waitFor(() => expect(hook.result.current.langLoading).toBe(false));
  return hook;
}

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
  expect(result.current.language).toBe('en');
});

test('changing the language stores it; an unknown code changes and writes nothing', async () => {
  setUp();
  const { result } = await renderLanguage();
  await act(() => result.current.setLanguage('ar'));
  expect(result.current).toMatchObject({ language: 'ar', isRTL: true });
  expect(store.data.get('appLanguage')).toBe('ar');
  const writes = store.callCount('setItem');
  await act(() => result.current.setLanguage('klingon'));
  expect(result.current.language).toBe('ar');
  expect(store.callCount('setItem')).toBe(writes);
});

test('a failed write keeps the new language for this run', async () => {
  setUp({}, (op) => op === 'setItem');
  const { result } = await renderLanguage();
  await act(() => result.current.setLanguage('ja'));
  expect(result.current.language).toBe('ja');
});

test('t and formatNumber follow the language, and change identity with it', async () => {
  setUp({ appLanguage: 'fa' });
  const { result } = await renderLanguage();
  expect(result.current.formatNumber(1234.5)).toBe('۱۲۳۴٫۵');
  expect(result.current.t('date.hoursAgo', { count: result.current.formatNumber(3) })).toBe('۳ ساعت پیش');
  const { t, formatNumber } = result.current;
  await act(() => result.current.setLanguage('en'));
  expect(result.current.t).not.toBe(t);
  expect(result.current.formatNumber).not.toBe(formatNumber);
  expect(result.current.formatNumber(1234.5)).toBe('1234.5');
});

test('a provider unmounted before its read applies nothing', async () => {
  let release!: () => void;
  setUp({ appLanguage: 'fa' });
  const slowRead = store.getItem.bind(store);
  store.getItem = (key) => new Promise((resolve) => (release = () => resolve(slowRead(key))));
  const { unmount } = renderHook(() => useTranslation(), { wrapper });
  unmount();
  await act(async () => release());
  expect(getLastLanguage()).toBe('en');
});

test('useTranslation outside the provider fails with its message', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useTranslation())).toThrow(
    'useTranslation must be used within a LanguageProvider',
  );
  jest.restoreAllMocks();
});
