import type { AppSettings } from './appSettings';

/** Keys of the feed store's records. The back-up service reads and writes the same keys. */
export const FEEDS_KEY = 'feeds';
export const ARTICLES_KEY = 'articles';
export const READ_ARTICLE_URLS_KEY = 'readArticleUrls';
export const REMOVED_ARTICLES_KEY = 'removedArticleUrls';
export const READING_POSITION_KEY = 'readingPosition';

/**
 * Room is tried here before the article list grows (written, then removed at once). Keys
 * ending "_backup" are left alone by back-up, restore and reset.
 */
export const ARTICLES_ROOM_KEY = 'articles_room_backup';

/**
 * Where a stored feed list that cannot be read is kept before anything can
 * overwrite it. Keys ending "_backup" are left alone by back-up, restore and reset.
 */
export const UNREADABLE_FEEDS_KEY = 'feeds_backup';

/** Settings the feed store reads straight from storage, as JSON under their own names. */
export const AUTO_REFRESH_KEY: keyof AppSettings = 'autoRefresh';
export const MAX_ARTICLE_AGE_KEY: keyof AppSettings = 'maxArticleAge';
export const DEFAULT_MAX_ARTICLE_AGE = 6;

/**
 * Read marks made since the article list was last written (a short list); the
 * next start applies them, so a kill before that write loses no mark.
 */
export const PENDING_READ_MARKS_KEY = 'pendingReadMarks';
