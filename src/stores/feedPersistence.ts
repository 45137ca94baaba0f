import { keyValueStore } from '../platform/keyValueStore';
import { isRecord } from '../utils/isRecord';
import { withDecodedText } from '../utils/rssParser';
import { SafeStorage } from '../utils/safeStorage';
import { createSlicer, type Slicer } from '../utils/timeSlices';
import type { Article, Feed, ReadingPosition } from '../utils/types';
import {
  ARTICLES_KEY,
  AUTO_REFRESH_KEY,
  DEFAULT_MAX_ARTICLE_AGE,
  FEEDS_KEY,
  MAX_ARTICLE_AGE_KEY,
  READING_POSITION_KEY,
  UNREADABLE_FEEDS_KEY,
} from './feedStorageKeys';
import { recordStorage, type WriteGuard } from './recordWrites';
import { log } from '../platform/log';

/** What the store finds in storage when it starts. */
export interface StoredFeedRecords {
  /** null when nothing usable is stored. */
  feeds: Feed[] | null;
  /** Decoding changed the stored feeds: write them back. */
  feedsDecoded: boolean;
  /** The stored feed text when it could not be read whole, to be kept aside before any write. */
  unreadableFeeds: string | null;
  /** Storage could not read "feeds" at all: whatever it holds is unknown, not absent. */
  feedsReadFailed: boolean;
  articles: Article[] | null;
  articlesDecoded: boolean;
  /** Storage could not read "articles": what it holds is unknown, not absent. */
  articlesReadFailed: boolean;
  readingPosition: ReadingPosition | null;
  /** Storage could not read "readingPosition". */
  positionReadFailed: boolean;
}

export type StoredFeeds = Pick<StoredFeedRecords, 'feeds' | 'feedsDecoded' | 'unreadableFeeds'>;

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

export function isFeed(value: unknown): value is Feed {
  return (
    isRecord(value) &&
    typeof value.url === 'string' &&
    typeof value.id === 'string' &&
    optionalText(value.title)
  );
}

export function isStoredArticle(value: unknown): value is Article {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    optionalText(value.url) &&
    optionalText(value.feedUrl) &&
    optionalText(value.title) &&
    optionalText(value.publishedDate)
  );
}

export function isReadingPosition(value: unknown): value is ReadingPosition {
  return isRecord(value) && typeof value.positionId === 'string';
}

function readFeeds(raw: string): StoredFeeds {
  const none = { feeds: null, feedsDecoded: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    log.error('Error parsing feeds JSON:', error);
    return { ...none, unreadableFeeds: raw };
  }
  if (!Array.isArray(parsed) || parsed.length === 0) {
    log.warn('Parsed feeds is not a valid array, skipping load');
    return { ...none, unreadableFeeds: Array.isArray(parsed) ? null : raw };
  }
  const feeds = parsed.filter(isFeed);
  // Subscriptions cannot be fetched again: a list with records we cannot use is kept whole.
  const unreadableFeeds = feeds.length === parsed.length ? null : raw;
  if (unreadableFeeds)
    log.warn('Stored feeds hold records that are not feeds:', parsed.length - feeds.length);
  if (feeds.length === 0) return { ...none, unreadableFeeds };
  const decoded = withDecodedText(feeds);
  return { feeds: decoded, feedsDecoded: decoded !== feeds, unreadableFeeds };
}

/**
 * The articles of the stored parts (one list, or one per feed's group), parsed and checked
 * part by part, with a turn of the event loop between parts when the thread was held long.
 */
async function readArticles(parts: readonly string[], slicer: Slicer): Promise<StoredArticles> {
  try {
    const articles: Article[] = [];
    let articlesDecoded = false;
    for (const part of parts) {
      if (slicer.due()) await slicer.pause();
      const parsed: unknown = JSON.parse(part);
      if (!Array.isArray(parsed)) throw new Error('stored articles are not a list');
      const checked = parsed.filter(isStoredArticle);
      const decoded = withDecodedText(checked);
      if (decoded !== checked) articlesDecoded = true;
      for (const article of decoded) articles.push(article);
    }
    return { articles, articlesDecoded };
  } catch (error) {
    log.error('Error parsing articles JSON:', error);
    return { articles: null, articlesDecoded: false };
  }
}

function readPosition(raw: string): ReadingPosition | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    return isReadingPosition(parsed) ? parsed : null;
  } catch (error) {
    log.error('Error parsing reading position JSON:', error);
    return null;
  }
}

/** The stored feed list, or null when storage could not read it (a fault, not an empty list). */
export async function readStoredFeeds(): Promise<StoredFeeds | null> {
  const read = await SafeStorage.readItem(FEEDS_KEY);
  if (!read.ok) return null;
  return read.value === null
    ? { feeds: null, feedsDecoded: false, unreadableFeeds: null }
    : readFeeds(read.value);
}

type StoredArticles = Pick<StoredFeedRecords, 'articles' | 'articlesDecoded'>;

/** The stored article list, or null when storage could not read it (a fault, not an empty list). */
export async function readStoredArticles(): Promise<StoredArticles | null> {
  const slicer = createSlicer();
  const read = await SafeStorage.readItemParts(ARTICLES_KEY, slicer);
  if (!read.ok) return null;
  return read.parts === null ? { articles: null, articlesDecoded: false } : readArticles(read.parts, slicer);
}

/** The stored reading position (null when none or not readable), or undefined when storage failed to read it. */
export async function readStoredPosition(): Promise<ReadingPosition | null | undefined> {
  const read = await SafeStorage.readItem(READING_POSITION_KEY);
  if (!read.ok) return undefined;
  return read.value === null ? null : readPosition(read.value);
}

/** Reads "feeds", "articles" and "readingPosition", in this order. */
export async function loadFeedRecords(): Promise<StoredFeedRecords> {
  const feeds = await readStoredFeeds();
  const articles = await readStoredArticles();
  const position = await readStoredPosition();
  return {
    ...(feeds ?? { feeds: null, feedsDecoded: false, unreadableFeeds: null }),
    feedsReadFailed: feeds === null,
    ...(articles ?? { articles: null, articlesDecoded: false }),
    articlesReadFailed: articles === null,
    readingPosition: position ?? null,
    positionReadFailed: position === undefined,
  };
}

/** Reads the stored article list back and logs its counts; only a check for the log. */
export async function logStoredArticleCounts(): Promise<void> {
  try {
    const raw = await SafeStorage.getItem(ARTICLES_KEY);
    const parsed: unknown = raw === null ? [] : JSON.parse(raw);
    const articles = Array.isArray(parsed) ? parsed.filter(isStoredArticle) : [];
    const read = articles.filter((a) => a.isRead).length;
    log.info('Stored articles after marking all read:', {
      articles: articles.length,
      read,
      unread: articles.length - read,
    });
  } catch (error) {
    log.error('Verify read failed:', error);
  }
}

/**
 * Keeps an unreadable stored feed list under a "_backup" key, which back-up,
 * restore and reset leave alone; a different one kept earlier is not replaced.
 * True once the text is kept.
 */
export async function keepUnreadableFeeds(raw: string): Promise<boolean> {
  const earlier = await SafeStorage.getItem(UNREADABLE_FEEDS_KEY);
  if (earlier === raw) return true;
  const key = earlier === null ? UNREADABLE_FEEDS_KEY : `${FEEDS_KEY}_${Date.now()}_backup`;
  const kept = await recordStorage.setItem(key, raw);
  if (kept) log.warn('Unreadable stored feed list kept under', key);
  else log.error('Could not keep the unreadable stored feed list aside');
  return kept;
}

/** Writes "feeds"; never fails. */
export async function saveFeeds(feeds: unknown, mayWrite?: WriteGuard): Promise<boolean> {
  if (!Array.isArray(feeds)) {
    log.error('Cannot save feeds - not an array');
    return false;
  }
  try {
    const written = await recordStorage.setItem(FEEDS_KEY, JSON.stringify(feeds), mayWrite);
    if (!written) log.error('Failed to save feeds - storage write failed');
    return written;
  } catch (error) {
    log.error('Error saving feeds:', error);
    return false;
  }
}

/** The reading position lives directly in the key-value store, never chunked. */
export function storeReadingPosition(position: ReadingPosition, mayWrite?: WriteGuard): Promise<void> {
  return recordStorage.setPlain(READING_POSITION_KEY, JSON.stringify(position), mayWrite);
}

export function removeStoredReadingPosition(mayWrite?: WriteGuard): Promise<void> {
  return recordStorage.removePlain(READING_POSITION_KEY, mayWrite);
}

/** "autoRefresh" as stored by the settings: only a stored false turns the refresh off. */
export async function readAutoRefreshSetting(): Promise<boolean> {
  try {
    const raw = await keyValueStore.getItem(AUTO_REFRESH_KEY);
    return raw === null || JSON.parse(raw) !== false;
  } catch {
    // Unreadable means the default: on.
    return true;
  }
}

function monthsOf(value: unknown): number {
  const months = typeof value === 'string' ? Number(value) : value;
  return typeof months === 'number' && Number.isFinite(months) ? months : 0;
}

/** The age limit of the merge's clean-up in months (0: none), or null when the setting cannot be read. */
export async function readMaxAgeForCleanup(): Promise<number | null> {
  try {
    const raw = await keyValueStore.getItem(MAX_ARTICLE_AGE_KEY);
    return raw === null ? DEFAULT_MAX_ARTICLE_AGE : monthsOf(JSON.parse(raw));
  } catch (error) {
    log.warn('Failed to apply article age cleanup:', error);
    return null;
  }
}

/** The age limit the automatic refresh fetches with: the whole number the stored text starts with. */
export async function readMaxAgeForRefresh(): Promise<number> {
  try {
    const raw = await keyValueStore.getItem(MAX_ARTICLE_AGE_KEY);
    // A text that does not start with a number gives NaN: no age limit for this refresh.
    return raw === null ? DEFAULT_MAX_ARTICLE_AGE : parseInt(raw, 10);
  } catch (error) {
    log.warn('Failed to read maxArticleAge:', error);
    return DEFAULT_MAX_ARTICLE_AGE;
  }
}
