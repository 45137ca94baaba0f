import { makeArticle } from '../../test/fixtures/articles';
import { useKeyValueBackend } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { SafeStorage } from '../utils/safeStorage';
import { sliceScheduler } from '../utils/timeSlices';
import type { Article } from '../utils/types';
import { loadRemovedArticleKeys, saveReadArticleUrls, saveRemovedArticleKeys } from './articleAddressLists';
import { articleSaveLimit, articlesWithinLimits, retryLength, saveArticles } from './articleListSave';
import { createArticleWriter } from './articleWriter';

let store: MemoryKeyValueStore;
let restore: () => void;

beforeEach(() => {
  articleSaveLimit.cap = Infinity;
  store = new MemoryKeyValueStore();
  restore = useKeyValueBackend(store);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

const dated = (id: string, day: number, feedUrl = 'f') =>
  makeArticle({
    id,
    feedUrl,
    url: `https://n/${id}`,
    publishedDate: new Date(Date.UTC(2024, 0, day)).toISOString(),
  });
const many = (n: number) => Array.from({ length: n }, (_, i) => dated(`a${i}`, 1 + (i % 300), `f${i % 7}`));
const stored = <T>(key: string): T => JSON.parse(store.data.get(key)!);
const storedIds = () => stored<Article[]>('articles').map((a) => a.id);

/** Fails every write of "articles" that holds more than `fit` articles; gives the lengths tried. */
function failAbove(fit: number): number[] {
  const tried: number[] = [];
  const set = store.setItem.bind(store);
  store.setItem = async (key, value) => {
    if (key === 'articles') {
      const length = (JSON.parse(value) as unknown[]).length;
      tried.push(length);
      if (length > fit) throw new Error('Simulated storage full');
    }
    return set(key, value);
  };
  return tried;
}

test('each feed keeps its newest 100, feeds in the order they first occur', () => {
  const list = [
    dated('b-old', 1, 'B'),
    ...Array.from({ length: 101 }, (_, i) => dated(`a${i}`, 2 + i, 'A')),
    dated('b-new', 9, 'B'),
  ];
  const kept = articlesWithinLimits(list);
  expect(kept).toHaveLength(102);
  expect(kept.slice(0, 2).map((a) => a.id)).toEqual(['b-new', 'b-old']);
  expect(kept[2].id).toBe('a100');
  expect(kept.map((a) => a.id)).not.toContain('a0');
});

test('undated articles sort as the oldest; equal dates keep their order', () => {
  const list = [
    makeArticle({ id: 'undated', feedUrl: 'f', publishedDate: '' }),
    dated('x', 5),
    dated('y', 5),
    dated('z', 6),
  ];
  expect(articlesWithinLimits(list).map((a) => a.id)).toEqual(['z', 'x', 'y', 'undated']);
});

test.each([
  [600, 500],
  [500, 417],
  [417, 348],
  [5, 5],
  [2, 2],
])('a failed write of %i is retried with %i', (n, k) => {
  expect(retryLength(n)).toBe(k);
});

test('a long list is written in slices with turns of the event loop between them, stored as one JSON text', async () => {
  const list = many(3000).map((a, i) => ({ ...a, content: 'é😀"\\'.repeat(100 + (i % 50)) }));
  let time = 0;
  jest.spyOn(sliceScheduler, 'now').mockImplementation(() => (time += 1));
  let turns = 0;
  jest.spyOn(sliceScheduler, 'nextTurn').mockImplementation(async () => void (turns += 1));
  expect(await saveArticles(list)).toBe(true);
  // Well over one turn per piece of the stored text: the text itself was built in slices.
  const pieces = JSON.parse(store.data.get('articles_chunks')!).count;
  expect(pieces).toBeGreaterThan(1);
  expect(turns).toBeGreaterThan(2 * pieces);
  expect(await SafeStorage.getItem('articles')).toBe(JSON.stringify(articlesWithinLimits(list)));
});

test('a full store shrinks the write 600, 500, 417, 348 (after trying 600 again) and lowers the cap for later writes', async () => {
  const tried = failAbove(350);
  expect(await saveArticles(many(600))).toBe(true);
  expect(tried).toEqual([600, 600, 500, 417, 348]);
  expect(articleSaveLimit.cap).toBe(348);
  tried.length = 0;
  await saveArticles(many(400));
  expect(tried).toEqual([348]);
  expect(storedIds()).toHaveLength(348);
});

test('a store that refuses long values takes the longest list that fits, and later writes keep to it', async () => {
  const uniform = (n: number) =>
    Array.from({ length: n }, (_, i) => dated(`u${String(i).padStart(4, '0')}`, 1 + (i % 28), 'f'));
  const one = JSON.stringify(uniform(1)[0]).length;
  // Room for exactly 120 articles of this size.
  store.options.maxValueLength = 2 + 120 * (one + 1) - 1;
  await saveArticles(uniform(150));
  // 150 per feed is cut to 100 first; 100 fits.
  expect(storedIds()).toHaveLength(100);
  const other = (n: number) =>
    Array.from({ length: n }, (_, i) => dated(`v${String(i).padStart(4, '0')}`, 1 + (i % 28), `g${i % 2}`));
  await saveArticles(other(200));
  // 200 fails, then 167, then 140, then 117 fits: the cap is 117 from now on.
  expect(storedIds()).toHaveLength(117);
  expect(articleSaveLimit.cap).toBe(117);
});

test('a chunked write that fails half-way leaves no pieces behind, and one failed call costs no article', async () => {
  const big = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      makeArticle({ id: `b${i}`, feedUrl: `f${i % 20}`, content: 'x'.repeat(2_000) }),
    );
  let chunkWrites = 0;
  store.options.failWhen = (op, key) =>
    op === 'setItem' && /^articles_chunk_/.test(key ?? '') && ++chunkWrites === 2;
  expect(await saveArticles(big(600))).toBe(true);
  const back = JSON.parse((await SafeStorage.getItem('articles'))!) as Article[];
  expect(back).toHaveLength(600);
  expect(articleSaveLimit.cap).toBe(Infinity);
  const count = JSON.parse(store.data.get('articles_chunks') ?? '{"count":0}').count as number;
  expect([...store.data.keys()].filter((k) => k.startsWith('articles_chunk_'))).toHaveLength(count);
});

test('the retry keeps the newest articles', async () => {
  failAbove(5);
  await saveArticles([dated('old', 1), ...Array.from({ length: 6 }, (_, i) => dated(`n${i}`, 10 + i))]);
  expect(storedIds()).not.toContain('old');
});

test('a single article that fails is tried once more, never shortened; the read addresses are still recorded', async () => {
  const tried = failAbove(0);
  expect(await saveArticles([makeArticle({ id: 'a', url: 'https://n/a', isRead: true })])).toBe(false);
  // Tried once more at the same length (a passing fault), never shortened.
  expect(tried).toEqual([1, 1]);
  expect(stored<string[]>('readArticleUrls')).toEqual(['https://n/a']);
  expect(console.error).toHaveBeenCalledWith('Failed to save articles - storage write failed');
});

test('every write failing leaves the stored list as it was', async () => {
  store.data.set('articles', '[{"id":"kept"}]');
  failAbove(-1);
  expect(await saveArticles(many(50))).toBe(false);
  expect(storedIds()).toEqual(['kept']);
  expect(articleSaveLimit.cap).toBe(Infinity);
});

test('a value that is not a list is refused', async () => {
  expect(await saveArticles({ id: 'x' })).toBe(false);
  expect(store.callCount('setItem')).toBe(0);
  expect(console.error).toHaveBeenCalledWith('Cannot save articles - not an array');
});

test('the read-address list keeps first places, appends new ones and holds the last 1000', async () => {
  store.data.set('readArticleUrls', JSON.stringify(['https://n/b', 'https://n/old']));
  await saveArticles([
    makeArticle({ id: 'a', url: 'https://n/a', isRead: true }),
    makeArticle({ id: 'b', url: 'https://n/b', isRead: true }),
    makeArticle({ id: 'c', url: 'https://n/c', isRead: false }),
    makeArticle({ id: 'd', url: '', isRead: true }),
  ]);
  expect(stored<string[]>('readArticleUrls')).toEqual(['https://n/b', 'https://n/old', 'https://n/a']);
  await saveReadArticleUrls(new Set(Array.from({ length: 1001 }, (_, i) => `https://n/${i}`)));
  const urls = stored<string[]>('readArticleUrls');
  expect(urls).toHaveLength(1000);
  expect(urls[0]).toBe('https://n/1');
});

test.each([
  ['missing', undefined],
  ['not JSON', '{oops'],
  ['not a list', '{"a":1}'],
])('an unreadable read-address list (%s) counts as empty and is replaced', async (_name, raw) => {
  if (raw !== undefined) store.data.set('readArticleUrls', raw);
  await saveArticles([makeArticle({ id: 'a', url: 'https://n/a', isRead: true })]);
  expect(stored<string[]>('readArticleUrls')).toEqual(['https://n/a']);
});

test('a read-address list that storage fails to read is not written over', async () => {
  store.data.set('readArticleUrls', JSON.stringify(['https://n/old']));
  let readFails = true;
  store.options.failWhen = (op, key) => readFails && op === 'getItem' && key === 'readArticleUrls';
  expect(await saveArticles([makeArticle({ id: 'a', url: 'https://n/a', isRead: true })])).toBe(true);
  expect(stored<string[]>('readArticleUrls')).toEqual(['https://n/old']);
  readFails = false;
  await saveArticles([makeArticle({ id: 'a', url: 'https://n/a', isRead: true })]);
  expect(stored<string[]>('readArticleUrls')).toEqual(['https://n/old', 'https://n/a']);
});

test('removal keys keep their order and the last 2000', async () => {
  await saveRemovedArticleKeys(new Set(Array.from({ length: 2001 }, (_, i) => `k${i}`)));
  const keys = [...(await loadRemovedArticleKeys())];
  expect(keys).toHaveLength(2000);
  expect(keys[0]).toBe('k1');
  store.data.set('removedArticleUrls', 'nope');
  expect((await loadRemovedArticleKeys()).size).toBe(0);
  expect(console.error).toHaveBeenCalledWith('Error reading removed articles:', expect.any(SyntaxError));
});

describe('the article writer', () => {
  test('requests made while a write runs fold into one write of the newest list', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const saved: number[] = [];
    const writer = createArticleWriter(async (list, alsoRead) => {
      saved.push((list as Article[]).length);
      if (saved.length === 1) await gate;
      return saveArticles(list, alsoRead);
    });
    const lists = [1, 2, 3, 4].map((n) => many(n));
    const first = writer.write(lists[0]);
    await new Promise((resolve) => setImmediate(resolve));
    const rest = lists.slice(1).map((list) => writer.write(list));
    release();
    expect(await Promise.all([first, ...rest])).toEqual([true, true, true, true]);
    expect(saved).toEqual([1, 4]);
    expect(storedIds()).toHaveLength(4);
  });

  test('no read address of a folded request is lost', async () => {
    const writer = createArticleWriter();
    const a = makeArticle({ id: 'a', url: 'https://n/a', isRead: true });
    const b = makeArticle({ id: 'b', url: 'https://n/b', isRead: true });
    void writer.write([]);
    void writer.write([a]);
    expect(writer.unsavedReadUrls()).toEqual(['https://n/a']);
    // `a` was removed before its write: its address still counts as read.
    await writer.write([b], ['https://n/base']);
    expect(stored<string[]>('readArticleUrls')).toEqual(['https://n/a', 'https://n/base', 'https://n/b']);
    expect(writer.unsavedReadUrls()).toEqual([]);
  });

  test('a failed write is reported to every request it held', async () => {
    store.options.failWhen = (op) => op === 'setItem';
    const writer = createArticleWriter();
    expect(await writer.write([makeArticle({ id: 'x' })])).toBe(false);
  });
});
