import { useEffect, useState } from 'react';

import { normalizeAutoScrollSpeed } from '../models/autoScrollSpeed';

/** Scroll speed at 100 percent, in layout units per second. */
const AUTO_SCROLL_BASE_PX_PER_SEC = 45;
const TICK_MS = 16;
const RESUME_EXTRA_MS = 5_000;
const DEFAULT_DELAY_SECONDS = 5;

export interface AutoScrollOptions {
  enabled: boolean;
  delaySeconds?: number;
  speedPercent?: number | string;
  getOffset?: () => number;
  getMaxOffset?: () => number;
  scrollTo?: (offset: number) => void;
  isBlocked?: () => boolean;
}

interface AutoScrollHandlers {
  arm: () => void;
  pause: () => void;
  onTouchStart: () => void;
  onTouchMove: () => void;
  onScrollBeginDrag: () => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onScrollEndDrag: () => void;
  onMomentumScrollEnd: () => void;
}

function delayMs(options: AutoScrollOptions): number {
  const seconds = options.delaySeconds ? options.delaySeconds : DEFAULT_DELAY_SECONDS;
  return seconds * 1_000;
}

interface AutoScrollDriver {
  handlers: AutoScrollHandlers;
  /** Hands over the screen's latest options; every later step acts on them. */
  setOptions(options: AutoScrollOptions): void;
}

/** One screen's auto-scroll driver (Idle, Waiting, Scrolling or Touched). */
export function createAutoScrollDriver(initial: AutoScrollOptions): AutoScrollDriver {
  let latest = initial;
  const getOptions = () => latest;
  let startTimer: ReturnType<typeof setTimeout> | null = null;
  let resumeTimer: ReturnType<typeof setTimeout> | null = null;
  let tickTimer: ReturnType<typeof setInterval> | null = null;
  let position = 0;
  let speed = 0;

  const stopTick = () => {
    if (tickTimer !== null) clearInterval(tickTimer);
    tickTimer = null;
  };
  const cancelWaits = () => {
    if (startTimer !== null) clearTimeout(startTimer);
    if (resumeTimer !== null) clearTimeout(resumeTimer);
    startTimer = null;
    resumeTimer = null;
  };

  const tick = () => {
    const options = getOptions();
    if (options.isBlocked?.()) {
      stopTick();
      arm();
      return;
    }
    const end = options.getMaxOffset?.() ?? 0;
    const next = position + (speed * TICK_MS) / 1_000;
    if (end <= 0 || next >= end) {
      // The run ends where it is; only the screen or a touch arms it again.
      stopTick();
      return;
    }
    position = next;
    options.scrollTo?.(next);
  };

  const start = () => {
    startTimer = null;
    stopTick();
    const options = getOptions();
    if (!options.enabled) return;
    if (options.isBlocked?.()) {
      arm();
      return;
    }
    speed = (AUTO_SCROLL_BASE_PX_PER_SEC * normalizeAutoScrollSpeed(options.speedPercent)) / 100;
    position = Math.max(0, options.getOffset?.() ?? 0);
    tickTimer = setInterval(tick, TICK_MS);
  };

  function arm() {
    cancelWaits();
    const options = getOptions();
    // A running scroll goes on until the start timer fires; start stops it then.
    if (options.enabled) startTimer = setTimeout(start, delayMs(options));
  }

  const pause = () => {
    stopTick();
    cancelWaits();
  };

  const touchPause = () => {
    pause();
    resumeTimer = setTimeout(
      () => {
        resumeTimer = null;
        arm();
      },
      delayMs(getOptions()) + RESUME_EXTRA_MS,
    );
  };

  const armHandler = () => arm();
  return {
    handlers: {
      arm: armHandler,
      pause: () => pause(),
      onTouchStart: () => touchPause(),
      onTouchMove: () => touchPause(),
      onScrollBeginDrag: () => touchPause(),
      onTouchEnd: armHandler,
      onTouchCancel: armHandler,
      onScrollEndDrag: armHandler,
      onMomentumScrollEnd: armHandler,
    },
    setOptions: (options) => {
      latest = options;
    },
  };
}

/**
 * Auto-scroll for one screen: the same handlers for the screen's whole life,
 * acting on the options of its latest render. The driver pauses on unmount.
 */
export function useAutoScroll(options: AutoScrollOptions): AutoScrollHandlers {
  const [driver] = useState(() => createAutoScrollDriver(options));
  useEffect(() => {
    driver.setOptions(options);
  });
  useEffect(() => driver.handlers.pause, [driver]);
  return driver.handlers;
}
