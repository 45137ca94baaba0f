/**
 * Pull-to-refresh of every subscribed feed: fetched one after another, merged
 * once at the end. A feed that fails is logged and skipped; a failure of the
 * refresh as a whole is reported, and so is a refresh in which no feed answered,
 * since then nothing at all was fetched.
 */
import { addressForLog } from '../../utils/feedAddress';
import type { Article, Feed, ParsedFeed } from '../../utils/types';

export const REFRESH_FAILED = 'Failed to refresh feeds';

export interface RefreshStore {
  getUnreadCount: () => number;
  getReadCount: () => number;
  setLoading: (loading: boolean) => void;
  setError: (message: string | null) => void;
  addArticles: (articles: Article[]) => Promise<void>;
}

export interface RefreshRequest {
  feeds: readonly Feed[];
  maxArticleAge: number;
  parseFeed: (url: string, maxArticleAge: number) => Promise<ParsedFeed>;
  store: RefreshStore;
}

const total = (store: RefreshStore) => store.getUnreadCount() + store.getReadCount();

/** Resolves true when the refresh went through, false when it failed as a whole. */
export async function refreshFeeds({
  feeds,
  maxArticleAge,
  parseFeed,
  store,
}: RefreshRequest): Promise<boolean> {
  try {
    console.log('=== REFRESH FEEDS DEBUG START ===');
    console.log('Articles before refresh:', total(store));
    console.log('Unread before refresh:', store.getUnreadCount());
    store.setLoading(true);
    const collected: Article[] = [];
    let answered = 0;
    for (const feed of feeds) {
      try {
        const parsed = await parseFeed(feed.url, maxArticleAge);
        answered++;
        collected.push(...parsed.articles);
        console.log('Feed ' + feed.title + ' returned ' + parsed.articles.length + ' articles');
      } catch (error) {
        console.error(`Error parsing feed ${addressForLog(feed.url)}:`, error);
      }
    }
    console.log('Total articles from all feeds:', collected.length);
    console.log(
      'Sample article IDs:',
      collected.slice(0, 3).map((a) => ({ id: a.id, title: String(a.title ?? '').slice(0, 50) })),
    );
    if (collected.length > 0) await store.addArticles(collected);
    console.log('Articles after refresh:', total(store));
    console.log('Unread after refresh:', store.getUnreadCount());
    console.log('=== REFRESH FEEDS DEBUG END ===');
    if (feeds.length > 0 && answered === 0) {
      console.error('Error refreshing feeds: no feed could be fetched');
      store.setError(REFRESH_FAILED);
      return false;
    }
    return true;
  } catch (error) {
    console.error('Error refreshing feeds:', error);
    store.setError(REFRESH_FAILED);
    return false;
  } finally {
    store.setLoading(false);
  }
}
