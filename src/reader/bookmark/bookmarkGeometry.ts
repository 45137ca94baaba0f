/** Where a reading bookmark stands and where the reader scrolls to return to it. */

/** Taps on the aim line this close (px) to the saved line ask to remove the bookmark instead. */
export const NEAR_SAVED_LINE_PX = 40;
/** The aim line and the scroll-to-top button show past this offset (px). */
export const AIM_LINE_FROM_PX = 200;

/** The middle of the visible area as a fraction of the content height, held to 0..1. */
export function scrollPercentAt(scrollY: number, viewHeight: number, contentHeight: number): number {
  return Math.min(Math.max((scrollY + viewHeight / 2) / contentHeight, 0), 1);
}

/** A bookmark needs something to scroll: content taller than the view. */
export function canPlaceBookmark(viewHeight: number, contentHeight: number): boolean {
  return viewHeight > 0 && contentHeight > viewHeight;
}

/** The offset that puts the saved place in the middle of the view. */
export function bookmarkJumpOffset(percent: number, contentHeight: number, viewHeight: number): number {
  return Math.max(0, percent * contentHeight - viewHeight / 2);
}

export function aimLineNearSaved(
  percent: number,
  contentHeight: number,
  scrollY: number,
  viewHeight: number,
): boolean {
  return Math.abs(percent * contentHeight - (scrollY + viewHeight / 2)) < NEAR_SAVED_LINE_PX;
}
