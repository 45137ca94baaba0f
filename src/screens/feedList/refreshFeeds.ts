/**
 * Pull-to-refresh of every subscribed feed, through the feed store's refresh
 * (several feeds at a time; a pull while a refresh runs joins it). A feed that
 * fails is logged and skipped; a failure of the refresh as a whole is reported,
 * and so is a refresh in which no feed answered, since then nothing was fetched.
 */
import type { FeedRefreshResult } from '../../stores/feedRefresh';
import type { FeedOperations } from '../../stores/feedStore';
import { log } from '../../platform/log';

export const REFRESH_FAILED = 'Failed to refresh feeds';

/** A refresh in which feeds were asked and none answered fetched nothing: it failed as a whole. */
export function noFeedAnswered({
  answered,
  failed,
}: Pick<FeedRefreshResult, 'answered' | 'failed'>): boolean {
  return failed > 0 && answered === 0;
}

export interface RefreshStore {
  getUnreadCount: () => number;
  getReadCount: () => number;
  setLoading: (loading: boolean) => void;
  setError: (message: string | null) => void;
  refreshFeeds: FeedOperations['refreshFeeds'];
}

export interface RefreshRequest {
  maxArticleAge: number;
  store: RefreshStore;
}

const total = (store: RefreshStore) => store.getUnreadCount() + store.getReadCount();

/** Resolves true when the refresh went through, false when it failed as a whole. */
export async function refreshFeeds({ maxArticleAge, store }: RefreshRequest): Promise<boolean> {
  try {
    log.info('=== REFRESH FEEDS DEBUG START ===');
    log.info('Articles before refresh:', total(store));
    log.info('Unread before refresh:', store.getUnreadCount());
    // The store keeps `loading` on until the refresh's last merge, also when this pull joined one running.
    const result = await store.refreshFeeds(maxArticleAge);
    const { collected } = result;
    log.info('Total articles from all feeds:', collected.length);
    log.info(
      'Sample article IDs:',
      collected.slice(0, 3).map((a) => ({ id: a.id, title: String(a.title ?? '').slice(0, 50) })),
    );
    log.info('Articles after refresh:', total(store));
    log.info('Unread after refresh:', store.getUnreadCount());
    log.info('=== REFRESH FEEDS DEBUG END ===');
    if (noFeedAnswered(result)) {
      log.error('Error refreshing feeds: no feed could be fetched');
      store.setError(REFRESH_FAILED);
      return false;
    }
    return true;
  } catch (error) {
    log.error('Error refreshing feeds:', error);
    store.setError(REFRESH_FAILED);
    return false;
  }
}
