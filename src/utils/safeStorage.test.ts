import { useKeyValueBackend } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { SafeStorage, splitIntoChunks } from './safeStorage';

const L = SafeStorage.CHUNK_LENGTH;
let store: MemoryKeyValueStore;
let restore: () => void;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  restore = useKeyValueBackend(store);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

test('chunk length derives from the size bound', () => {
  expect(L).toBe(629_145);
});

test.each([
  ['exactly one entry', L, [L]],
  ['one unit more', L + 1, [L, 1]],
  ['three pieces', 2 * L + 5, [L, L, 5]],
])('splits %s', (_name, length, expected) => {
  expect(splitIntoChunks('a'.repeat(length), L).map((p) => p.length)).toEqual(expected);
});

test('never splits a surrogate pair', () => {
  const value = 'a'.repeat(L - 1) + '😀' + 'b';
  const pieces = splitIntoChunks(value, L);
  expect(pieces.map((p) => p.length)).toEqual([L - 1, 3]);
  expect(pieces[1].startsWith('😀')).toBe(true);
  expect(pieces.join('')).toBe(value);
});

test('a long value round-trips through pieces and a count record', async () => {
  const value = '😀x'.repeat(L + 7);
  expect(await SafeStorage.setItem('articles', value)).toBe(true);
  expect(store.data.has('articles')).toBe(false);
  expect(JSON.parse(store.data.get('articles_chunks')!)).toEqual({ count: 4 });
  expect(await SafeStorage.getItem('articles')).toBe(value);
  expect((await SafeStorage.getAllKeys()).sort()).toEqual([
    'articles_chunk_0',
    'articles_chunk_1',
    'articles_chunk_2',
    'articles_chunk_3',
    'articles_chunks',
  ]);
});

test('overwrites leave no trace of the previous form', async () => {
  await SafeStorage.setItem('k', 'x'.repeat(3 * L));
  await SafeStorage.setItem('k', 'y'.repeat(L + 1));
  expect([...store.data.keys()].sort()).toEqual(['k_chunk_0', 'k_chunk_1', 'k_chunks']);
  await SafeStorage.setItem('k', 'short');
  expect([...store.data.keys()]).toEqual(['k']);
  await SafeStorage.setItem('k', 'z'.repeat(L + 1));
  expect(store.data.has('k')).toBe(false);
  expect(await SafeStorage.getItem('k')).toBe('z'.repeat(L + 1));
});

test.each([
  ['nothing stored', {}],
  ['a count of 0', { k_chunks: '{"count":0}' }],
  ['a missing piece', { k_chunks: '{"count":2}', k_chunk_0: 'abc' }],
  ['an empty piece', { k_chunks: '{"count":2}', k_chunk_0: 'abc', k_chunk_1: '' }],
  ['a count record that is not JSON', { k_chunks: '{count' }],
])('reads null for %s', async (_name, initial) => {
  restore();
  restore = useKeyValueBackend(new MemoryKeyValueStore(initial));
  expect(await SafeStorage.getItem('k')).toBeNull();
});

test('a long write failing part-way removes what it wrote and reports false', async () => {
  store.options.failWhen = (op, key) => op === 'setItem' && key === 'k_chunk_2';
  expect(await SafeStorage.setItem('k', 'x'.repeat(3 * L))).toBe(false);
  expect([...store.data.keys()]).toEqual([]);
  expect(console.warn).toHaveBeenCalledWith('SafeStorage.setItem failed for key "k":', expect.any(Error));
});

test('failures of the store never reach the caller', async () => {
  store.options.failWhen = () => true;
  expect(await SafeStorage.getItem('k')).toBeNull();
  expect(await SafeStorage.setItem('k', 'v')).toBe(false);
  expect(await SafeStorage.removeItem('k')).toBe(false);
  expect(await SafeStorage.getAllKeys()).toEqual([]);
});

test('removing a key never written succeeds', async () => {
  expect(await SafeStorage.removeItem('never')).toBe(true);
});

test('overlapping writes of one key take effect in the order they started', async () => {
  const long = 'L'.repeat(2 * L);
  const writes = [
    SafeStorage.setItem('k', long),
    SafeStorage.setItem('k', 'short'),
    SafeStorage.setItem('k', long),
  ];
  expect(await Promise.all(writes)).toEqual([true, true, true]);
  expect(await SafeStorage.getItem('k')).toBe(long);
  expect([...store.data.keys()].sort()).toEqual(['k_chunk_0', 'k_chunk_1', 'k_chunks']);
});

test.each([
  ['writing a short value', (key: string) => SafeStorage.setItem(key, 'short'), 'short'],
  ['removing', (key: string) => SafeStorage.removeItem(key), null],
])(
  '%s over a long value whose pieces cannot all be removed never lets the old value be read',
  async (_name, change, after) => {
    const long = 'x'.repeat(2 * L);
    await SafeStorage.setItem('k', long);
    store.options.failWhen = (op, key) => op === 'removeItem' && key === 'k_chunk_1';
    expect(await change('k')).toBe(true);
    expect(await SafeStorage.getItem('k')).toBe(after);
    // When even the count record cannot go, the change is reported as failed and the old value stays whole.
    await SafeStorage.setItem('k', long);
    store.options.failWhen = (op, key) => op === 'removeItem' && key !== 'k';
    expect(await change('k')).toBe(false);
    store.options.failWhen = undefined;
    expect(await SafeStorage.getItem('k')).toBe(long);
  },
);
