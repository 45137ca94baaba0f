/**
 * How the home screen leads into the other tabs: a tab's stack is replaced by its
 * root screen (kept, not created anew) with the target above it, so whatever was
 * open there before (a reader, the article actions) is dropped.
 */
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type { FeedListParams, TabParamList } from '../../navigation/routes';
import { TAB_ROOTS } from '../../navigation/routes';
import type { Article } from '../../utils/types';
import type { FoundArticle } from './homeLists';

type StackTab = keyof typeof TAB_ROOTS;
/**
 * The navigation container: its state tree is read live, nested stacks included (a
 * screen's own navigation object may not hold a nested stack's latest state yet).
 */
export type HomeNavigation = Pick<
  NavigationContainerRef<TabParamList>,
  'getRootState' | 'navigate' | 'dispatch'
>;

type Params = Record<string, unknown>;

interface StackRoute {
  key?: string;
  name: string;
  params?: object;
}

interface StackState {
  key?: string;
  stale?: boolean;
  routes?: readonly StackRoute[];
}

/** The tab's stack as the tab navigator holds it: mounted, restored but not yet shown, or none. */
function stackOf(navigation: HomeNavigation, tab: StackTab): StackState | undefined {
  const route = navigation.getRootState()?.routes.find((r) => r.name === tab);
  return route?.state as StackState | undefined;
}

/**
 * Shows `tab` with its stack replaced by its root screen alone (given parameters
 * merged over its current ones) when the target is the root, else by the root
 * followed by the target with `params`.
 */
function openInTab(navigation: HomeNavigation, tab: StackTab, target: string, params?: Params): void {
  const rootName = TAB_ROOTS[tab];
  const stack = stackOf(navigation, tab);
  const current = stack?.routes?.[0]?.name === rootName ? stack.routes[0] : undefined;
  const root: StackRoute = current
    ? { key: current.key, name: rootName, params: current.params }
    : { name: rootName };
  const routes: StackRoute[] =
    target === rootName
      ? [{ ...root, params: { ...root.params, ...params } }]
      : [root, { name: target, params }];
  const next = { index: routes.length - 1, routes };
  if (stack && stack.stale === false && typeof stack.key === 'string') {
    navigation.dispatch({ ...CommonActions.reset(next), target: stack.key });
    navigation.navigate(tab);
  } else {
    // Not shown yet: the stack starts from this state when it mounts.
    (navigation.navigate as (name: StackTab, params: object) => void)(tab, { state: next });
  }
}

export function openInFeeds(navigation: HomeNavigation, target: string, params?: Params): void {
  openInTab(navigation, 'Feeds', target, params);
}

/** Every opening carries a fresh `sourceAt`, and `sourceFeedUrl` null unless the caller names a feed. */
export function openFeedList(
  navigation: HomeNavigation,
  params: FeedListParams,
  now: number = Date.now(),
): void {
  openInFeeds(navigation, 'FeedList', { sourceFeedUrl: null, ...params, sourceAt: now });
}

/** The reader, with the article alone, on the tab where the article lives. */
export function openArticle(navigation: HomeNavigation, found: FoundArticle): void {
  const article = found.article as Article;
  if (found.kind === 'saved') openInTab(navigation, 'ReadLater', 'ArticleReader', { article });
  else openInFeeds(navigation, 'ArticleReader', { article });
}
