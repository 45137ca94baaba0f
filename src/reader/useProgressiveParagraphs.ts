/**
 * Draws a long article a step at a time: the first step at once, the next ones as the reader
 * scrolls towards the end of what is drawn. Drawing tens of thousands of paragraphs in one commit
 * holds the screen for seconds; a step keeps each commit short, so scrolling stays smooth.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { nextDrawnCount } from './article/paragraphs';

/** More is drawn once less than this many view heights of drawn text lie below the view. */
const SCREENS_AHEAD = 3;

export interface ScrollPlace {
  scrollY: number;
  viewHeight: number;
  contentHeight: number;
}

export interface ProgressiveOptions {
  paragraphs: readonly string[];
  /** A change starts the drawing anew (the article's text). */
  resetKey: unknown;
  /** Draws on to the end without waiting for scrolls (a bookmark needs the whole height). */
  drawAll: boolean;
  /** At least this many paragraphs are drawn (the one read aloud and a step beyond it). */
  atLeast: number;
}

export function useProgressiveParagraphs({ paragraphs, resetKey, drawAll, atLeast }: ProgressiveOptions) {
  const [state, setState] = useState(() => ({ key: resetKey, count: nextDrawnCount(paragraphs, 0) }));
  const stepped = state.key === resetKey ? state.count : nextDrawnCount(paragraphs, 0);
  const count = Math.min(paragraphs.length, Math.max(stepped, atLeast));

  const latest = useRef({ count, paragraphs, resetKey });
  // One step at a time: scroll events keep coming while a step is being drawn.
  const stepping = useRef(false);
  useLayoutEffect(() => {
    latest.current = { count, paragraphs, resetKey };
    stepping.current = false;
  }, [count, paragraphs, resetKey]);

  const drawStep = useCallback(() => {
    const { count: drawn, paragraphs: all, resetKey: key } = latest.current;
    if (stepping.current || drawn >= all.length) return;
    stepping.current = true;
    setState({ key, count: nextDrawnCount(all, drawn) });
  }, []);

  /** Offered at every scroll and size change: draws the next step when the end of the drawn text nears. */
  const offerPlace = useCallback(
    (place: ScrollPlace) => {
      if (place.viewHeight <= 0) return;
      if (place.scrollY + place.viewHeight * SCREENS_AHEAD >= place.contentHeight) drawStep();
    },
    [drawStep],
  );

  useEffect(() => {
    if (!drawAll || count >= paragraphs.length) return;
    const timer = setTimeout(drawStep, 0);
    return () => clearTimeout(timer);
  }, [drawAll, count, paragraphs.length, drawStep]);

  return { drawnCount: count, offerPlace };
}
