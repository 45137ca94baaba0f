/**
 * The reading bookmarks, read straight from the key-value store (they have no
 * store of their own): every "reading_bookmark_<article id>" key with its place.
 */
import { keyValueStore, type KeyValueBackend } from '../../platform/keyValueStore';
import { isRecord } from '../../utils/isRecord';
import { READING_BOOKMARK_PREFIX } from '../../utils/readingBookmarkRecord';

export interface BookmarkEntry {
  articleId: string;
  scrollPercent: number;
  /** When it was placed, in milliseconds; 0 when the record has none. */
  timestamp: number;
}

function entryOf(key: string, value: string | null): BookmarkEntry | null {
  if (value === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { scrollPercent, timestamp } = parsed;
  if (typeof scrollPercent !== 'number' || !Number.isFinite(scrollPercent)) return null;
  return {
    articleId: key.slice(READING_BOOKMARK_PREFIX.length),
    scrollPercent,
    timestamp: typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : 0,
  };
}

/**
 * The usable bookmarks among stored key and value pairs, newest first (equal times
 * in the given order). A value that does not parse, or has no numeric place, is skipped.
 */
export function bookmarkEntries(pairs: readonly (readonly [string, string | null])[]): BookmarkEntry[] {
  const entries: { entry: BookmarkEntry; index: number }[] = [];
  pairs.forEach(([key, value], index) => {
    if (!key.startsWith(READING_BOOKMARK_PREFIX)) return;
    const entry = entryOf(key, value);
    if (entry) entries.push({ entry, index });
  });
  return entries
    .sort((a, b) => b.entry.timestamp - a.entry.timestamp || a.index - b.index)
    .map(({ entry }) => entry);
}

/** Lists the bookmark keys and reads them in one multi-get. Fails when storage does. */
export async function readReadingBookmarks(
  storage: Pick<KeyValueBackend, 'getAllKeys' | 'multiGet'> = keyValueStore,
): Promise<BookmarkEntry[]> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(READING_BOOKMARK_PREFIX));
  if (keys.length === 0) return [];
  return bookmarkEntries(await storage.multiGet(keys));
}
