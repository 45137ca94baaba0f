/**
 * Keeps a pressed row where it stands on screen through a change that makes the rows around it
 * shorter or taller (selection mode drops the pictures and the reading-position strips): once the
 * change is drawn, the list scrolls by as far as the row moved.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export type RowNode = Pick<View, 'measureInWindow'>;

/** A row and where it stood in the window when it was pressed. */
export interface RowPlace {
  node: RowNode;
  y: number;
}

export interface Scroller {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/** A place kept for a change that never came is forgotten after this long. */
const PLACE_LIFETIME_MS = 1000;

/** Where to scroll so that a row seen at `before` and now at `after` stands where it stood. */
export function anchoredOffset(offset: number, before: number, after: number): number | null {
  const moved = after - before;
  if (!Number.isFinite(moved) || Math.abs(moved) < 1) return null;
  return Math.max(0, offset + moved);
}

/**
 * Notes where a row stands as a press on it begins, measured then because a measure answers
 * later than the press may need it: call `note` on press-in.
 */
export function useRowPlace(ref: RefObject<View | null>) {
  const place = useRef<RowPlace | null>(null);
  return useMemo(
    () => ({
      note: () => {
        const node = ref.current;
        place.current = null;
        node?.measureInWindow((_x, y) => {
          if (Number.isFinite(y)) place.current = { node, y };
        });
      },
      /** The place noted for the current press, or null when it is not measured (yet). */
      current: () => place.current,
    }),
    [ref],
  );
}

/**
 * Returns `keep(place)`, to call just before the change: when `drawn` next takes a new value (the
 * change is on screen), the list scrolls so that the row stands at its place again.
 */
export function useRowAnchor(
  listRef: RefObject<Scroller | null>,
  getOffset: () => number,
  drawn: unknown,
): (place: RowPlace | null) => void {
  const pending = useRef<(RowPlace & { at: number }) | null>(null);
  const keep = useCallback((place: RowPlace | null) => {
    pending.current = place ? { ...place, at: Date.now() } : null;
  }, []);

  const latest = useRef({ listRef, getOffset });
  useLayoutEffect(() => {
    latest.current = { listRef, getOffset };
  });

  useLayoutEffect(() => {
    const place = pending.current;
    pending.current = null;
    if (!place || Date.now() - place.at > PLACE_LIFETIME_MS) return undefined;
    // Two frames on: the platform has laid the change out, and the list has reported the scroll
    // the change itself caused (a list grown shorter may have been pulled up to its new end).
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        place.node.measureInWindow((_x, y) => {
          const { listRef: list, getOffset: offsetNow } = latest.current;
          const offset = anchoredOffset(offsetNow(), place.y, y);
          if (offset !== null) list.current?.scrollToOffset({ offset, animated: false });
        });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn]);

  return keep;
}
