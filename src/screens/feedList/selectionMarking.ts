/** Marking the rows chosen in selection mode, and what the selection header offers for them. */
import type { Article, SortOrder, StatusFilter } from '../../utils/types';

export interface SelectionMarkStore {
  markSelectionRead: (ids: string[], filter?: StatusFilter, sort?: SortOrder) => Promise<number>;
  markSelectionUnread: (ids: string[], filter?: StatusFilter, sort?: SortOrder) => Promise<number>;
}

/**
 * Marks the selected articles in the order of selection, as single marks would (the reading
 * position moves as each asks), with one write of the stored list for the whole selection.
 */
export async function markSelection(
  store: SelectionMarkStore,
  ids: Iterable<string>,
  read: boolean,
  filter: StatusFilter,
  sort: SortOrder,
): Promise<void> {
  const list = Array.from(ids);
  await (read ? store.markSelectionRead(list, filter, sort) : store.markSelectionUnread(list, filter, sort));
}

export interface SelectionButtons {
  read: { shown: boolean; enabled: boolean };
  unread: { shown: boolean; enabled: boolean };
}

/** Which marking buttons the selection header shows and enables. */
export function selectionButtons(
  selected: ReadonlySet<string>,
  shownRows: readonly Article[],
  status: StatusFilter,
): SelectionButtons {
  let anyUnread = false;
  let anyRead = false;
  if (selected.size > 0) {
    for (const article of shownRows) {
      if (!selected.has(article.id)) continue;
      if (article.isRead === true) anyRead = true;
      else anyUnread = true;
      if (anyRead && anyUnread) break;
    }
  }
  return {
    read: { shown: status === 'all' || anyUnread, enabled: anyUnread },
    unread: { shown: status === 'all' || anyRead, enabled: anyRead },
  };
}
