/*
 * Exercises the feed context through its hook, with an in-memory store in place of device storage.
 * Tests compare what the hook returns with the JSON written to that store. Stored data has to be
 * seeded before the provider mounts, because mounting starts the load. The last group adds a fake
 * HTTP layer and a fake clock to step through the automatic refresh.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { useKeyValueBackend } from '../platform/keyValueStore';
import { FakeHttp } from '../platform/testing/fakeHttp';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import type { Feed } from '../utils/types';
import { FeedProvider, useFeed } from './FeedContext';
import { storedValue } from '../utils/testing/storedValue';

let store: MemoryKeyValueStore;
let restore: () => void;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  // Returns the function that undoes the replacement; `afterEach` calls it so the next test does
  // not inherit this store.
  restore = useKeyValueBackend(store);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => <FeedProvider>{children}</FeedProvider>;

/**
 * Resolves once the initial load is over, so a test's own changes do not mix with it.
 */
async function mountStore() {
  const hook = renderHook(() => useFeed(), { wrapper });
  await waitFor(() => expect(hook.result.current.isInitialized).toBe(true));
  return hook;
}

/**
 * Reads the written JSON, not the hook's state. A missing key counts as an empty list.
 */
const storedFeeds = (): Feed[] => JSON.parse(store.data.get('feeds') ?? '[]');

test('useFeed outside its provider fails with the exact message', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useFeed())).toThrow('useFeed must be used within a FeedProvider');
});

test('addFeed stores the address as title when none is given, with a numeric id and a UTC time', async () => {
  const { result } = await mountStore();
  await act(() => result.current.addFeed('https://example.com/feed.xml', ''));
  const [feed] = storedFeeds();
  expect(feed.title).toBe('https://example.com/feed.xml');
  expect(feed.id).toMatch(/^\d+$/);
  expect(feed.addedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // Memory and storage must agree on the new feed, including the generated id and time.
  expect(result.current.feeds).toEqual([feed]);
});

test('toggles flip an absent flag to true and back, writing the list each time', async () => {
  const { result } = await mountStore();
  await act(() => result.current.addFeed('https://a.example/rss', 'A'));
  const id = result.current.feeds[0].id;
  await act(() => result.current.toggleFeedPriority(id));
  expect(storedFeeds()[0].isPriority).toBe(true);
  await act(() => result.current.toggleFeedPriority(id));
  // The second toggle writes an explicit false; the flag does not go back to being absent.
  expect(storedFeeds()[0].isPriority).toBe(false);
  await act(() => result.current.toggleFeedHidden(id));
  expect(storedFeeds()[0].isHidden).toBe(true);
});

test('changes started together are all kept: none overwrites another', async () => {
  const { result } = await mountStore();
  await act(async () => {
    // All three calls start before any is awaited. If each built its list from the same starting
    // state, the last write would leave a single feed.
    await Promise.all([
      result.current.addFeed('https://a.example/rss', 'A'),
      result.current.addFeed('https://b.example/rss', 'B'),
      result.current.addFeed('https://c.example/rss', 'C'),
    ]);
  });
  expect(storedFeeds().map((f) => f.title)).toEqual(['A', 'B', 'C']);
});

test('removeFeed drops the feed and its articles and writes both lists', async () => {
  // Only `a1` is marked read, which gives the counts of one read and two unread checked before the
  // removal.
  const article = (id: string, feedUrl: string) => ({ id, feedUrl, title: id, isRead: id === 'a1' });
  store.data.set(
    'feeds',
    JSON.stringify([
      { url: 'u1', title: 'one', id: '1', addedAt: '2026-01-01T00:00:00.000Z' },
      { url: 'u2', title: 'two', id: '2', addedAt: '2026-01-01T00:00:00.000Z' },
    ]),
  );
  store.data.set('articles', JSON.stringify([article('a1', 'u1'), article('a2', 'u2'), article('a3', 'u2')]));
  const { result } = await mountStore();
  expect([result.current.getReadCount(), result.current.getUnreadCount()]).toEqual([1, 2]);

  await act(() => result.current.removeFeed('u2'));
  expect(storedFeeds().map((f) => f.url)).toEqual(['u1']);
  // `a2` and `a3` both belong to `u2`, so they go with it.
  expect(JSON.parse(storedValue(store.data, 'articles')!).map((a: { id: string }) => a.id)).toEqual(['a1']);
});

test('an unreadable stored feed list still lets the store start', async () => {
  store.data.set('feeds', '{not json');
  // `mountStore` returning already shows that initialization finished despite the broken JSON.
  const { result } = await mountStore();
  expect(result.current.feeds).toEqual([]);
});

test('setError stops loading', async () => {
  const { result } = await mountStore();
  // Loading is switched on first, so the false below can only come from `setError`.
  act(() => result.current.setLoading(true));
  act(() => result.current.setError('Failed to refresh feeds'));
  expect(result.current.loading).toBe(false);
  expect(result.current.error).toBe('Failed to refresh feeds');
});

describe('the automatic refresh through the provider', () => {
  const FEED = 'https://news.example/feed.xml';
  const rss = `<?xml version="1.0"?><rss version="2.0"><channel><title>News</title>
<item><title>Kept</title><guid>kept</guid><description>&lt;img src="https://img.example/k.jpg"&gt;</description></item>
<item><title>Fresh</title><guid>fresh</guid><description>&lt;img src="https://img.example/f.jpg"&gt;</description></item>
</channel></rss>`;
  let http: FakeHttp;
  let uninstall: () => void;

  beforeEach(() => {
    http = new FakeHttp();
    uninstall = http.install();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    uninstall();
    jest.useRealTimers();
  });

  test('fetches 500 ms after start, and an article marked read while the feed loads stays read', async () => {
    // Months count from zero, so this is 1 July 2024 UTC and the stored article of 30 June is one
    // day old.
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 6, 1)) });
    store.data.set(
      'feeds',
      JSON.stringify([{ url: FEED, title: 'News', id: '1', addedAt: '2024-01-01T00:00:00.000Z' }]),
    );
    store.data.set('maxArticleAge', '0');
    store.data.set(
      'articles',
      JSON.stringify([
        { id: 'kept', url: '', feedUrl: FEED, title: 'Kept', publishedDate: '2024-06-30T00:00:00.000Z' },
      ]),
    );
    // The slow answer leaves a window in which the article can be marked while the request is
    // open.
    http.route(FEED, { body: rss, delayMs: 3_000 });
    // Rendered directly instead of through `mountStore`: `waitFor` advances Jest's fake timers by
    // itself, which would spoil the exact 499 ms step.
    const { result } = renderHook(() => useFeed(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(result.current.isInitialized).toBe(true);
    expect(http.requests).toHaveLength(0);
    // 499 + 1 reaches the 500 ms mark, and the request goes out.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(http.requests).toHaveLength(1);
    // The request left at 500 ms and is answered at 3,500 ms, so this mark falls between them. A
    // merge based on the list as it was when the fetch began would lose it.
    await act(() => result.current.markArticleRead('kept'));
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    // `kept` appears once although it is both stored and in the feed. `!!` turns an absent flag
    // into false.
    expect(result.current.articles.map((a) => [a.id, !!a.isRead])).toEqual([
      ['kept', true],
      ['fresh', false],
    ]);
    // The mark has to survive in storage as well, or it would be gone at the next start.
    const stored = JSON.parse(storedValue(store.data, 'articles')!) as { id: string; isRead?: boolean }[];
    expect(stored.find((a) => a.id === 'kept')?.isRead).toBe(true);
    expect(result.current.loading).toBe(false);
  });
});
