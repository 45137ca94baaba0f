/*
 * Checks that App finishes an interrupted restore before its stores load, at the start and again
 * at a reload, and that a reload mounts the stores anew. A memory store takes the place of the
 * key-value backend, and the tests read its list of calls to compare the order of operations. The
 * mount counter and the reads of the feeds record show how often the tree was built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { useKeyValueBackend } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import App from './App';
import { useAppReload } from '../navigation/AppReload';

let mockMounts = 0;
// Stands in for the root screen: counts its mounts and offers the reload action.
function MockAppContent() {
  const reload = useAppReload();
  const counted = useRef(false);
  // The ref lives as long as one component instance, so an effect that runs twice for the same
  // instance counts once. A reload changes the key in App, which gives a new instance with a fresh
  // ref and raises the count from 1 to 2.
  useEffect(() => {
    if (!counted.current) mockMounts += 1;
    counted.current = true;
  }, []);
  return (
    <Pressable accessibilityRole="button" onPress={reload}>
      <Text>Reload</Text>
    </Pressable>
  );
}
jest.mock('./AppContent', () => ({ AppContent: () => MockAppContent() }));

let store: MemoryKeyValueStore;
let restore: () => void;
beforeEach(() => {
  mockMounts = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = new MemoryKeyValueStore({ feeds: '[]' });
  restore = useKeyValueBackend(store);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Reads of this one key stand for the loading of the stores: one mounted tree gives 1, a second
 * tree after the reload gives 2.
 */
const feedReads = () => store.calls.filter((c) => c.op === 'getItem' && c.key === 'feeds').length;

test('the reload action mounts every store afresh, and they read storage again', async () => {
  render(<App />);
  // The empty async act lets the pending promises settle; until the restore check resolves, App
  // renders no stores.
  await act(async () => undefined);
  expect(mockMounts).toBe(1);
  expect(feedReads()).toBe(1);

  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  await act(async () => undefined);
  expect(mockMounts).toBe(2);
  expect(feedReads()).toBe(2);
});

test('a restore the process was killed in is finished before any store reads its records', async () => {
  // A journal lists pairs to write and keys to remove. Finishing this one must set theme to light,
  // delete the old bookmark and then drop the journal itself.
  store.data.set(
    'restoreJournal',
    JSON.stringify({ pairs: [['theme', 'light']], removals: ['reading_bookmark_old'] }),
  );
  store.data.set('reading_bookmark_old', '{}');
  render(<App />);
  await act(async () => undefined);
  expect(mockMounts).toBe(1);
  expect(store.data.has('restoreJournal')).toBe(false);
  expect(store.data.get('theme')).toBe('light');
  expect(store.data.has('reading_bookmark_old')).toBe(false);
  const journalGone = store.calls.findIndex((c) => c.op === 'removeItem' && c.key === 'restoreJournal');
  const firstRead = store.calls.findIndex((c) => c.op === 'getItem' && c.key === 'feeds');
  // findIndex gives -1 when nothing matches, and -1 would pass the comparison below, so the
  // removal must first be shown to have happened.
  expect(journalGone).toBeGreaterThanOrEqual(0);
  expect(journalGone).toBeLessThan(firstRead);
});

test('a journal a restore left is finished at the reload, before the new stores read their records', async () => {
  render(<App />);
  await act(async () => undefined);
  store.data.set('restoreJournal', JSON.stringify({ pairs: [['theme', 'light']], removals: [] }));
  // The first mount has already read the feeds record, so only the calls from here on can show the
  // order within the reload.
  const before = store.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  await act(async () => undefined);
  expect(mockMounts).toBe(2);
  expect(store.data.has('restoreJournal')).toBe(false);
  const calls = store.calls.slice(before);
  const journalGone = calls.findIndex((c) => c.op === 'removeItem' && c.key === 'restoreJournal');
  const firstRead = calls.findIndex((c) => c.op === 'getItem' && c.key === 'feeds');
  expect(journalGone).toBeGreaterThanOrEqual(0);
  expect(journalGone).toBeLessThan(firstRead);
});

test('outside a provider the reload action does nothing', () => {
  function Lonely() {
    const reload = useAppReload();
    return (
      <Pressable accessibilityRole="button" onPress={reload}>
        <Text>Reload</Text>
      </Pressable>
    );
  }
  render(<Lonely />);
  expect(() => fireEvent.press(screen.getByRole('button', { name: 'Reload' }))).not.toThrow();
});
