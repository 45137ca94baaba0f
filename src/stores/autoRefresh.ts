import { addressForLog } from '../utils/feedAddress';
import type { Article, Feed, ParsedFeed } from '../utils/types';
import { readMaxAgeForRefresh } from './feedPersistence';

export interface AutoRefreshDeps {
  feeds: () => Feed[];
  fetchFeed: (url: string, maxAgeMonths?: number) => Promise<ParsedFeed>;
  merge: (articles: Article[]) => Promise<void>;
  /** False once the store's life has ended: its results are then dropped. */
  stillAlive: () => boolean;
}

/**
 * Fetches every feed one after another (hidden ones too; a failing feed is
 * logged and skipped) and merges all their articles in one step. The fetches
 * run outside the store's queue; only the merge goes through it.
 */
export async function runAutoRefresh({
  feeds,
  fetchFeed,
  merge,
  stillAlive,
}: AutoRefreshDeps): Promise<void> {
  try {
    const list = feeds();
    if (list.length === 0) {
      console.log('No feeds to refresh, returning');
      return;
    }
    const months = await readMaxAgeForRefresh();
    const collected: Article[] = [];
    for (const feed of list) {
      if (!stillAlive()) return;
      try {
        const parsed = await fetchFeed(feed.url, months);
        for (const article of parsed.articles) collected.push(article);
      } catch (error) {
        console.error('Error parsing feed', addressForLog(feed.url), 'during auto-refresh:', error);
      }
    }
    if (collected.length === 0 || !stillAlive()) return;
    await merge(collected);
    console.log('Auto-refresh completed:', collected.length, 'articles processed');
  } catch (error) {
    console.error('Error during auto-refresh:', error);
  }
}
