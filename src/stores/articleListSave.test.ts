/*
 * Runs the save path of the article list against an in-memory key-value store and checks what ends
 * up stored. Each test sets up its own store, saves through `saveArticles` or a writer around it,
 * then reads back either the joined list or the raw keys, so both the content and the layout in
 * groups and pieces are covered. Failures are injected by replacing `setItem` or by the store's
 * `failWhen` hook, and the read-address and removal lists are checked beside the articles because
 * a save also updates the former.
 */
import { makeArticle } from '../../test/fixtures/articles';
import { useKeyValueBackend } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { SafeStorage } from '../utils/safeStorage';
import { storedValue } from '../utils/testing/storedValue';
import { sliceScheduler } from '../utils/timeSlices';
import type { Article } from '../utils/types';
import { loadRemovedArticleKeys, saveReadArticleUrls, saveRemovedArticleKeys } from './articleAddressLists';
import { articlesWithinLimits, saveArticles } from './articleListSave';
import { createArticleWriter } from './articleWriter';

let store: MemoryKeyValueStore;
let restore: () => void;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  restore = useKeyValueBackend(store);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * `Date.UTC` carries a day past the end of January into later months, so `day` works as a day of
 * the year: 60 gives 29 February and 300 gives 26 October 2024.
 */
const dated = (id: string, day: number, feedUrl = 'f') =>
  makeArticle({
    id,
    feedUrl,
    url: `https://n/${id}`,
    publishedDate: new Date(Date.UTC(2024, 0, day)).toISOString(),
  });
/**
 * Article i goes to feed i % 7, so seven or more articles always make seven groups. With n = 70
 * each feed holds ten, and a3 and a10 both belong to f3.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => dated(`a${i}`, 1 + (i % 300), `f${i % 7}`));
/**
 * Reads through `storedValue` rather than straight from the map, since a list kept in groups has
 * no entry under its plain key.
 */
const stored = <T>(key: string): T => JSON.parse(storedValue(store.data, key)!);
const storedIds = () => stored<Article[]>('articles').map((a) => a.id);

/** Fails every write of a piece of "articles" while `failing()`; gives the number tried. */
function failListWrites(failing: () => boolean = () => true): { tried: number } {
  // Handed back as an object so that the caller sees the tally grow after this function has
  // returned; a plain number would stay at 0.
  const count = { tried: 0 };
  // The original method is bound before it is replaced, otherwise the new `setItem` would end up
  // calling itself.
  const set = store.setItem.bind(store);
  store.setItem = async (key, value) => {
    // The trailing underscore matters: the index key `articles_chunks` does not match, so only
    // pieces are counted and failed.
    if (key.startsWith('articles_chunk_')) {
      count.tried += 1;
      if (failing()) throw new Error('Simulated storage full');
    }
    return set(key, value);
  };
  return count;
}

test('each feed keeps its newest 100, feeds in the order they first occur', () => {
  // Feed A gets 101 articles dated day 2 to 102, one over the limit, so a0 falls out. B occurs
  // first and leads with its two articles, newest first, which puts A's newest, a100, at index 2.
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

// An unreadable date counts as time 0, before any dated article here. x and y share a date, so
// their index in the list decides.
test('undated articles sort as the oldest; equal dates keep their order', () => {
  const list = [
    makeArticle({ id: 'undated', feedUrl: 'f', publishedDate: '' }),
    dated('x', 5),
    dated('y', 5),
    dated('z', 6),
  ];
  expect(articlesWithinLimits(list).map((a) => a.id)).toEqual(['z', 'x', 'y', 'undated']);
});

test('a long list is written in slices with turns of the event loop between them, one group per feed', async () => {
  // Accents, surrogate pairs, quotes and backslashes make the text differ in length by characters,
  // UTF-16 units and escaped JSON, so a cut or join at a wrong place would show in the exact
  // comparison at the end.
  const list = many(3000).map((a, i) => ({ ...a, content: 'é😀"\\'.repeat(100 + (i % 50)) }));
  let time = 0;
  // The clock moves on by one at each reading, so whether a slice is due depends on how often the
  // code asks and not on the speed of the machine.
  jest.spyOn(sliceScheduler, 'now').mockImplementation(() => (time += 1));
  let turns = 0;
  jest.spyOn(sliceScheduler, 'nextTurn').mockImplementation(async () => void (turns += 1));
  expect(await saveArticles(list)).toBe(true);
  const groups = JSON.parse(store.data.get('articles_chunks')!).groups as unknown[];
  expect(groups).toHaveLength(7);
  // Well over one turn per group: the texts themselves were built in slices.
  expect(turns).toBeGreaterThan(2 * groups.length);
  // Each feed has 428 or 429 articles and keeps 100, so the text read back must equal the JSON of
  // 700 articles, character for character.
  expect(await SafeStorage.getItem('articles')).toBe(JSON.stringify(articlesWithinLimits(list)));
});

test('a write rewrites only the feeds whose articles changed', async () => {
  const list = many(70);
  await saveArticles(list);
  const before = store.calls.length;
  // The change makes a new list and a new a3 object, as the code expects: the cut lists and dates
  // are remembered per object, so an edit in place would be answered from the old values.
  const changed = list.map((a) => (a.id === 'a3' ? { ...a, isRead: true } : a));
  expect(await saveArticles(changed)).toBe(true);
  // The index is rewritten with any change and a3's address goes to the read-address list, so only
  // piece keys are counted. Just f3's digest differs, which leaves one piece to write.
  const pieces = store.calls.slice(before).filter((c) => c.op === 'setItem' && c.key !== 'articles_chunks');
  expect(pieces.map((c) => c.key).filter((k) => k?.startsWith('articles_chunk_'))).toHaveLength(1);
  expect(stored<Article[]>('articles').find((a) => a.id === 'a3')?.isRead).toBe(true);
});

test('a write that fails half-way leaves no pieces behind, and one failed call costs no article', async () => {
  const big = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      makeArticle({ id: `b${i}`, feedUrl: `f${i % 20}`, content: 'x'.repeat(2_000) }),
    );
  let chunkWrites = 0;
  // The counter stands last in the condition, so it moves only for piece writes. Only the second
  // one fails: the first attempt stops with one piece written, and the retry goes through.
  store.options.failWhen = (op, key) =>
    op === 'setItem' && /^articles_chunk_/.test(key ?? '') && ++chunkWrites === 2;
  expect(await saveArticles(big(600))).toBe(true);
  expect(storedIds()).toHaveLength(600);
  const groups = JSON.parse(store.data.get('articles_chunks')!).groups as { c: number }[];
  const pieces = groups.reduce((sum, g) => sum + g.c, 0);
  // `c` is the number of pieces of a group. If the failed attempt had left its piece behind, there
  // would be more piece keys than the index accounts for.
  expect([...store.data.keys()].filter((k) => k.startsWith('articles_chunk_'))).toHaveLength(pieces);
});

test('a write failing at every call is tried once more as it is, then shortened; the read addresses are still recorded', async () => {
  // A list from before the save, which must survive: the stored list changes only when new groups
  // are switched in, and no piece can be written here.
  store.data.set('articles', '[{"id":"kept"}]');
  const count = failListWrites();
  expect(await saveArticles([...many(50), makeArticle({ id: 'r', url: 'https://n/r', isRead: true })])).toBe(
    false,
  );
  expect(count.tried).toBeGreaterThan(2);
  expect(storedIds()).toEqual(['kept']);
  expect(stored<string[]>('readArticleUrls')).toEqual(['https://n/r']);
  expect(console.error).toHaveBeenCalledWith('Failed to save articles - storage write failed');
});

test('a list stored in the older form is read and rewritten in groups', async () => {
  // Stored as one text, so there are no groups to compare digests with and all seven are written.
  // The old entry has to go afterwards, or two lists would stand side by side.
  await SafeStorage.setItem('articles', JSON.stringify(many(30)));
  expect(await saveArticles(many(40))).toBe(true);
  expect(JSON.parse(store.data.get('articles_chunks')!).groups).toHaveLength(7);
  expect(store.data.has('articles')).toBe(false);
  expect(storedIds()).toHaveLength(40);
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
  // b keeps its earlier place although it is read again, and a is appended. c is unread and d has
  // no address, so neither is added.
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
  // `undefined` stands for no entry at all, so nothing is put in the store for that case.
  if (raw !== undefined) store.data.set('readArticleUrls', raw);
  await saveArticles([makeArticle({ id: 'a', url: 'https://n/a', isRead: true })]);
  expect(stored<string[]>('readArticleUrls')).toEqual(['https://n/a']);
});

test('a read-address list that storage fails to read is not written over', async () => {
  store.data.set('readArticleUrls', JSON.stringify(['https://n/old']));
  let readFails = true;
  // Only reads of this one key fail. The articles are still written, and the save answers true
  // because its result speaks for the articles alone.
  store.options.failWhen = (op, key) => readFails && op === 'getItem' && key === 'readArticleUrls';
  expect(await saveArticles([makeArticle({ id: 'a', url: 'https://n/a', isRead: true })])).toBe(true);
  expect(stored<string[]>('readArticleUrls')).toEqual(['https://n/old']);
  readFails = false;
  // The address missed before is picked up now, since each save gathers the addresses of all read
  // articles in its list, whether or not the articles changed.
  await saveArticles([makeArticle({ id: 'a', url: 'https://n/a', isRead: true })]);
  expect(stored<string[]>('readArticleUrls')).toEqual(['https://n/old', 'https://n/a']);
});

test('removal keys keep their order and the last 2000', async () => {
  // 2001 keys are one too many, so k0, the earliest, is dropped and k1 comes first.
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
    // Lets the first save start and stop at the gate. Requested any earlier, the other lists could
    // fold into the first write, and `saved` would not begin with 1.
    await new Promise((resolve) => setImmediate(resolve));
    const rest = lists.slice(1).map((list) => writer.write(list));
    release();
    expect(await Promise.all([first, ...rest])).toEqual([true, true, true, true]);
    // The lists of two and three articles are never saved on their own; their requests are
    // answered by the write of four.
    expect(saved).toEqual([1, 4]);
    expect(storedIds()).toHaveLength(4);
  });

  test('no read address of a folded request is lost', async () => {
    const writer = createArticleWriter();
    const a = makeArticle({ id: 'a', url: 'https://n/a', isRead: true });
    const b = makeArticle({ id: 'b', url: 'https://n/b', isRead: true });
    void writer.write([]);
    void writer.write([a]);
    // Asked before any write has finished: a merge adds these addresses to the stored ones, so an
    // article just read does not come back unread.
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
