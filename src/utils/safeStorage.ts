import { keyValueStore } from '../platform/keyValueStore';
import { createSlicer } from './timeSlices';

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

/** Where a chunked value's pieces are: `count` pieces from index `start` (0 in records of older versions). */
interface PieceRange {
  start: number;
  count: number;
}

function readCount(raw: string): PieceRange {
  const parsed: unknown = JSON.parse(raw);
  const record = parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  const { count } = record;
  const start = record.start ?? 0;
  const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;
  if (!whole(count) || !whole(start)) {
    throw new Error(`invalid chunk count record ${raw.slice(0, 40)}`);
  }
  return { start, count };
}

/** The count record of `pieces` pieces from `start`; the start is left out when 0, as older versions wrote it. */
function countRecord(start: number, count: number): string {
  return JSON.stringify(start === 0 ? { count } : { count, start });
}

/** Where a new value of `count` pieces goes: indices the value stored now does not use. */
function freeRange(old: PieceRange | null, count: number): PieceRange {
  if (!old || old.count === 0 || old.start >= count) return { start: 0, count };
  return { start: old.start + old.count, count };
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

/**
 * The chunked front of the key-value store: values longer than one entry may
 * hold are split into numbered pieces plus a count record. Never throws.
 *
 * No write loses the value it replaces: the new value is written beside the old
 * one (a plain entry, or pieces at indices the old pieces do not use), then the
 * count record switches to it in one entry write, and only then is the old value
 * removed. A write that fails or is cut off at any call leaves the old value readable.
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
  static readItem(key: string): Promise<StoredRead> {
    return onKey(key, async (): Promise<StoredRead> => {
      try {
        const countRaw = await keyValueStore.getItem(key + COUNT_SUFFIX);
        if (countRaw === null || countRaw === '')
          return { ok: true, value: await keyValueStore.getItem(key) };
        const { start, count } = readCount(countRaw);
        if (count === 0) return { ok: true, value: null };
        const pieces: string[] = [];
        for (let i = start; i < start + count; i++) {
          const piece = await keyValueStore.getItem(key + CHUNK_SUFFIX + i);
          // A lost piece would silently shorten the value; callers must see it as unreadable.
          if (piece === null || piece === '') {
            console.warn(`SafeStorage.getItem failed for key "${key}": piece ${i} of ${count} is missing`);
            return { ok: false };
          }
          pieces.push(piece);
        }
        return { ok: true, value: pieces.join('') };
      } catch (error) {
        console.warn(`SafeStorage.getItem failed for key "${key}":`, error);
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
      let old: PieceRange | null;
      try {
        old = await SafeStorage.storedRange(key);
      } catch (error) {
        console.warn(`SafeStorage.setItem failed for key "${key}":`, error);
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
      if (pieces.length <= 1) {
        try {
          // While a count record stands, reads go to the pieces: the plain entry can be written first.
          await keyValueStore.setItem(key, pieces.length === 0 ? '' : pieces[0]);
          if (old !== null) await keyValueStore.removeItem(key + COUNT_SUFFIX);
        } catch (error) {
          console.warn(`SafeStorage.setItem failed for key "${key}":`, error);
          return false;
        }
        if (old) await SafeStorage.removePieces(key, old, null);
        return true;
      }
      const range = freeRange(old, pieces.length);
      const slicer = createSlicer();
      let written = 0;
      try {
        for (; written < pieces.length; written++) {
          if (slicer.due()) await slicer.pause();
          await keyValueStore.setItem(key + CHUNK_SUFFIX + (range.start + written), pieces[written]);
        }
        await keyValueStore.setItem(key + COUNT_SUFFIX, countRecord(range.start, range.count));
      } catch (error) {
        console.warn(`SafeStorage.setItem failed for key "${key}":`, error);
        for (let i = 0; i < written; i++) {
          await keyValueStore.removeItem(key + CHUNK_SUFFIX + (range.start + i)).catch(() => undefined);
        }
        return false;
      }
      // The new value reads back from here on; what follows only frees the old one's room.
      await keyValueStore.removeItem(key).catch(() => undefined);
      await SafeStorage.removePieces(key, old ?? { start: 0, count: 0 }, range);
      return true;
    });
  }

  static removeItem(key: string): Promise<boolean> {
    return onKey(key, async () => {
      try {
        const old = await SafeStorage.storedRange(key);
        await keyValueStore.removeItem(key);
        if (old === null) return true;
        await keyValueStore.removeItem(key + COUNT_SUFFIX);
        await SafeStorage.removePieces(key, old, null);
        return true;
      } catch (error) {
        console.warn(`SafeStorage.removeItem failed for key "${key}":`, error);
        return false;
      }
    });
  }

  static async getAllKeys(): Promise<string[]> {
    try {
      return [...(await keyValueStore.getAllKeys())];
    } catch (error) {
      console.warn('SafeStorage.getAllKeys failed:', error);
      return [];
    }
  }

  static clearChunks(key: string): Promise<void> {
    return onKey(key, async () => {
      try {
        const old = await SafeStorage.storedRange(key);
        if (old === null) return;
        await keyValueStore.removeItem(key + COUNT_SUFFIX);
        await SafeStorage.removePieces(key, old, null);
      } catch (error) {
        console.warn(`SafeStorage.clearChunks failed for key "${key}":`, error);
      }
    });
  }

  /**
   * The pieces the count record points at; null without a count record. An unreadable
   * count record gives an empty range: the value it stood for cannot be read anyway.
   */
  private static async storedRange(key: string): Promise<PieceRange | null> {
    const countRaw = await keyValueStore.getItem(key + COUNT_SUFFIX);
    if (countRaw === null) return null;
    try {
      return readCount(countRaw);
    } catch {
      return { start: 0, count: 0 };
    }
  }

  /**
   * Frees the pieces of a value no longer pointed at, and any left by a write that was
   * cut off, except those of `keep`. Failures only cost room: they are logged.
   */
  private static async removePieces(key: string, old: PieceRange, keep: PieceRange | null): Promise<void> {
    const kept = (i: number) => keep !== null && i >= keep.start && i < keep.start + keep.count;
    try {
      for (let i = old.start; i < old.start + old.count; i++) {
        if (!kept(i)) await keyValueStore.removeItem(key + CHUNK_SUFFIX + i);
      }
      const prefix = key + CHUNK_SUFFIX;
      for (const stored of await keyValueStore.getAllKeys()) {
        if (!stored.startsWith(prefix)) continue;
        const index = stored.slice(prefix.length);
        if (!/^(0|[1-9][0-9]*)$/.test(index) || kept(Number(index))) continue;
        await keyValueStore.removeItem(stored);
      }
    } catch (error) {
      console.warn(`SafeStorage.clearChunks failed for key "${key}":`, error);
    }
  }
}
