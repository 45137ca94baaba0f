import { isRecord } from './isRecord';

/** One place in one article, stored under this prefix and the article's id. */
export const READING_BOOKMARK_PREFIX = 'reading_bookmark_';

export interface ReadingBookmark {
  /** Where the middle of the visible area was, as a fraction of the content height. */
  scrollPercent: number;
  /** When it was saved, in milliseconds since 1970. */
  timestamp?: number;
}

/**
 * A bookmark the reader can return to: a place from 0 to 1. A missing or broken time only orders
 * it last on the home screen, so it does not make the bookmark unusable.
 */
export function isReadingBookmark(value: unknown): value is ReadingBookmark {
  return (
    isRecord(value) &&
    typeof value.scrollPercent === 'number' &&
    value.scrollPercent >= 0 &&
    value.scrollPercent <= 1 &&
    (value.timestamp === undefined ||
      (typeof value.timestamp === 'number' && Number.isFinite(value.timestamp)))
  );
}

/** Only the fields a bookmark has: anything else a crafted record carries is not stored. */
export function readingBookmarkFields({ scrollPercent, timestamp }: ReadingBookmark): ReadingBookmark {
  return timestamp === undefined ? { scrollPercent } : { scrollPercent, timestamp };
}
