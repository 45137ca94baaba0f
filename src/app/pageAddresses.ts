/**
 * Browser build: every screen has a page address of its own ("/feeds/add-feed"), so the
 * browser's Back and Forward move through the app and a reload reopens the same screen.
 * Route parameters never go into the address (they hold whole articles); the saved
 * navigation state brings them back when the page reopens on the screen it was saved on.
 */
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { SavedNavState } from './navState';
import type { TabParamList } from '../navigation/routes';

type PathConfig = NonNullable<LinkingOptions<TabParamList>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;

const PAGE_PATHS: PathConfig = {
  screens: {
    Home: '',
    Feeds: {
      path: 'feeds',
      initialRouteName: 'FeedList',
      screens: {
        FeedList: '',
        ArticleActions: 'article-actions',
        ArticleReader: 'reader',
        AddFeed: 'add-feed',
      },
    },
    ReadLater: {
      path: 'saved',
      initialRouteName: 'ReadLaterList',
      screens: { ReadLaterList: '', ArticleReader: 'reader' },
    },
    Settings: 'settings',
  },
};

// Screens that cannot be drawn from an address alone: they show the article they were given.
const NEEDS_PARAMS = new Set(['ArticleActions', 'ArticleReader']);

/** A copy of the state without route parameters, at every level. */
function withoutParams<T extends { routes: readonly unknown[] }>(state: T): T {
  const routes = (state.routes as { params?: unknown; path?: string; state?: T }[]).map((route) => {
    const { params: _params, path: _path, state: nested, ...rest } = route;
    return nested ? { ...rest, state: withoutParams(nested) } : rest;
  });
  return { ...state, routes };
}

function dropScreensNeedingParams(state: AnyState): AnyState {
  const kept = state.routes.filter((route) => !NEEDS_PARAMS.has(route.name));
  const routes = kept.map((route) =>
    route.state ? { ...route, state: dropScreensNeedingParams(route.state as AnyState) } : route,
  );
  return { ...state, routes, index: Math.max(0, routes.length - 1) } as AnyState;
}

/** The page address of a navigation state: "/" for Home, "/feeds/add-feed" for the add-feed screen. */
export function pagePathOf(state: AnyState | SavedNavState): string {
  return getPathFromState(withoutParams(state as AnyState), PAGE_PATHS);
}

/**
 * The navigation state a page address opens, without parameters; screens that need an
 * article give way to the screen below them. Undefined for an address that is no screen.
 */
export function stateForPagePath(path: string): AnyState | undefined {
  const state = getStateFromPath(path.split(/[?#]/)[0], PAGE_PATHS);
  return state ? dropScreensNeedingParams(withoutParams(state as AnyState)) : undefined;
}

/**
 * The state a page opens with: the saved one when the page is the app's root or the very
 * screen that was saved (it carries the screens' parameters), else the page's own screen.
 */
export function initialStateForPage(
  saved: SavedNavState | undefined,
  pagePath: string | null,
): SavedNavState | undefined {
  const path = pagePath?.split(/[?#]/)[0] ?? '/';
  if (path === '/' || path === '') return saved;
  if (saved && pagePathOf(saved) === path) return saved;
  const fromPage = stateForPagePath(path);
  return fromPage ? (fromPage as unknown as SavedNavState) : saved;
}

/** The navigation container's links in the browser build. */
export const WEB_LINKING: LinkingOptions<TabParamList> = {
  prefixes: [],
  config: PAGE_PATHS,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  getStateFromPath: (path) => stateForPagePath(path) as ReturnType<typeof getStateFromPath>,
};
