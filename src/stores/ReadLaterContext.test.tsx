/*
 * Runs the read-later provider through its hook on an in-memory storage and checks the returned
 * list, the stored list and, in places, the log. Storage is seeded before mounting because the
 * list is read at mount; changes then go through `act`, and `settle` lets pending writes end
 * before `stored` is read. Failures are brought about by `failWhen`, which picks out single
 * storage operations by name and key.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { settle, withMemoryStorage } from '../../test/memoryStorage';
import { READ_LATER_KEY, ReadLaterProvider, useReadLater } from './ReadLaterContext';

const storage = withMemoryStorage();

const wrapper = ({ children }: { children: ReactNode }) => <ReadLaterProvider>{children}</ReadLaterProvider>;

/**
 * Asserts that loading is over, so a test starting from here works on the loaded list and not on
 * the initial state.
 */
async function mount() {
  const hook = renderHook(() => useReadLater(), { wrapper });
  await settle();
  expect(hook.result.current.loading).toBe(false);
  return hook;
}

/**
 * A key that was never written gives null, so a comparison with `[]` passes only when an empty
 * list was really stored.
 */
const stored = () =>
  JSON.parse(storage.store.data.get(READ_LATER_KEY) ?? 'null') as Record<string, unknown>[];
const article = { id: 'a1', title: 'One', url: 'https://example.com/1', feedUrl: 'https://example.com/rss' };

test('useReadLater outside its provider fails with the exact message', () => {
  expect(() => renderHook(() => useReadLater())).toThrow(
    'useReadLater must be used within a ReadLaterProvider',
  );
});

test('adding stamps the time of saving over any given one and keeps every field', async () => {
  const { result } = await mount();
  let added = false;
  act(() => {
    // The answer comes back synchronously, so it can be caught in a variable here; the block body
    // keeps `act` from receiving it as a return value.
    added = result.current.addToReadLater({ ...article, addedToReadLater: '1999-01-01T00:00:00.000Z' });
  });
  expect(added).toBe(true);
  const [saved] = result.current.articles;
  expect(saved).toMatchObject(article);
  // The given time has a valid format too, so the pattern check below could not tell it from a
  // fresh one.
  expect(saved.addedToReadLater).not.toBe('1999-01-01T00:00:00.000Z');
  expect(saved.addedToReadLater).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect(result.current.isInReadLater('a1')).toBe(true);
  await settle();
  expect(stored()).toEqual([saved]);
});

test('two saves of one id in the same moment keep one copy; the second is refused', async () => {
  const { result } = await mount();
  const results: boolean[] = [];
  // Both calls go through the same `result.current` with no render between them. The rendered list
  // is still empty at the second call, so the refusal can come only from the store's own latest
  // state.
  act(() => {
    results.push(result.current.addToReadLater(article));
    results.push(result.current.addToReadLater({ ...article, title: 'Other' }));
  });
  await settle();
  expect(results).toEqual([true, false]);
  expect(result.current.articles.map((a) => a.title)).toEqual(['One']);
  expect(stored()).toHaveLength(1);
});

test('updates merge shallowly: a cached translation is replaced whole', async () => {
  const { result } = await mount();
  act(() => void result.current.addToReadLater(article));
  const translation = {
    targetLangCode: 'de',
    translatedTitle: 'Eins',
    translatedContent: 'Text',
    method: 'online' as const,
    sourceLangCode: 'en',
    cachedAt: '2026-01-01T00:00:00.000Z',
    showTranslated: true,
  };
  act(() => result.current.updateReadLaterArticle('a1', { cachedTranslation: translation, highlights: [2] }));
  // This update names only the translation, so the highlights set by the first update and the
  // title from the save must both survive it.
  act(() =>
    result.current.updateReadLaterArticle('a1', {
      cachedTranslation: { ...translation, translatedContent: 'Neu', translatedTitle: null },
    }),
  );
  await settle();
  expect(stored()[0]).toMatchObject({
    title: 'One',
    highlights: [2],
    cachedTranslation: { ...translation, translatedContent: 'Neu', translatedTitle: null },
  });
});

test('an update without an id or without updates does nothing', async () => {
  const { result } = await mount();
  act(() => void result.current.addToReadLater(article));
  await settle();
  // Counted after the save has settled, so a higher number later could come only from the two
  // updates below.
  const writes = storage.store.callCount('setItem');
  act(() => result.current.updateReadLaterArticle('', { title: 'x' }));
  // The cast gets the missing updates past the type checker, so that the check made at run time is
  // what gets tested.
  act(() => result.current.updateReadLaterArticle('a1', undefined as never));
  await settle();
  expect(storage.store.callCount('setItem')).toBe(writes);
  expect(result.current.articles[0].title).toBe('One');
});

test('removing takes the article out of memory and storage', async () => {
  const { result } = await mount();
  act(() => void result.current.addToReadLater(article));
  // Follows the save without waiting for its write, so the stored list must end up with the later
  // of two close changes.
  act(() => result.current.removeFromReadLater('a1'));
  await settle();
  expect(result.current.isInReadLater('a1')).toBe(false);
  expect(stored()).toEqual([]);
});

test('clearing leaves an empty list under the key and the safety copy as it was', async () => {
  storage.store.data.set(READ_LATER_KEY, JSON.stringify([{ ...article, addedToReadLater: 'x' }]));
  const { result } = await mount();
  // Taken after mounting, so whatever loading does to the safety copy is already included and only
  // the clearing is compared.
  const safetyCopy = storage.store.data.get(`${READ_LATER_KEY}_backup`);
  await act(() => result.current.clearReadLater());
  expect(result.current.articles).toEqual([]);
  expect(stored()).toEqual([]);
  expect(storage.store.data.get(`${READ_LATER_KEY}_backup`)).toBe(safetyCopy);
});

test('clearing that cannot remove the stored list keeps it, in memory and under the key', async () => {
  const list = JSON.stringify([{ ...article, addedToReadLater: 'x' }]);
  storage.store.data.set(READ_LATER_KEY, list);
  const { result } = await mount();
  const before = storage.store.data.get(READ_LATER_KEY);
  // Fails nothing but the removal of the main key. Other writes still work, so a list that stays
  // is due to this failure alone.
  storage.store.options.failWhen = (op, key) => op === 'removeItem' && key === READ_LATER_KEY;
  await act(() => result.current.clearReadLater());
  await settle();
  expect(result.current.articles.map((a) => a.id)).toEqual(['a1']);
  expect(storage.store.data.get(READ_LATER_KEY)).toBe(before);
  expect(console.error).toHaveBeenCalledWith('Error clearing read later articles:');

  // Later changes are still written, on top of the list that stayed.
  storage.store.options.failWhen = undefined;
  act(() => void result.current.addToReadLater({ ...article, id: 'a2' }));
  await settle();
  // The order of the two articles is left open; what matters is that the new one did not replace
  // the one that stayed.
  expect(stored().map((a) => a.id)).toEqual(expect.arrayContaining(['a1', 'a2']));
});

test('an id such as "constructor" is an id like any other', async () => {
  const { result } = await mount();
  // A plain object used as a lookup by id would find an inherited member here and report an
  // article nobody saved.
  expect(result.current.isInReadLater('constructor')).toBe(false);
  act(() => void result.current.addToReadLater({ id: '__proto__', title: 'odd' }));
  expect(result.current.isInReadLater('__proto__')).toBe(true);
});

test('the stored list is shown once loading ends', async () => {
  storage.store.data.set(READ_LATER_KEY, JSON.stringify([{ ...article, addedToReadLater: 'x' }]));
  // Mounted directly and not through `mount`, because the end of loading is what this test waits
  // for itself.
  const { result } = renderHook(() => useReadLater(), { wrapper });
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.articles.map((a) => a.id)).toEqual(['a1']);
  // Actions that switch the loading flag are logged with fewer arguments, so this matches the
  // action that brings in the stored list: one article in the payload and one in the state after
  // it.
  expect(console.log).toHaveBeenCalledWith(
    'ReadLaterReducer called with action:',
    'SET_READ_LATER_ARTICLES',
    '1 articles',
    'articles:',
    1,
  );
});
