/*
 * Checks that the saved-articles and notes stores do not lose records when storage is empty,
 * damaged, failing, full or cut off in the middle of a write. The stores run on an in-memory
 * key-value store, and the tests compare the store's state with what lies under its main key and
 * under the `_backup` key beside it. A table drives the same cases through both stores; the tests
 * after it cover saved articles alone. The backend has to be installed before a store loads, and
 * `flush` is awaited before stored values are read.
 */
import { useKeyValueBackend as swapBackend } from '../platform/keyValueStore';
import { MemoryKeyValueStore, type StorageOp } from '../platform/testing/memoryKeyValueStore';
import { newProcess } from '../platform/testing/newProcess';
import { SafeStorage } from '../utils/safeStorage';
import { createNotesStore, NOTES_KEY } from './NotesContext';
import { createReadLaterStore, READ_LATER_KEY } from './ReadLaterContext';

let store: MemoryKeyValueStore;
/**
 * Set by `withStorage`, or by the kill test itself, and called after each test to undo the swap of
 * the backend.
 */
let restore: () => void;

beforeEach(() => {
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/** Storage that fails the listed operations on one key, `times` times over (forever by default). */
function withStorage(
  initial: Record<string, string>,
  failing: { op: StorageOp; key: string; times?: number }[] = [],
) {
  // Each failure gets its own countdown. Without `times` it starts at Infinity, which counting
  // down leaves unchanged, so that failure never runs out.
  const left = failing.map((f) => ({ ...f, left: f.times ?? Infinity }));
  store = new MemoryKeyValueStore(initial, {
    failWhen: (op, key) => {
      // Entries that are used up no longer match: with `times: 1` the first read of the key fails
      // and the second succeeds.
      const hit = left.find((f) => f.op === op && f.key === key && f.left > 0);
      if (hit) hit.left--;
      return !!hit;
    },
  });
  restore = swapBackend(store);
}

const article = (id: string, title = `Title ${id}`) => ({
  id,
  title,
  addedToReadLater: '2026-01-01T00:00:00.000Z',
});
const note = (text: string) => ({ text, updatedAt: '2026-01-01T00:00:00.000Z' });
const SAVED = JSON.stringify([article('a'), article('b')]);
/**
 * One entry fewer than `SAVED`, so the loaded ids tell which of the two values a store took.
 */
const OLDER = JSON.stringify([article('a')]);
const NOTES = JSON.stringify({ a: note('first'), b: note('second') });
const OLDER_NOTES = JSON.stringify({ a: note('first') });

// Both stores keep their records the same way; every load path runs for each.
const stores = [
  {
    name: 'saved articles',
    key: READ_LATER_KEY,
    good: SAVED,
    older: OLDER,
    create: createReadLaterStore,
    ids: (s: ReturnType<typeof createReadLaterStore>) => s.state.articles.map((a) => a.id),
    change: (s: ReturnType<typeof createReadLaterStore>) =>
      s.apply({ type: 'ADD_TO_READ_LATER', payload: article('new') }),
    // A missing value becomes null here and makes the call throw, so a test cannot mistake
    // "nothing stored" for an empty list.
    storedIds: (raw: string | undefined) => (JSON.parse(raw ?? 'null') as { id: string }[]).map((a) => a.id),
  },
  {
    name: 'notes',
    key: NOTES_KEY,
    good: NOTES,
    older: OLDER_NOTES,
    create: createNotesStore,
    ids: (s: ReturnType<typeof createNotesStore>) => Object.keys(s.state),
    change: (s: ReturnType<typeof createNotesStore>) =>
      s.apply({
        type: 'SET_NOTE',
        payload: { id: 'new', text: 'hello', updatedAt: '2026-02-01T00:00:00.000Z' },
      }),
    storedIds: (raw: string | undefined) => Object.keys(JSON.parse(raw ?? 'null') as object),
  },
] as const;

describe.each(stores)('$name', ({ key, good, older, create, ids, change, storedIds }) => {
  const backup = `${key}_backup`;
  // Typed loosely once here so the table can hold both stores.
  const make = create as () => {
    load(): Promise<void>;
    flush(): Promise<void>;
    state: unknown;
  };
  const idsOf = ids as (s: unknown) => string[];
  const changeOf = change as (s: unknown) => void;

  test('fresh install: empty, and nothing is written until the first change', async () => {
    withStorage({});
    const s = make();
    await s.load();
    await s.flush();
    expect(idsOf(s)).toEqual([]);
    // Loading alone must not write, not even an empty list.
    expect(store.callCount('setItem')).toBe(0);
    changeOf(s);
    await s.flush();
    expect(storedIds(store.data.get(key))).toEqual(['new']);
    // The first write had no earlier value to keep, so there is no safety copy yet.
    expect(store.data.has(backup)).toBe(false);
  });

  test('good data loads, is written back once, and its previous value becomes the safety copy', async () => {
    withStorage({ [key]: good, [backup]: older });
    const s = make();
    await s.load();
    await s.flush();
    expect(idsOf(s)).toEqual(['a', 'b']);
    // The write-back after loading moved the former main value into the safety copy, in place of
    // `older`.
    expect(store.data.get(backup)).toBe(good);
    changeOf(s);
    await s.flush();
    expect(storedIds(store.data.get(key))).toEqual(['a', 'b', 'new']);
    expect(store.data.get(backup)).toBe(good);
  });

  // The second value parses without error but is a plain string, so it gets past `JSON.parse` and
  // has to be caught by a check of its shape.
  test.each([
    ['text that is not JSON', '{"broken'],
    ['JSON of the wrong shape', '"a text"'],
  ])('unreadable main value (%s) falls back to the safety copy and never replaces it', async (_, bad) => {
    withStorage({ [key]: bad, [backup]: good });
    const s = make();
    await s.load();
    await s.flush();
    expect(idsOf(s)).toEqual(['a', 'b']);
    // Two changes used to overwrite first the value, then its safety copy.
    changeOf(s);
    await s.flush();
    changeOf(s);
    await s.flush();
    expect(storedIds(store.data.get(key))).toEqual(expect.arrayContaining(['a', 'b', 'new']));
    // Looser than an exact match on purpose: the safety copy may hold the list from before or
    // after a change, as long as a and b are in it.
    expect(storedIds(store.data.get(backup))).toEqual(expect.arrayContaining(['a', 'b']));
  });

  test('an unreadable value without a readable safety copy is kept as the safety copy', async () => {
    withStorage({ [key]: '{"broken' });
    const s = make();
    await s.load();
    changeOf(s);
    await s.flush();
    // The damaged text is kept character for character, so whatever it holds is not lost when the
    // new list takes the main key.
    expect(store.data.get(backup)).toBe('{"broken');
    expect(storedIds(store.data.get(key))).toEqual(['new']);
  });

  test('a main value missing at start is taken from its safety copy and written back', async () => {
    withStorage({ [backup]: good });
    const s = make();
    await s.load();
    await s.flush();
    expect(idsOf(s)).toEqual(['a', 'b']);
    // The main key is filled again before any change is made.
    expect(storedIds(store.data.get(key))).toEqual(['a', 'b']);
    changeOf(s);
    await s.flush();
    expect(storedIds(store.data.get(key))).toEqual(['a', 'b', 'new']);
    expect(storedIds(store.data.get(backup))).toEqual(['a', 'b']);
  });

  test('a main value that cannot be read at start is taken from the safety copy', async () => {
    withStorage({ [key]: good, [backup]: older }, [{ op: 'getItem', key, times: 1 }]);
    const s = make();
    await s.load();
    await s.flush();
    // Only a is in the older value, which shows that the safety copy was loaded although the main
    // value could be read again later.
    expect(idsOf(s)).toEqual(['a']);
    expect(store.data.get(backup)).toBe(older);
  });

  test('storage that throws at start: changes wait, then land on top of the stored records', async () => {
    // There is no safety copy to turn to here, and only the first read fails, so a later read can
    // still find the records.
    withStorage({ [key]: good }, [{ op: 'getItem', key, times: 1 }]);
    const s = make();
    await s.load();
    expect(idsOf(s)).toEqual([]);
    expect(store.callCount('setItem')).toBe(0);
    changeOf(s);
    await s.flush();
    // The change was made on an empty list, yet ends up after a and b: the stored records were
    // read again and the change was applied on top of them.
    expect(idsOf(s)).toEqual(['a', 'b', 'new']);
    expect(storedIds(store.data.get(key))).toEqual(['a', 'b', 'new']);
    expect(store.data.get(backup)).toBe(good);
  });

  test('storage that keeps throwing on reads: nothing stored is overwritten', async () => {
    withStorage({ [key]: good, [backup]: older }, [
      { op: 'getItem', key },
      { op: 'getItem', key: backup },
    ]);
    const s = make();
    await s.load();
    changeOf(s);
    await s.flush();
    changeOf(s);
    await s.flush();
    // Memory keeps the change, but as the stored records were never read, writing this list would
    // wipe them out.
    expect(idsOf(s)).toEqual(['new']);
    expect(store.data.get(key)).toBe(good);
    expect(store.data.get(backup)).toBe(older);
  });

  test('a failed write puts the safety copy back; memory keeps the change', async () => {
    withStorage({ [key]: good });
    const s = make();
    await s.load();
    await s.flush();
    // Set after the first flush, so the write-back still fits. From here on a value as long as
    // `good` can be stored, while the longer one with the new entry cannot.
    store.options.maxValueLength = good.length;
    changeOf(s);
    await s.flush();
    expect(idsOf(s)).toContain('new');
    expect(store.data.get(key)).toBe(good);
  });

  test('storage full for the safety copy too: a failed write leaves the last value written', async () => {
    withStorage({ [key]: good });
    const s = make();
    await s.load();
    changeOf(s);
    await s.flush();
    const written = store.data.get(key);
    expect(storedIds(written)).toContain('new');
    // The copy and the new value fail; putting a value back still fits.
    let failures = 2;
    // Counts `setItem` calls only: the first two fail and later ones succeed.
    store.options.failWhen = (op) => op === 'setItem' && failures-- > 0;
    changeOf(s);
    await s.flush();
    expect(store.data.get(key)).toBe(written);
  });
});

test('saved articles: a failed write logs the exact texts', async () => {
  withStorage({ [READ_LATER_KEY]: SAVED });
  const s = createReadLaterStore();
  await s.load();
  await s.flush();
  // The old list just fits and the list with c does not, so the write fails and the old value can
  // be put back.
  store.options.maxValueLength = SAVED.length;
  s.apply({ type: 'ADD_TO_READ_LATER', payload: article('c') });
  await s.flush();
  expect(console.warn).toHaveBeenCalledWith('Failed to save read later articles - restoring from backup');
  expect(console.log).toHaveBeenCalledWith('Restored read later articles from backup');
});

test('saved articles: a stored list with encoded titles comes back decoded and is written back so', async () => {
  // The title is encoded twice: `&amp;amp;` gives `&amp;` and that gives `&`. The doubled spaces
  // around it also come back as single ones.
  withStorage({ [READ_LATER_KEY]: JSON.stringify([article('a', 'Tom  &amp;amp;  Jerry')]) });
  const s = createReadLaterStore();
  await s.load();
  await s.flush();
  expect(s.state.articles[0].title).toBe('Tom & Jerry');
  expect(JSON.parse(store.data.get(READ_LATER_KEY) ?? '[]')[0].title).toBe('Tom & Jerry');
  expect(console.log).toHaveBeenCalledWith('Loaded read later articles from storage:', 1);
});

test('saved articles: entries without an id and repeated ids are dropped on load', async () => {
  withStorage({
    [READ_LATER_KEY]: JSON.stringify([null, 3, { title: 'x' }, article('a'), article('a', 'dup')]),
  });
  const s = createReadLaterStore();
  await s.load();
  // The null, the number and the object without an id go; of the two entries called a the first
  // stays, so the title is not "dup".
  expect(s.state.articles).toEqual([article('a')]);
});

test('a burst of changes ends with the latest value stored', async () => {
  withStorage({});
  const s = createReadLaterStore();
  await s.load();
  // Nothing is awaited between the changes, so later ones arrive while an earlier write may still
  // be under way.
  for (const id of ['a', 'b', 'c', 'd']) s.apply({ type: 'ADD_TO_READ_LATER', payload: article(id) });
  await s.flush();
  expect(JSON.parse(store.data.get(READ_LATER_KEY) ?? '[]').map((a: { id: string }) => a.id)).toEqual([
    'a',
    'b',
    'c',
    'd',
  ]);
});

test('saved articles: changes made while nothing stored was loading are not applied twice', async () => {
  withStorage({});
  const s = createReadLaterStore();
  // The update comes before the entry exists and so has no effect. Were both changes replayed
  // after loading onto a state that already holds a, the title would end up as "changed".
  s.apply({ type: 'UPDATE_READ_LATER', payload: { id: 'a', updates: { title: 'changed' } } });
  s.apply({ type: 'ADD_TO_READ_LATER', payload: article('a') });
  await s.load();
  await s.flush();
  expect(s.state.articles).toEqual([article('a')]);
});

// One fresh process per kill point, each loading the store's modules anew: on a busy machine
// with a cold cache this outlasts the usual limit.
test('saved articles: a kill at any storage call while a long list is rewritten loses no entry', async () => {
  // 800 entries of 1,000 characters each come to more than 800,000, past the length at which one
  // value is split, so a rewrite takes several storage calls and can be cut between them.
  const many = Array.from({ length: 800 }, (_, i) => ({ ...article(`s${i}`), content: 'x'.repeat(1_000) }));
  const raw = JSON.stringify(many);
  expect(raw.length).toBeGreaterThan(SafeStorage.CHUNK_LENGTH);
  const seed = new MemoryKeyValueStore();
  restore = swapBackend(seed);
  await SafeStorage.setItem(READ_LATER_KEY, raw);
  // Stops the storage after 0 calls, then 1, then 2 and so on, each time from the same seed, until
  // a run gets through without being stopped.
  for (let n = 0; ; n++) {
    const killed = seed.reopen({ stopAfter: n });
    const first = newProcess(killed, () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const m = require('./ReadLaterContext') as typeof import('./ReadLaterContext');
      return m.createReadLaterStore();
    });
    // Not awaited, because a load whose storage has stopped may never settle. The zero timeout
    // below lets it run as far as it gets.
    void first.load();
    first.apply({ type: 'ADD_TO_READ_LATER', payload: article('new') });
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!killed.stopped) await first.flush();
    // A second process opens what the killed one left behind, this time with no stop set, as the
    // next start of the app would.
    const next = newProcess(killed.reopen(), () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const m = require('./ReadLaterContext') as typeof import('./ReadLaterContext');
      return m.createReadLaterStore();
    });
    await next.load();
    const ids = new Set(next.state.articles.map((a) => a.id));
    // `n` stands on both sides so that a failure shows the kill point along with the number of
    // lost entries. The new article is not checked, since a kill may come before it is stored.
    expect([n, many.filter((a) => !ids.has(a.id)).length]).toEqual([n, 0]);
    if (!killed.stopped) break;
  }
}, 180_000);
