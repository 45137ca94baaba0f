/** The header's and the filter sheet's controls: the sheet, the status, the feed filter, the order. */
import { useCallback, useState } from 'react';

import { EMPTY_FEED_FILTER, type FeedFilter } from '../../models/feedFilter';
import type { SortOrder, StatusFilter } from '../../utils/types';

export interface ListControlArgs {
  sortOrder: SortOrder;
  updateFeedFilter: (filter: FeedFilter) => Promise<void>;
  updateArticleFilter: (status: StatusFilter) => Promise<void>;
  updateSortOrder: (order: SortOrder) => Promise<void>;
}

export function useListControls({
  sortOrder,
  updateFeedFilter,
  updateArticleFilter,
  updateSortOrder,
}: ListControlArgs) {
  // Kept in the hook's own state rather than stored, so a fresh mount starts with the sheet
  // closed.
  const [sheetOpen, setSheetOpen] = useState(false);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // `void` drops the promise, so the caller gets nothing to await and the control returns before
  // the update settles.
  const storeFilter = useCallback((filter: FeedFilter) => void updateFeedFilter(filter), [updateFeedFilter]);
  const storeStatus = useCallback(
    (status: StatusFilter) => void updateArticleFilter(status),
    [updateArticleFilter],
  );
  // Replaces the whole feed filter but leaves the status filter and the sort order as they are.
  const clearFilter = useCallback(() => void updateFeedFilter(EMPTY_FEED_FILTER), [updateFeedFilter]);
  // Any order other than 'newest' turns into 'newest'. `sortOrder` must stay a dependency, or a
  // second press would repeat the first one's result.
  const toggleSort = useCallback(
    () => void updateSortOrder(sortOrder === 'newest' ? 'oldest' : 'newest'),
    [sortOrder, updateSortOrder],
  );
  return { sheetOpen, openSheet, closeSheet, storeFilter, storeStatus, clearFilter, toggleSort };
}
