import { isRecord } from './isRecord';

/** One place in one article, stored under this prefix and the article's id. */
export const READING_BOOKMARK_PREFIX = 'reading_bookmark_';

export interface ReadingBookmark {
  /** Where the middle of the visible area was, as a fraction of the content height. */
  scrollPercent: number;
  /** When it was saved, in milliseconds since 1970. */
  timestamp: number;
}

export function isReadingBookmark(value: unknown): value is ReadingBookmark {
  return (
    isRecord(value) &&
    typeof value.scrollPercent === 'number' &&
    value.scrollPercent >= 0 &&
    value.scrollPercent <= 1 &&
    typeof value.timestamp === 'number' &&
    Number.isFinite(value.timestamp)
  );
}
