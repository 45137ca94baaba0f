import { keepUnreadableFeeds, readStoredFeeds, saveFeeds, type StoredFeedRecords } from './feedPersistence';
import type { FeedStoreCore } from './feedStoreCore';
import { log } from '../platform/log';

/** Writes the feed list, never over a stored list this life could not read or keep aside. */
export interface FeedListWrites {
  /** What the load found: whether the list could be read, and text that could not be understood. */
  loaded(stored: Pick<StoredFeedRecords, 'feedsReadFailed' | 'unreadableFeeds'>): Promise<void>;
  write(): Promise<void>;
}

export function createFeedListWrites(core: FeedStoreCore): FeedListWrites {
  // Storage failed to read the feed list when this life began: what it holds is unknown.
  let storedFeedsUnknown = false;
  // The stored feed text that could not be read, until it is safely kept aside.
  let unreadableFeeds: string | null = null;

  return {
    async loaded(stored) {
      storedFeedsUnknown = stored.feedsReadFailed;
      if (stored.unreadableFeeds !== null) {
        unreadableFeeds = stored.unreadableFeeds;
        if (await keepUnreadableFeeds(unreadableFeeds)) unreadableFeeds = null;
      }
    },

    async write() {
      if (storedFeedsUnknown) {
        // Subscriptions cannot be fetched again: read the list once more before writing over it,
        // and keep what it holds ahead of the feeds added since.
        const found = await readStoredFeeds();
        if (found === null) {
          log.error('Feed list not saved: the stored list could not be read');
          return;
        }
        storedFeedsUnknown = false;
        if (found.unreadableFeeds !== null) unreadableFeeds = found.unreadableFeeds;
        if (found.feeds) {
          const storedUrls = new Set(found.feeds.map((f) => f.url));
          const added = core.state().feeds.filter((f) => !storedUrls.has(f.url));
          core.apply({ type: 'SET_FEEDS', payload: [...found.feeds, ...added] });
        }
      }
      if (unreadableFeeds !== null) {
        if (!(await keepUnreadableFeeds(unreadableFeeds))) {
          log.error('Feed list not saved: the unreadable stored list could not be kept aside');
          return;
        }
        unreadableFeeds = null;
      }
      await saveFeeds(core.state().feeds, core.mayWrite());
    },
  };
}
