/** Where the reading position stands among the shown rows, and what marking above a row touches. */
import type { Article, ReadingPosition } from '../../utils/types';

/** The list scrolls to the position this long after the screen gains focus or the list changes. */
export const POSITION_SCROLL_DELAY_MS = 500;
/** An animated scroll to the position may still be running this long after it was asked for. */
export const POSITION_SCROLL_RUN_MS = 1500;
/** After a refused scroll: the waits before the second and the third request. */
export const POSITION_RETRY_DELAYS_MS = [400, 600] as const;
/** A row that is not laid out yet is scrolled to again this long after the jump towards it. */
export const SCROLL_RETRY_DELAY_MS = 400;
/** The row height the fallback jump assumes until the list has measured one. */
export const FALLBACK_ROW_HEIGHT = 180;
/** The row below the position line stands this far down the visible area. */
export const POSITION_VIEW_PLACE = 0.3;

export const positionIdFor = (articleId: string) => `after_article_${articleId}`;

/** The index of the shown row the position follows, or -1 when it has no place among them. */
export function positionIndexIn(rows: readonly Article[], position: ReadingPosition | null): number {
  const after = position?.afterArticleId;
  return after ? rows.findIndex((a) => a.id === after) : -1;
}

/** The row brought into view: the one just below the line, or the position row when it is the last. */
export function positionScrollTarget(positionIndex: number, rowCount: number): number {
  return Math.min(positionIndex + 1, rowCount - 1);
}

/** The unread rows from the first up to and including `index`. */
export function unreadUpTo(rows: readonly Article[], index: number): string[] {
  const ids: string[] = [];
  for (let i = 0; i <= index && i < rows.length; i++) if (rows[i].isRead !== true) ids.push(rows[i].id);
  return ids;
}

/** The first unread row after `index`, or -1. */
export function nextUnreadAfter(rows: readonly Article[], index: number): number {
  for (let i = index + 1; i < rows.length; i++) if (rows[i].isRead !== true) return i;
  return -1;
}
