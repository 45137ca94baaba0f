import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { parseRSSFeed } from '../utils/rssParser';
import { createFeedStore, type FeedOperations, type FeedStore } from './feedStore';
import { useLanguageCode } from './LanguageContext';
import { useStoreNoticeAlerts } from './storeNoticeAlerts';
import type { FeedState } from './feedReducer';

interface FeedContextValue extends FeedState, FeedOperations {
  isInitialized: boolean;
}

const FeedContext = createContext<FeedContextValue | null>(null);

const newStore = (): FeedStore => createFeedStore(parseRSSFeed);

/**
 * Owns the subscribed feeds, the merged article list with its read state and
 * the reading position for as long as it is mounted; one mount is one life of
 * the store (its own load and automatic refresh).
 */
export function FeedProvider({ children }: { children: ReactNode }) {
  const [store, setStore] = useState(newStore);
  useStoreNoticeAlerts(useLanguageCode());

  useEffect(() => {
    // A remount of the same provider (development double effects) starts a new life.
    if (store.isDisposed()) {
      setStore(newStore());
      return;
    }
    store.start();
    // Writes held back for a burst of marks go out before the app may be stopped.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') void store.flush();
    });
    return () => {
      subscription.remove();
      store.dispose();
    };
  }, [store]);

  const { state, isInitialized } = useSyncExternalStore(store.subscribe, store.getSnapshot);

  const value = useMemo<FeedContextValue>(
    () => ({
      ...state,
      isInitialized,
      addFeed: store.addFeed,
      removeFeed: store.removeFeed,
      toggleFeedPriority: store.toggleFeedPriority,
      toggleFeedHidden: store.toggleFeedHidden,
      addArticles: store.addArticles,
      markArticleRead: store.markArticleRead,
      markArticleUnread: store.markArticleUnread,
      markAllRead: store.markAllRead,
      markAllUnread: store.markAllUnread,
      markArticlesRead: store.markArticlesRead,
      markArticlesUnread: store.markArticlesUnread,
      markSelectionRead: store.markSelectionRead,
      markSelectionUnread: store.markSelectionUnread,
      removeArticles: store.removeArticles,
      setReadingPosition: store.setReadingPosition,
      clearReadingPosition: store.clearReadingPosition,
      getUnreadCount: store.getUnreadCount,
      getReadCount: store.getReadCount,
      setLoading: store.setLoading,
      setError: store.setError,
      refreshFeeds: store.refreshFeeds,
    }),
    [state, isInitialized, store],
  );

  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}

export function useFeed(): FeedContextValue {
  const value = useContext(FeedContext);
  if (!value) throw new Error('useFeed must be used within a FeedProvider');
  return value;
}
