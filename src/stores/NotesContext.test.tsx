/*
 * Drives the notes provider through its hook over an in-memory storage and compares what the hook
 * returns with the JSON held under the notes key. The provider loads when it mounts, so tests that
 * need stored notes seed them before calling `mount`. Changes are made inside `act`, and `settle`
 * comes before the stored text is read. The last table makes writes fail, to check the answer that
 * `setNote` resolves with.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { settle, withMemoryStorage } from '../../test/memoryStorage';
import { NOTES_KEY, NotesProvider, useNotes } from './NotesContext';

const storage = withMemoryStorage();

const wrapper = ({ children }: { children: ReactNode }) => <NotesProvider>{children}</NotesProvider>;

async function mount() {
  const hook = renderHook(() => useNotes(), { wrapper });
  await settle();
  return hook;
}

/**
 * A key never written parses to null, so `stored().a1` throws instead of passing for "no note";
 * the blank cases thereby also prove that a map was written.
 */
const stored = () =>
  JSON.parse(storage.store.data.get(NOTES_KEY) ?? 'null') as Record<string, { text: string }>;

test('useNotes outside its provider fails with the exact message', () => {
  expect(() => renderHook(() => useNotes())).toThrow('useNotes must be used within a NotesProvider');
});

test.each([
  ['  two words  ', { text: 'two words' }],
  ['   ', null],
  ['', null],
])('setNote(%j) leaves %j', async (text, expected) => {
  const { result } = await mount();
  // The note exists first, so the blank rows check a removal and not merely that nothing was
  // added.
  act(() => void result.current.setNote('a1', 'before'));
  act(() => void result.current.setNote('a1', text));
  await settle();
  expect(result.current.getNote('a1')).toEqual(expected === null ? null : expect.objectContaining(expected));
  expect(result.current.hasNote('a1')).toBe(expected !== null);
  expect(stored().a1 ?? null).toEqual(expected === null ? null : expect.objectContaining(expected));
});

test('removing a note the article never had still writes the map', async () => {
  const { result } = await mount();
  act(() => void result.current.setNote('a1', ''));
  await settle();
  expect(stored()).toEqual({});
  expect(result.current.notes).toEqual({});
});

test('a note carries the time it was set', async () => {
  const { result } = await mount();
  act(() => void result.current.setNote('a1', 'text'));
  expect(result.current.getNote('a1')?.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
});

test('ids such as "constructor" have no note until one is set', async () => {
  const { result } = await mount();
  expect(result.current.getNote('constructor')).toBeNull();
  expect(result.current.hasNote('toString')).toBe(false);
  // On an ordinary object, plain assignment to this id would change the prototype and add no key;
  // the `Object.keys` check shows that it is stored as an entry of its own.
  act(() => void result.current.setNote('__proto__', 'odd id'));
  await settle();
  expect(result.current.getNote('__proto__')?.text).toBe('odd id');
  expect(Object.keys(stored())).toEqual(['__proto__']);
});

test('stored notes load, including ids that are not in any list', async () => {
  // `bad` has a number as its text, so it is dropped on its own while its neighbour `gone` still
  // loads.
  storage.store.data.set(
    NOTES_KEY,
    JSON.stringify({ gone: { text: 'kept', updatedAt: 'x' }, bad: { text: 3 } }),
  );
  const { result } = await mount();
  expect(result.current.getNote('gone')?.text).toBe('kept');
  expect(result.current.hasNote('bad')).toBe(false);
});

test('text that is not JSON logs the exact message and leaves the store empty', async () => {
  storage.store.data.set(NOTES_KEY, '{oops');
  const { result } = await mount();
  expect(result.current.notes).toEqual({});
  expect(console.error).toHaveBeenCalledWith('Error parsing notes JSON:', expect.any(SyntaxError));
});

test.each([
  ['fails once is written again and kept', 1, true],
  ['never lands is told', Infinity, false],
])('a new note whose write %s', async (_name, failures, kept) => {
  const { result } = await mount();
  let failed = 0;
  // The counter moves only for writes of the notes key, as `&&` stops earlier for others. With
  // `failures` at 1 the first write fails (1 <= 1) and the second passes (2 <= 1 is false); with
  // Infinity none gets through.
  storage.store.options.failWhen = (op, key) => op === 'setItem' && key === NOTES_KEY && ++failed <= failures;
  let stored: boolean | undefined;
  await act(async () => {
    stored = await result.current.setNote('a1', 'mine');
  });
  expect(stored).toBe(kept);
  storage.store.options.failWhen = undefined;
  const next = storage.store.reopen();
  expect(JSON.parse(next.data.get(NOTES_KEY) ?? '{}').a1?.text).toBe(kept ? 'mine' : undefined);
});
