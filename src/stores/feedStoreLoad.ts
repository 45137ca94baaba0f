/*
 * Fills the store at start-up: feeds first, then articles with the pending read marks laid over
 * them, then the reading position. It stops early if the store was disposed while the records or
 * the marks were being read.
 */
import { loadFeedRecords } from './feedPersistence';
import type { FeedStoreParts } from './feedStoreParts';
import { withReadMarks } from './pendingReadMarks';
import { log } from '../platform/log';

/** Reads the stored records into the store, once, as the first job of its queue. */
export async function loadFeedStore({
  core,
  feedList,
  articleList,
  marks,
  rereads,
}: FeedStoreParts): Promise<void> {
  try {
    const stored = await loadFeedRecords();
    if (core.isDisposed()) return;
    await feedList.loaded(stored);
    if (stored.feeds) {
      core.apply({ type: 'SET_FEEDS', payload: stored.feeds });
      if (stored.feedsDecoded) await feedList.write();
    }
    rereads.loaded(stored);
    // Marks a kill kept from the article list.
    const pending = await marks.load();
    if (core.isDisposed()) return;
    if (stored.articles) {
      // With no mark to apply this returns the same array, so the identity check below schedules a
      // rewrite only when a mark changed something.
      const articles = withReadMarks(stored.articles, pending);
      core.apply({ type: 'SET_ARTICLES', payload: articles });
      if (stored.articlesDecoded) void articleList.now();
      else if (articles !== stored.articles) articleList.soon();
    }
    if (stored.readingPosition) core.apply({ type: 'SET_READING_POSITION', payload: stored.readingPosition });
  } catch (error) {
    log.error('Error loading data:', error);
  } finally {
    // Runs after a failure and after the early returns too, so a failed load still ends the
    // loading phase. On a disposed store it does nothing.
    core.initialized();
  }
}
