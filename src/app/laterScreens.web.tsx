/**
 * The screens the first screen does not need, each in a file of its own that the browser fetches
 * when the screen first opens, or sooner through `preloadLaterScreens` once the start is done. The
 * reader alone brings the page parser, about a fifth of the whole build.
 */
import React, { lazy, Suspense, type ComponentType } from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';

type LaterScreen = ComponentType<object> & { preload: () => Promise<unknown> };

export function laterScreen(load: () => Promise<ComponentType<object>>): LaterScreen {
  let pending: Promise<{ default: ComponentType<object> }> | undefined;
  let failed = false;
  const fetch = () =>
    (pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // Not kept: the screen's own opening then asks again.
        pending = undefined;
        failed = true;
        throw error;
      },
    ));
  let Loaded = lazy(fetch);
  // A lazy component holds on to its failure, so a retry after one draws a fresh one.
  const freshAfterFailure = () => {
    if (!failed) return;
    failed = false;
    Loaded = lazy(fetch);
  };
  // Reads `Loaded` when drawn, so that the boundary's retry draws the fresh one.
  const Current = (props: object) => <Loaded {...props} />;
  // Until its file is in, the screen shows nothing: the background wash stays as it is. A file
  // that cannot be fetched shows the error screen in this screen's place, with its retry.
  const Screen = (props: object) => (
    <ErrorBoundary onRetry={freshAfterFailure}>
      <Suspense fallback={null}>
        <Current {...props} />
      </Suspense>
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
  import('../reader/ReaderScreen').then((m) => m.ArticleReaderScreen),
);
export const SettingsScreen = laterScreen(() =>
  import('../services/settings/SettingsScreen').then((m) => m.SettingsScreen),
);

const LATER_SCREENS = [ArticleActionsScreen, AddFeedScreen, ArticleReaderScreen, SettingsScreen];

// Long enough for the first rows to be drawn before the later screens are fetched and parsed.
const PRELOAD_AFTER_MS = 1_000;

/**
 * Fetches every later screen a while after the start, when the browser is idle, so that the first
 * tap on one does not wait; a failed fetch is tried again when its screen opens. Returns the cancel.
 */
export function preloadLaterScreens(): () => void {
  let idle: number | undefined;
  const run = () => {
    for (const screen of LATER_SCREENS) screen.preload().catch(() => undefined);
  };
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 1_000 });
    else run();
  }, PRELOAD_AFTER_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
