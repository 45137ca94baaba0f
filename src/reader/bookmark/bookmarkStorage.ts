/** Reading, writing and removing one article's bookmark, straight in the key-value store. */
import { keyValueStore } from '../../platform/keyValueStore';
import {
  isReadingBookmark,
  READING_BOOKMARK_PREFIX,
  type ReadingBookmark,
} from '../../utils/readingBookmarkRecord';
import { recordWritesHeld } from '../../utils/recordWriteGate';
import { log } from '../../platform/log';

export const bookmarkKeyOf = (articleId: string) => READING_BOOKMARK_PREFIX + articleId;

/** A stored value as a bookmark: null unless it is JSON with a finite place from 0 to 1. */
export function readStoredBookmark(raw: string | null): ReadingBookmark | null {
  if (raw === null) return null;
  const parsed: unknown = JSON.parse(raw);
  return isReadingBookmark(parsed) && Number.isFinite(parsed.scrollPercent) ? parsed : null;
}

/** The article's bookmark, null when none usable is stored, undefined when it could not be read. */
export async function loadBookmark(articleId: string): Promise<ReadingBookmark | null | undefined> {
  try {
    return readStoredBookmark(await keyValueStore.getItem(bookmarkKeyOf(articleId)));
  } catch (error) {
    log.warn('Failed to load bookmark:', error);
    return undefined;
  }
}

function writesHeld(): boolean {
  // A restore is writing the user's records; this bookmark would land among them unasked.
  if (recordWritesHeld()) log.info('Bookmark not changed while a restore runs');
  return recordWritesHeld();
}

/** True when the bookmark was stored. */
export async function saveBookmark(articleId: string, bookmark: ReadingBookmark): Promise<boolean> {
  if (writesHeld()) return false;
  try {
    await keyValueStore.setItem(bookmarkKeyOf(articleId), JSON.stringify(bookmark));
    return true;
  } catch (error) {
    log.warn('Failed to save bookmark:', error);
    return false;
  }
}

/** True when the bookmark is gone from storage. */
export async function removeBookmark(articleId: string): Promise<boolean> {
  if (writesHeld()) return false;
  try {
    await keyValueStore.removeItem(bookmarkKeyOf(articleId));
    return true;
  } catch (error) {
    log.warn('Failed to remove bookmark:', error);
    return false;
  }
}
