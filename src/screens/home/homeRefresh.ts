/**
 * The home screen's refresh of every feed, through the feed store's refresh: while
 * one runs (the automatic one, or a pull on the feed list), this joins it instead
 * of fetching everything a second time. Feeds that fail are logged by the store
 * and skipped; a failure of the refresh as a whole is reported, by the same rule as
 * the feed list's: also a refresh in which no feed answered.
 */
import type { FeedOperations } from '../../stores/feedStore';
import { noFeedAnswered, REFRESH_FAILED } from '../feedList/refreshFeeds';
import { log } from '../../platform/log';

type RefreshingStore = Pick<FeedOperations, 'refreshFeeds' | 'setError'>;

/** Resolves true when the refresh went through (or there was nothing to fetch), false when it failed. */
export async function refreshAllFeeds(
  store: RefreshingStore,
  feedCount: number,
  maxArticleAge: number,
): Promise<boolean> {
  if (feedCount === 0) return true;
  try {
    if (!noFeedAnswered(await store.refreshFeeds(maxArticleAge))) return true;
    log.error('Error refreshing feeds: no feed could be fetched');
    store.setError(REFRESH_FAILED);
    return false;
  } catch (error) {
    log.error('Error refreshing feeds:', error);
    store.setError(REFRESH_FAILED);
    return false;
  }
}
