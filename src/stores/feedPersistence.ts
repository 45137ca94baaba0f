import { SafeStorage } from '../utils/safeStorage';
import type { Article, Feed, ReadingPosition } from '../utils/types';
import { keyValueStore } from '../platform/keyValueStore';

export const FEEDS_KEY = 'feeds';
export const ARTICLES_KEY = 'articles';
export const READ_URLS_KEY = 'readArticleUrls';
export const REMOVED_URLS_KEY = 'removedArticleUrls';
export const READING_POSITION_KEY = 'readingPosition';

export interface StoredFeedRecords {
  feeds: Feed[];
  articles: Article[];
  readingPosition: ReadingPosition | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isFeed(value: unknown): value is Feed {
  return isRecord(value) && typeof value.url === 'string' && typeof value.id === 'string';
}

export function isArticle(value: unknown): value is Article {
  return isRecord(value) && typeof value.id === 'string';
}

export function isReadingPosition(value: unknown): value is ReadingPosition {
  return isRecord(value) && typeof value.positionId === 'string';
}

function parseList<T>(raw: string | null, isItem: (v: unknown) => v is T, key: string): T[] {
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(isItem);
  } catch (error) {
    console.error(`Error parsing stored ${key}:`, error);
    return [];
  }
}

export async function loadFeedRecords(): Promise<StoredFeedRecords> {
  const [feedsRaw, articlesRaw] = await Promise.all([
    SafeStorage.getItem(FEEDS_KEY),
    SafeStorage.getItem(ARTICLES_KEY),
  ]);
  let readingPosition: ReadingPosition | null = null;
  try {
    const raw = await keyValueStore.getItem(READING_POSITION_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    readingPosition = isReadingPosition(parsed) ? parsed : null;
  } catch (error) {
    console.error('Error loading reading position:', error);
  }
  return {
    feeds: parseList(feedsRaw, isFeed, FEEDS_KEY),
    articles: parseList(articlesRaw, isArticle, ARTICLES_KEY),
    readingPosition,
  };
}

export async function saveFeeds(feeds: Feed[]): Promise<boolean> {
  const ok = await SafeStorage.setItem(FEEDS_KEY, JSON.stringify(feeds));
  if (!ok) console.error('Error saving feeds');
  return ok;
}

export async function saveArticles(articles: Article[]): Promise<boolean> {
  const ok = await SafeStorage.setItem(ARTICLES_KEY, JSON.stringify(articles));
  if (!ok) console.error('Error saving articles');
  return ok;
}
