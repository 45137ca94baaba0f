/**
 * The feed list's reading position: placing and clearing it, marking every row
 * above a strip read, and scrolling back to it whenever the screen gains focus
 * or the list under it changes, unless the user takes the list in hand first.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { TextKey } from '../../texts/types';
import type { AlertShow } from '../../ui/alertState';
import type { Article, ReadingPosition, StatusFilter } from '../../utils/types';
import {
  FALLBACK_ROW_HEIGHT,
  POSITION_RETRY_DELAYS_MS,
  POSITION_SCROLL_DELAY_MS,
  POSITION_SCROLL_RUN_MS,
  POSITION_VIEW_PLACE,
  SCROLL_RETRY_DELAY_MS,
  nextUnreadAfter,
  positionIdFor,
  positionIndexIn,
  positionScrollTarget,
  unreadUpTo,
} from './readingPositionRows';
import { log } from '../../platform/log';

export interface ReadingPositionStore {
  setReadingPosition: (positionId: string, afterArticleId?: string | null) => Promise<void>;
  clearReadingPosition: () => Promise<void>;
  markArticlesRead: (ids: string[]) => Promise<number>;
}

export interface ReadingPositionArgs {
  listRef: RefObject<FlatList<Article> | null>;
  /** Where the list stands now: an automatic scroll the user interrupts stops there. */
  getOffset: () => number;
  shownRows: readonly Article[];
  readingPosition: ReadingPosition | null;
  /** The list is scrolled back to the position only while the screen has focus. */
  focused: boolean;
  /** While the guided tour runs the list stays at its top, where the tour frames its controls. */
  paused?: boolean;
  /** The stored articles: a change of them brings the position back into view too. */
  articles: unknown;
  articleFilter: StatusFilter;
  sortOrder: string;
  searchText: string;
  store: ReadingPositionStore;
  showAlert: (alert: AlertShow) => void;
  t: (key: TextKey) => string;
}

export interface ScrollToIndexFailure {
  index: number;
  averageItemLength: number;
}

export function useReadingPosition(args: ReadingPositionArgs) {
  const latest = useRef(args);
  useLayoutEffect(() => {
    latest.current = args;
  });
  const measuredRowHeight = useRef<number | null>(null);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A scroll under a held press would take the press away (in the browser the release then
  // opens the row instead of selecting it), so the list never moves by itself while one is held,
  // nor again once the user has touched or scrolled it, until the next reason to scroll back.
  const pressHeld = useRef(false);
  const userTookOver = useRef(false);
  const scrollAskedAt = useRef<number | null>(null);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      waits.current.delete(timer);
      if (!pressHeld.current && !userTookOver.current) run();
    }, ms);
    waits.current.add(timer);
  }, []);
  const cancelWaits = useCallback(() => {
    for (const timer of waits.current) clearTimeout(timer);
    waits.current.clear();
  }, []);

  /** Asks the list to bring a row 30 % of the way down; false when the list refused at once. */
  const askScroll = useCallback((index: number, failureLine: string): boolean => {
    const list = latest.current.listRef.current;
    if (!list || userTookOver.current) return true;
    try {
      scrollAskedAt.current = Date.now();
      list.scrollToIndex({ index, animated: true, viewPosition: POSITION_VIEW_PLACE });
      return true;
    } catch (error) {
      log.warn(failureLine, error);
      return false;
    }
  }, []);

  // The list calls this for any row it cannot reach yet because it is not laid out.
  const handleScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: ScrollToIndexFailure) => {
      if (averageItemLength > 0) measuredRowHeight.current = averageItemLength;
      if (userTookOver.current) return;
      latest.current.listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
      later(SCROLL_RETRY_DELAY_MS, () => {
        if (!latest.current.listRef.current || index >= latest.current.shownRows.length) return;
        askScroll(index, 'scrollToIndex retry failed:');
      });
    },
    [later, askScroll],
  );

  const { focused, paused, readingPosition, articles, articleFilter, sortOrder, searchText } = args;
  useEffect(() => {
    if (!focused || paused) return undefined;
    userTookOver.current = false;
    const { shownRows, listRef } = latest.current;
    const p = positionIndexIn(shownRows, readingPosition);
    if (!listRef.current || shownRows.length === 0 || p < 0) return cancelWaits;
    const target = positionScrollTarget(p, shownRows.length);
    const attempt = (retries: readonly number[]) => {
      if (askScroll(target, 'Auto-scroll scrollToIndex failed:')) return;
      if (retries.length === 0) return;
      if (retries.length === POSITION_RETRY_DELAYS_MS.length) {
        const rowHeight = measuredRowHeight.current ?? FALLBACK_ROW_HEIGHT;
        latest.current.listRef.current?.scrollToOffset({ offset: target * rowHeight, animated: false });
      }
      later(retries[0], () => attempt(retries.slice(1)));
    };
    later(POSITION_SCROLL_DELAY_MS, () => attempt(POSITION_RETRY_DELAYS_MS));
    return cancelWaits;
  }, [
    focused,
    paused,
    readingPosition,
    articles,
    articleFilter,
    sortOrder,
    searchText,
    askScroll,
    later,
    cancelWaits,
  ]);

  useEffect(() => cancelWaits, [cancelWaits]);

  const handleSetReadingPosition = useCallback((articleId: string) => {
    void latest.current.store.setReadingPosition(positionIdFor(articleId), articleId);
  }, []);

  const handleClearReadingPosition = useCallback(() => {
    const { showAlert, t, store } = latest.current;
    showAlert({
      icon: 'bookmark-outline',
      title: t('feedList.clearReadingPositionTitle'),
      message: t('feedList.clearReadingPositionConfirm'),
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('feedList.clearAction'),
          style: 'destructive',
          onPress: () => void store.clearReadingPosition(),
        },
      ],
    });
  }, []);

  const handleMarkAboveRead = useCallback(async (articleId: string) => {
    const { shownRows, showAlert, t, store, articleFilter } = latest.current;
    const index = shownRows.findIndex((a) => a.id === articleId);
    const targets = index < 0 ? [] : unreadUpTo(shownRows, index);
    if (targets.length === 0) {
      showAlert({
        icon: 'information-circle-outline',
        title: t('feedList.infoTitle'),
        message: t('feedList.noUnreadToMark'),
        buttons: [{ text: t('common.ok') }],
      });
      return;
    }
    const next = nextUnreadAfter(shownRows, index);
    await store.markArticlesRead(targets);
    if (next < 0) return;
    requestAnimationFrame(() => {
      const list = latest.current.listRef.current;
      try {
        // Under "unread" the marked rows leave, so the next unread row is the first one.
        if (articleFilter === 'unread') list?.scrollToOffset({ offset: 0, animated: true });
        else list?.scrollToIndex({ index: next, animated: true, viewPosition: 0 });
      } catch {
        // A scroll the list cannot make changes nothing that matters here.
      }
    });
  }, []);

  /**
   * The user touched or scrolled the list: the scroll back to the position gives up, and one
   * already under way stops where the list stands, so nothing moves under the finger.
   */
  const yieldToUser = useCallback(() => {
    userTookOver.current = true;
    cancelWaits();
    const askedAt = scrollAskedAt.current;
    scrollAskedAt.current = null;
    if (askedAt === null || Date.now() - askedAt > POSITION_SCROLL_RUN_MS) return;
    const { listRef, getOffset } = latest.current;
    listRef.current?.scrollToOffset({ offset: getOffset(), animated: false });
  }, [cancelWaits]);

  /** A press on a row began or ended: while one is held, a scroll back to the position gives way. */
  const setPressHeld = useCallback(
    (held: boolean) => {
      pressHeld.current = held;
      if (held) yieldToUser();
    },
    [yieldToUser],
  );

  return {
    setPressHeld,
    yieldToUser,
    handleSetReadingPosition,
    handleClearReadingPosition,
    handleMarkAboveRead,
    handleScrollToIndexFailed,
  };
}
