import { keyValueStore } from '../platform/keyValueStore';

const CHUNK_SUFFIX = '_chunk_';
const COUNT_SUFFIX = '_chunks';

/** Splits `value` into pieces of at most `length` units without cutting a surrogate pair. */
export function splitIntoChunks(value: string, length: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + length, value.length);
    if (end < value.length) {
      const unit = value.charCodeAt(end - 1);
      if (unit >= 0xd800 && unit <= 0xdbff) end -= 1;
    }
    pieces.push(value.slice(start, end));
    start = end;
  }
  return pieces;
}

function readCount(raw: string): number {
  const parsed: unknown = JSON.parse(raw);
  const count =
    parsed !== null && typeof parsed === 'object' ? (parsed as { count?: unknown }).count : undefined;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    throw new Error(`invalid chunk count record ${raw.slice(0, 40)}`);
  }
  return count;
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
        const count = readCount(countRaw);
        if (count === 0) return { ok: true, value: null };
        const pieces: string[] = [];
        for (let i = 0; i < count; i++) {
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

  static setItem(key: string, value: string): Promise<boolean> {
    return onKey(key, async () => {
      if (value.length <= SafeStorage.CHUNK_LENGTH) {
        try {
          await SafeStorage.dropChunks(key);
          await keyValueStore.setItem(key, value);
          return true;
        } catch (error) {
          console.warn(`SafeStorage.setItem failed for key "${key}":`, error);
          return false;
        }
      }
      const pieces = splitIntoChunks(value, SafeStorage.CHUNK_LENGTH);
      let written = 0;
      try {
        await SafeStorage.clearChunksNow(key);
        await keyValueStore.removeItem(key);
        for (; written < pieces.length; written++) {
          await keyValueStore.setItem(key + CHUNK_SUFFIX + written, pieces[written]);
        }
        await keyValueStore.setItem(key + COUNT_SUFFIX, JSON.stringify({ count: pieces.length }));
        return true;
      } catch (error) {
        console.warn(`SafeStorage.setItem failed for key "${key}":`, error);
        for (let i = 0; i < written; i++) {
          await keyValueStore.removeItem(key + CHUNK_SUFFIX + i).catch(() => undefined);
        }
        await keyValueStore.removeItem(key + COUNT_SUFFIX).catch(() => undefined);
        return false;
      }
    });
  }

  static removeItem(key: string): Promise<boolean> {
    return onKey(key, async () => {
      try {
        await SafeStorage.dropChunks(key);
        await keyValueStore.removeItem(key);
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
      await SafeStorage.clearChunksNow(key);
    });
  }

  /**
   * Clears the chunks before a plain value is written or removed. When that fails part-way the count
   * record at least must go, or reads would go on finding the old value; throws when even that fails.
   */
  private static async dropChunks(key: string): Promise<void> {
    if (!(await SafeStorage.clearChunksNow(key))) await keyValueStore.removeItem(key + COUNT_SUFFIX);
  }

  /** Removes the chunk entries and count record of `key`; only logs on failure. True once they are gone. */
  private static async clearChunksNow(key: string): Promise<boolean> {
    try {
      const countRaw = await keyValueStore.getItem(key + COUNT_SUFFIX);
      if (countRaw === null) return true;
      let count = 0;
      try {
        count = readCount(countRaw);
      } catch {
        // An unreadable count record still goes; its pieces are unknown.
      }
      for (let i = 0; i < count; i++) await keyValueStore.removeItem(key + CHUNK_SUFFIX + i);
      await keyValueStore.removeItem(key + COUNT_SUFFIX);
      return true;
    } catch (error) {
      console.warn(`SafeStorage.clearChunks failed for key "${key}":`, error);
      return false;
    }
  }
}
