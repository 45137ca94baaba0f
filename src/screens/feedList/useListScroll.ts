/**
 * The list's ref and where it stands. Offsets live in a ref, not in state, so
 * scrolling neither re-runs the pipeline nor redraws rows; every callback here
 * is stable for the screen's life.
 */
import { useCallback, useRef } from 'react';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Article } from '../../utils/types';
import { boundedOffset, maxOffset, type ListGeometry } from './listGeometry';

export function useListScroll() {
  const listRef = useRef<FlatList<Article>>(null);
  const geometry = useRef<ListGeometry>({ offset: 0, contentHeight: 0, viewHeight: 0 });

  const getOffset = useCallback(() => geometry.current.offset, []);
  const getMaxOffset = useCallback(() => maxOffset(geometry.current), []);
  const getBoundedOffset = useCallback(() => boundedOffset(geometry.current), []);
  const isAtTop = useCallback(() => geometry.current.offset <= 0, []);
  const scrollTo = useCallback(
    (offset: number) => listRef.current?.scrollToOffset({ offset, animated: false }),
    [],
  );
  const scrollToTop = useCallback(() => scrollTo(0), [scrollTo]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    geometry.current.offset = e.nativeEvent.contentOffset.y;
    geometry.current.contentHeight = e.nativeEvent.contentSize.height;
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    geometry.current.viewHeight = e.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_w: number, h: number) => {
    geometry.current.contentHeight = h;
  }, []);

  return {
    listRef,
    getOffset,
    getMaxOffset,
    getBoundedOffset,
    isAtTop,
    scrollTo,
    scrollToTop,
    onScroll,
    onLayout,
    onContentSizeChange,
  };
}
