/*
 * Tests the refresh coordinator on a real store core, with fake timers and a fetch that stays
 * pending until the test answers it. Holding the answers back lets a test pull again, or dispose
 * of the core, while a refresh is under way. The checks count the fetches and merges and watch
 * `loading`.
 */
import { makeArticle } from '../../test/fixtures/articles';
import { useKeyValueBackend } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import type { ParsedFeed } from '../utils/types';
import { createFeedStoreCore } from './feedStoreCore';
import { AUTO_REFRESH_DELAY_MS, createRefreshCoordinator, type FetchFeed } from './refreshCoordinator';

let restore: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // The store starts empty, so no auto-refresh setting is saved; the first test relies on that
  // counting as switched on.
  restore = useKeyValueBackend(new MemoryKeyValueStore());
  for (const level of ['log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const URLS = ['https://a.example/rss', 'https://b.example/rss'];

/** A store core holding two feeds, and a fetch that answers when the test says so. */
function makeRefresh() {
  // The callback names `refresh` before its declaration, which works as long as the core publishes
  // nothing while it is being created.
  const core = createFeedStoreCore({ start: () => undefined, published: () => refresh.checkAutoRefresh() });
  // One entry for each fetch still waiting; calling it resolves that fetch with a single article.
  const answers: (() => void)[] = [];
  const fetchFeed = jest.fn<ReturnType<FetchFeed>, Parameters<FetchFeed>>(
    (url) =>
      new Promise<ParsedFeed>((resolve) =>
        answers.push(() =>
          resolve({ title: url, description: '', language: 'en', url, articles: [makeArticle({ id: url })] }),
        ),
      ),
  );
  const merge = jest.fn(() => Promise.resolve());
  const refresh = createRefreshCoordinator(core, fetchFeed, merge);
  core.apply({
    type: 'SET_FEEDS',
    payload: URLS.map((url) => ({ url, title: url, id: url, addedAt: '2024-01-01T00:00:00.000Z' })),
  });
  const answerAll = async () => {
    // `splice(0)` empties the queue, so no fetch is answered twice. Advancing by 0 ms then lets
    // the promise steps that follow run.
    for (const answer of answers.splice(0)) answer();
    await jest.advanceTimersByTimeAsync(0);
  };
  return { core, refresh, fetchFeed, merge, answerAll };
}

test('the automatic refresh starts once, the delay after the load, however many changes follow', async () => {
  const { core, fetchFeed, answerAll } = makeRefresh();
  // Changes before the load is done start nothing.
  await jest.advanceTimersByTimeAsync(AUTO_REFRESH_DELAY_MS);
  expect(fetchFeed).not.toHaveBeenCalled();
  core.initialized();
  // Any state change will do here: it makes the core publish, and the coordinator then finds the
  // store loaded and holding feeds.
  core.apply({ type: 'SET_LOADING', payload: false });
  // At 499 ms nothing may have been fetched; the one further millisecond reaches the delay of 500
  // and both feeds are fetched.
  await jest.advanceTimersByTimeAsync(AUTO_REFRESH_DELAY_MS - 1);
  expect(fetchFeed).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(fetchFeed).toHaveBeenCalledTimes(URLS.length);
  await answerAll();
  core.apply({ type: 'SET_LOADING', payload: false });
  await jest.advanceTimersByTimeAsync(AUTO_REFRESH_DELAY_MS * 4);
  expect(fetchFeed).toHaveBeenCalledTimes(URLS.length);
});

test('a pull during a running refresh joins it: each feed fetched once, loading on until its end', async () => {
  const { core, refresh, fetchFeed, merge, answerAll } = makeRefresh();
  const auto = refresh.autoRefreshFeeds();
  // Gives the automatic refresh time to read its settings and start, so the pulls below find it
  // running.
  await jest.advanceTimersByTimeAsync(0);
  const first = refresh.refreshFeeds(3);
  const second = refresh.refreshFeeds(3);
  expect(core.state().loading).toBe(true);
  await answerAll();
  const [a, b] = await Promise.all([first, second, auto]);
  // Both pulls return the promise of the running refresh, hence the very same result object and
  // not just an equal one.
  expect(a).toBe(b);
  expect(a.answered).toBe(URLS.length);
  expect(fetchFeed).toHaveBeenCalledTimes(URLS.length);
  expect(merge).toHaveBeenCalled();
  expect(core.state().loading).toBe(false);
});

test('a refresh that ends after the store does neither merges nor turns loading off', async () => {
  const { core, refresh, merge, answerAll } = makeRefresh();
  const pulled = refresh.refreshFeeds(3);
  core.dispose();
  await answerAll();
  await pulled;
  expect(merge).not.toHaveBeenCalled();
  // `loading` was turned on by the pull and stays on, because a disposed core is sent no further
  // change.
  expect(core.state().loading).toBe(true);
});
