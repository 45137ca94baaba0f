/**
 * The reader's scroll view and what it measures. Geometry is read by handlers and timers only, so
 * scroll events cause no drawing; only crossing the aim line's offset, the first complete layout
 * and a new content height are state.
 *
 * Two steps, because what listens to the measures (the bookmark, the progressive drawing) is
 * itself built from the layout state: `useReaderGeometry` first, `useGeometryEvents` once the
 * listeners exist.
 */
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { AIM_LINE_FROM_PX } from './bookmark/bookmarkGeometry';
import type { ReaderGeometry } from './bookmark/useReadingBookmark';

export interface ReaderLayout {
  geometryRef: React.RefObject<ReaderGeometry>;
  scrollRef: React.RefObject<ScrollView | null>;
  scrollTo: (y: number, animated: boolean) => void;
  /** The view and its content have both been measured once. */
  layoutReady: boolean;
  contentHeight: number;
  /** Scrolled past the offset where the aim line and scroll-to-top show. */
  pastAimLine: boolean;
  marks: {
    setLayoutReady: Dispatch<SetStateAction<boolean>>;
    setContentHeight: Dispatch<SetStateAction<number>>;
    setPastAimLine: Dispatch<SetStateAction<boolean>>;
    pastAimRef: React.RefObject<boolean>;
  };
}

export function useReaderGeometry(): ReaderLayout {
  const geometryRef = useRef<ReaderGeometry>({
    scrollY: 0,
    viewHeight: 0,
    contentHeight: 0,
    titleTop: 0,
    contentTop: 0,
    paragraphTops: new Map(),
    wholeDrawn: true,
  });
  const scrollRef = useRef<ScrollView>(null);
  const [layoutReady, setLayoutReady] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const [pastAimLine, setPastAimLine] = useState(false);
  const pastAimRef = useRef(false);

  const scrollTo = useCallback((y: number, animated: boolean) => {
    scrollRef.current?.scrollTo({ y, animated });
  }, []);

  return {
    geometryRef,
    scrollRef,
    scrollTo,
    layoutReady,
    contentHeight,
    pastAimLine,
    marks: { setLayoutReady, setContentHeight, setPastAimLine, pastAimRef },
  };
}

/** The scroll view's and the paragraphs' measuring handlers. */
export function useGeometryEvents(
  layout: Pick<ReaderLayout, 'geometryRef' | 'marks'>,
  listeners: {
    /** Any size changed (the bookmark waits for layout to settle). */
    onGeometryChanged: () => void;
    /** The place read now, so the paragraphs beyond it are drawn in time. */
    offerPlace: (geometry: ReaderGeometry) => void;
  },
) {
  const { geometryRef, marks } = layout;
  const { setLayoutReady, setContentHeight, setPastAimLine, pastAimRef } = marks;
  const { onGeometryChanged, offerPlace } = listeners;

  const geometryChanged = useCallback(() => {
    const g = geometryRef.current;
    if (g.viewHeight > 0 && g.contentHeight > 0) setLayoutReady(true);
    onGeometryChanged();
    offerPlace(g);
  }, [geometryRef, setLayoutReady, onGeometryChanged, offerPlace]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      geometryRef.current.scrollY = y;
      offerPlace(geometryRef.current);
      const past = y > AIM_LINE_FROM_PX;
      if (past !== pastAimRef.current) {
        pastAimRef.current = past;
        setPastAimLine(past);
      }
    },
    [geometryRef, offerPlace, pastAimRef, setPastAimLine],
  );

  const onViewLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometryRef.current.viewHeight = event.nativeEvent.layout.height;
      geometryChanged();
    },
    [geometryRef, geometryChanged],
  );

  const onContentSize = useCallback(
    (_width: number, height: number) => {
      geometryRef.current.contentHeight = height;
      setContentHeight(height);
      geometryChanged();
    },
    [geometryRef, setContentHeight, geometryChanged],
  );

  const onParagraphLayout = useCallback(
    (index: number, y: number) => {
      geometryRef.current.paragraphTops.set(index, y);
    },
    [geometryRef],
  );

  const onTitleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometryRef.current.titleTop = event.nativeEvent.layout.y;
    },
    [geometryRef],
  );

  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometryRef.current.contentTop = event.nativeEvent.layout.y;
    },
    [geometryRef],
  );

  return { onScroll, onViewLayout, onContentSize, onParagraphLayout, onTitleLayout, onTextLayout };
}
