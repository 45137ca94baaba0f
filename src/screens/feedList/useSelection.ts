/** Selection mode of the feed list: which rows are chosen, and marking or removing them. */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { TextKey } from '../../texts/types';
import type { AlertShow } from '../../ui/alertState';
import type { Article, SortOrder, StatusFilter } from '../../utils/types';
import { markSelection, selectionButtons, type SelectionMarkStore } from './selectionMarking';

export interface SelectionArgs {
  shownRows: readonly Article[];
  articleFilter: StatusFilter;
  sortOrder: SortOrder;
  store: SelectionMarkStore;
  /** Removes the articles and keeps the reading position (the swipe removal's own). */
  removeKeepingPosition: (ids: ReadonlySet<string>, list: readonly Article[]) => Promise<void>;
  showAlert: (alert: AlertShow) => void;
  t: (key: TextKey, params?: Record<string, string>) => string;
  formatNumber: (value: number) => string;
}

/**
 * The callbacks returned here read the arguments and the selection through refs filled after each
 * commit, so they keep their identity between renders while still acting on the newest rows,
 * filter and store.
 */
export function useSelection(args: SelectionArgs) {
  const latest = useRef(args);
  useLayoutEffect(() => {
    latest.current = args;
  });
  const [selecting, setSelecting] = useState(false);
  // A Set keeps the order in which rows were chosen, which is the order they are marked in.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  // Lets startSelection see whether the mode is on without depending on the state, which would
  // rebuild the callback at each change.
  const selectingRef = useRef(selecting);
  useLayoutEffect(() => {
    selectingRef.current = selecting;
  });

  // Works on a copy, since React skips an update that returns the same Set. A row chosen again
  // goes to the end: from a, b, toggling a twice gives b, a. Taking out the last row leaves the
  // mode on.
  const toggleArticleSelection = useCallback((id: string) => {
    setSelected((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  // Does nothing while the mode is on, so a repeated start can't throw away the rows already
  // chosen.
  const startSelection = useCallback((id: string) => {
    if (selectingRef.current) return;
    setSelected(new Set([id]));
    setSelecting(true);
  }, []);

  // Only leaves the mode; the way in is startSelection. Marking and removal both end here.
  const toggleSelectionMode = useCallback(() => {
    setSelecting(false);
    setSelected(new Set());
  }, []);

  // Replaces the selection with the rows shown at the time of the press, in their shown order.
  const selectAllArticles = useCallback(() => {
    setSelected(new Set(latest.current.shownRows.map((a) => a.id)));
  }, []);
  const deselectAllArticles = useCallback(() => setSelected(new Set()), []);

  const selectedRef = useRef(selected);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  });

  const markSelected = useCallback(
    async (read: boolean) => {
      // Filter, order and selection are taken before the wait, so one marking works with one set
      // of values; the mode ends only once the store has finished.
      const { store, articleFilter, sortOrder } = latest.current;
      await markSelection(store, selectedRef.current, read, articleFilter, sortOrder);
      toggleSelectionMode();
    },
    [toggleSelectionMode],
  );
  const markSelectedAsRead = useCallback(() => void markSelected(true), [markSelected]);
  const markSelectedAsUnread = useCallback(() => void markSelected(false), [markSelected]);

  const removeSelectedArticles = useCallback(async () => {
    const ids = selectedRef.current;
    if (ids.size === 0) return;
    // The selection and the list are those at the moment of confirming. The list must still hold
    // the chosen rows, because the reading position is moved by looking upwards from one of them.
    await latest.current.removeKeepingPosition(new Set(ids), latest.current.shownRows);
    toggleSelectionMode();
  }, [toggleSelectionMode]);

  const confirmRemoveSelected = useCallback(() => {
    const { showAlert, t, formatNumber } = latest.current;
    // With nothing chosen there is no question to ask, so no alert opens.
    const count = selectedRef.current.size;
    if (count === 0) return;
    showAlert({
      icon: 'trash-outline',
      title: t('feedList.removeConfirmTitle'),
      message: t('feedList.removeConfirmMessage', { count: formatNumber(count) }),
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.remove'), style: 'destructive', onPress: () => void removeSelectedArticles() },
      ],
    });
  }, [removeSelectedArticles]);

  const { shownRows, articleFilter } = args;
  // Null outside selection mode, so the buttons are worked out only while they can be shown.
  const buttons = useMemo(
    () => (selecting ? selectionButtons(selected, shownRows, articleFilter) : null),
    [selecting, selected, shownRows, articleFilter],
  );

  return {
    selecting,
    selected,
    buttons,
    toggleArticleSelection,
    startSelection,
    toggleSelectionMode,
    selectAllArticles,
    deselectAllArticles,
    markSelectedAsRead,
    markSelectedAsUnread,
    confirmRemoveSelected,
  };
}
