/**
 * Auto-scroll of the feed list: armed while the screen has focus (and afresh when its
 * settings change), held while the tour runs, given way to by the scroll back to the
 * reading position whenever the user touches or drags. The display may stay on meanwhile.
 */
import { useCallback, useEffect } from 'react';

import { useAutoScroll } from '../../ui/autoScroll';
import { useKeepScreenAwake } from '../../ui/keepScreenAwake';

export const KEEP_AWAKE_TAG = 'quillora-feed-list';

export interface ListAutoScrollArgs {
  enabled: boolean;
  delaySeconds: number;
  speedPercent: number;
  keepAwake: boolean;
  focused: boolean;
  blocked: boolean;
  getOffset: () => number;
  getMaxOffset: () => number;
  scrollTo: (offset: number) => void;
  /** The user took the list in hand: a pending scroll back to the reading position gives way. */
  yieldToUser: () => void;
}

export function useListAutoScroll(args: ListAutoScrollArgs) {
  const { enabled, delaySeconds, speedPercent, keepAwake, focused, blocked, yieldToUser } = args;
  const autoScroll = useAutoScroll({
    enabled,
    delaySeconds,
    speedPercent,
    getOffset: args.getOffset,
    getMaxOffset: args.getMaxOffset,
    scrollTo: args.scrollTo,
    isBlocked: () => blocked,
  });
  const onTouchStart = useCallback(() => {
    autoScroll.onTouchStart();
    yieldToUser();
  }, [autoScroll, yieldToUser]);
  const onScrollBeginDrag = useCallback(() => {
    autoScroll.onScrollBeginDrag();
    yieldToUser();
  }, [autoScroll, yieldToUser]);
  useEffect(() => {
    if (!focused) return undefined;
    autoScroll.arm();
    return () => autoScroll.pause();
  }, [focused, autoScroll, enabled, delaySeconds, speedPercent]);
  useKeepScreenAwake(enabled && keepAwake, KEEP_AWAKE_TAG);

  return {
    onTouchStart,
    onTouchMove: autoScroll.onTouchMove,
    onTouchEnd: autoScroll.onTouchEnd,
    onTouchCancel: autoScroll.onTouchCancel,
    onScrollBeginDrag,
    onScrollEndDrag: autoScroll.onScrollEndDrag,
    onMomentumScrollEnd: autoScroll.onMomentumScrollEnd,
  };
}
