/*
 * Checks what the home refresh resolves to and when it sets the store's error. Most cases use a
 * bare object with two mocked methods, which is all the function needs; the last one runs a real
 * feed store over in-memory storage with fetches the test releases by hand.
 */
import { MemoryKeyValueStore } from '../../platform/testing/memoryKeyValueStore';
import { useKeyValueBackend } from '../../platform/keyValueStore';
import { createFeedStore, type FetchFeed } from '../../stores/feedStore';
import { refreshAllFeeds } from './homeRefresh';

// Silences the console for the failure cases; the spies are restored after each test.
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('home refresh', () => {
  test('without a feed nothing is asked of the store', async () => {
    const store = { refreshFeeds: jest.fn(), setError: jest.fn() };
    expect(await refreshAllFeeds(store, 0, 6)).toBe(true);
    expect(store.refreshFeeds).not.toHaveBeenCalled();
  });

  // The rejection is caught inside the function, so callers get false and never a rejected
  // promise.
  test('a failure of the refresh as a whole sets the store error and reports it', async () => {
    const store = {
      refreshFeeds: jest.fn().mockRejectedValue(new Error('merge failed')),
      setError: jest.fn(),
    };
    expect(await refreshAllFeeds(store, 2, 6)).toBe(false);
    expect(store.setError).toHaveBeenCalledWith('Failed to refresh feeds');
  });

  // Only failures without a single answer count as failed: 0 answered with 2 failed gives false,
  // while 1 and 1 passes, and so does 0 and 0.
  test.each([
    [{ answered: 0, failed: 2 }, false],
    [{ answered: 1, failed: 1 }, true],
    [{ answered: 0, failed: 0 }, true],
  ])('a refresh with %j feeds is reported as going through: %s', async (counts, ok) => {
    const store = {
      refreshFeeds: jest.fn().mockResolvedValue({ collected: [], ...counts }),
      setError: jest.fn(),
    };
    expect(await refreshAllFeeds(store, 2, 6)).toBe(ok);
    expect(store.setError).toHaveBeenCalledTimes(ok ? 0 : 1);
  });

  test('a refresh asked for while one runs joins it: every feed is fetched once', async () => {
    const restore = useKeyValueBackend(
      new MemoryKeyValueStore({
        maxArticleAge: '0',
        feeds: JSON.stringify(
          ['https://a.example/rss', 'https://b.example/rss'].map((url) => ({
            url,
            title: url,
            id: url,
            addedAt: '',
          })),
        ),
      }),
    );
    // Each fetch parks its resolver here, which keeps the first refresh running while the second
    // is asked for.
    const pending: (() => void)[] = [];
    const fetched: string[] = [];
    const fetchFeed: FetchFeed = (url) => {
      fetched.push(url);
      return new Promise((resolve) =>
        pending.push(() => resolve({ title: '', description: '', url, articles: [] })),
      );
    };
    const store = createFeedStore(fetchFeed);
    store.start();
    await store.idle();
    const first = refreshAllFeeds(store, 2, 0);
    const second = refreshAllFeeds(store, 2, 0);
    // Nothing is awaited between the two calls and this loop, so it releases just the fetches
    // already started; one started later would stay pending and the await below would never
    // finish.
    while (pending.length) pending.shift()!();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(fetched).toEqual(['https://a.example/rss', 'https://b.example/rss']);
    expect(store.getSnapshot().state.loading).toBe(false);
    store.dispose();
    await store.idle();
    restore();
  });
});
