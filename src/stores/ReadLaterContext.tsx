/*
 * Keeps the list of saved articles in a store that persists it, and offers the list with its
 * operations to components through a context. Mounting the provider starts a load, bracketed by
 * two `SET_LOADING` actions; afterwards user changes become reducer actions passed to
 * `store.apply`, except clearing, which goes through `store.removeStored`. Stored data passes the
 * codec on its way in, so entries without a usable id and repeated ids never reach the state from
 * there. Stores share one queue at module level, which orders their storage work across remounts.
 */
import React, { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { createSerialQueue } from '../utils/serialQueue';
import { withDecodedText } from '../utils/htmlEntities';
import {
  READ_LATER_KEY,
  describeReadLaterPayload,
  initialReadLaterState,
  isSavedArticle,
  readLaterReducer,
  type ReadLaterAction,
  type ReadLaterArticle,
  type ReadLaterState,
} from './readLaterReducer';
import { SafetyCopiedStore } from './safetyCopiedStore';
import type { SafetyCopyCodec, SafetyCopyTexts } from './safetyCopyStorage';
import { useSafetyCopiedStore } from './useSafetyCopiedStore';
import { log } from '../platform/log';

export { READ_LATER_KEY };

export interface ReadLaterContextValue extends ReadLaterState {
  /** True when added; false when an article with that id is saved already. */
  addToReadLater: <T extends { id: string }>(article: T) => boolean;
  removeFromReadLater: (id: string) => void;
  updateReadLaterArticle: (id: string, updates: Partial<ReadLaterArticle>) => void;
  /**
   * When the stored list cannot be removed, the articles stay in memory as well and the failure is
   * logged; the promise does not reject for it.
   */
  clearReadLater: () => Promise<void>;
  isInReadLater: (id: string) => boolean;
}

const TEXTS: SafetyCopyTexts = {
  loaded: 'Loaded read later articles from storage:',
  loadedSafetyCopy: 'Stored read later articles unreadable - loaded the safety copy:',
  wrongShape: 'Stored read later data is not a valid array',
  notJson: 'Error parsing read later articles JSON:',
  loadFailed: 'Error loading read later articles:',
  saved: 'Saved read later articles to storage:',
  writeFailed: 'Failed to save read later articles - restoring from backup',
  restored: 'Restored read later articles from backup',
  saveError: 'Error saving read later articles:',
  restoreAfterError: {
    restored: 'Restored read later articles from backup after error',
    failed: 'Failed to restore read later from backup:',
  },
};

export const readLaterCodec: SafetyCopyCodec<ReadLaterArticle[]> = {
  decode(parsed) {
    // Null marks the whole value as unusable, which differs from an empty array: that is a valid
    // list with nothing saved.
    if (!Array.isArray(parsed)) return null;
    // Entries without an id cannot be found, shown or removed; a repeated id is an
    // older copy that must not shadow the first.
    const seen = new Set<string>();
    // The first entry with an id wins and the order is kept. Ids a, b, a give a, b, and the
    // warning below reports 3 - 2 = 1 dropped entry.
    const articles = parsed.filter((entry): entry is ReadLaterArticle => {
      if (!isSavedArticle(entry) || seen.has(entry.id)) return false;
      seen.add(entry.id);
      return true;
    });
    if (articles.length !== parsed.length) {
      log.warn('Dropped unusable saved entries:', parsed.length - articles.length);
    }
    return withDecodedText(articles);
  },
  sizeOf: (articles) => articles.length,
};

// One queue for every instance: a store mounted again after a reload loads only
// after the previous one's last write has ended.
const readLaterQueue = createSerialQueue();

/**
 * `next` is the state after the action, so the count logged already includes its effect. Switching
 * the loading flag leaves the list alone and is logged without a count.
 */
function logAction(action: ReadLaterAction, next: ReadLaterState): void {
  if (action.type === 'SET_LOADING') {
    log.info('ReadLaterReducer called with action:', action.type, action.payload);
  } else {
    log.info(
      'ReadLaterReducer called with action:',
      action.type,
      describeReadLaterPayload(action),
      'articles:',
      next.articles.length,
    );
  }
}

export function createReadLaterStore(): SafetyCopiedStore<
  ReadLaterState,
  ReadLaterAction,
  ReadLaterArticle[]
> {
  return new SafetyCopiedStore<ReadLaterState, ReadLaterAction, ReadLaterArticle[]>({
    key: READ_LATER_KEY,
    initial: initialReadLaterState,
    reduce: readLaterReducer,
    // Only the articles are stored; `loading` describes the running session and would be stale at
    // the next start.
    persistedOf: (state) => state.articles,
    loadedAction: (articles) => ({ type: 'SET_READ_LATER_ARTICLES', payload: articles }),
    // Without this exception, the flag set at mount would count as a change to save before the
    // stored list has been read.
    changesStored: (action) => action.type !== 'SET_LOADING',
    // A returned text is the reason for refusing the save; null lets it go ahead.
    refuse: (articles) => (Array.isArray(articles) ? null : 'Cannot save read later articles - not an array'),
    codec: readLaterCodec,
    texts: TEXTS,
    queue: readLaterQueue,
    onApply: logAction,
  });
}

const ReadLaterContext = createContext<ReadLaterContextValue | null>(null);

export function ReadLaterProvider({ children }: { children: ReactNode }) {
  const [store, state] = useSafetyCopiedStore(createReadLaterStore, (s) => {
    // The flag goes up before the load starts and comes down in `finally`, so a load that fails
    // cannot leave screens waiting.
    s.apply({ type: 'SET_LOADING', payload: true });
    void s.load().finally(() => s.apply({ type: 'SET_LOADING', payload: false }));
  });

  // Every check reads the store's latest state, not the rendered one, so two
  // saves of one article in the same moment cannot both pass.
  const isInReadLater = useCallback(
    (id: string) => store.state.articles.some((a) => a.id === id),
    // `state` only renews the function, so components that memoise on it see each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, state],
  );

  // Depends on `isInReadLater`, so this function is renewed with each state change too. Callers
  // should not use its identity as a sign that the provider was remounted.
  const addToReadLater = useCallback(
    <T extends { id: string }>(article: T) => {
      // The type promises an id, but the value is checked at run time as well, because an entry
      // without one would be dropped at the next load.
      if (!isSavedArticle(article)) {
        log.warn('Cannot save an article without an id');
        return false;
      }
      if (isInReadLater(article.id)) return false;
      // The time comes after the spread, so it replaces any `addedToReadLater` the article brought
      // along, for example when an article is saved a second time after removal.
      const saved: ReadLaterArticle = { ...article, addedToReadLater: new Date().toISOString() };
      store.apply({ type: 'ADD_TO_READ_LATER', payload: saved });
      return true;
    },
    [store, isInReadLater],
  );

  const removeFromReadLater = useCallback(
    (id: string) => store.apply({ type: 'REMOVE_FROM_READ_LATER', payload: id }),
    [store],
  );

  const updateReadLaterArticle = useCallback(
    (id: string, updates: Partial<ReadLaterArticle>) => {
      // Stops before the store is touched: an applied update counts as a change to the stored list
      // and would cause a write even with nothing to merge.
      if (!id || !updates) return;
      store.apply({ type: 'UPDATE_READ_LATER', payload: { id, updates } });
    },
    [store],
  );

  // Applying the clearing action alone would empty the memory even if storage kept the list;
  // `removeStored` ties the two together.
  const clearReadLater = useCallback(
    () => store.removeStored({ type: 'CLEAR_READ_LATER' }, 'Error clearing read later articles:'),
    [store],
  );

  // Renewed when the state or one of the functions changes, so a render of the provider for
  // another reason does not re-render the context's consumers.
  const value = useMemo<ReadLaterContextValue>(
    () => ({
      ...state,
      addToReadLater,
      removeFromReadLater,
      updateReadLaterArticle,
      clearReadLater,
      isInReadLater,
    }),
    [state, addToReadLater, removeFromReadLater, updateReadLaterArticle, clearReadLater, isInReadLater],
  );

  return <ReadLaterContext.Provider value={value}>{children}</ReadLaterContext.Provider>;
}

/**
 * The context defaults to null, so a component placed outside the provider fails at once instead
 * of showing an empty list whose changes go nowhere.
 */
export function useReadLater(): ReadLaterContextValue {
  const value = useContext(ReadLaterContext);
  if (!value) throw new Error('useReadLater must be used within a ReadLaterProvider');
  return value;
}
