/** Where the list stands, as far as its own scroll, size and layout reports tell. */
export interface ListGeometry {
  offset: number;
  contentHeight: number;
  viewHeight: number;
}

/** The furthest the list can scroll: its content less the visible part, never below the top. */
export function maxOffset({ contentHeight, viewHeight }: ListGeometry): number {
  return Math.max(0, contentHeight - viewHeight);
}

/**
 * The reported offset, held to the list's end once its content size is known: a list grown
 * shorter has not reported the scroll that pulled it up yet.
 */
export function boundedOffset(geometry: ListGeometry): number {
  const { offset, contentHeight } = geometry;
  return contentHeight > 0 ? Math.min(offset, maxOffset(geometry)) : offset;
}
