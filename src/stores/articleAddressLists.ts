import { SafeStorage } from '../utils/safeStorage';
import { createSerialQueue } from '../utils/serialQueue';
import type { Article } from '../utils/types';
import { READ_ARTICLE_URLS_KEY, REMOVED_ARTICLES_KEY } from './feedStorageKeys';
import { recordStorage, writeGuard, type WriteGuard } from './recordWrites';
import { log } from '../platform/log';

/**
 * The two address lists that outlive the articles themselves: read addresses
 * restore read state for articles that come back, removal keys keep removed
 * articles from coming back. Both are ordered sets, oldest first, capped.
 */
const READ_ADDRESS_LIMIT = 1000;
const REMOVAL_KEY_LIMIT = 2000;

/** An article's address, else "id:" and its id. */
export function removalKeyOf(article: Pick<Article, 'url' | 'id'>): string {
  return article.url ? article.url : `id:${article.id}`;
}

/**
 * The stored list as an ordered set; a missing or unreadable value gives an
 * empty one. null only when storage itself failed to read: the list it holds
 * is then unknown, and writing a new one would throw it away.
 */
async function readTextList(key: string, errorLog: string): Promise<Set<string> | null> {
  const read = await SafeStorage.readItem(key);
  if (!read.ok) return null;
  if (read.value === null) return new Set();
  try {
    const parsed: unknown = JSON.parse(read.value);
    if (!Array.isArray(parsed)) return new Set();
    return new Set(parsed.filter((entry): entry is string => typeof entry === 'string'));
  } catch (error) {
    log.error(errorLog, error);
    return new Set();
  }
}

async function loadTextList(key: string, errorLog: string): Promise<Set<string>> {
  return (await readTextList(key, errorLog)) ?? new Set();
}

/** Writes the last `limit` entries; failures are only logged. */
/** Resolves whether the list was written. */
async function saveLast(
  key: string,
  entries: Set<string>,
  limit: number,
  errorLog: string,
  mayWrite?: WriteGuard,
): Promise<boolean> {
  try {
    const all = [...entries];
    const written = await recordStorage.setItem(
      key,
      JSON.stringify(all.slice(Math.max(0, all.length - limit))),
      mayWrite,
    );
    if (!written) log.error(errorLog, 'storage write failed');
    return written === true;
  } catch (error) {
    log.error(errorLog, error);
    return false;
  }
}

export function loadReadArticleUrls(): Promise<Set<string>> {
  return loadTextList(READ_ARTICLE_URLS_KEY, 'Error reading readArticleUrls:');
}

/** Writes the last 1000 addresses; the oldest fall off the front. */
export async function saveReadArticleUrls(urls: Set<string>, mayWrite?: WriteGuard): Promise<void> {
  await saveLast(
    READ_ARTICLE_URLS_KEY,
    urls,
    READ_ADDRESS_LIMIT,
    'Error saving read article URLs:',
    mayWrite,
  );
}

/** The stored read addresses to add to, or null when storage failed to read them. */
function readArticleUrlsForUpdate(): Promise<Set<string> | null> {
  return readTextList(READ_ARTICLE_URLS_KEY, 'Error reading readArticleUrls:');
}

export function loadRemovedArticleKeys(): Promise<Set<string>> {
  return loadTextList(REMOVED_ARTICLES_KEY, 'Error reading removed articles:');
}

/** The stored removal keys to add to, or null when storage failed to read them. */
export function removedArticleKeysForUpdate(): Promise<Set<string> | null> {
  return readTextList(REMOVED_ARTICLES_KEY, 'Error reading removed articles:');
}

/** Writes the last 2000 removal keys; resolves whether they were written. */
export function saveRemovedArticleKeys(keys: Set<string>, mayWrite?: WriteGuard): Promise<boolean> {
  return saveLast(REMOVED_ARTICLES_KEY, keys, REMOVAL_KEY_LIMIT, 'Error saving removed articles:', mayWrite);
}

// Every change of the read-address list reads, adds and writes: one at a time, or two
// overlapping changes would each write the list without the other's addresses.
const readAddressChanges = createSerialQueue();

/**
 * Adds addresses to the stored read-address list. When storage fails to read the list,
 * nothing is written over it (the addresses are still on their read articles, and the
 * next article write records them). True when written.
 */
export function addReadArticleUrls(
  urls: Iterable<string>,
  mayWrite: WriteGuard = writeGuard(),
): Promise<boolean> {
  const adding = [...urls];
  return readAddressChanges.run(async () => {
    const stored = await readArticleUrlsForUpdate();
    if (stored === null) {
      log.error('Error saving read article URLs:', 'storage could not read the stored list');
      return false;
    }
    const before = stored.size;
    for (const url of adding) stored.add(url);
    // Nothing new: the stored list already holds them (an address keeps its place).
    if (stored.size === before && before <= READ_ADDRESS_LIMIT) return true;
    await saveReadArticleUrls(stored, mayWrite);
    return true;
  });
}
