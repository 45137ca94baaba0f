// What the article store tells the user about room: a store too full for the whole list, or a
// feed too large for its share. The provider shows them; the rules that raise them stay pure of it.

import { log } from '../platform/log';
export type StoreNotice =
  /** The store could not hold the list: `dropped` of its oldest read articles (or a feed's oldest) were left out. */
  | { kind: 'storeFull'; dropped: number }
  /** One feed took more than its share of the store: its `dropped` oldest articles were left out. */
  | { kind: 'feedTooLarge'; feedUrl: string; dropped: number };

const listeners = new Set<(notice: StoreNotice) => void>();

/** Calls `listener` with every notice from now on; returns a function that stops it. */
export function onStoreNotice(listener: (notice: StoreNotice) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function noticeStore(notice: StoreNotice): void {
  if (notice.kind === 'storeFull') log.warn('Article list does not fit the store; left out:', notice.dropped);
  else log.warn('Feed too large for the store; left out of', notice.feedUrl, ':', notice.dropped);
  for (const listener of listeners) listener(notice);
}
