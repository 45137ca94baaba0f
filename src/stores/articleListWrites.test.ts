/*
 * Checks when the list writer stores the articles: after a pause in calls to `soon`, at once on
 * `flush` or `now`, and not at all after disposal or when the stored list could not be read. Time
 * is faked, so the tests step through the delay exactly, then wait on `idle` where a write may
 * still be running before they look at the store.
 */
import { makeArticle } from '../../test/fixtures/articles';
import { useKeyValueBackend } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { storedValue } from '../utils/testing/storedValue';
import type { Article } from '../utils/types';
import { ARTICLE_WRITE_DELAY_MS, createArticleListWrites } from './articleListWrites';
import { createFeedStoreCore } from './feedStoreCore';
import { createPendingReadMarks } from './pendingReadMarks';
import type { StoredListRereads } from './storedListRereads';

let kv: MemoryKeyValueStore;
let restore: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  kv = new MemoryKeyValueStore();
  restore = useKeyValueBackend(kv);
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The writes take no list as argument: they read the core's state, which `show` sets. Passing
 * false stands for a stored list that storage could not read.
 */
function makeWrites(articlesKnown = true) {
  const core = createFeedStoreCore({ start: () => undefined, published: () => undefined });
  const marks = createPendingReadMarks();
  const rereads: StoredListRereads = {
    loaded: () => undefined,
    articlesKnown: () => Promise.resolve(articlesKnown),
    positionKnown: () => Promise.resolve(true),
  };
  const writes = createArticleListWrites(core, marks, rereads);
  const show = (articles: Article[]) => core.apply({ type: 'SET_ARTICLES', payload: articles });
  return { core, writes, show };
}

/**
 * Null means nothing was stored, which the tests must tell apart from a stored empty list.
 */
const storedIds = (): string[] | null => {
  const raw = storedValue(kv.data, 'articles');
  return raw === null ? null : (JSON.parse(raw) as Article[]).map((a) => a.id);
};

describe('a burst of marks', () => {
  test('is written once, the delay after its last call, with the latest list', async () => {
    const { writes, show } = makeWrites();
    show([makeArticle({ id: 'a' })]);
    writes.soon();
    await jest.advanceTimersByTimeAsync(ARTICLE_WRITE_DELAY_MS / 2);
    show([makeArticle({ id: 'a' }), makeArticle({ id: 'b' })]);
    writes.soon();
    // The second call came half a delay after the first, so by now one and a half delays less 1 ms
    // have passed since the first call. A timer not restarted by the second call would have
    // written already.
    await jest.advanceTimersByTimeAsync(ARTICLE_WRITE_DELAY_MS - 1);
    expect(storedIds()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await writes.idle();
    expect(storedIds()).toEqual(['a', 'b']);
  });

  test('is written at once by a flush, and the timer then writes nothing more', async () => {
    const { writes, show } = makeWrites();
    show([makeArticle({ id: 'a' })]);
    writes.soon();
    await writes.flush();
    expect(storedIds()).toEqual(['a']);
    // Emptied so that a second write by the leftover timer would show; with the list still there
    // it would go unnoticed.
    kv.data.clear();
    await jest.advanceTimersByTimeAsync(ARTICLE_WRITE_DELAY_MS);
    await writes.idle();
    expect(storedIds()).toBeNull();
  });

  test('waiting when the store ends is never written', async () => {
    const { core, writes, show } = makeWrites();
    show([makeArticle({ id: 'a' })]);
    writes.soon();
    core.dispose();
    writes.dispose();
    await jest.advanceTimersByTimeAsync(ARTICLE_WRITE_DELAY_MS);
    // Even an explicit flush must write nothing once both the core and the writer are disposed.
    await writes.flush();
    await writes.idle();
    expect(storedIds()).toBeNull();
  });
});

test('a stored list storage could not read is not written over', async () => {
  const { writes, show } = makeWrites(false);
  show([makeArticle({ id: 'a' })]);
  // The refusal comes as a false result and not as a rejection, so callers must check the value.
  await expect(writes.now()).resolves.toBe(false);
  expect(storedIds()).toBeNull();
  expect(console.error).toHaveBeenCalledWith('Articles not saved: the stored list could not be read');
});
