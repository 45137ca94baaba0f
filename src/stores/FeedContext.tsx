import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { createSerialQueue } from '../utils/serialQueue';
import type { Article, Feed, ReadingPosition, SortOrder, StatusFilter } from '../utils/types';
import { feedReducer, initialFeedState, type FeedAction, type FeedState } from './feedReducer';
import { loadFeedRecords, saveArticles, saveFeeds } from './feedPersistence';

export interface FeedContextValue extends FeedState {
  isInitialized: boolean;
  addFeed: (url: string, title?: string) => Promise<void>;
  removeFeed: (url: string) => Promise<void>;
  toggleFeedPriority: (feedId: string) => Promise<void>;
  toggleFeedHidden: (feedId: string) => Promise<void>;
  addArticles: (articles: Article[]) => Promise<void>;
  markArticleRead: (id: string, filter?: StatusFilter, sort?: SortOrder) => Promise<void>;
  markArticleUnread: (id: string, filter?: StatusFilter, sort?: SortOrder) => Promise<void>;
  markAllRead: () => Promise<void>;
  markAllUnread: () => Promise<void>;
  markArticlesRead: (ids: string[]) => Promise<number>;
  markArticlesUnread: (ids: string[]) => Promise<number>;
  removeArticles: (ids: string[]) => Promise<void>;
  setReadingPosition: (positionId: string, afterArticleId?: string | null) => Promise<void>;
  clearReadingPosition: () => Promise<void>;
  getUnreadCount: () => number;
  getReadCount: () => number;
  setLoading: (loading: boolean) => void;
  setError: (message: string | null) => void;
}

const FeedContext = createContext<FeedContextValue | null>(null);

export function FeedProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<FeedState>(initialFeedState);
  const [isInitialized, setInitialized] = useState(false);
  // Operations read and change the latest state through this ref, never a
  // value captured at render time, so overlapping work cannot lose a change.
  const stateRef = useRef<FeedState>(initialFeedState);
  const queue = useMemo(() => createSerialQueue(), []);

  const apply = useCallback((action: FeedAction) => {
    console.log(
      'FeedReducer called with action:',
      action.type,
      'payload' in action ? action.payload : undefined,
    );
    const before = stateRef.current;
    const next = feedReducer(before, action);
    if (action.type === 'REMOVE_FEED') {
      console.log(
        'REMOVE_FEED: feeds before',
        before.feeds.length,
        'after',
        next.feeds.length,
        'url',
        action.payload,
        'feeds in state',
        before.feeds.map((f) => f.url),
      );
    }
    console.log('Current state feeds:', next.feeds.length);
    stateRef.current = next;
    setState(next);
  }, []);

  useEffect(() => {
    let alive = true;
    void queue.run(async () => {
      try {
        const stored = await loadFeedRecords();
        if (!alive) return;
        apply({ type: 'SET_FEEDS', payload: stored.feeds });
        apply({ type: 'SET_ARTICLES', payload: stored.articles });
        if (stored.readingPosition) apply({ type: 'SET_READING_POSITION', payload: stored.readingPosition });
      } catch (error) {
        console.error('Error loading feed data:', error);
      } finally {
        if (alive) setInitialized(true);
      }
    });
    return () => {
      alive = false;
    };
  }, [apply, queue]);

  const addFeed = useCallback(
    (url: string, title?: string) =>
      queue.run(async () => {
        const now = new Date();
        const feed: Feed = {
          url,
          title: title ? title : url,
          id: String(now.getTime()),
          addedAt: now.toISOString(),
        };
        apply({ type: 'ADD_FEED', payload: feed });
        await saveFeeds(stateRef.current.feeds);
      }),
    [apply, queue],
  );

  const removeFeed = useCallback(
    (url: string) =>
      queue.run(async () => {
        console.log(
          'FeedContext: removeFeed called with URL:',
          url,
          stateRef.current.feeds.map((f) => ({ title: f.title, url: f.url })),
        );
        apply({ type: 'REMOVE_FEED', payload: url });
        await saveFeeds(stateRef.current.feeds);
        await saveArticles(stateRef.current.articles);
        console.log('Feed removal completed');
      }),
    [apply, queue],
  );

  const toggle = useCallback(
    (type: 'TOGGLE_FEED_PRIORITY' | 'TOGGLE_FEED_HIDDEN', feedId: string) =>
      queue.run(async () => {
        apply({ type, payload: feedId });
        await saveFeeds(stateRef.current.feeds);
      }),
    [apply, queue],
  );

  const markAndSave = useCallback(
    (action: FeedAction) =>
      queue.run(async () => {
        apply(action);
        await saveArticles(stateRef.current.articles);
      }),
    [apply, queue],
  );

  const countChanged = useCallback(
    (type: 'MARK_ARTICLES_READ' | 'MARK_ARTICLES_UNREAD', ids: string[]) =>
      queue.run(async () => {
        const wanted = new Set(ids);
        const toRead = type === 'MARK_ARTICLES_READ';
        const changed = stateRef.current.articles.filter(
          (a) => wanted.has(a.id) && !!a.isRead !== toRead,
        ).length;
        apply({ type, payload: ids });
        await saveArticles(stateRef.current.articles);
        return changed;
      }),
    [apply, queue],
  );

  const value = useMemo<FeedContextValue>(
    () => ({
      ...state,
      isInitialized,
      addFeed,
      removeFeed,
      toggleFeedPriority: (id) => toggle('TOGGLE_FEED_PRIORITY', id),
      toggleFeedHidden: (id) => toggle('TOGGLE_FEED_HIDDEN', id),
      addArticles: (articles) =>
        queue.run(async () => {
          const known = new Set(stateRef.current.articles.map((a) => a.id));
          apply({
            type: 'SET_ARTICLES',
            payload: [...stateRef.current.articles, ...articles.filter((a) => !known.has(a.id))],
          });
          await saveArticles(stateRef.current.articles);
        }),
      markArticleRead: (id) => markAndSave({ type: 'MARK_ARTICLE_READ', payload: id }),
      markArticleUnread: (id) => markAndSave({ type: 'MARK_ARTICLE_UNREAD', payload: id }),
      markAllRead: () => markAndSave({ type: 'MARK_ALL_READ' }),
      markAllUnread: () => markAndSave({ type: 'MARK_ALL_UNREAD' }),
      markArticlesRead: (ids) => countChanged('MARK_ARTICLES_READ', ids),
      markArticlesUnread: (ids) => countChanged('MARK_ARTICLES_UNREAD', ids),
      removeArticles: (ids) =>
        queue.run(async () => {
          const gone = new Set(ids);
          apply({ type: 'SET_ARTICLES', payload: stateRef.current.articles.filter((a) => !gone.has(a.id)) });
          await saveArticles(stateRef.current.articles);
        }),
      setReadingPosition: (positionId, afterArticleId = null) =>
        queue.run(() => {
          const position: ReadingPosition = {
            positionId,
            afterArticleId,
            timestamp: new Date().toISOString(),
          };
          apply({ type: 'SET_READING_POSITION', payload: position });
        }),
      clearReadingPosition: () => queue.run(() => apply({ type: 'CLEAR_READING_POSITION' })),
      getUnreadCount: () => stateRef.current.articles.filter((a) => !a.isRead).length,
      getReadCount: () => stateRef.current.articles.filter((a) => a.isRead).length,
      setLoading: (loading) => apply({ type: 'SET_LOADING', payload: loading }),
      setError: (message) => apply({ type: 'SET_ERROR', payload: message }),
    }),
    [state, isInitialized, addFeed, removeFeed, toggle, markAndSave, countChanged, queue, apply],
  );

  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}

export function useFeed(): FeedContextValue {
  const value = useContext(FeedContext);
  if (!value) throw new Error('useFeed must be used within a FeedProvider');
  return value;
}
