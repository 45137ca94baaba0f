import { addressForLog } from '../utils/feedAddress';
import { createSerialQueue } from '../utils/serialQueue';
import { createSlicer } from '../utils/timeSlices';
import type { Article, Feed, ParsedFeed, ReadingPosition, SortOrder, StatusFilter } from '../utils/types';
import {
  addReadArticleUrls,
  loadReadArticleUrls,
  loadRemovedArticleKeys,
  removalKeyOf,
  removedArticleKeysForUpdate,
  saveRemovedArticleKeys,
} from './articleAddressLists';
import { saveArticles } from './articleListSave';
import { createArticleWriter } from './articleWriter';
import { mergeFetchedArticlesInSlices } from './feedMerge';
import { runFeedRefresh, type FeedRefreshResult } from './feedRefresh';
import {
  keepUnreadableFeeds,
  loadFeedRecords,
  logStoredArticleCounts,
  readAutoRefreshSetting,
  readMaxAgeForCleanup,
  readMaxAgeForRefresh,
  readStoredArticles,
  readStoredFeeds,
  readStoredPosition,
  removeStoredReadingPosition,
  saveFeeds,
  storeReadingPosition,
} from './feedPersistence';
import { feedReducer, initialFeedState, type FeedAction, type FeedState } from './feedReducer';
import { createPendingReadMarks, withReadMarks, type ReadMark } from './pendingReadMarks';
import { countToChange, movePositionAfterMark, type PositionMove } from './readMarking';
import { writeGuard } from './recordWrites';

export const AUTO_REFRESH_DELAY_MS = 500;
export const VERIFY_AFTER_MARK_ALL_MS = 1000;
/** Single read marks are written to the article list this long after the last of a burst. */
export const ARTICLE_WRITE_DELAY_MS = 1000;

export type FetchFeed = (
  url: string,
  maxAgeMonths?: number,
  options?: { signal?: AbortSignal; onAnswer?: () => void },
) => Promise<ParsedFeed>;

export interface FeedSnapshot {
  state: FeedState;
  isInitialized: boolean;
}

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

/** Work done in the store's queue, and the write it started, which the caller waits for outside it. */
interface Queued<T> {
  written: Promise<T>;
}

const now = () => new Date();

const LOGGED_IDS = 10;

function logAction(action: FeedAction): void {
  // Whole lists would flood the log (and stall the app while it serialises them): a few
  // ids stay readable, longer lists are counted. Feed addresses may carry a user name, a
  // password or a token: logs get them without.
  const payload =
    action.type === 'ADD_FEED'
      ? { ...action.payload, url: addressForLog(action.payload.url) }
      : action.type === 'REMOVE_FEED'
        ? addressForLog(action.payload)
        : action.type === 'MARK_ARTICLES_READ' || action.type === 'MARK_ARTICLES_UNREAD'
          ? action.payload.length <= LOGGED_IDS
            ? action.payload
            : `(${action.payload.length} ids)`
          : 'payload' in action
            ? Array.isArray(action.payload)
              ? `(${action.payload.length} records)`
              : action.payload
            : undefined;
  console.log('FeedReducer called with action:', action.type, payload);
}

/**
 * The feed store without React: its state, the queue that runs every change
 * of stored records one after another on the latest state, and the writes.
 * Fetching happens outside the queue, so a slow refresh never holds up marking.
 */
export function createFeedStore(fetchFeed: FetchFeed): FeedStore {
  let snapshot: FeedSnapshot = { state: initialFeedState, isInitialized: false };
  const listeners = new Set<() => void>();
  const queue = createSerialQueue();
  const writer = createArticleWriter(saveLatestArticles, () => queue.idle());
  const marks = createPendingReadMarks(
    (found) => {
      apply({ type: 'SET_ARTICLES', payload: withReadMarks(state().articles, found) });
      scheduleArticleWrite();
    },
    () => !disposed,
  );
  let writeTimer: ReturnType<typeof setTimeout> | null = null;
  // Storage failed to read the article list or the position when this life began.
  let storedArticlesUnknown = false;
  let storedPositionUnknown = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Feeds removed in this life: articles fetched for them before the removal stay out.
  const removedFeedUrls = new Set<string>();
  let started = false;
  let disposed = false;
  // The refresh that runs now, which a second one joins; `onRequest`: someone waits with `loading` on.
  let refreshing: { done: Promise<FeedRefreshResult>; onRequest: boolean } | null = null;
  let autoRefreshTriggered = false;
  // The stored feed text that could not be read, until it is safely kept aside.
  let unreadableFeeds: string | null = null;
  // Storage failed to read the feed list when this life began: what it holds is unknown.
  let storedFeedsUnknown = false;

  const state = () => snapshot.state;
  // Taken as each write begins: a store that is gone never writes, nor does a write begun before
  // a restore held the records, even once the reload has released them.
  const mayWrite = () => writeGuard(() => !disposed);

  function publish(next: FeedSnapshot): void {
    snapshot = next;
    for (const listener of listeners) listener();
    checkAutoRefresh();
  }

  function apply(action: FeedAction): void {
    logAction(action);
    const before = snapshot.state;
    const next = feedReducer(before, action);
    if (action.type === 'REMOVE_FEED') {
      console.log(
        'REMOVE_FEED: feeds before',
        before.feeds.length,
        'after',
        next.feeds.length,
        'url',
        addressForLog(action.payload),
        'feeds in state',
        before.feeds.map((f) => addressForLog(f.url)),
      );
    }
    console.log('Current state feeds:', next.feeds.length);
    publish({ ...snapshot, state: next });
  }

  function later(ms: number, run: () => void): void {
    if (disposed) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!disposed) run();
    }, ms);
    timers.add(timer);
  }

  /** Runs `job` in the queue; the result completes when the write it started has. */
  function queued<T>(fallback: T, errorLog: string, job: () => Promise<Queued<T>> | Queued<T>): Promise<T> {
    if (disposed) return Promise.resolve(fallback);
    // A child's mount effect can call before the provider's own effect starts the load:
    // the stored records must still come first, or this change would be written over them.
    store.start();
    return queue
      .run(job)
      .then((q) => q.written)
      .catch((error: unknown) => {
        console.error(errorLog, error);
        return fallback;
      });
  }

  const done = <T>(value: T): Queued<T> => ({ written: Promise.resolve(value) });

  async function writeFeeds(): Promise<void> {
    if (storedFeedsUnknown) {
      // Subscriptions cannot be fetched again: read the list once more before writing over it,
      // and keep what it holds ahead of the feeds added since.
      const found = await readStoredFeeds();
      if (found === null) {
        console.error('Feed list not saved: the stored list could not be read');
        return;
      }
      storedFeedsUnknown = false;
      if (found.unreadableFeeds !== null) unreadableFeeds = found.unreadableFeeds;
      if (found.feeds) {
        const storedUrls = new Set(found.feeds.map((f) => f.url));
        const added = state().feeds.filter((f) => !storedUrls.has(f.url));
        apply({ type: 'SET_FEEDS', payload: [...found.feeds, ...added] });
      }
    }
    if (unreadableFeeds !== null) {
      if (!(await keepUnreadableFeeds(unreadableFeeds))) {
        console.error('Feed list not saved: the unreadable stored list could not be kept aside');
        return;
      }
      unreadableFeeds = null;
    }
    await saveFeeds(state().feeds, mayWrite());
  }

  /**
   * Before the first write over an article list storage failed to read: read it again and
   * put it under the articles gathered since. False while it stays unreadable.
   */
  async function articlesKnown(): Promise<boolean> {
    if (!storedArticlesUnknown) return true;
    const found = await readStoredArticles();
    if (found === null) return false;
    storedArticlesUnknown = false;
    if (found.articles && found.articles.length > 0) {
      const storedIds = new Set(found.articles.map((a) => a.id));
      const gathered = state().articles.filter((a) => !storedIds.has(a.id));
      const stored = withReadMarks(found.articles, marks.current());
      apply({ type: 'SET_ARTICLES', payload: stored.concat(gathered) });
    }
    return true;
  }

  /** The same for the reading position, which single marks move. */
  async function positionKnown(): Promise<boolean> {
    if (!storedPositionUnknown) return true;
    const found = await readStoredPosition();
    if (found === undefined) return false;
    storedPositionUnknown = false;
    if (found && !state().readingPosition) apply({ type: 'SET_READING_POSITION', payload: found });
    return true;
  }

  /** The writer's save: always the latest list; the marks it holds are then done. */
  async function saveLatestArticles(_requested: unknown, readUrls: Iterable<string> = []): Promise<boolean> {
    if (disposed) return false;
    const guard = mayWrite();
    if (!(await articlesKnown())) {
      console.error('Articles not saved: the stored list could not be read');
      return false;
    }
    const version = marks.version();
    const written = await saveArticles(state().articles, readUrls, guard);
    if (written) await marks.settle(version);
    return written;
  }

  function writeArticlesNow(alsoRead?: Iterable<string>): Promise<boolean> {
    if (writeTimer) clearTimeout(writeTimer);
    writeTimer = null;
    return writer.write(state().articles, alsoRead);
  }

  // A burst of single marks costs one rewrite of the (long) list, once the burst is over.
  function scheduleArticleWrite(): void {
    if (disposed) return;
    if (writeTimer) clearTimeout(writeTimer);
    writeTimer = setTimeout(() => {
      writeTimer = null;
      if (!disposed) void writer.write(state().articles);
    }, ARTICLE_WRITE_DELAY_MS);
  }

  async function load(): Promise<void> {
    try {
      const stored = await loadFeedRecords();
      if (disposed) return;
      storedFeedsUnknown = stored.feedsReadFailed;
      if (stored.unreadableFeeds !== null) {
        unreadableFeeds = stored.unreadableFeeds;
        if (await keepUnreadableFeeds(unreadableFeeds)) unreadableFeeds = null;
      }
      if (stored.feeds) {
        apply({ type: 'SET_FEEDS', payload: stored.feeds });
        if (stored.feedsDecoded) await writeFeeds();
      }
      storedArticlesUnknown = stored.articlesReadFailed;
      storedPositionUnknown = stored.positionReadFailed;
      // Marks a kill kept from the article list.
      const pending = await marks.load();
      if (disposed) return;
      if (stored.articles) {
        const articles = withReadMarks(stored.articles, pending);
        apply({ type: 'SET_ARTICLES', payload: articles });
        if (stored.articlesDecoded) void writer.write(state().articles);
        else if (articles !== stored.articles) scheduleArticleWrite();
      }
      if (stored.readingPosition) apply({ type: 'SET_READING_POSITION', payload: stored.readingPosition });
    } catch (error) {
      console.error('Error loading data:', error);
    } finally {
      if (!disposed) publish({ ...snapshot, isInitialized: true });
    }
  }

  function checkAutoRefresh(): void {
    const { isInitialized } = snapshot;
    if (autoRefreshTriggered || disposed || !isInitialized || state().feeds.length === 0) return;
    autoRefreshTriggered = true;
    const { articles } = state();
    const unread = articles.filter((a) => !a.isRead).length;
    console.log('=== AUTO-REFRESH TRIGGERED ===', {
      articles: articles.length,
      unread,
      read: articles.length - unread,
    });
    void readAutoRefreshSetting().then((on) => {
      if (!on) console.log('Auto-refresh skipped: disabled in settings');
      else later(AUTO_REFRESH_DELAY_MS, () => void store.autoRefreshFeeds());
    });
  }

  async function applyPositionMove(move: PositionMove, filter: string): Promise<void> {
    if (move.kind === 'move') {
      console.log('Reading position moved, filter:', filter, 'to:', move.position.afterArticleId);
      apply({ type: 'SET_READING_POSITION', payload: move.position });
      await storeReadingPosition(move.position, mayWrite());
    } else if (move.kind === 'clear') {
      console.log('Reading position cleared, filter:', filter, '(no article above)');
      apply({ type: 'CLEAR_READING_POSITION' });
      await removeStoredReadingPosition(mayWrite());
    }
  }

  async function moveReadingPosition(id: string, markedRead: boolean, filter: string, sort: string) {
    // A position storage failed to read stays as stored rather than be moved blind.
    if (!(await positionKnown())) return;
    const move = movePositionAfterMark(
      state().readingPosition,
      state().articles,
      id,
      markedRead,
      filter,
      sort,
      now(),
    );
    if (move.kind === 'stay') {
      if (state().readingPosition?.afterArticleId === id)
        console.log('Reading position stays, filter:', filter);
      return;
    }
    await applyPositionMove(move, filter);
  }

  /** Keeps marks at once in the small records: the pending marks and, for read ones, the read addresses. */
  function keepMarks(marked: [string, ReadMark][], readUrls: string[]): Promise<void> {
    const kept = [marks.record(marked)];
    if (readUrls.length > 0) kept.push(addReadArticleUrls(readUrls, mayWrite()).then(() => undefined));
    return Promise.all(kept).then(() => undefined);
  }

  function markOne(id: string, read: boolean, filter: StatusFilter, sort: SortOrder): Promise<void> {
    const name = read ? 'markArticleRead' : 'markArticleUnread';
    const errorLog = read
      ? 'Error updating article read status in storage:'
      : 'Error updating article unread status in storage:';
    return queued(undefined, errorLog, async () => {
      console.log(`FeedContext: ${name} called for:`, id, 'filter:', filter, 'sort:', sort);
      apply({ type: read ? 'MARK_ARTICLE_READ' : 'MARK_ARTICLE_UNREAD', payload: id });
      const marked = state().articles.filter((a) => a.id === id);
      let kept = Promise.resolve();
      if (marked.length > 0) {
        const mark: ReadMark = { isRead: read, readAt: marked[0].readAt ?? null };
        const urls = read ? marked.flatMap((a) => (a.url ? [a.url] : [])) : [];
        kept = keepMarks([[id, mark]], urls);
        scheduleArticleWrite();
      }
      try {
        await moveReadingPosition(id, read, filter, sort);
      } catch (error) {
        console.error(errorLog, error);
      }
      return { written: kept };
    });
  }

  function markSelection(
    ids: string[] | undefined,
    read: boolean,
    filter: StatusFilter,
    sort: SortOrder,
  ): Promise<number> {
    const name = read ? 'markArticleRead' : 'markArticleUnread';
    const errorLog = read
      ? 'Error updating article read status in storage:'
      : 'Error updating article unread status in storage:';
    return queued(0, errorLog, async () => {
      const list = Array.isArray(ids) ? ids : [];
      if (list.length === 0) return done(0);
      const movable = await positionKnown();
      const articles = state().articles.slice();
      const at = new Map<string, number[]>();
      articles.forEach((a, i) => {
        const places = at.get(a.id);
        if (places) places.push(i);
        else at.set(a.id, [i]);
      });
      let position = state().readingPosition;
      let move: PositionMove = { kind: 'stay' };
      const marked: [string, ReadMark][] = [];
      const urls: string[] = [];
      for (const id of list) {
        console.log(`FeedContext: ${name} called for:`, id, 'filter:', filter, 'sort:', sort);
        const places = at.get(id);
        if (!places) continue;
        const readAt = read ? now().toISOString() : null;
        for (const i of places) {
          articles[i] = { ...articles[i], isRead: read, readAt };
          if (read && articles[i].url) urls.push(articles[i].url);
        }
        marked.push([id, { isRead: read, readAt }]);
        if (!movable) continue;
        const step = movePositionAfterMark(position, articles, id, read, filter, sort, now());
        if (step.kind === 'stay') continue;
        move = step;
        position = step.kind === 'move' ? step.position : null;
      }
      if (marked.length === 0) return done(0);
      apply({ type: 'SET_ARTICLES', payload: articles });
      const kept = keepMarks(marked, urls);
      try {
        await applyPositionMove(move, filter);
      } catch (error) {
        console.error(errorLog, error);
      }
      const written = Promise.all([kept, writeArticlesNow()]).then(() => marked.length);
      return { written };
    });
  }

  function markAll(read: boolean): Promise<void> {
    const errorLog = read
      ? 'Error marking all articles as read in storage:'
      : 'Error marking all articles as unread:';
    return queued(undefined, errorLog, async () => {
      apply({ type: read ? 'MARK_ALL_READ' : 'MARK_ALL_UNREAD' });
      const written = writeArticlesNow();
      if (read) console.log('All articles marked as read, clearing reading position');
      apply({ type: 'CLEAR_READING_POSITION' });
      await removeStoredReadingPosition(mayWrite());
      if (read) void written.then(() => later(VERIFY_AFTER_MARK_ALL_MS, () => void logStoredArticleCounts()));
      return { written: written.then(() => undefined) };
    });
  }

  function markListed(ids: string[] | undefined, read: boolean): Promise<number> {
    const warning = read ? 'Failed to persist bulk read state:' : 'Failed to persist bulk unread state:';
    return queued(0, warning, () => {
      const wanted = new Set(Array.isArray(ids) ? ids : []);
      if (wanted.size === 0) return done(0);
      const count = countToChange(state().articles, wanted, read);
      if (count === 0) return done(0);
      apply({ type: read ? 'MARK_ARTICLES_READ' : 'MARK_ARTICLES_UNREAD', payload: [...wanted] });
      const written = writeArticlesNow().then((ok) => {
        if (!ok) console.warn(warning, 'storage write failed');
        return count;
      });
      return { written };
    });
  }

  /** Runs one refresh; `loading` goes off at its end when anyone asked for it with `loading` on. */
  function startRefresh(feeds: Feed[], months: number, onRequest: boolean): Promise<FeedRefreshResult> {
    // The log lines are those of whichever refresh started the run.
    const auto = !onRequest;
    const run = {
      onRequest,
      done: Promise.resolve<FeedRefreshResult>({ collected: [], answered: 0, failed: 0 }),
    };
    run.done = runFeedRefresh({
      feeds,
      fetch: async (feed, signal, onAnswer) =>
        (await fetchFeed(feed.url, months, { signal, onAnswer })).articles,
      merge: (articles) => store.addArticles(articles),
      stillAlive: () => !disposed,
      answered: (feed, articles) => {
        if (!auto) console.log('Feed ' + feed.title + ' returned ' + articles.length + ' articles');
      },
      failed: (feed, error) =>
        auto
          ? console.error('Error parsing feed', addressForLog(feed.url), 'during auto-refresh:', error)
          : console.error(`Error parsing feed ${addressForLog(feed.url)}:`, error),
    }).finally(() => {
      if (refreshing === run) refreshing = null;
      if (run.onRequest && !disposed) apply({ type: 'SET_LOADING', payload: false });
    });
    refreshing = run;
    return run.done;
  }

  function toggle(type: 'TOGGLE_FEED_PRIORITY' | 'TOGGLE_FEED_HIDDEN', feedId: string): Promise<void> {
    return queued(undefined, 'Error saving feeds:', async () => {
      apply({ type, payload: feedId });
      await writeFeeds();
      return done(undefined);
    });
  }

  const store: FeedStore = {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (started || disposed) return;
      started = true;
      void queue.run(load);
    },
    dispose() {
      disposed = true;
      if (writeTimer) clearTimeout(writeTimer);
      writeTimer = null;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      listeners.clear();
    },
    isDisposed: () => disposed,

    addFeed(url, title) {
      return queued(undefined, 'Error adding feed:', async () => {
        const time = now();
        const feed: Feed = {
          url,
          title: title ? title : url,
          id: String(time.getTime()),
          addedAt: time.toISOString(),
        };
        removedFeedUrls.delete(url);
        apply({ type: 'ADD_FEED', payload: feed });
        await writeFeeds();
        return done(undefined);
      });
    },

    removeFeed(url) {
      return queued(undefined, 'Error removing feed:', async () => {
        console.log(
          'FeedContext: removeFeed called with URL:',
          addressForLog(url),
          state().feeds.map((f) => ({ title: f.title, url: addressForLog(f.url) })),
        );
        removedFeedUrls.add(url);
        apply({ type: 'REMOVE_FEED', payload: url });
        await writeFeeds();
        const written = writeArticlesNow().then(() => console.log('Feed removal completed'));
        return { written };
      });
    },

    toggleFeedPriority: (feedId) => toggle('TOGGLE_FEED_PRIORITY', feedId),
    toggleFeedHidden: (feedId) => toggle('TOGGLE_FEED_HIDDEN', feedId),

    addArticles(fetched) {
      return queued(undefined, 'Error merging articles:', async () => {
        const slicer = createSlicer();
        // Taken as the merge begins: its result must not land over a restore that ran meanwhile.
        const guard = mayWrite();
        // The merge's base is the stored list: one storage failed to read is read again first.
        await articlesKnown();
        const readUrls = await loadReadArticleUrls();
        for (const url of writer.unsavedReadUrls()) readUrls.add(url);
        const removalKeys = await loadRemovedArticleKeys();
        const maxAgeMonths = await readMaxAgeForCleanup();
        const { articles, baseReadUrls, stats } = await mergeFetchedArticlesInSlices(
          {
            current: state().articles,
            fetched: Array.isArray(fetched) ? fetched : [],
            readUrls,
            removalKeys,
            removedFeedUrls,
            maxAgeMonths,
            now: now(),
          },
          slicer,
        );
        if (!guard()) {
          console.log('Skipped saving while or after a restore runs:', 'articles');
          return { written: Promise.resolve() };
        }
        const read = articles.filter((a) => a.isRead).length;
        console.log('=== MERGE ===', {
          ...stats,
          total: articles.length,
          read,
          unread: articles.length - read,
        });
        apply({ type: 'SET_ARTICLES', payload: articles });
        // The write of the whole list starts on a turn of its own.
        if (slicer.due()) await slicer.pause();
        return { written: writeArticlesNow(baseReadUrls).then(() => undefined) };
      });
    },

    markArticleRead: (id, filter = 'all', sort = 'newest') => markOne(id, true, filter, sort),
    markArticleUnread: (id, filter = 'all', sort = 'newest') => markOne(id, false, filter, sort),
    markAllRead: () => markAll(true),
    markAllUnread: () => markAll(false),
    markArticlesRead: (ids) => markListed(ids, true),
    markArticlesUnread: (ids) => markListed(ids, false),
    markSelectionRead: (ids, filter = 'all', sort = 'newest') => markSelection(ids, true, filter, sort),
    markSelectionUnread: (ids, filter = 'all', sort = 'newest') => markSelection(ids, false, filter, sort),

    removeArticles(ids) {
      return queued(false, 'Error saving removed articles:', async () => {
        const gone = new Set(Array.isArray(ids) ? ids : []);
        if (gone.size === 0) return done(true);
        const before = state().articles;
        apply({ type: 'SET_ARTICLES', payload: before.filter((a) => !gone.has(a.id)) });
        const written = writeArticlesNow().then(() => undefined);
        const guard = mayWrite();
        const keys = await removedArticleKeysForUpdate();
        if (keys === null) {
          // Writing only this removal would drop every key stored before.
          console.error('Error saving removed articles:', 'storage could not read the stored list');
          return { written: written.then(() => false) };
        }
        for (const article of before) {
          if (!gone.has(article.id)) continue;
          // Moving a key to the end keeps it past the cut to the newest 2000.
          const key = removalKeyOf(article);
          keys.delete(key);
          keys.add(key);
        }
        const kept = await saveRemovedArticleKeys(keys, guard);
        return { written: written.then(() => kept) };
      });
    },

    setReadingPosition(positionId, afterArticleId = null) {
      return queued(undefined, 'Error setting reading position:', async () => {
        const position: ReadingPosition = { positionId, afterArticleId, timestamp: now().toISOString() };
        apply({ type: 'SET_READING_POSITION', payload: position });
        await storeReadingPosition(position, mayWrite());
        console.log('Reading position set:', position);
        return done(undefined);
      });
    },

    clearReadingPosition() {
      return queued(undefined, 'Error clearing reading position:', async () => {
        apply({ type: 'CLEAR_READING_POSITION' });
        await removeStoredReadingPosition(mayWrite());
        console.log('Reading position cleared');
        return done(undefined);
      });
    },

    getUnreadCount: () => state().articles.filter((a) => !a.isRead).length,
    getReadCount: () => state().articles.filter((a) => a.isRead).length,
    setLoading: (loading) => apply({ type: 'SET_LOADING', payload: loading }),
    setError: (message) => apply({ type: 'SET_ERROR', payload: message }),

    async autoRefreshFeeds() {
      if (refreshing) {
        await refreshing.done;
        return;
      }
      try {
        const feeds = state().feeds;
        if (feeds.length === 0) {
          console.log('No feeds to refresh, returning');
          return;
        }
        const months = await readMaxAgeForRefresh();
        if (refreshing) {
          await (refreshing as { done: Promise<FeedRefreshResult> }).done;
          return;
        }
        const result = await startRefresh(feeds, months, false);
        if (result.collected.length > 0 && !disposed)
          console.log('Auto-refresh completed:', result.collected.length, 'articles processed');
      } catch (error) {
        console.error('Error during auto-refresh:', error);
      }
    },

    refreshFeeds(maxAgeMonths) {
      if (refreshing) {
        refreshing.onRequest = true;
        apply({ type: 'SET_LOADING', payload: true });
        return refreshing.done;
      }
      apply({ type: 'SET_LOADING', payload: true });
      return startRefresh(state().feeds, maxAgeMonths, true);
    },

    async flush() {
      if (disposed) return;
      if (writeTimer || marks.size() > 0) await writeArticlesNow();
      await writer.idle();
    },

    async idle() {
      await queue.idle();
      await writer.idle();
    },
  };
  return store;
}
