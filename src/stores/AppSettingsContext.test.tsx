/*
 * Checks how the app settings provider loads, changes and stores its values, using the real hook
 * over an in-memory store. Most tests mount the provider, wait for loading to end, call an update
 * function and then compare both the value in memory and the exact text stored. Further cases
 * cover unreadable values, failed writes, quick successive updates and a change made while loading
 * is still under way. The exact texts matter because a later start has to read them back.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { withMemoryStorage } from '../../test/memoryStorage';
import { EMPTY_FEED_FILTER } from '../models/feedFilter';
import { DEFAULT_HOME_SECTIONS } from '../models/optionTables';
import { AppSettingsProvider, useAppSettings } from './AppSettingsContext';

const storage = withMemoryStorage();
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppSettingsProvider>{children}</AppSettingsProvider>
);

/**
 * Also proves that the hook starts out loading. Tests that need stored values must put them in the
 * store before calling this.
 */
async function mount() {
  const hook = renderHook(() => useAppSettings(), { wrapper });
  expect(hook.result.current.isLoading).toBe(true);
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

test('useAppSettings outside its provider fails with the exact message', () => {
  expect(() => renderHook(() => useAppSettings())).toThrow(
    'useAppSettings must be used within an AppSettingsProvider',
  );
});

// Loading must not write the defaults back: zero `setItem` calls shows that merely starting leaves
// the store untouched.
test('a fresh install: defaults, and nothing written', async () => {
  const { result } = await mount();
  expect(result.current).toMatchObject({ showImages: true, maxArticleAge: 6, feedFilter: EMPTY_FEED_FILTER });
  expect(storage.store.callCount('setItem')).toBe(0);
});

test('stored values load, and a bad one keeps only its own default', async () => {
  storage.store.data.set('widgetSource', '"saved"');
  // Text that is not valid JSON. The filter falls back to the empty one, while the two settings
  // beside it still load.
  storage.store.data.set('feedFilter', '{oops');
  storage.store.data.set('skipArticleView', 'true');
  const { result } = await mount();
  expect(result.current.widgetSource).toBe('saved');
  expect(result.current.skipArticleView).toBe(true);
  expect(result.current.feedFilter).toEqual(EMPTY_FEED_FILTER);
});

// The rows pin the stored form of each setting. Most are JSON, so a version text carries quotes,
// but `motionCuesStyle` is stored bare. An empty feed address is stored as null, and the filter
// loses the unknown 'x' and gains its missing fields.
test.each([
  ['updateShowImages', false, 'showImages', 'false'],
  ['updateMaxArticleAge', 12, 'maxArticleAge', '12'],
  ['updateAutoRefresh', false, 'autoRefresh', 'false'],
  ['updateReaderHeaderActions', ['notes'], 'readerHeaderActions', '["notes"]'],
  ['updateMotionCuesStyle', 'horizon', 'motionCuesStyle', 'horizon'],
  ['updateWidgetFeedUrl', '', 'widgetFeedUrl', 'null'],
  [
    'updateFeedFilter',
    { only: ['images', 'x'] },
    'feedFilter',
    '{"feeds":[],"published":"any","only":["images"]}',
  ],
  ['updateLastSeenVersion', '1.21.3', 'lastSeenVersion', '"1.21.3"'],
  ['markTranslationTargetUserSet', undefined, 'translationTargetUserSet', 'true'],
] as const)('%s(%j) stores %s as %s', async (operation, value, key, storedText) => {
  const { result } = await mount();
  await act(() => (result.current[operation] as (v: unknown) => Promise<void>)(value));
  expect(storage.store.data.get(key)).toBe(storedText);
  // A second provider over the same store stands in for a restart, so the value has to survive the
  // trip through storage. Its JSON form equals the stored text except for the style, which is
  // stored without quotes.
  const again = await mount();
  expect(JSON.stringify(again.result.current[key])).toBe(
    key === 'motionCuesStyle' ? '"horizon"' : storedText,
  );
});

test('completeOnboarding sets both values at once and stores them in one multi-write', async () => {
  const { result } = await mount();
  const multiSet = jest.spyOn(storage.store, 'multiSet');
  await act(() => result.current.completeOnboarding());
  expect(result.current.hasSeenOnboarding).toBe(true);
  expect(result.current.lastSeenVersion).toBe('1.21.3');
  // One call with both pairs means they go to the store together; two separate writes could leave
  // just one of them stored.
  expect(multiSet).toHaveBeenCalledTimes(1);
  expect(multiSet).toHaveBeenCalledWith([
    ['hasSeenOnboarding', 'true'],
    ['lastSeenVersion', '"1.21.3"'],
  ]);
});

test('resetHomeSections removes the key, so the next load has the defaults', async () => {
  const { result } = await mount();
  await act(() => result.current.updateHomeSections([{ id: 'recentNotes', visible: true }]));
  await act(() => result.current.resetHomeSections());
  // The key must be gone, not overwritten with the defaults, so that later defaults would apply to
  // someone who reset.
  expect(storage.store.data.has('homeSections')).toBe(false);
  expect(result.current.homeSections).toEqual(DEFAULT_HOME_SECTIONS);
});

// Leaving the flag out counts as the user's own choice and stores 'true'. With false the region is
// stored but the flag's key stays absent, which `get` reports as undefined.
test.each([
  [undefined, 'true'],
  [false, undefined],
])('updateFeedRegion with the user-set flag %j', async (userSet, storedFlag) => {
  const { result } = await mount();
  await act(() => result.current.updateFeedRegion('de', userSet));
  expect(result.current.feedRegion).toBe('de');
  expect(storage.store.data.get('feedRegion')).toBe('"de"');
  expect(storage.store.data.get('feedRegionUserSet')).toBe(storedFlag);
});

test('a failed write is logged; the value holds in memory and the next step is skipped', async () => {
  const { result } = await mount();
  storage.store.options.failWhen = (op) => op === 'setItem';
  await act(() => result.current.updateShowImages(false));
  // The new value is kept in memory although it could not be stored.
  expect(result.current.showImages).toBe(false);
  expect(console.error).toHaveBeenCalledWith('Error saving showImages setting:', expect.any(Error));
  await act(() => result.current.updateFeedRegion('fr'));
  expect(console.error).toHaveBeenCalledWith('Error saving feedRegion setting:', expect.any(Error));
  // The region is written first, and its failure ends the update, so the user-set flag is not
  // stored for a region that was not saved.
  expect(storage.store.calls.filter((c) => c.op === 'setItem' && c.key === 'feedRegionUserSet')).toEqual([]);
});

test('two quick updates of one setting leave the last one stored', async () => {
  const { result } = await mount();
  await act(async () => {
    // Deliberately not awaited, so the second update begins while the first may still be writing.
    void result.current.updateSortOrder('oldest');
    await result.current.updateSortOrder('newest');
  });
  expect(storage.store.data.get('sortOrder')).toBe('"newest"');
});

test('a change made before the load ends is not undone by the stored value', async () => {
  storage.store.data.set('sortOrder', '"oldest"');
  storage.store.data.set('showImages', 'false');
  // The write fails, so only memory holds the change when the stored values arrive.
  storage.store.options.failWhen = (op) => op === 'setItem';
  const { result } = renderHook(() => useAppSettings(), { wrapper });
  expect(result.current.isLoading).toBe(true);
  let write: Promise<void> = Promise.resolve();
  // The update is called before the load has finished, and its promise is kept so that the failing
  // write can be awaited separately.
  act(() => {
    write = result.current.updateSortOrder('newest');
  });
  await act(() => write);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // The two checks belong together: the changed setting keeps its new value, while the untouched
  // one still takes the stored 'false'. Skipping the whole load after an early change would fail
  // the second check.
  expect(result.current.sortOrder).toBe('newest');
  expect(result.current.showImages).toBe(false);
});
