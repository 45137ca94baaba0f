/**
 * The screens the first screen does not need, each in a file of its own that the browser fetches
 * when the screen first opens, or sooner through `preloadLaterScreens` once the start is done. The
 * reader alone brings the page parser, about a fifth of the whole build.
 */
import React, { useEffect, useReducer, useState, type ComponentType } from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';

type LaterScreen = ComponentType<object> & { preload: () => Promise<unknown> };

export function laterScreen(load: () => Promise<ComponentType<object>>): LaterScreen {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Not kept: the screen's own opening then asks again.
        pending = undefined;
        throw error;
      },
    ));
  // Not a lazy component: that suspends on its first drawing even when its file is in, and React
  // then holds the screen back for a while. A screen whose file is in draws at once; else it
  // shows nothing (the background wash stays as it is) and draws the moment the file comes.
  const Current = (props: object) => {
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return;
      let open = true;
      fetch().then(
        () => open && arrived(),
        (error: unknown) => open && setFailure({ error }),
      );
      return () => {
        open = false;
      };
    }, []);
    // Thrown while drawing, so that the boundary shows the error screen with its retry, which
    // draws a fresh `Current` that asks for the file again.
    if (failure) throw failure.error;
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : null;
  };
  const Screen = (props: object) => (
    <ErrorBoundary>
      <Current {...props} />
    </ErrorBoundary>
  );
  return Object.assign(Screen, { preload: fetch });
}

export const ArticleActionsScreen = laterScreen(() =>
  import('../screens/ArticleActionsScreen').then((m) => m.ArticleActionsScreen),
);
export const AddFeedScreen = laterScreen(() =>
  import('../screens/AddFeedScreen').then((m) => m.AddFeedScreen),
);
export const ArticleReaderScreen = laterScreen(() =>
  import('../reader/ReaderScreen').then((m) => {
    // Mostly in the background, while the list is idle, rather than on the first opening.
    m.prepareReader();
    return m.ArticleReaderScreen;
  }),
);
export const SettingsScreen = laterScreen(() =>
  import('../services/settings/SettingsScreen').then((m) => m.SettingsScreen),
);

// The reader first: it is the screen most first taps open, and the largest file.
const LATER_SCREENS = [ArticleReaderScreen, ArticleActionsScreen, AddFeedScreen, SettingsScreen];

// The most an idle moment is waited for once the first frame is drawn.
const IDLE_WAIT_MS = 300;

const TAP_EVENTS = ['pointerdown', 'touchstart'] as const;

/**
 * Fetches every later screen as soon as the first frame is drawn and the browser is idle, so that
 * the first tap on one does not wait; a press anywhere before then (about a tenth of a second
 * ahead of its click) starts the fetch at once. A failed fetch is tried again when its screen
 * opens. Returns the cancel.
 */
export function preloadLaterScreens(): () => void {
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  // Kept as well as the cancels, in case a callback already queued still comes.
  let over = false;
  const stopWaiting = () => {
    over = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
    for (const type of TAP_EVENTS) document.removeEventListener(type, run, true);
  };
  function run() {
    if (over) return;
    stopWaiting();
    for (const screen of LATER_SCREENS) screen.preload().catch(() => undefined);
  }
  for (const type of TAP_EVENTS) document.addEventListener(type, run, { capture: true, passive: true });
  // A frame callback runs before its frame is painted; the task it queues runs after.
  frame = requestAnimationFrame(() => {
    frame = undefined;
    if (over) return;
    timer = setTimeout(() => {
      timer = undefined;
      if (over) return;
      if (typeof requestIdleCallback === 'function')
        idle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      else run();
    }, 0);
  });
  return stopWaiting;
}
