import { addArticles, removeArticles } from './articleListOperations';
import { createArticleListWrites } from './articleListWrites';
import type { FeedRefreshResult } from './feedRefresh';
import { addFeed, removeFeed, toggleFeed } from './feedListOperations';
import { createFeedListWrites } from './feedListWrites';
import { createFeedStoreCore, type FeedSnapshot } from './feedStoreCore';
import { loadFeedStore } from './feedStoreLoad';
import type { FeedStoreParts } from './feedStoreParts';
import { createPendingReadMarks, withReadMarks } from './pendingReadMarks';
import { markAll, markListed, markOne, markSelection } from './readMarkOperations';
import { clearReadingPosition, setReadingPosition } from './readingPositionOperations';
import { createRefreshCoordinator, type FetchFeed } from './refreshCoordinator';
import { createStoredListRereads } from './storedListRereads';
import type { Article, SortOrder, StatusFilter } from '../utils/types';

export { ARTICLE_WRITE_DELAY_MS } from './articleListWrites';
export type { FeedSnapshot } from './feedStoreCore';
export { VERIFY_AFTER_MARK_ALL_MS } from './readMarkOperations';
export { AUTO_REFRESH_DELAY_MS, type FetchFeed } from './refreshCoordinator';

/** The feed store's operations, as `useFeed` offers them. */
export interface FeedOperations {
  addFeed(url: string, title?: string): Promise<void>;
  removeFeed(url: string): Promise<void>;
  toggleFeedPriority(feedId: string): Promise<void>;
  toggleFeedHidden(feedId: string): Promise<void>;
  addArticles(articles: Article[]): Promise<void>;
  markArticleRead(id: string, filter?: StatusFilter, sort?: SortOrder): Promise<void>;
  markArticleUnread(id: string, filter?: StatusFilter, sort?: SortOrder): Promise<void>;
  markAllRead(): Promise<void>;
  markAllUnread(): Promise<void>;
  markArticlesRead(ids?: string[]): Promise<number>;
  markArticlesUnread(ids?: string[]): Promise<number>;
  /**
   * Marks each listed article read as `markArticleRead` would, one after another in
   * the given order (each a new time; the reading position moves as each mark asks),
   * and writes the stored list once. Resolves with the number of listed articles held.
   */
  markSelectionRead(ids: string[], filter?: StatusFilter, sort?: SortOrder): Promise<number>;
  /** The same with `markArticleUnread`. */
  markSelectionUnread(ids: string[], filter?: StatusFilter, sort?: SortOrder): Promise<number>;
  /** Resolves false when the removal list could not be kept: the articles may come back at a refresh. */
  removeArticles(ids: string[]): Promise<boolean>;
  setReadingPosition(positionId: string, afterArticleId?: string | null): Promise<void>;
  clearReadingPosition(): Promise<void>;
  getUnreadCount(): number;
  getReadCount(): number;
  setLoading(loading: boolean): void;
  setError(message: string | null): void;
  /**
   * The refresh on request: fetches every feed (hidden ones too) about six at a time and
   * merges their articles; `loading` is on until its last merge. Called while a refresh
   * runs (the automatic one, or another pull), it joins that one instead of starting a
   * second. Never fails: feeds that fail are logged and skipped.
   */
  refreshFeeds(maxAgeMonths: number): Promise<FeedRefreshResult>;
}

export interface FeedStore extends FeedOperations {
  getSnapshot(): FeedSnapshot;
  subscribe(listener: () => void): () => void;
  /** Loads the stored records, once. */
  start(): void;
  /** Ends this store's life: no timer fires and no later change is written. */
  dispose(): void;
  isDisposed(): boolean;
  autoRefreshFeeds(): Promise<void>;
  /** Writes at once what waits to be written (the app goes to the background). */
  flush(): Promise<void>;
  /** Completes when every queued operation and write has finished (a write still waiting for its delay aside). */
  idle(): Promise<void>;
}

/**
 * The feed store without React: its state, the queue that runs every change
 * of stored records one after another on the latest state, and the writes.
 * Fetching happens outside the queue, so a slow refresh never holds up marking.
 * The parts own their state; this only wires them together.
 */
export function createFeedStore(fetchFeed: FetchFeed): FeedStore {
  let started = false;
  const core = createFeedStoreCore({
    start: () => store.start(),
    published: () => refresh.checkAutoRefresh(),
  });
  const marks = createPendingReadMarks(
    (found) => {
      core.apply({ type: 'SET_ARTICLES', payload: withReadMarks(core.state().articles, found) });
      articleList.soon();
    },
    () => !core.isDisposed(),
  );
  const rereads = createStoredListRereads(core, marks);
  const articleList = createArticleListWrites(core, marks, rereads);
  const parts: FeedStoreParts = {
    core,
    feedList: createFeedListWrites(core),
    articleList,
    marks,
    rereads,
    removedFeedUrls: new Set(),
  };
  const refresh = createRefreshCoordinator(core, fetchFeed, (articles) => store.addArticles(articles));
  const state = () => core.state();

  const store: FeedStore = {
    getSnapshot: () => core.getSnapshot(),
    subscribe: (listener) => core.subscribe(listener),
    start() {
      if (started || core.isDisposed()) return;
      started = true;
      core.runFirst(() => loadFeedStore(parts));
    },
    dispose() {
      core.dispose();
      articleList.dispose();
    },
    isDisposed: () => core.isDisposed(),

    addFeed: (url, title) => addFeed(parts, url, title),
    removeFeed: (url) => removeFeed(parts, url),
    toggleFeedPriority: (feedId) => toggleFeed(parts, 'TOGGLE_FEED_PRIORITY', feedId),
    toggleFeedHidden: (feedId) => toggleFeed(parts, 'TOGGLE_FEED_HIDDEN', feedId),
    addArticles: (fetched) => addArticles(parts, fetched),

    markArticleRead: (id, filter = 'all', sort = 'newest') => markOne(parts, id, true, filter, sort),
    markArticleUnread: (id, filter = 'all', sort = 'newest') => markOne(parts, id, false, filter, sort),
    markAllRead: () => markAll(parts, true),
    markAllUnread: () => markAll(parts, false),
    markArticlesRead: (ids) => markListed(parts, ids, true),
    markArticlesUnread: (ids) => markListed(parts, ids, false),
    markSelectionRead: (ids, filter = 'all', sort = 'newest') =>
      markSelection(parts, ids, true, filter, sort),
    markSelectionUnread: (ids, filter = 'all', sort = 'newest') =>
      markSelection(parts, ids, false, filter, sort),
    removeArticles: (ids) => removeArticles(parts, ids),

    setReadingPosition: (positionId, afterArticleId = null) =>
      setReadingPosition(parts, positionId, afterArticleId),
    clearReadingPosition: () => clearReadingPosition(parts),

    getUnreadCount: () => state().articles.filter((a) => !a.isRead).length,
    getReadCount: () => state().articles.filter((a) => a.isRead).length,
    setLoading: (loading) => core.apply({ type: 'SET_LOADING', payload: loading }),
    setError: (message) => core.apply({ type: 'SET_ERROR', payload: message }),

    autoRefreshFeeds: () => refresh.autoRefreshFeeds(),
    refreshFeeds: (maxAgeMonths) => refresh.refreshFeeds(maxAgeMonths),

    flush: () => articleList.flush(),
    async idle() {
      await core.queueIdle();
      await articleList.idle();
    },
  };
  return store;
}
