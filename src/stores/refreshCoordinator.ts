/*
 * Fetches the store's feeds again and passes the articles to `merge`, with one run at a time held
 * in `refreshing`. The automatic path goes from `checkAutoRefresh` through the saved setting and a
 * delay to `autoRefreshFeeds`; a request goes through `refreshFeeds`. Either starts a run with
 * `startRefresh` or waits for the one under way. Only requests turn `loading` on, and the end of
 * the run turns it off.
 */
import { addressForLog } from '../utils/feedAddress';
import type { Article, Feed, ParsedFeed } from '../utils/types';
import { readAutoRefreshSetting, readMaxAgeForRefresh } from './feedPersistence';
import { runFeedRefresh, type FeedRefreshResult } from './feedRefresh';
import type { FeedStoreCore } from './feedStoreCore';
import { log } from '../platform/log';

export const AUTO_REFRESH_DELAY_MS = 500;

export type FetchFeed = (
  url: string,
  maxAgeMonths?: number,
  options?: { signal?: AbortSignal; onAnswer?: () => void },
) => Promise<ParsedFeed>;

/** One refresh at a time: the automatic one after the load, and those on request, which join a running one. */
export interface RefreshCoordinator {
  /** Starts the automatic refresh once, when the store is loaded and holds feeds. */
  checkAutoRefresh(): void;
  autoRefreshFeeds(): Promise<void>;
  refreshFeeds(maxAgeMonths: number): Promise<FeedRefreshResult>;
}

export function createRefreshCoordinator(
  core: FeedStoreCore,
  fetchFeed: FetchFeed,
  merge: (articles: Article[]) => Promise<void>,
): RefreshCoordinator {
  // The refresh that runs now, which a second one joins; `onRequest`: someone waits with `loading` on.
  let refreshing: { done: Promise<FeedRefreshResult>; onRequest: boolean } | null = null;
  // Never set back, so one coordinator triggers at most one automatic refresh.
  let autoRefreshTriggered = false;

  /** Runs one refresh; `loading` goes off at its end when anyone asked for it with `loading` on. */
  function startRefresh(feeds: Feed[], months: number, onRequest: boolean): Promise<FeedRefreshResult> {
    // The log lines are those of whichever refresh started the run.
    const auto = !onRequest;
    // The object exists before its real promise so that the `finally` below can compare it with
    // `refreshing` and read `onRequest` as it stands at the end. The empty result is only a
    // placeholder until the next statement.
    const run = {
      onRequest,
      done: Promise.resolve<FeedRefreshResult>({ collected: [], answered: 0, failed: 0 }),
    };
    run.done = runFeedRefresh({
      feeds,
      fetch: async (feed, signal, onAnswer) =>
        (await fetchFeed(feed.url, months, { signal, onAnswer })).articles,
      merge,
      stillAlive: () => !core.isDisposed(),
      answered: (feed, articles) => {
        if (!auto) log.info('Feed ' + feed.title + ' returned ' + articles.length + ' articles');
      },
      failed: (feed, error) =>
        auto
          ? log.error('Error parsing feed', addressForLog(feed.url), 'during auto-refresh:', error)
          : log.error(`Error parsing feed ${addressForLog(feed.url)}:`, error),
    }).finally(() => {
      // Cleared before `loading` goes off, so a refresh asked for from then on starts anew and
      // does not join a finished one.
      if (refreshing === run) refreshing = null;
      // `run.onRequest` may have become true since the start, when a pull joined an automatic run.
      // A run nobody asked for leaves `loading` alone.
      if (run.onRequest && !core.isDisposed()) core.apply({ type: 'SET_LOADING', payload: false });
    });
    refreshing = run;
    return run.done;
  }

  async function autoRefreshFeeds(): Promise<void> {
    if (refreshing) {
      await refreshing.done;
      return;
    }
    try {
      const feeds = core.state().feeds;
      if (feeds.length === 0) {
        log.info('No feeds to refresh, returning');
        return;
      }
      const months = await readMaxAgeForRefresh();
      // Checked a second time because a pull may have started a run while the setting was being
      // read; going on would fetch every feed twice and overwrite `refreshing`. The cast is there
      // because the compiler still takes the variable for null after the first check.
      if (refreshing) {
        await (refreshing as { done: Promise<FeedRefreshResult> }).done;
        return;
      }
      const result = await startRefresh(feeds, months, false);
      if (result.collected.length > 0 && !core.isDisposed())
        log.info('Auto-refresh completed:', result.collected.length, 'articles processed');
    } catch (error) {
      log.error('Error during auto-refresh:', error);
    }
  }

  return {
    checkAutoRefresh() {
      const { isInitialized, state } = core.getSnapshot();
      if (autoRefreshTriggered || core.isDisposed() || !isInitialized || state.feeds.length === 0) return;
      // Set before the setting is read, so changes published during that wait do not trigger
      // again. It stays set when the setting turns out to be off.
      autoRefreshTriggered = true;
      const { articles } = state;
      const unread = articles.filter((a) => !a.isRead).length;
      log.info('=== AUTO-REFRESH TRIGGERED ===', {
        articles: articles.length,
        unread,
        read: articles.length - unread,
      });
      void readAutoRefreshSetting().then((on) => {
        if (!on) log.info('Auto-refresh skipped: disabled in settings');
        else core.later(AUTO_REFRESH_DELAY_MS, () => void autoRefreshFeeds());
      });
    },

    autoRefreshFeeds,

    refreshFeeds(maxAgeMonths) {
      if (refreshing) {
        // Joining keeps the age limit the running refresh began with; `maxAgeMonths` is not used
        // here. The flag makes that run turn `loading` off when it ends.
        refreshing.onRequest = true;
        core.apply({ type: 'SET_LOADING', payload: true });
        return refreshing.done;
      }
      core.apply({ type: 'SET_LOADING', payload: true });
      return startRefresh(core.state().feeds, maxAgeMonths, true);
    },
  };
}
