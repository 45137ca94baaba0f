import { createSlicer } from '../utils/timeSlices';
import type { Article } from '../utils/types';
import {
  loadReadArticleUrls,
  loadRemovedArticleKeys,
  removalKeyOf,
  removedArticleKeysForUpdate,
  saveRemovedArticleKeys,
} from './articleAddressLists';
import { mergeFetchedArticlesInSlices } from './feedMerge';
import { readMaxAgeForCleanup } from './feedPersistence';
import { done } from './feedStoreCore';
import { now, type FeedStoreParts } from './feedStoreParts';
import { log } from '../platform/log';

/** Merges fetched articles into the list, in slices, and writes it. */
export function addArticles(parts: FeedStoreParts, fetched: Article[]): Promise<void> {
  const { core, articleList } = parts;
  return core.queued(undefined, 'Error merging articles:', async () => {
    const slicer = createSlicer();
    // Taken as the merge begins: its result must not land over a restore that ran meanwhile.
    const guard = core.mayWrite();
    // The merge's base is the stored list: one storage failed to read is read again first.
    await parts.rereads.articlesKnown();
    const readUrls = await loadReadArticleUrls();
    for (const url of articleList.unsavedReadUrls()) readUrls.add(url);
    const removalKeys = await loadRemovedArticleKeys();
    const maxAgeMonths = await readMaxAgeForCleanup();
    const { articles, baseReadUrls, stats } = await mergeFetchedArticlesInSlices(
      {
        current: core.state().articles,
        fetched: Array.isArray(fetched) ? fetched : [],
        readUrls,
        removalKeys,
        removedFeedUrls: parts.removedFeedUrls,
        maxAgeMonths,
        now: now(),
      },
      slicer,
    );
    if (!guard()) {
      log.info('Skipped saving while or after a restore runs:', 'articles');
      return { written: Promise.resolve() };
    }
    const read = articles.filter((a) => a.isRead).length;
    log.info('=== MERGE ===', {
      ...stats,
      total: articles.length,
      read,
      unread: articles.length - read,
    });
    core.apply({ type: 'SET_ARTICLES', payload: articles });
    // The write of the whole list starts on a turn of its own.
    if (slicer.due()) await slicer.pause();
    return { written: articleList.now(baseReadUrls).then(() => undefined) };
  });
}

/** Resolves false when the removal list could not be kept: the articles may come back at a refresh. */
export function removeArticles({ core, articleList }: FeedStoreParts, ids: string[]): Promise<boolean> {
  return core.queued(false, 'Error saving removed articles:', async () => {
    const gone = new Set(Array.isArray(ids) ? ids : []);
    if (gone.size === 0) return done(true);
    const before = core.state().articles;
    core.apply({ type: 'SET_ARTICLES', payload: before.filter((a) => !gone.has(a.id)) });
    const written = articleList.now().then(() => undefined);
    const guard = core.mayWrite();
    const keys = await removedArticleKeysForUpdate();
    if (keys === null) {
      // Writing only this removal would drop every key stored before.
      log.error('Error saving removed articles:', 'storage could not read the stored list');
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
}
