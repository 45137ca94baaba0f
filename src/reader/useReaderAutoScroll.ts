/**
 * Auto-scroll in the reader and keeping the screen awake for it. Scrolling waits while the
 * article loads or lays out, while it is read aloud and while the jump to the bookmark is due.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { AppSettings } from '../stores/appSettings';
import { useAutoScroll } from '../ui/autoScroll';
import { useKeepScreenAwake } from '../ui/keepScreenAwake';
import type { ReaderGeometry } from './bookmark/useReadingBookmark';

const KEEP_AWAKE_TAG = 'quillora-reader';

export function useReaderAutoScroll(options: {
  settings: Pick<
    AppSettings,
    'autoScrollEnabled' | 'autoScrollDelay' | 'autoScrollSpeed' | 'keepAwakeEnabled'
  >;
  geometry: React.RefObject<ReaderGeometry>;
  scrollTo: (y: number, animated: boolean) => void;
  articleLoading: boolean;
  layoutReady: boolean;
  speaking: boolean;
  jumpPending: () => boolean;
  /** A switch between the translation and the original arms the delay anew. */
  translating: boolean;
  showTranslated: boolean;
}) {
  const { settings, geometry, scrollTo, articleLoading, layoutReady, speaking, jumpPending } = options;
  const { translating, showTranslated } = options;

  const blocked = useRef({ articleLoading, layoutReady, speaking, jumpPending });
  useLayoutEffect(() => {
    blocked.current = { articleLoading, layoutReady, speaking, jumpPending };
  });
  const autoScroll = useAutoScroll({
    enabled: settings.autoScrollEnabled,
    delaySeconds: settings.autoScrollDelay,
    speedPercent: settings.autoScrollSpeed,
    getOffset: () => geometry.current.scrollY,
    getMaxOffset: () => Math.max(0, geometry.current.contentHeight - geometry.current.viewHeight),
    scrollTo: (y) => scrollTo(y, false),
    isBlocked: () => {
      const b = blocked.current;
      return b.articleLoading || !b.layoutReady || b.speaking || b.jumpPending();
    },
  });
  useFocusEffect(
    useCallback(() => {
      if (articleLoading || !layoutReady || speaking) autoScroll.pause();
      else autoScroll.arm();
      return () => autoScroll.pause();
      // The translation's state is listed so a switch arms the delay anew.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [
      articleLoading,
      layoutReady,
      speaking,
      translating,
      showTranslated,
      settings.autoScrollEnabled,
      settings.autoScrollDelay,
      settings.autoScrollSpeed,
    ]),
  );
  useKeepScreenAwake(settings.autoScrollEnabled && settings.keepAwakeEnabled, KEEP_AWAKE_TAG);

  return autoScroll;
}
