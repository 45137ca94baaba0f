import type { ArticleListWrites } from './articleListWrites';
import type { FeedListWrites } from './feedListWrites';
import type { FeedStoreCore } from './feedStoreCore';
import type { PendingReadMarks } from './pendingReadMarks';
import type { StoredListRereads } from './storedListRereads';

/**
 * What the store's operations work with, each part owning its own state. The
 * operations themselves keep none: they read the latest state through `core`.
 */
export interface FeedStoreParts {
  core: FeedStoreCore;
  feedList: FeedListWrites;
  articleList: ArticleListWrites;
  marks: PendingReadMarks;
  rereads: StoredListRereads;
  /** Feeds removed in this life: articles fetched for them before the removal stay out. */
  removedFeedUrls: Set<string>;
}

export const now = () => new Date();
