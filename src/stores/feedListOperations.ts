/*
 * Changes the feed list through the store's queue: each operation applies its action to the state
 * first and then has the list written, because the write takes the feeds from the state. Removal
 * also starts a rewrite of the articles.
 */
import { addressForLog } from '../utils/feedAddress';
import type { Feed } from '../utils/types';
import { done } from './feedStoreCore';
import { now, type FeedStoreParts } from './feedStoreParts';
import { log } from '../platform/log';

export function addFeed(
  { core, feedList, removedFeedUrls }: FeedStoreParts,
  url: string,
  title?: string,
): Promise<void> {
  return core.queued(undefined, 'Error adding feed:', async () => {
    const time = now();
    const feed: Feed = {
      url,
      title: title ? title : url,
      id: String(time.getTime()),
      addedAt: time.toISOString(),
    };
    // A URL left in this set after being added again would still count as removed.
    removedFeedUrls.delete(url);
    core.apply({ type: 'ADD_FEED', payload: feed });
    await feedList.write();
    return done(undefined);
  });
}

export function removeFeed(
  { core, feedList, articleList, removedFeedUrls }: FeedStoreParts,
  url: string,
): Promise<void> {
  return core.queued(undefined, 'Error removing feed:', async () => {
    log.info(
      'FeedContext: removeFeed called with URL:',
      addressForLog(url),
      core.state().feeds.map((f) => ({ title: f.title, url: addressForLog(f.url) })),
    );
    removedFeedUrls.add(url);
    core.apply({ type: 'REMOVE_FEED', payload: url });
    await feedList.write();
    // Handed back as a promise, not awaited: the article writer waits for the queue to go idle
    // before it saves, so awaiting it inside a queued operation would make the two wait for each
    // other.
    const written = articleList.now().then(() => log.info('Feed removal completed'));
    return { written };
  });
}

export function toggleFeed(
  { core, feedList }: FeedStoreParts,
  type: 'TOGGLE_FEED_PRIORITY' | 'TOGGLE_FEED_HIDDEN',
  feedId: string,
): Promise<void> {
  return core.queued(undefined, 'Error saving feeds:', async () => {
    core.apply({ type, payload: feedId });
    await feedList.write();
    return done(undefined);
  });
}
