import { makeArticle } from '../../test/fixtures/articles';
import { useKeyValueBackend } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import type { Article, Feed, ParsedFeed } from '../utils/types';
import { LATE_FEED_WAIT_MS } from './feedRefresh';
import { ARTICLE_WRITE_DELAY_MS, createFeedStore, type FeedStore, type FetchFeed } from './feedStore';
import { holdRecordWrites } from '../utils/recordWriteGate';
import { sliceScheduler } from '../utils/timeSlices';
import { storedValue } from '../utils/testing/storedValue';

let kv: MemoryKeyValueStore;
let restore: () => void;
let store: FeedStore | null = null;

beforeEach(() => {
  // The fixtures' articles are old: no age clean-up unless a test asks for one.
  kv = new MemoryKeyValueStore({ maxArticleAge: '0' });
  restore = useKeyValueBackend(kv);
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(async () => {
  store?.dispose();
  await store?.idle();
  store = null;
  restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const feed = (url: string, id = url): Feed => ({ url, title: url, id, addedAt: '2024-01-01T00:00:00.000Z' });
const stored = <T>(key: string): T => JSON.parse(storedValue(kv.data, key)!);
const storedArticles = () => stored<Article[]>('articles');
const idsOf = (articles: Article[]) => articles.map((a) => a.id);

/** A feed fetch that answers only when the test says so. */
function controlledFetch() {
  const waiting = new Map<string, { resolve: (f: ParsedFeed) => void; reject: (e: Error) => void }>();
  const calls: { url: string; months?: number }[] = [];
  const fetchFeed: FetchFeed = (url, months) => {
    calls.push({ url, months });
    return new Promise((resolve, reject) => waiting.set(url, { resolve, reject }));
  };
  const answer = (url: string, articles: Article[]) =>
    waiting.get(url)!.resolve({ title: url, description: '', language: 'en', url, articles });
  const fail = (url: string, message: string) => waiting.get(url)!.reject(new Error(message));
  return { fetchFeed, calls, answer, fail, isWaiting: (url: string) => waiting.has(url) };
}

const noFetch: FetchFeed = () => Promise.reject(new Error('no network in this test'));

async function startStore(fetchFeed: FetchFeed = noFetch): Promise<FeedStore> {
  store = createFeedStore(fetchFeed);
  store.start();
  await store.idle();
  return store;
}

/** Lets pending storage work and timers run. */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('loading', () => {
  test.each([
    ['text that is not JSON', '{"url": "https://a.example/rss"'],
    ['JSON that is not a list', '{"url":"https://a.example/rss"}'],
    [
      'a list with records that are not feeds',
      JSON.stringify([feed('https://a.example/rss'), { title: 'no url' }]),
    ],
  ])('a stored feed list with %s is kept aside before anything can overwrite it', async (_name, raw) => {
    kv.data.set('feeds', raw);
    const s = await startStore();
    expect(s.getSnapshot().isInitialized).toBe(true);
    await s.addFeed('https://new.example/rss', 'New');
    expect(kv.data.get('feeds_backup')).toBe(raw);
    expect(stored<Feed[]>('feeds').map((f) => f.url)).toContain('https://new.example/rss');
  });

  test('a second, different unreadable list does not replace the one kept earlier', async () => {
    kv.data.set('feeds_backup', 'first damage');
    kv.data.set('feeds', 'second damage');
    await startStore();
    expect(kv.data.get('feeds_backup')).toBe('first damage');
    const kept = [...kv.data.keys()].filter((k) => /^feeds_\d+_backup$/.test(k));
    expect(kept.map((k) => kv.data.get(k))).toEqual(['second damage']);
  });

  test('when the unreadable list cannot be kept aside, the feed list is not overwritten', async () => {
    kv.data.set('feeds', 'damaged');
    kv.options.failWhen = (op, key) => op === 'setItem' && key === 'feeds_backup';
    const s = await startStore();
    await s.addFeed('https://new.example/rss', 'New');
    expect(kv.data.get('feeds')).toBe('damaged');
    expect(s.getSnapshot().state.feeds).toHaveLength(1);
    kv.options.failWhen = undefined;
    await s.addFeed('https://other.example/rss', 'Other');
    expect(kv.data.get('feeds_backup')).toBe('damaged');
    expect(stored<Feed[]>('feeds')).toHaveLength(2);
  });

  test.each([
    [
      'reads again before the first write and keeps the stored feeds first',
      1,
      ['a', 'b', 'new'],
      ['a', 'b', 'new'],
    ],
    ['leaves the stored list alone while it stays unreadable', Infinity, ['a', 'b'], ['b', 'new']],
  ])('a feed list storage failed to read at start %s', async (_name, failures, inStorage, inState) => {
    const url = (name: string) => `https://${name}.example/rss`;
    kv.data.set('feeds', JSON.stringify([feed(url('a')), feed(url('b'))]));
    let failed = 0;
    kv.options.failWhen = (op, key) => op === 'getItem' && key === 'feeds' && failed++ < failures;
    const s = await startStore();
    expect(s.getSnapshot().state.feeds).toEqual([]);
    // Added again by a user who saw an empty list: one subscription, not two.
    await s.addFeed(url('b'), 'B again');
    await s.addFeed(url('new'), 'New');
    expect(stored<Feed[]>('feeds').map((f) => f.url)).toEqual(inStorage.map(url));
    expect(s.getSnapshot().state.feeds.map((f) => f.url)).toEqual(inState.map(url));
  });

  test('an empty stored list is no damage', async () => {
    kv.data.set('feeds', '[]');
    await startStore();
    expect(kv.data.has('feeds_backup')).toBe(false);
  });

  test('feeds, articles and the reading position come back; nothing is written for clean records', async () => {
    const position = {
      positionId: 'after_article_a',
      afterArticleId: 'a',
      timestamp: '2024-01-01T00:00:00.000Z',
    };
    kv.data.set('feeds', JSON.stringify([feed('f')]));
    kv.data.set('articles', JSON.stringify([makeArticle({ id: 'a', feedUrl: 'f' })]));
    kv.data.set('readingPosition', JSON.stringify(position));
    kv.data.set('autoRefresh', 'false');
    const s = await startStore();
    expect(s.getSnapshot().state).toMatchObject({ feeds: [feed('f')], readingPosition: position });
    expect(idsOf(s.getSnapshot().state.articles)).toEqual(['a']);
    expect(kv.callCount('setItem')).toBe(0);
  });

  test('entities in stored texts are decoded on load and the decoded lists written back', async () => {
    kv.data.set('autoRefresh', 'false');
    kv.data.set('feeds', JSON.stringify([{ ...feed('f'), title: 'Caf&eacute; &amp; Co' }]));
    kv.data.set(
      'articles',
      JSON.stringify([makeArticle({ id: 'a', title: 'Tom &amp;amp; Jerry', feedUrl: 'f' })]),
    );
    const s = await startStore();
    expect(s.getSnapshot().state.feeds[0].title).toBe('Café & Co');
    expect(s.getSnapshot().state.articles[0].title).toBe('Tom & Jerry');
    expect(stored<Feed[]>('feeds')[0].title).toBe('Café & Co');
    expect(storedArticles()[0].title).toBe('Tom & Jerry');
  });

  test('unreadable articles and position leave those parts empty and the store starts', async () => {
    kv.data.set('articles', '[{"id":');
    kv.data.set('readingPosition', 'nope');
    const s = await startStore();
    expect(s.getSnapshot()).toMatchObject({
      isInitialized: true,
      state: { articles: [], readingPosition: null },
    });
    expect(console.error).toHaveBeenCalledWith('Error parsing articles JSON:', expect.anything());
    expect(console.error).toHaveBeenCalledWith('Error parsing reading position JSON:', expect.anything());
  });
});

describe('no lost updates', () => {
  async function storeWithArticles(articles: Article[], fetchFeed: FetchFeed) {
    kv.data.set('feeds', JSON.stringify([feed('f')]));
    kv.data.set('articles', JSON.stringify(articles));
    kv.data.set('autoRefresh', 'false');
    return startStore(fetchFeed);
  }

  async function refresh(s: FeedStore, fetchFeed: FetchFeed, url = 'f') {
    const parsed = await fetchFeed(url);
    await s.addArticles(parsed.articles);
  }

  test('an article marked read while a refresh fetches stays read', async () => {
    const net = controlledFetch();
    const a = makeArticle({ id: 'a', feedUrl: 'f' });
    const s = await storeWithArticles([a], net.fetchFeed);
    const refreshing = refresh(s, net.fetchFeed);
    await s.markArticleRead('a');
    net.answer('f', [a, makeArticle({ id: 'b', feedUrl: 'f' })]);
    await refreshing;
    await s.idle();
    const read = (list: Article[]) => list.find((x) => x.id === 'a')?.isRead;
    expect(read(s.getSnapshot().state.articles)).toBe(true);
    expect(read(storedArticles())).toBe(true);
    expect(idsOf(storedArticles()).sort()).toEqual(['a', 'b']);
  });

  test('an article removed while a refresh fetches does not come back', async () => {
    const net = controlledFetch();
    const a = makeArticle({ id: 'a', feedUrl: 'f' });
    const s = await storeWithArticles([a], net.fetchFeed);
    const refreshing = refresh(s, net.fetchFeed);
    await s.removeArticles(['a']);
    net.answer('f', [a]);
    await refreshing;
    await s.idle();
    expect(s.getSnapshot().state.articles).toEqual([]);
    expect(storedArticles()).toEqual([]);
  });

  test('two overlapping refreshes keep each other’s articles', async () => {
    const net = controlledFetch();
    const s = await storeWithArticles([], net.fetchFeed);
    const first = refresh(s, net.fetchFeed, 'f');
    const second = refresh(s, net.fetchFeed, 'g');
    net.answer('g', [makeArticle({ id: 'g1', feedUrl: 'g' })]);
    await second;
    net.answer('f', [makeArticle({ id: 'f1', feedUrl: 'f' })]);
    await first;
    await s.idle();
    expect(idsOf(storedArticles()).sort()).toEqual(['f1', 'g1']);
  });

  test('articles of a feed removed while it was fetched stay out; adding it again lets them in', async () => {
    const net = controlledFetch();
    const s = await storeWithArticles([], net.fetchFeed);
    const refreshing = refresh(s, net.fetchFeed, 'f');
    await s.removeFeed('f');
    net.answer('f', [makeArticle({ id: 'f1', feedUrl: 'f' })]);
    await refreshing;
    expect(s.getSnapshot().state.articles).toEqual([]);
    await s.addFeed('f', 'F');
    await s.addArticles([makeArticle({ id: 'f1', feedUrl: 'f' })]);
    expect(idsOf(s.getSnapshot().state.articles)).toEqual(['f1']);
  });

  test('marking is not held up by a refresh that is still fetching', async () => {
    const net = controlledFetch();
    const s = await storeWithArticles([makeArticle({ id: 'a', feedUrl: 'f' })], net.fetchFeed);
    void refresh(s, net.fetchFeed);
    await s.markArticleRead('a');
    expect(net.isWaiting('f')).toBe(true);
    expect(stored<{ id: string }[]>('pendingReadMarks').map((m) => m.id)).toEqual(['a']);
    await s.flush();
    expect(storedArticles()[0].isRead).toBe(true);
    expect(kv.data.has('pendingReadMarks')).toBe(false);
  });

  test.each([
    ['at once', (s: FeedStore, ids: string[]) => Promise.all(ids.map((id) => s.markArticleRead(id)))],
    [
      'one after another',
      async (s: FeedStore, ids: string[]) => {
        for (const id of ids) {
          await s.markArticleRead(id);
          await settle(ARTICLE_WRITE_DELAY_MS / 2);
        }
      },
    ],
  ])('rapid marks (%s) cost one write of the list, a moment after the last', async (_name, mark) => {
    jest.useFakeTimers();
    const articles = Array.from({ length: 20 }, (_, i) =>
      makeArticle({ id: `a${i}`, url: `https://x.example/${i}`, feedUrl: 'f' }),
    );
    const s = await storeWithArticles(articles, noFetch);
    const before = kv.calls.length;
    // One write of the list switches the one feed's group: one write of its count record.
    const listWrites = () =>
      kv.calls.slice(before).filter((c) => c.op === 'setItem' && c.key === 'articles_chunks');
    await mark(
      s,
      articles.map((a) => a.id),
    );
    // The read addresses are written at once, the long list not yet.
    expect(stored<string[]>('readArticleUrls')).toHaveLength(20);
    expect(listWrites()).toHaveLength(0);
    await settle(ARTICLE_WRITE_DELAY_MS);
    await s.idle();
    expect(listWrites()).toHaveLength(1);
    expect(storedArticles().every((a) => a.isRead)).toBe(true);
  });

  test('a start after a kill before the list was written still shows every mark', async () => {
    const day = (d: number) => new Date(Date.UTC(2024, 0, d)).toISOString();
    const articles = [
      makeArticle({ id: 'a', url: 'https://x.example/a', feedUrl: 'f' }),
      makeArticle({ id: 'b', url: 'https://x.example/b', feedUrl: 'f', isRead: true, readAt: day(1) }),
      makeArticle({ id: 'c', url: 'https://x.example/c', feedUrl: 'f' }),
    ];
    kv.data.set('readArticleUrls', JSON.stringify(['https://x.example/b']));
    const s = await storeWithArticles(articles, noFetch);
    await s.markArticleRead('a');
    await s.markArticleUnread('b');
    const expected = s.getSnapshot().state.articles.map((a) => [a.id, a.isRead, a.readAt]);
    s.dispose();
    // A new life on what storage holds: the list itself still has the old read states.
    expect(storedArticles().map((a) => a.isRead)).toEqual([false, true, false]);
    const next = await startStore();
    expect(next.getSnapshot().state.articles.map((a) => [a.id, a.isRead, a.readAt])).toEqual(expected);
    await next.flush();
    expect(storedArticles().map((a) => a.isRead)).toEqual([true, false, false]);
    expect(kv.data.has('pendingReadMarks')).toBe(false);
  });
});

describe('a failed read is not an empty list', () => {
  const articles = [makeArticle({ id: 'a', feedUrl: 'f' }), makeArticle({ id: 'b', feedUrl: 'f' })];
  test.each([
    ['reads it again before the first write and keeps it', 1, ['a', 'b', 'new']],
    ['writes nothing over it while it stays unreadable', Infinity, ['a', 'b']],
  ])('an article list storage failed to read at start: %s', async (_name, failures, inStorage) => {
    kv.data.set('feeds', JSON.stringify([feed('f')]));
    kv.data.set('autoRefresh', 'false');
    kv.data.set('articles', JSON.stringify(articles));
    let failed = 0;
    kv.options.failWhen = (op, key) => op === 'getItem' && key === 'articles_chunks' && failed++ < failures;
    const s = await startStore();
    expect(s.getSnapshot().state.articles).toEqual([]);
    await s.addArticles([makeArticle({ id: 'new', feedUrl: 'f' })]);
    await s.markAllRead();
    await s.flush();
    expect(idsOf(storedArticles()).sort()).toEqual(inStorage);
  });

  test('a position storage failed to read is not moved blind', async () => {
    const position = {
      positionId: 'after_article_a',
      afterArticleId: 'a',
      timestamp: '2024-01-01T00:00:00.000Z',
    };
    kv.data.set('articles', JSON.stringify(articles));
    kv.data.set('autoRefresh', 'false');
    kv.data.set('readingPosition', JSON.stringify(position));
    let failed = 0;
    kv.options.failWhen = (op, key) => op === 'getItem' && key === 'readingPosition_chunks' && failed++ < 1;
    const s = await startStore();
    expect(s.getSnapshot().state.readingPosition).toBeNull();
    // Read again before the move: the position follows "a", which has none above it.
    await s.markArticleRead('b', 'unread');
    expect(s.getSnapshot().state.readingPosition).toEqual(position);
    expect(stored('readingPosition')).toEqual(position);
  });
});

describe('marking a selection', () => {
  const day = (d: number) => new Date(Date.UTC(2024, 0, d)).toISOString();
  const articles = [
    makeArticle({ id: 'top', publishedDate: day(9) }),
    makeArticle({ id: 'two', publishedDate: day(8) }),
    makeArticle({ id: 'three', publishedDate: day(7), isRead: true, readAt: day(1) }),
    makeArticle({ id: 'four', publishedDate: day(6) }),
  ];

  test('marks each in order like single marks, moving the position, with one write of the list', async () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 5, 1)) });
    kv.data.set('autoRefresh', 'false');
    kv.data.set('articles', JSON.stringify(articles));
    kv.data.set(
      'readingPosition',
      JSON.stringify({ positionId: 'after_article_four', afterArticleId: 'four', timestamp: day(1) }),
    );
    const s = await startStore();
    const before = kv.calls.length;
    // "four" moves the position to "two" (the nearest unread above), then "two" moves it to "top".
    const marking = s.markSelectionRead(['four', 'three', 'two', 'unknown'], 'unread', 'newest');
    await settle();
    expect(await marking).toBe(3);
    const writes = kv.calls.slice(before).filter((c) => c.op === 'setItem' && c.key === 'articles_chunks');
    expect(writes).toHaveLength(1);
    const now = '2024-06-01T00:00:00.000Z';
    expect(storedArticles().map((a) => [a.id, a.isRead, a.readAt])).toEqual([
      ['top', false, null],
      ['two', true, now],
      ['three', true, now],
      ['four', true, now],
    ]);
    expect(stored('readingPosition')).toEqual({
      positionId: 'after_article_top',
      afterArticleId: 'top',
      timestamp: now,
    });
    expect(await s.markSelectionUnread(['three'], 'all')).toBe(1);
    expect(storedArticles().find((a) => a.id === 'three')).toMatchObject({ isRead: false, readAt: null });
  });
});

describe('read marking', () => {
  const day = (d: number) => new Date(Date.UTC(2024, 0, d)).toISOString();
  async function storeWithPosition(afterId: string | null) {
    kv.data.set('autoRefresh', 'false');
    kv.data.set(
      'articles',
      JSON.stringify([
        makeArticle({ id: 'top', publishedDate: day(9), isRead: false }),
        makeArticle({ id: 'r1', publishedDate: day(8), isRead: true }),
        makeArticle({ id: 'r2', publishedDate: day(7), isRead: true }),
        makeArticle({ id: 'here', publishedDate: day(6), isRead: false }),
      ]),
    );
    if (afterId) {
      kv.data.set(
        'readingPosition',
        JSON.stringify({ positionId: 'after_article_x', afterArticleId: afterId, timestamp: day(1) }),
      );
    }
    return startStore();
  }

  test('under "unread", marking the followed article read moves the position to the nearest unread above', async () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 5, 1)) });
    const s = await storeWithPosition('here');
    await s.markArticleRead('here', 'unread', 'newest');
    const expected = {
      positionId: 'after_article_top',
      afterArticleId: 'top',
      timestamp: '2024-06-01T00:00:00.000Z',
    };
    expect(s.getSnapshot().state.readingPosition).toEqual(expected);
    expect(stored('readingPosition')).toEqual(expected);
  });

  test('with none above, the position is cleared in the state and in storage', async () => {
    const s = await storeWithPosition('top');
    await s.markArticleRead('top', 'unread', 'newest');
    expect(s.getSnapshot().state.readingPosition).toBeNull();
    expect(kv.data.has('readingPosition')).toBe(false);
  });

  test('marking an article read again gives it a new time and writes the list again', async () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 5, 1)) });
    const s = await storeWithPosition(null);
    await s.markArticleRead('r1');
    await s.flush();
    expect(storedArticles().find((a) => a.id === 'r1')?.readAt).toBe('2024-06-01T00:00:00.000Z');
  });

  test('bulk marking counts only the articles it changes and writes nothing when there are none', async () => {
    const s = await storeWithPosition('here');
    const writes = () => kv.calls.filter((c) => c.op === 'setItem' && c.key === 'articles').length;
    expect(await s.markArticlesRead(['r1', 'r2'])).toBe(0);
    expect(await s.markArticlesRead(undefined)).toBe(0);
    expect(writes()).toBe(0);
    const r1Before = s.getSnapshot().state.articles.find((a) => a.id === 'r1');
    expect(await s.markArticlesRead(['r1', 'here', 'top', 'unknown'])).toBe(2);
    const after = storedArticles();
    expect(after.find((a) => a.id === 'r1')).toEqual(r1Before);
    expect(after.find((a) => a.id === 'here')?.readAt).toBe(after.find((a) => a.id === 'top')?.readAt);
    expect(s.getSnapshot().state.readingPosition?.afterArticleId).toBe('here');
    expect(await s.markArticlesUnread(['r1', 'here'])).toBe(2);
  });

  test('mark all read gives every article one time, clears the position, and checks storage a second later', async () => {
    jest.useFakeTimers();
    const s = await storeWithPosition('here');
    const done = s.markAllRead();
    await settle();
    await done;
    const times = new Set(storedArticles().map((a) => a.readAt));
    expect(times.size).toBe(1);
    expect(storedArticles().every((a) => a.isRead)).toBe(true);
    expect(kv.data.has('readingPosition')).toBe(false);
    expect(console.log).not.toHaveBeenCalledWith(
      'Stored articles after marking all read:',
      expect.anything(),
    );
    await settle(1000);
    expect(console.log).toHaveBeenCalledWith('Stored articles after marking all read:', {
      articles: 4,
      read: 4,
      unread: 0,
    });
  });

  test('mark all unread clears every read state and the position', async () => {
    const s = await storeWithPosition('here');
    await s.markAllUnread();
    expect(storedArticles().map((a) => [a.isRead, a.readAt])).toEqual(Array(4).fill([false, null]));
    expect(s.getSnapshot().state.readingPosition).toBeNull();
  });

  test('a failing write keeps the change in the state and fails no caller', async () => {
    const s = await storeWithPosition(null);
    kv.options.failWhen = (op) => op === 'setItem';
    await expect(s.markArticleRead('here')).resolves.toBeUndefined();
    await expect(s.markArticlesRead(['top'])).resolves.toBe(1);
    expect(s.getSnapshot().state.articles.filter((a) => a.isRead)).toHaveLength(4);
  });
});

describe('removal', () => {
  test('removal keys are the address, else "id:" and the id; a key removed again moves to the end', async () => {
    kv.data.set('autoRefresh', 'false');
    kv.data.set('removedArticleUrls', JSON.stringify(['https://n/a', 'old']));
    kv.data.set(
      'articles',
      JSON.stringify([makeArticle({ id: 'a', url: 'https://n/a' }), makeArticle({ id: 'b', url: '' })]),
    );
    const s = await startStore();
    await s.removeArticles(['a', 'b', 'not-held']);
    expect(stored('removedArticleUrls')).toEqual(['old', 'https://n/a', 'id:b']);
    await s.addArticles([makeArticle({ id: 'a2', url: 'https://n/a' }), makeArticle({ id: 'b', url: '' })]);
    expect(s.getSnapshot().state.articles).toEqual([]);
  });

  test('removal keys that storage fails to read are not written over', async () => {
    kv.data.set('autoRefresh', 'false');
    kv.data.set('removedArticleUrls', JSON.stringify(['old']));
    kv.data.set('articles', JSON.stringify([makeArticle({ id: 'a', url: 'https://n/a' })]));
    const s = await startStore();
    kv.options.failWhen = (op, key) => op === 'getItem' && key === 'removedArticleUrls';
    await s.removeArticles(['a']);
    expect(s.getSnapshot().state.articles).toEqual([]);
    expect(stored('removedArticleUrls')).toEqual(['old']);
  });

  test('removing a feed nobody has still writes both lists', async () => {
    const s = await startStore();
    await s.removeFeed('https://none.example/rss');
    expect(kv.data.get('feeds')).toBe('[]');
    expect(storedValue(kv.data, 'articles')).toBe('[]');
  });
});

describe('automatic refresh', () => {
  function storedFeeds(urls: string[], settings: Record<string, string> = {}) {
    kv.data.set('feeds', JSON.stringify(urls.map((u) => feed(u))));
    for (const [k, v] of Object.entries(settings)) kv.data.set(k, v);
  }

  test('runs once, 500 ms after loading, fetching every feed at once and merging them in feed order in one step', async () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 1, 1)) });
    storedFeeds(['f', 'hidden', 'broken'], { maxArticleAge: '3' });
    const net = controlledFetch();
    const s = createFeedStore(net.fetchFeed);
    store = s;
    s.start();
    await settle(499);
    expect(net.calls).toEqual([]);
    await settle(1);
    expect(net.calls).toEqual(['f', 'hidden', 'broken'].map((url) => ({ url, months: 3 })));
    const merges = jest.spyOn(s, 'addArticles');
    net.fail('broken', 'Network request failed');
    await settle();
    net.answer('hidden', [makeArticle({ id: 'h1', feedUrl: 'hidden' })]);
    await settle();
    net.answer('f', [makeArticle({ id: 'f1', feedUrl: 'f' })]);
    await settle();
    expect(merges).toHaveBeenCalledTimes(1);
    await s.idle();
    expect(idsOf(storedArticles())).toEqual(['f1', 'h1']);
    expect(console.error).toHaveBeenCalledWith(
      'Error parsing feed',
      'broken',
      'during auto-refresh:',
      expect.any(Error),
    );
    expect(s.getSnapshot().state.loading).toBe(false);
    await s.addFeed('g', 'G');
    await settle(1000);
    expect(net.calls).toHaveLength(3);
  });

  test.each([
    ['missing', undefined, 6],
    ['a text that does not start with a number', '"six"', NaN],
    ['12', '12', 12],
  ])('maxArticleAge %s fetches with %s months', async (_name, raw, months) => {
    jest.useFakeTimers();
    storedFeeds(['f'], raw === undefined ? {} : { maxArticleAge: raw });
    if (raw === undefined) kv.data.delete('maxArticleAge');
    const net = controlledFetch();
    store = createFeedStore(net.fetchFeed);
    store.start();
    await settle(500);
    expect(net.calls[0].months).toEqual(months);
  });

  test('a stored false turns it off', async () => {
    jest.useFakeTimers();
    storedFeeds(['f'], { autoRefresh: 'false' });
    const net = controlledFetch();
    store = createFeedStore(net.fetchFeed);
    store.start();
    await settle(1000);
    expect(net.calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Auto-refresh skipped: disabled in settings');
  });

  test('without feeds at load it starts when the first feed is added', async () => {
    jest.useFakeTimers();
    const net = controlledFetch();
    store = createFeedStore(net.fetchFeed);
    store.start();
    await settle(1000);
    expect(net.calls).toEqual([]);
    await store.addFeed('f', 'F');
    await settle(500);
    expect(net.calls.map((c) => c.url)).toEqual(['f']);
  });

  test('a store whose life ended neither fetches nor writes', async () => {
    jest.useFakeTimers();
    storedFeeds(['f']);
    const net = controlledFetch();
    const s = createFeedStore(net.fetchFeed);
    s.start();
    await settle(100);
    s.dispose();
    await settle(1000);
    expect(net.calls).toEqual([]);
    await s.markAllRead();
    expect(kv.data.has('articles')).toBe(false);
  });
});

test('an operation called before the load has started still waits for the stored records', async () => {
  kv.data.set('feeds', JSON.stringify([feed('stored')]));
  kv.data.set('autoRefresh', 'false');
  store = createFeedStore(noFetch);
  await store.addFeed('added', 'Added');
  expect(stored<Feed[]>('feeds').map((f) => f.url)).toEqual(['stored', 'added']);
});

test('feed addresses reach the log without their credentials or query values', async () => {
  const s = await startStore();
  const secret = 'https://me:hunter2@private.example/feed?token=abc123';
  await s.addFeed(secret, 'Private');
  await s.removeFeed(secret);
  const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
  expect(logged).toContain('https://private.example/feed?token=…');
  expect(logged).not.toMatch(/hunter2|abc123/);
});

test('a long list of ids reaches the log as a count', async () => {
  const ids = Array.from({ length: 50 }, (_, i) => `a${i}`);
  kv.data.set('autoRefresh', 'false');
  kv.data.set('articles', JSON.stringify(ids.map((id) => makeArticle({ id, isRead: false }))));
  const s = await startStore();
  await s.markArticlesRead(ids.slice(0, 3));
  await s.markArticlesRead(ids.slice(3));
  expect(console.log).toHaveBeenCalledWith('FeedReducer called with action:', 'MARK_ARTICLES_READ', [
    'a0',
    'a1',
    'a2',
  ]);
  expect(console.log).toHaveBeenCalledWith(
    'FeedReducer called with action:',
    'MARK_ARTICLES_READ',
    '(47 ids)',
  );
});

describe('refresh on request', () => {
  function withFeeds(urls: string[]) {
    kv.data.set('feeds', JSON.stringify(urls.map((u) => feed(u))));
    kv.data.set('autoRefresh', 'false');
  }

  test('a pull during the automatic refresh joins it: each feed fetched once, loading on until the end', async () => {
    jest.useFakeTimers();
    withFeeds(['f', 'g']);
    kv.data.delete('autoRefresh');
    const net = controlledFetch();
    const s = createFeedStore(net.fetchFeed);
    store = s;
    s.start();
    await settle(500);
    expect(net.calls).toHaveLength(2);
    const pull = s.refreshFeeds(6);
    const again = s.refreshFeeds(6);
    expect(s.getSnapshot().state.loading).toBe(true);
    net.answer('f', [makeArticle({ id: 'f1', feedUrl: 'f' })]);
    await settle();
    expect(s.getSnapshot().state.loading).toBe(true);
    net.answer('g', [makeArticle({ id: 'g1', feedUrl: 'g' })]);
    const [first, second] = await Promise.all([pull, again]);
    expect(net.calls).toHaveLength(2);
    expect(first.collected.map((a) => a.id)).toEqual(['f1', 'g1']);
    expect(second).toBe(first);
    expect(s.getSnapshot().state.loading).toBe(false);
    expect(idsOf(storedArticles())).toEqual(['f1', 'g1']);
  });

  test('feeds that answered are merged without one still fetching, which merges when it ends', async () => {
    jest.useFakeTimers();
    withFeeds(['f', 'slow', 'g']);
    const net = controlledFetch();
    const s = await startStore(net.fetchFeed);
    const pull = s.refreshFeeds(6);
    net.answer('f', [makeArticle({ id: 'f1', feedUrl: 'f' })]);
    net.answer('g', [makeArticle({ id: 'g1', feedUrl: 'g' })]);
    await settle(LATE_FEED_WAIT_MS - 1);
    expect(s.getSnapshot().state.articles).toEqual([]);
    await settle(1);
    await s.idle();
    expect(idsOf(s.getSnapshot().state.articles)).toEqual(['f1', 'g1']);
    expect(s.getSnapshot().state.loading).toBe(true);
    net.answer('slow', [makeArticle({ id: 's1', feedUrl: 'slow' })]);
    await pull;
    expect(idsOf(s.getSnapshot().state.articles)).toEqual(['f1', 'g1', 's1']);
    expect(s.getSnapshot().state.loading).toBe(false);
  });

  test('joining a fetched list of 200,000 articles does not throw', async () => {
    withFeeds(['f', 'g']);
    const huge = Array.from({ length: 100_000 }, (_, i) => makeArticle({ id: `x${i}`, feedUrl: 'f' }));
    const s = await startStore(async (url) => ({ title: url, description: '', url, articles: huge }));
    const merges = jest.spyOn(s, 'addArticles').mockResolvedValue(undefined);
    const result = await s.refreshFeeds(0);
    expect(result.collected).toHaveLength(200_000);
    expect(merges.mock.calls[0][0]).toHaveLength(200_000);
  });
});

describe('writes in slices', () => {
  test('a merge writes the list with turns between slices; marks and merges made meanwhile are all stored', async () => {
    kv.data.set('feeds', JSON.stringify([feed('f')]));
    const s = await startStore();
    const fetched = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) =>
        makeArticle({ id: `a${from + i}`, feedUrl: 'f', content: 'x'.repeat(4000) }),
      );
    let time = 0;
    jest.spyOn(sliceScheduler, 'now').mockImplementation(() => (time += 4));
    const turns: (() => Promise<unknown>)[] = [
      () => s.markArticleRead('a3'),
      () => s.addArticles(fetched(60, 5)),
      () => s.markArticleUnread('a3'),
      () => s.markArticleRead('a7'),
    ];
    const started: Promise<unknown>[] = [];
    let turnCount = 0;
    jest.spyOn(sliceScheduler, 'nextTurn').mockImplementation(async () => {
      turnCount += 1;
      const next = turns.shift();
      if (next) started.push(next());
    });
    await s.addArticles(fetched(0, 60));
    await Promise.all(started);
    await s.flush();
    await s.idle();
    expect(turnCount).toBeGreaterThan(4);
    const byId = new Map(storedArticles().map((a) => [a.id, a]));
    expect(byId.size).toBe(65);
    expect(byId.get('a3')?.isRead).toBe(false);
    expect(byId.get('a7')?.isRead).toBe(true);
    expect(
      s
        .getSnapshot()
        .state.articles.filter((a) => a.isRead)
        .map((a) => a.id),
    ).toEqual(['a7']);
  });

  test.each([
    ['the store is disposed by the reload', true],
    ['a hold began and ended meanwhile', false],
  ])('a write building its text when a restore runs never lands after it: %s', async (_name, disposeIt) => {
    kv.data.set('feeds', JSON.stringify([feed('f')]));
    const s = await startStore();
    const restored = JSON.stringify([makeArticle({ id: 'restored', feedUrl: 'f' })]);
    let time = 0;
    jest.spyOn(sliceScheduler, 'now').mockImplementation(() => (time += 4));
    let restoredOnce = false;
    jest.spyOn(sliceScheduler, 'nextTurn').mockImplementation(async () => {
      if (restoredOnce) return;
      restoredOnce = true;
      const release = holdRecordWrites();
      kv.data.set('articles', restored);
      if (disposeIt) s.dispose();
      release();
    });
    await s.addArticles(
      Array.from({ length: 20 }, (_, i) =>
        makeArticle({ id: `old${i}`, feedUrl: 'f', content: 'x'.repeat(4000) }),
      ),
    );
    await s.idle();
    expect(restoredOnce).toBe(true);
    expect(kv.data.get('articles')).toBe(restored);
  });
});
