import { keyValueStore } from '../platform/keyValueStore';
import {
  freeStart,
  listRecord,
  readChunkRecord,
  textDigest,
  usedPieces,
  valueRecord,
  type ChunkRecord,
  type StoredGroup,
} from './chunkRecords';
import { createSlicer, type Slicer } from './timeSlices';
import { log } from '../platform/log';

const CHUNK_SUFFIX = '_chunk_';
const COUNT_SUFFIX = '_chunks';

/** Splits `value` into pieces of at most `length` units without cutting a surrogate pair. */
export function splitIntoChunks(value: string, length: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < value.length) {
    const end = pieceEnd(value, start, length);
    pieces.push(value.slice(start, end));
    start = end;
  }
  return pieces;
}

/** The end of the piece that starts at `start`, by the rule of `splitIntoChunks`. */
function pieceEnd(value: string, start: number, length: number): number {
  let end = Math.min(start + length, value.length);
  if (end < value.length) {
    const unit = value.charCodeAt(end - 1);
    if (unit >= 0xd800 && unit <= 0xdbff) end -= 1;
  }
  return end;
}

/**
 * A long value built part by part and split as it grows, exactly as `splitIntoChunks`
 * splits the whole value, so that the whole value never has to be joined into one text.
 */
export class ChunkedText {
  private readonly pieces: string[] = [];
  private parts: string[] = [];
  private pending = 0;

  constructor(readonly pieceLength: number = SafeStorage.CHUNK_LENGTH) {}

  append(part: string): void {
    if (part.length === 0) return;
    this.parts.push(part);
    this.pending += part.length;
    // Only cut when more follows the cut, as the rule for the end of a value asks.
    if (this.pending <= this.pieceLength) return;
    let rest = this.parts.join('');
    while (rest.length > this.pieceLength) {
      const end = pieceEnd(rest, 0, this.pieceLength);
      this.pieces.push(rest.slice(0, end));
      rest = rest.slice(end);
    }
    this.parts = [rest];
    this.pending = rest.length;
  }

  /** The pieces of the value built so far. */
  toPieces(): string[] {
    const last = this.parts.join('');
    return last.length > 0 ? [...this.pieces, last] : [...this.pieces];
  }
}

// Operations on one key run one after another in the order they were started,
// so two overlapping writes can never interleave their pieces.
const keyQueues = new Map<string, Promise<unknown>>();

function onKey<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = keyQueues.get(key) ?? Promise.resolve();
  const next = previous.then(work, work);
  const settled = next.catch(() => undefined);
  keyQueues.set(key, settled);
  void settled.then(() => {
    if (keyQueues.get(key) === settled) keyQueues.delete(key);
  });
  return next;
}

/** The outcome of a read: the stored text (null when nothing is stored), or a failure. */
export type StoredRead = { ok: true; value: string | null } | { ok: false };

/** One group of a list value: `text` is its items' JSON, joined by commas, without brackets. */
export interface ListGroup {
  name: string;
  text: string;
  /** `textDigest(text)`, when the caller has it already. */
  digest?: string;
}

/** A group of a stored list: its name, text length and digest. */
export interface StoredListGroup {
  name: string;
  units: number;
  digest: string;
}

/**
 * The outcome of a grouped write. On a failure: the group whose write failed (null: none in
 * particular), and the units still to be written then, the room the write lacked at most.
 */
export type ListWrite = { ok: true } | { ok: false; failedGroup: string | null; unwritten: number };

/**
 * A stored value read in its parts: a list kept in groups gives one JSON list per group
 * (their items joined in order are the value's items); any other value gives its whole text.
 */
export type StoredParts = { ok: true; parts: string[] | null } | { ok: false };

interface StoredForm {
  /** The count record as stored; null when there is none. */
  raw: string | null;
  /** null without a count record, or when it cannot be read (its value cannot be read either). */
  record: ChunkRecord | null;
}

/** What a switch of the count record left: the new record, the old one, or unknown (the read-back failed). */
type Switched = 'new' | 'old' | 'unknown';

const chunkKey = (key: string, i: number) => key + CHUNK_SUFFIX + i;
const unitsOf = (digest: string) => parseInt(digest.slice(0, digest.indexOf('.')), 36);

/**
 * The chunked front of the key-value store: values longer than one entry may
 * hold are split into numbered pieces plus a count record. Never throws.
 *
 * No write loses the value it replaces: the new value is written beside the old
 * one (a plain entry, or pieces at indices the old pieces do not use), then the
 * count record switches to it in one entry write, and only then is the old value
 * removed. A write that fails or is cut off at any call, or whose call fails after
 * the store took it, leaves the old value or the new one readable, whole.
 *
 * A list may also be kept in named groups (`setListGroups`), each switched on its own
 * in the same way: such a write needs room beside the list for one group only.
 */
export class SafeStorage {
  static readonly MAX_CHUNK_SIZE = 2_097_152;
  static readonly CHUNK_LENGTH = Math.floor(SafeStorage.MAX_CHUNK_SIZE * 0.3);

  private constructor() {}

  static async getItem(key: string): Promise<string | null> {
    const read = await SafeStorage.readItem(key);
    return read.ok ? read.value : null;
  }

  /**
   * Like `getItem`, but tells a failed read apart from an absent value, so a
   * caller holding precious records never mistakes a storage fault for "nothing stored".
   */
  static async readItem(key: string): Promise<StoredRead> {
    const read = await SafeStorage.readParts(key);
    if (!read.ok) return read;
    if (read.parts === null) return { ok: true, value: null };
    return { ok: true, value: read.grouped ? `[${read.parts.join(',')}]` : read.parts[0] };
  }

  /**
   * The value in its parts (see `StoredParts`), so that a long list can be parsed group
   * by group; between pieces the read gives the event loop a turn when it has held it long.
   */
  static async readItemParts(key: string, slicer: Slicer = createSlicer()): Promise<StoredParts> {
    const read = await SafeStorage.readParts(key, slicer);
    if (!read.ok) return read;
    return { ok: true, parts: read.grouped && read.parts ? read.parts.map((p) => `[${p}]`) : read.parts };
  }

  /** A list kept in groups gives each group's items, without brackets. */
  private static readParts(
    key: string,
    slicer?: Slicer,
  ): Promise<{ ok: true; parts: string[] | null; grouped: boolean } | { ok: false }> {
    return onKey(key, async () => {
      try {
        const countRaw = await keyValueStore.getItem(key + COUNT_SUFFIX);
        if (countRaw === null || countRaw === '') {
          const value = await keyValueStore.getItem(key);
          return { ok: true, parts: value === null ? null : [value], grouped: false };
        }
        const record = readChunkRecord(countRaw);
        const ranges = record.kind === 'value' ? [record] : record.groups;
        const parts: string[] = [];
        for (const { start, count } of ranges) {
          const pieces: string[] = [];
          for (let i = start; i < start + count; i++) {
            if (slicer?.due()) await slicer.pause();
            const piece = await keyValueStore.getItem(chunkKey(key, i));
            // A lost piece would silently shorten the value; callers must see it as unreadable.
            if (piece === null || piece === '') {
              log.warn(`SafeStorage.getItem failed for key "${key}": piece ${i} of ${count} is missing`);
              return { ok: false };
            }
            pieces.push(piece);
          }
          parts.push(pieces.join(''));
        }
        if (record.kind === 'list') return { ok: true, parts, grouped: true };
        return { ok: true, parts: record.count === 0 ? null : parts, grouped: false };
      } catch (error) {
        log.warn(`SafeStorage.getItem failed for key "${key}":`, error);
        return { ok: false };
      }
    });
  }

  /**
   * A value given as `ChunkedText` is stored exactly as its whole text would be. Between
   * pieces the write gives the event loop a turn when it has held the thread long.
   */
  static setItem(key: string, value: string | ChunkedText): Promise<boolean> {
    return onKey(key, async () => {
      let stored: StoredForm;
      try {
        stored = await SafeStorage.storedForm(key);
      } catch (error) {
        log.warn(`SafeStorage.setItem failed for key "${key}":`, error);
        return false;
      }
      const pieces =
        typeof value === 'string'
          ? value.length <= SafeStorage.CHUNK_LENGTH
            ? [value]
            : splitIntoChunks(value, SafeStorage.CHUNK_LENGTH)
          : value.pieceLength === SafeStorage.CHUNK_LENGTH
            ? value.toPieces()
            : splitIntoChunks(value.toPieces().join(''), SafeStorage.CHUNK_LENGTH);
      const oldPieces = usedPieces(stored.record);
      if (pieces.length <= 1) {
        try {
          // While a count record stands, reads go to the pieces: the plain entry can be written first.
          await keyValueStore.setItem(key, pieces.length === 0 ? '' : pieces[0]);
          if (stored.raw !== null) await keyValueStore.removeItem(key + COUNT_SUFFIX);
        } catch (error) {
          // Whether or not the store took the call, one of the two values reads back whole.
          log.warn(`SafeStorage.setItem failed for key "${key}":`, error);
          return false;
        }
        if (stored.raw !== null) await SafeStorage.removePieces(key, oldPieces, new Set());
        return true;
      }
      const start = freeStart(oldPieces, pieces.length);
      const written = await SafeStorage.writePieces(key, start, pieces);
      if (!written) return false;
      const record = valueRecord(start, pieces.length);
      const switched = await SafeStorage.switchRecord(key, record, stored.raw);
      if (switched !== 'new') {
        if (switched === 'old') await SafeStorage.removeRange(key, start, pieces.length);
        return false;
      }
      // The new value reads back from here on; what follows only frees the old one's room.
      await keyValueStore.removeItem(key).catch(() => undefined);
      await SafeStorage.removePieces(key, oldPieces, usedPieces(readChunkRecord(record)));
      return true;
    });
  }

  /**
   * Stores a JSON list given as named groups of items, in the given order, each group in
   * pieces of its own. A group whose text is stored already is not written again; the others
   * are switched one at a time (groups that shrink first), so the write needs room beside
   * the list for one group only, and a write that fails or is cut off leaves every group as
   * it was or as it is given. A value stored in another form is replaced in one switch.
   * `mayGoOn` is asked before each group: once false, the write stops as if done.
   */
  static setListGroups(
    key: string,
    groups: readonly ListGroup[],
    slicer: Slicer = createSlicer(),
    mayGoOn: () => boolean = () => true,
  ): Promise<ListWrite> {
    return onKey(key, async (): Promise<ListWrite> => {
      let stored: StoredForm;
      try {
        stored = await SafeStorage.storedForm(key);
      } catch (error) {
        log.warn(`SafeStorage.setItem failed for key "${key}":`, error);
        return { ok: false, failedGroup: null, unwritten: 0 };
      }
      const wanted: (ListGroup & { digest: string })[] = [];
      for (const group of groups) {
        if (group.text.length === 0) continue;
        if (slicer.due()) await slicer.pause();
        wanted.push({ ...group, digest: group.digest ?? textDigest(group.text) });
      }
      if (stored.record?.kind !== 'list') return SafeStorage.convertToGroups(key, stored, wanted, slicer);

      let current = stored.record.groups;
      let currentRaw = stored.raw;
      const switchTo = async (next: StoredGroup[]): Promise<Switched> => {
        const record = listRecord(next);
        const switched = await SafeStorage.switchRecord(key, record, currentRaw);
        if (switched === 'new') {
          current = next;
          currentRaw = record;
        }
        return switched;
      };
      const names = new Set(wanted.map((g) => g.name));
      for (const gone of current.filter((g) => !names.has(g.name))) {
        if ((await switchTo(current.filter((g) => g !== gone))) !== 'new')
          return { ok: false, failedGroup: gone.name, unwritten: 0 };
        await SafeStorage.removeRange(key, gone.start, gone.count);
      }
      const storedDigest = new Map(current.map((g) => [g.name, g.digest]));
      const growth = (g: { name: string; text: string }) => {
        const before = storedDigest.get(g.name);
        return g.text.length - (before === undefined ? 0 : unitsOf(before));
      };
      const changed = wanted.filter((g) => storedDigest.get(g.name) !== g.digest);
      changed.sort((a, b) => growth(a) - growth(b));
      // What a failure at `from` left to do: the room of its switch and the growth of those after it.
      const failedAt = (from: number): ListWrite => {
        let unwritten = changed[from].text.length;
        for (let i = from + 1; i < changed.length; i++) unwritten += Math.max(0, growth(changed[i]));
        return { ok: false, failedGroup: changed[from].name, unwritten };
      };
      for (const [at, group] of changed.entries()) {
        if (slicer.due()) await slicer.pause();
        // The writer may be stopped part-way (a restore took over): the groups switched so far stay.
        if (!mayGoOn()) return { ok: true };
        const pieces = splitIntoChunks(group.text, SafeStorage.CHUNK_LENGTH);
        const start = freeStart(usedPieces({ kind: 'list', groups: current }), pieces.length);
        if (!(await SafeStorage.writePieces(key, start, pieces, slicer))) return failedAt(at);
        const entry: StoredGroup = { name: group.name, start, count: pieces.length, digest: group.digest };
        const old = current.find((g) => g.name === group.name);
        const switched = await switchTo(
          old ? current.map((g) => (g === old ? entry : g)) : [...current, entry],
        );
        if (switched !== 'new') {
          if (switched === 'old') await SafeStorage.removeRange(key, start, pieces.length);
          return failedAt(at);
        }
        if (old) await SafeStorage.removeRange(key, old.start, old.count);
      }
      const byName = new Map(current.map((g) => [g.name, g]));
      const ordered = wanted.map((g) => byName.get(g.name) as StoredGroup);
      // Every group is new by now: a failed reordering only leaves the feeds in another order.
      if (ordered.some((g, i) => current[i] !== g)) await switchTo(ordered);
      // Also frees what an earlier write that failed or was cut off left behind.
      await SafeStorage.removePieces(key, new Set(), usedPieces({ kind: 'list', groups: current }));
      return { ok: true };
    });
  }

  /** The groups of a list stored in groups; null when it is stored otherwise or not at all. Throws on a failed read. */
  static storedListGroups(key: string): Promise<StoredListGroup[] | null> {
    return onKey(key, async () => {
      const { record } = await SafeStorage.storedForm(key);
      if (record?.kind !== 'list') return null;
      return record.groups.map((g) => ({ name: g.name, units: unitsOf(g.digest), digest: g.digest }));
    });
  }

  /** From a plain or one-piece-run value to groups: every group beside the old value, then one switch. */
  private static async convertToGroups(
    key: string,
    stored: StoredForm,
    wanted: readonly (ListGroup & { digest: string })[],
    slicer: Slicer,
  ): Promise<ListWrite> {
    const oldPieces = usedPieces(stored.record);
    const used = new Set(oldPieces);
    const groups: StoredGroup[] = [];
    const undo = async () => {
      for (const g of groups) await SafeStorage.removeRange(key, g.start, g.count);
    };
    for (const [at, group] of wanted.entries()) {
      const pieces = splitIntoChunks(group.text, SafeStorage.CHUNK_LENGTH);
      const start = freeStart(used, pieces.length);
      if (!(await SafeStorage.writePieces(key, start, pieces, slicer))) {
        await undo();
        let unwritten = 0;
        for (let i = at; i < wanted.length; i++) unwritten += wanted[i].text.length;
        return { ok: false, failedGroup: group.name, unwritten };
      }
      for (let i = start; i < start + pieces.length; i++) used.add(i);
      groups.push({ name: group.name, start, count: pieces.length, digest: group.digest });
    }
    const record = listRecord(groups);
    const switched = await SafeStorage.switchRecord(key, record, stored.raw);
    if (switched !== 'new') {
      if (switched === 'old') await undo();
      return { ok: false, failedGroup: null, unwritten: 0 };
    }
    await keyValueStore.removeItem(key).catch(() => undefined);
    await SafeStorage.removePieces(key, oldPieces, usedPieces({ kind: 'list', groups }));
    return { ok: true };
  }

  /** Writes `pieces` from index `start`; on a failure removes what it wrote (the failed one too) and gives false. */
  private static async writePieces(
    key: string,
    start: number,
    pieces: readonly string[],
    slicer: Slicer = createSlicer(),
  ): Promise<boolean> {
    let written = 0;
    try {
      for (; written < pieces.length; written++) {
        if (slicer.due()) await slicer.pause();
        await keyValueStore.setItem(chunkKey(key, start + written), pieces[written]);
      }
      return true;
    } catch (error) {
      log.warn(`SafeStorage.setItem failed for key "${key}":`, error);
      // The failed call may have been taken all the same: its piece is removed too.
      await SafeStorage.removeRange(key, start, Math.min(written + 1, pieces.length));
      return false;
    }
  }

  /**
   * Writes the count record. A call that fails may still have been taken, so the record is
   * read back: only when the old one stands may the caller remove what the new one names.
   */
  private static async switchRecord(key: string, record: string, oldRaw: string | null): Promise<Switched> {
    try {
      await keyValueStore.setItem(key + COUNT_SUFFIX, record);
      return 'new';
    } catch (error) {
      log.warn(`SafeStorage.setItem failed for key "${key}":`, error);
    }
    try {
      const now = await keyValueStore.getItem(key + COUNT_SUFFIX);
      if (now === record) return 'new';
      return now === oldRaw ? 'old' : 'unknown';
    } catch (error) {
      log.warn(`SafeStorage.setItem failed for key "${key}":`, error);
      return 'unknown';
    }
  }

  private static async removeRange(key: string, start: number, count: number): Promise<void> {
    for (let i = start; i < start + count; i++) {
      await keyValueStore.removeItem(chunkKey(key, i)).catch(() => undefined);
    }
  }

  static removeItem(key: string): Promise<boolean> {
    return onKey(key, async () => {
      try {
        const stored = await SafeStorage.storedForm(key);
        await keyValueStore.removeItem(key);
        if (stored.raw === null) return true;
        await keyValueStore.removeItem(key + COUNT_SUFFIX);
        await SafeStorage.removePieces(key, usedPieces(stored.record), new Set());
        return true;
      } catch (error) {
        log.warn(`SafeStorage.removeItem failed for key "${key}":`, error);
        return false;
      }
    });
  }

  static async getAllKeys(): Promise<string[]> {
    try {
      return [...(await keyValueStore.getAllKeys())];
    } catch (error) {
      log.warn('SafeStorage.getAllKeys failed:', error);
      return [];
    }
  }

  static clearChunks(key: string): Promise<void> {
    return onKey(key, async () => {
      try {
        const stored = await SafeStorage.storedForm(key);
        if (stored.raw === null) return;
        await keyValueStore.removeItem(key + COUNT_SUFFIX);
        await SafeStorage.removePieces(key, usedPieces(stored.record), new Set());
      } catch (error) {
        log.warn(`SafeStorage.clearChunks failed for key "${key}":`, error);
      }
    });
  }

  /** The count record as stored and as read; a record that cannot be read stands for no pieces. */
  private static async storedForm(key: string): Promise<StoredForm> {
    const raw = await keyValueStore.getItem(key + COUNT_SUFFIX);
    if (raw === null) return { raw, record: null };
    try {
      return { raw, record: readChunkRecord(raw) };
    } catch {
      return { raw, record: null };
    }
  }

  /**
   * Frees the pieces of a value no longer pointed at, and any left by a write that was
   * cut off, except those in `keep`. Failures only cost room: they are logged.
   */
  private static async removePieces(
    key: string,
    old: ReadonlySet<number>,
    keep: ReadonlySet<number>,
  ): Promise<void> {
    try {
      for (const i of old) {
        if (!keep.has(i)) await keyValueStore.removeItem(chunkKey(key, i));
      }
      const prefix = key + CHUNK_SUFFIX;
      for (const stored of await keyValueStore.getAllKeys()) {
        if (!stored.startsWith(prefix)) continue;
        const index = stored.slice(prefix.length);
        if (!/^(0|[1-9][0-9]*)$/.test(index) || keep.has(Number(index))) continue;
        await keyValueStore.removeItem(stored);
      }
    } catch (error) {
      log.warn(`SafeStorage.clearChunks failed for key "${key}":`, error);
    }
  }
}
