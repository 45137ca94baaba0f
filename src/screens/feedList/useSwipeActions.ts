/**
 * What a row's swipe does: read or unread, save or unsave, share, and removal
 * with a few seconds to undo. Every handler reads the latest render's stores
 * and lists through a ref, so a timer that fires later sees the list as it is then.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { TextKey } from '../../texts/types';
import type { Article, ReadingPosition, SortOrder, StatusFilter } from '../../utils/types';
import type { OfflineFields } from '../../stores/readLaterReducer';
import { offlineFields, withOfflineContent } from '../common/offlineCopy';
import { handleShare } from './articleShare';
import { log } from '../../platform/log';

/** From the swipe to the removal. */
export const UNDO_WINDOW_MS = 5000;

export interface SwipeFeedStore {
  /** False when the removal could not be stored for good. */
  removeArticles: (ids: string[]) => Promise<boolean | void>;
  setReadingPosition: (positionId: string, afterArticleId?: string | null) => Promise<void>;
  clearReadingPosition: () => Promise<void>;
  markArticleRead: (id: string, filter?: StatusFilter, sort?: SortOrder) => Promise<void>;
  markArticleUnread: (id: string, filter?: StatusFilter, sort?: SortOrder) => Promise<void>;
}

export interface SwipeSavedStore<Saved extends { id: string }> {
  articles: readonly Saved[];
  isInReadLater: (id: string) => boolean;
  addToReadLater: (article: Article | Saved) => boolean | Promise<boolean>;
  removeFromReadLater: (id: string) => unknown;
  updateReadLaterArticle: (id: string, updates: Partial<OfflineFields>) => unknown;
}

export interface SwipeActionsArgs<Saved extends { id: string }> {
  /** The latest ordered list (pending removals still in it); read when a removal is carried out. */
  getOrdered: () => readonly Article[];
  readingPosition: ReadingPosition | null;
  articleFilter: StatusFilter;
  sortOrder: SortOrder;
  feed: SwipeFeedStore;
  saved: SwipeSavedStore<Saved>;
  showToast: (message: string, onUndo?: () => void) => void;
  t: (key: TextKey) => string;
}

export function useSwipeActions<Saved extends { id: string }>(args: SwipeActionsArgs<Saved>) {
  const latest = useRef(args);
  useLayoutEffect(() => {
    latest.current = args;
  });
  const [pendingRemovals, setPendingRemovals] = useState<ReadonlySet<string>>(() => new Set());
  // An id without a timer can no longer be undone.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const forgetPending = useCallback((id: string) => {
    setPendingRemovals((current) => {
      if (!current.has(id)) return current;
      const next = new Set(current);
      next.delete(id);
      return next;
    });
  }, []);

  /** Removes the articles and keeps the reading position on the nearest remaining row above. */
  const removeKeepingPosition = useCallback(async (ids: ReadonlySet<string>, list: readonly Article[]) => {
    const { readingPosition, feed } = latest.current;
    const after = readingPosition?.afterArticleId;
    if (readingPosition && after && ids.has(after)) {
      const index = list.findIndex((a) => a.id === after);
      let above: Article | undefined;
      for (let i = index - 1; i >= 0; i--) {
        if (!ids.has(list[i].id)) {
          above = list[i];
          break;
        }
      }
      if (above) await feed.setReadingPosition(readingPosition.positionId, above.id);
      else await feed.clearReadingPosition();
    }
    const kept = await feed.removeArticles([...ids]);
    // Unannounced, the article would simply come back at the next refresh.
    if (kept === false) latest.current.showToast(latest.current.t('feedList.removalNotKept'));
  }, []);

  const commitRemoval = useCallback(
    (id: string) => {
      const timer = timers.current.get(id);
      if (timer === undefined) return;
      clearTimeout(timer);
      timers.current.delete(id);
      // The row stays hidden until the store has dropped the article, even when that fails.
      void removeKeepingPosition(new Set([id]), latest.current.getOrdered())
        .catch((error: unknown) => log.error('Error removing article:', error))
        .finally(() => forgetPending(id));
    },
    [removeKeepingPosition, forgetPending],
  );

  const undoRemoval = useCallback(
    (id: string) => {
      const timer = timers.current.get(id);
      if (timer === undefined) return;
      clearTimeout(timer);
      timers.current.delete(id);
      forgetPending(id);
    },
    [forgetPending],
  );

  const removeWithUndo = useCallback(
    (article: Article) => {
      for (const id of [...timers.current.keys()]) commitRemoval(id);
      const { id } = article;
      setPendingRemovals((current) => new Set(current).add(id));
      timers.current.set(
        id,
        setTimeout(() => commitRemoval(id), UNDO_WINDOW_MS),
      );
      latest.current.showToast(latest.current.t('swipe.removedToast'), () => undoRemoval(id));
    },
    [commitRemoval, undoRemoval],
  );

  // Leaving the screen carries out what can still be undone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of [...pending.keys()]) commitRemoval(id);
    };
  }, [commitRemoval]);

  const toggleRead = useCallback((article: Article) => {
    const { feed, articleFilter, sortOrder, showToast, t } = latest.current;
    const wasRead = article.isRead === true;
    const mark = wasRead ? feed.markArticleUnread : feed.markArticleRead;
    const markBack = wasRead ? feed.markArticleRead : feed.markArticleUnread;
    void mark(article.id, articleFilter, sortOrder);
    // A toast only when the row leaves the list under the current status filter.
    if (!wasRead && articleFilter === 'unread') {
      showToast(t('swipe.markedReadToast'), () => void markBack(article.id, articleFilter, sortOrder));
    } else if (wasRead && articleFilter === 'read') {
      showToast(t('swipe.markedUnreadToast'), () => void markBack(article.id, articleFilter, sortOrder));
    }
  }, []);

  const toggleSaved = useCallback((article: Article) => {
    const { saved, showToast, t } = latest.current;
    if (saved.isInReadLater(article.id)) {
      const taken = saved.articles.find((a) => a.id === article.id);
      saved.removeFromReadLater(article.id);
      // The undo puts the taken copy back (offline copy, translation and highlights) through the store of that moment.
      const undo = taken ? () => void latest.current.saved.addToReadLater(taken) : undefined;
      showToast(t('swipe.unsavedToast'), undo);
      return;
    }
    void Promise.resolve(saved.addToReadLater(article)).catch(() => undefined);
    void withOfflineContent(article)
      .then((copy) => latest.current.saved.updateReadLaterArticle(article.id, offlineFields(copy)))
      .catch(() => undefined);
    showToast(t('swipe.savedToast'));
  }, []);

  const handleSwipeAction = useCallback(
    (action: string, article: Article) => {
      switch (action) {
        case 'read':
          return toggleRead(article);
        case 'save':
          return toggleSaved(article);
        case 'share':
          return void handleShare(article);
        case 'remove':
          return removeWithUndo(article);
      }
    },
    [toggleRead, toggleSaved, removeWithUndo],
  );

  return {
    pendingRemovals,
    handleSwipeAction,
    removeWithUndo,
    undoRemoval,
    commitRemoval,
    removeKeepingPosition,
  };
}
