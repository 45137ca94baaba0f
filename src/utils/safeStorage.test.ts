/*
 * Checks how SafeStorage keeps values, and lists split into groups, in a key-value store, with an
 * in-memory store swapped in as the backend. A long value is stored as numbered pieces plus a
 * count record instead of under its own key. The fault tests first run a change undisturbed to
 * learn how many storage calls it makes, then repeat it on fresh stores with one of those calls
 * failing or losing its reply, or with the process cut off there. After each run the value is read
 * back through SafeStorage and must be wholly the old or the new one.
 */
import { useKeyValueBackend as swapBackend } from '../platform/keyValueStore';
import { newProcess as inNewProcess } from '../platform/testing/newProcess';
import { LostReplyStore } from '../platform/testing/lostReplyStore';
import { MemoryKeyValueStore } from '../platform/testing/memoryKeyValueStore';
import { ChunkedText, SafeStorage, splitIntoChunks } from './safeStorage';
import { sliceScheduler } from './timeSlices';

/**
 * The longest piece in UTF-16 units. Test values are sized from it, so that they land just on or
 * just past a cut.
 */
const L = SafeStorage.CHUNK_LENGTH;

let store: MemoryKeyValueStore;
/**
 * Undoes the current backend swap. A test that swaps in another store must assign its undo here,
 * because afterEach calls only this one.
 */
let restore: () => void;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  restore = swapBackend(store);
  // Failed writes warn, so the console is kept quiet; the same spy lets a test check the warning's
  // text.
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
  // The emoji takes two units, at positions L - 1 and L, so a cut at L would halve it. The first
  // piece therefore ends one unit early and the second holds the pair and the "b", 3 units.
  const value = 'a'.repeat(L - 1) + '😀' + 'b';
  const pieces = splitIntoChunks(value, L);
  expect(pieces.map((p) => p.length)).toEqual([L - 1, 3]);
  expect(pieces[1].startsWith('😀')).toBe(true);
  expect(pieces.join('')).toBe(value);
});

test('a long value round-trips through pieces and a count record', async () => {
  // Three units repeated L + 7 times make 3 * L + 21 units: three full pieces and a short fourth.
  const value = '😀x'.repeat(L + 7);
  expect(await SafeStorage.setItem('articles', value)).toBe(true);
  // The plain key must be absent: a value is held either under its own key or as pieces, not both.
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

// Walks one key through each change of form: long to long, long to short and short to long. The
// key list is checked as well as the value, since a leftover piece would not show when reading.
test('overwrites leave no trace of the previous form', async () => {
  await SafeStorage.setItem('k', 'x'.repeat(3 * L));
  await SafeStorage.setItem('k', 'y'.repeat(L + 1));
  // The new pieces went beside the old ones, which are gone now.
  expect([...store.data.keys()].sort()).toEqual(['k_chunk_3', 'k_chunk_4', 'k_chunks']);
  // The first value filled pieces 0 to 2, so the new one begins at 3. The start field tells a
  // reader where; it is left out when the pieces begin at 0.
  expect(JSON.parse(store.data.get('k_chunks')!)).toEqual({ count: 2, start: 3 });
  expect(await SafeStorage.getItem('k')).toBe('y'.repeat(L + 1));
  // Room for three pieces at the front again: the next value goes there.
  await SafeStorage.setItem('k', 'w'.repeat(2 * L + 1));
  expect([...store.data.keys()].sort()).toEqual(['k_chunk_0', 'k_chunk_1', 'k_chunk_2', 'k_chunks']);
  await SafeStorage.setItem('k', 'short');
  expect([...store.data.keys()]).toEqual(['k']);
  await SafeStorage.setItem('k', 'z'.repeat(L + 1));
  expect(store.data.has('k')).toBe(false);
  expect(await SafeStorage.getItem('k')).toBe('z'.repeat(L + 1));
});

// A damaged long value reads as nothing stored rather than as a shortened text. An empty piece
// counts as damage too.
test.each([
  ['nothing stored', {}],
  ['a count of 0', { k_chunks: '{"count":0}' }],
  ['a missing piece', { k_chunks: '{"count":2}', k_chunk_0: 'abc' }],
  ['an empty piece', { k_chunks: '{"count":2}', k_chunk_0: 'abc', k_chunk_1: '' }],
  ['a count record that is not JSON', { k_chunks: '{count' }],
])('reads null for %s', async (_name, initial) => {
  // The swap made in beforeEach is undone before the next one, so that the single undo function
  // kept for afterEach leads back to the original backend.
  restore();
  restore = swapBackend(new MemoryKeyValueStore(initial));
  expect(await SafeStorage.getItem('k')).toBeNull();
});

test('a long write failing part-way removes what it wrote and reports false', async () => {
  // Pieces 0 and 1 are already stored when the third write fails, so the empty store below shows
  // that they were taken back.
  store.options.failWhen = (op, key) => op === 'setItem' && key === 'k_chunk_2';
  expect(await SafeStorage.setItem('k', 'x'.repeat(3 * L))).toBe(false);
  expect([...store.data.keys()]).toEqual([]);
  expect(console.warn).toHaveBeenCalledWith('SafeStorage.setItem failed for key "k":', expect.any(Error));
});

test('failures of the store never reach the caller', async () => {
  // With each storage call failing, the methods answer with their empty or false result instead of
  // rejecting.
  store.options.failWhen = () => true;
  expect(await SafeStorage.getItem('k')).toBeNull();
  expect(await SafeStorage.setItem('k', 'v')).toBe(false);
  expect(await SafeStorage.removeItem('k')).toBe(false);
  expect(await SafeStorage.getAllKeys()).toEqual([]);
});

test('removing a key never written succeeds', async () => {
  expect(await SafeStorage.removeItem('never')).toBe(true);
});

describe('a value built part by part', () => {
  // Returns the pieces for parts appended one at a time. The tiny lengths in the table keep the
  // cuts easy to follow: for "abc", a pair and "def" at length 4, the pieces are "abc", the pair
  // with "de", and "f".
  const built = (parts: string[], length: number) => {
    const text = new ChunkedText(length);
    for (const part of parts) text.append(part);
    return text.toPieces();
  };
  test.each([
    ['nothing', [], 4],
    ['exactly one piece', ['ab', 'cd'], 4],
    ['one unit more', ['abcd', 'e'], 4],
    ['parts longer than a piece', ['abcdefghij', 'klmnopq', 'r'], 4],
    ['a pair across the cut', ['abc\ud83d', '\ude00def'], 4],
    ['a pair at the very end', ['abc', '\ud83d\ude00'], 4],
    ['pairs in every piece', ['\ud83d\ude00'.repeat(9), 'x'], 5],
  ])('is split as the whole value would be: %s', (_name, parts, length) => {
    // Where the parts happen to end must not influence the cuts, so splitting the joined text is
    // the reference.
    expect(built(parts, length)).toEqual(splitIntoChunks(parts.join(''), length));
  });

  test.each([
    ['short', 'short value'],
    ['long', 'x😀'.repeat(L)],
  ])('is stored as its whole text would be: %s', async (_name, value) => {
    const text = new ChunkedText();
    // The step is chosen against the three-unit pattern: the second boundary, at 200,006, leaves
    // remainder 2 and so falls between the halves of an emoji. The builder has to join such halves
    // again.
    for (let i = 0; i < value.length; i += 100_003) text.append(value.slice(i, i + 100_003));
    expect(await SafeStorage.setItem('k', text)).toBe(true);
    // A copy is needed because the next line empties the very map that the store holds.
    const asParts = new Map(store.data);
    store.data.clear();
    await SafeStorage.setItem('k', value);
    expect(asParts).toEqual(store.data);
    expect(await SafeStorage.getItem('k')).toBe(value);
  });
});

// The scheduler is replaced to make the turns visible: each look at the clock adds 20, so time
// slices run out quickly, and each turn records the keys stored at that moment.
test('a long write gives the event loop turns between pieces, and a write started meanwhile waits for it', async () => {
  const clock = jest.spyOn(sliceScheduler, 'now');
  let time = 0;
  clock.mockImplementation(() => (time += 20));
  const turns: string[][] = [];
  jest.spyOn(sliceScheduler, 'nextTurn').mockImplementation(async () => {
    turns.push([...store.data.keys()].sort());
    // The competing write starts in the first turn, while the long one is under way. Had it not
    // waited, the key "k" would appear in the later snapshots.
    if (turns.length === 1) void SafeStorage.setItem('k', 'short');
  });
  const long = 'L'.repeat(3 * L);
  const writes = [SafeStorage.setItem('k', long)];
  await writes[0];
  expect(turns.length).toBeGreaterThan(1);
  // The pieces went out one turn after another, and the later write had not begun.
  expect(turns[1]).toEqual(['k_chunk_0']);
  expect(turns[2]).toEqual(['k_chunk_0', 'k_chunk_1']);
  // Only the long write was awaited, yet the read must give the value of the write that started
  // last.
  expect(await SafeStorage.getItem('k')).toBe('short');
  expect([...store.data.keys()]).toEqual(['k']);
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
  // The short write in the middle cleared the first value's pieces, so the last write finds the
  // front free and begins at 0 again.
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
    // One piece cannot be deleted, but the change still counts as done: without the count record
    // the stray piece is not read as part of a value.
    store.options.failWhen = (op, key) => op === 'removeItem' && key === 'k_chunk_1';
    expect(await change('k')).toBe(true);
    expect(await SafeStorage.getItem('k')).toBe(after);
    // When even the count record cannot go, the change is reported as failed and the old value stays whole.
    await SafeStorage.setItem('k', long);
    // Now the count record cannot be deleted either, while removing the plain key still works. The
    // old value would stay readable, so the change has to report false.
    store.options.failWhen = (op, key) => op === 'removeItem' && key !== 'k';
    expect(await change('k')).toBe(false);
    store.options.failWhen = undefined;
    expect(await SafeStorage.getItem('k')).toBe(long);
  },
);

describe('no write loses the value it replaces', () => {
  // Gives full pieces followed by one of 5 units, so 3 pieces are 2 * L + 5 units.
  const long = (c: string, pieces: number) => c.repeat((pieces - 1) * L + 5);
  const olds: [string, string | null][] = [
    ['nothing', null],
    ['a short value', 'old'],
    ['a value of 3 pieces', long('o', 3)],
    ['a value of 2 pieces', long('o', 2)],
  ];
  const changes: [string, string | null][] = [
    ['a short value', 'new'],
    ['a value of 2 pieces', long('n', 2)],
    ['a value of 4 pieces', long('n', 4)],
    ['a removal', null],
  ];
  // Pairs each old state with each change, 4 * 4 = 16 cases, used for both the failure test and
  // the cut-off test.
  const cases = olds.flatMap(([oldName, old]) =>
    changes.map(([newName, next]) => [oldName, newName, old, next] as const),
  );
  const change = (next: string | null) =>
    next === null ? SafeStorage.removeItem('k') : SafeStorage.setItem('k', next);

  // Builds a new store for each run, since a disturbed run may leave pieces behind that would
  // change the next. The swap is undone before returning, so the caller decides when the store is
  // in use.
  async function seeded(old: string | null): Promise<MemoryKeyValueStore> {
    const seed = new MemoryKeyValueStore();
    const back = swapBackend(seed);
    if (old !== null) await SafeStorage.setItem('k', old);
    back();
    return seed;
  }

  async function readFrom(kv: MemoryKeyValueStore): Promise<string | null> {
    const back = swapBackend(kv);
    const value = await SafeStorage.getItem('k');
    back();
    return value;
  }

  test.each(cases)(
    'over %s, %s failing at any storage call, or losing its reply',
    async (_o, _n, old, next) => {
      const clean = await seeded(old);
      const back = swapBackend(clean);
      await change(next);
      back();
      // The store's call list also holds the seeding calls. Subtracting those of an equally seeded
      // store leaves the calls of the change alone.
      const calls = clean.calls.length - (await seeded(old)).calls.length;
      for (let n = 1; n <= calls; n++) {
        const kv = await seeded(old);
        const before = kv.calls.length;
        // Just the nth call of the change fails; the ones after it work, so SafeStorage can clean
        // up.
        kv.options.failWhen = () => kv.calls.length === before + n;
        const undo = swapBackend(kv);
        const ok = await change(next);
        undo();
        kv.options.failWhen = undefined;
        // A reported failure must mean that the old value is intact, not merely that some whole
        // value is there. The call number stands on both sides so that a failed comparison shows
        // which call was disturbed.
        expect([n, await readFrom(kv)]).toEqual([n, ok ? next : old]);

        // Built from the finished data rather than by writing the old value, so its calls start at
        // zero and n needs no offset.
        const lost = new LostReplyStore(Object.fromEntries((await seeded(old)).data));
        lost.loseAt = n;
        const undoLost = swapBackend(lost);
        const written = await change(next);
        undoLost();
        const value = await readFrom(lost);
        // The change may have landed although the call failed: old or new, whole, and true only when new.
        expect([n, value === old || value === next, written ? value === next : true]).toEqual([
          n,
          true,
          true,
        ]);
        // A later write still takes over whatever is left.
        const undoAgain = swapBackend(lost);
        expect(await SafeStorage.setItem('k', long('z', 2))).toBe(true);
        undoAgain();
        expect([n, await readFrom(lost)]).toEqual([n, long('z', 2)]);
      }
    },
  );

  /** SafeStorage as a new start of the app finds it: the killed one's waiting work is gone. */
  const newProcess = (kv: MemoryKeyValueStore): typeof SafeStorage =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    inNewProcess(kv, () => (require('./safeStorage') as typeof import('./safeStorage')).SafeStorage);

  // Here the call count is not measured first: n grows from 0, where no call of the change gets
  // through, until the change runs to its end.
  test.each(cases)('over %s, %s cut off at any storage call', async (_o, _n, old, next) => {
    for (let n = 0; ; n++) {
      const kv = await seeded(old);
      kv.options.stopAfter = kv.calls.length + n;
      const killed = newProcess(kv);
      let ended = false;
      // Not awaited, because a change that is cut off may never settle; the flag tells whether it
      // did.
      void (next === null ? killed.removeItem('k') : killed.setItem('k', next)).then(() => (ended = true));
      // One timer turn lets the pending promise steps run as far as the store allows.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const after = kv.reopen();
      const restarted = newProcess(after);
      const value = await restarted.getItem('k');
      if (ended) {
        expect(value).toBe(next);
        break;
      }
      expect([n, value === old || value === next]).toEqual([n, true]);
      // The next start writes again: nothing of either value is left behind but the new one.
      await restarted.setItem('k', long('z', 2));
      // Two pieces and the count record. A fourth key would be a remnant of the old value or of
      // the interrupted one.
      expect([...after.data.keys()].filter((k) => k.startsWith('k')).length).toBe(3);
      expect(await restarted.getItem('k')).toBe(long('z', 2));
    }
  });

  test('a value that does not fit keeps the one stored', async () => {
    // The old value has 4 * L + 5 = 2,516,585 units. A second one of that size beside it would
    // make 5,033,170, over the limit, whereas the two-piece value further down fits next to it.
    store.options.maxTotalLength = 5_000_000;
    const old = long('o', 5);
    expect(await SafeStorage.setItem('k', old)).toBe(true);
    expect(await SafeStorage.setItem('k', long('n', 5))).toBe(false);
    expect(await SafeStorage.getItem('k')).toBe(old);
    // Pieces written before the space ran out must be gone again, or they would keep taking up
    // room.
    expect(store.totalLength()).toBeLessThan(old.length + 100);
    expect(await SafeStorage.setItem('k', long('n', 2))).toBe(true);
    expect(await SafeStorage.getItem('k')).toBe(long('n', 2));
  });
});

describe('a list kept in groups', () => {
  const startedAfresh = (kv: MemoryKeyValueStore): typeof SafeStorage =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    inNewProcess(kv, () => (require('./safeStorage') as typeof import('./safeStorage')).SafeStorage);
  // The id begins with the feed's name, and reading back sorts items by that first character, so
  // feed names here must be one character long.
  const item = (feed: string, i: number, size: number) =>
    JSON.stringify({ id: `${feed}${i}`, t: 'x'.repeat(size) });
  // The text is the group's items joined by commas without the surrounding brackets, so it has to
  // be wrapped before it can be parsed.
  const group = (feed: string, n: number, size: number) => ({
    name: feed,
    text: Array.from({ length: n }, (_, i) => item(feed, i, size)).join(','),
  });
  // Groups of one and of two pieces, before and after: one grows, one shrinks, one goes, one comes.
  const before = [group('a', 3, 10), group('b', 2, L), group('c', 2, 20)];
  const after = [group('d', 1, 5), group('a', 4, 10), group('b', 1, 30)];
  const itemsOf = (groups: { name: string; text: string }[]) =>
    new Map(groups.map((g) => [g.name, JSON.stringify(JSON.parse(`[${g.text}]`))]));

  // Also prepares a list stored as one plain value, because a grouped write must be able to take
  // over that form. The store can lose replies, so one kind serves all three faults.
  async function seeded(kind: 'groups' | 'one value' | 'nothing'): Promise<MemoryKeyValueStore> {
    const kv = new LostReplyStore();
    const back = swapBackend(kv);
    if (kind === 'groups') expect(await SafeStorage.setListGroups('k', before)).toEqual({ ok: true });
    if (kind === 'one value') await SafeStorage.setItem('k', `[${before.map((g) => g.text).join(',')}]`);
    back();
    return kv;
  }

  /** Each feed's items as read back, by feed. */
  async function feedsIn(kv: MemoryKeyValueStore): Promise<Map<string, string>> {
    // Reads the list both by parts and as one text and demands the same items in the same order.
    // Each part is a JSON array of its own.
    const back = swapBackend(kv);
    const read = await SafeStorage.readItemParts('k');
    const whole = await SafeStorage.getItem('k');
    back();
    if (!read.ok) throw new Error('unreadable');
    if (read.parts === null) return new Map();
    const items = read.parts.flatMap((p) => JSON.parse(p) as { id: string }[]);
    expect(JSON.parse(whole ?? '[]')).toEqual(items);
    const feeds = new Map<string, { id: string }[]>();
    for (const it of items) feeds.set(it.id[0], [...(feeds.get(it.id[0]) ?? []), it]);
    return new Map([...feeds].map(([k, v]) => [k, JSON.stringify(v)]));
  }

  const oldFeeds = itemsOf(before);
  const newFeeds = itemsOf(after);
  /** Every feed reads back whole, as before or as after (a feed that went or came may be absent). */
  const wholeFeeds = (feeds: Map<string, string>, from: Map<string, string>) =>
    [...new Set([...oldFeeds.keys(), ...newFeeds.keys()])].filter((f) => {
      // The filter keeps the feeds that break the rule, so an empty result is the good one. A
      // missing "c" is accepted because the new list drops it, and a missing "d" because the old
      // list lacked it; a missing "a" is accepted only when nothing was stored before.
      const found = feeds.get(f);
      const was = from.get(f);
      return !(found === undefined
        ? was === undefined || !newFeeds.has(f)
        : found === was || found === newFeeds.get(f));
    });

  test.each(['groups', 'one value', 'nothing'] as const)(
    'over %s: failing, losing its reply or cut off at any call leaves each feed as it was or as it is given',
    async (kind) => {
      const from = kind === 'nothing' ? new Map<string, string>() : oldFeeds;
      const clean = await seeded(kind);
      const start = clean.calls.length;
      let back = swapBackend(clean);
      expect(await SafeStorage.setListGroups('k', after)).toEqual({ ok: true });
      back();
      expect(await feedsIn(clean)).toEqual(newFeeds);
      const calls = clean.calls.length - start;
      for (let n = 1; n <= calls; n++) {
        for (const fault of ['fails', 'loses its reply', 'is cut off'] as const) {
          const kv = (await seeded(kind)) as LostReplyStore;
          // The seeding calls are in the same list, so the nth call of the write is counted from
          // their end.
          const at = kv.calls.length + n;
          if (fault === 'fails') kv.options.failWhen = () => kv.calls.length === at;
          if (fault === 'loses its reply') kv.loseAt = at;
          // The last call let through is the one before, so the nth has no effect on the store.
          if (fault === 'is cut off') kv.options.stopAfter = at - 1;
          // A write that is cut off stays unfinished, and later writes of the same key wait for
          // it. Running it in a separate instance keeps the shared SafeStorage usable for the
          // checks below.
          const storage = fault === 'is cut off' ? startedAfresh(kv) : SafeStorage;
          back = swapBackend(kv);
          const writing = storage.setListGroups('k', after);
          if (fault === 'is cut off') await new Promise((resolve) => setTimeout(resolve, 0));
          else await writing;
          back();
          const after2 = fault === 'is cut off' ? kv.reopen() : kv;
          after2.options.failWhen = undefined;
          // No call has the number -1, so this switches the lost reply off.
          (after2 as LostReplyStore).loseAt = -1;
          expect([n, fault, wholeFeeds(await feedsIn(after2), from)]).toEqual([n, fault, []]);
          // The next write finishes the change and leaves no stray piece.
          back = swapBackend(after2);
          expect(await SafeStorage.setListGroups('k', after)).toEqual({ ok: true });
          back();
          expect(await feedsIn(after2)).toEqual(newFeeds);
          // The new groups "d", "a" and "b" take one piece each. The count record is not matched,
          // as "k_chunks" lacks the second underscore.
          expect([...after2.data.keys()].filter((key) => key.startsWith('k_chunk_'))).toHaveLength(3);
        }
      }
    },
    60_000,
  );

  test('a group whose text is unchanged is not written again', async () => {
    expect(await SafeStorage.setListGroups('k', before)).toEqual({ ok: true });
    const start = store.calls.length;
    // Only "c" differs, by one more item, so of all the groups just its single piece may be
    // written.
    const changed = [before[0], before[1], group('c', 3, 20)];
    expect(await SafeStorage.setListGroups('k', changed)).toEqual({ ok: true });
    const pieces = store.calls
      .slice(start)
      .filter((c) => c.op === 'setItem' && c.key?.startsWith('k_chunk_'));
    expect(pieces).toHaveLength(1);
  });
});
