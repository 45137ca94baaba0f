/** Marking the rows chosen in selection mode, and what the selection header offers for them. */
import type { Article, SortOrder, StatusFilter } from '../../utils/types';

export interface SelectionMarkStore {
  markArticleRead: (id: string, filter?: StatusFilter, sort?: SortOrder) => Promise<void>;
  markArticleUnread: (id: string, filter?: StatusFilter, sort?: SortOrder) => Promise<void>;
}

/**
 * Marks each selected article in the order of selection. All are handed to the
 * store at once: its queue still runs them one after another on the latest
 * state (so reading-position moves follow the selection order), and the marks
 * queued together go to storage in one write of the list instead of one each.
 */
export async function markSelection(
  store: SelectionMarkStore,
  ids: Iterable<string>,
  read: boolean,
  filter: StatusFilter,
  sort: SortOrder,
): Promise<void> {
  const mark = read ? store.markArticleRead : store.markArticleUnread;
  await Promise.all(Array.from(ids, (id) => mark(id, filter, sort)));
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
