/** Where Back leads from the reader: to the list it was opened from, never deeper into the stack. */

export type BackStep =
  | { kind: 'popToTop' }
  | { kind: 'popTo'; root: 'FeedList' | 'ReadLaterList' }
  | { kind: 'goBack' }
  | { kind: 'feeds' };

/**
 * The step for a stack holding `routeNames`: the feed list wins over the saved list, a list at
 * the stack's bottom is popped to the top, and a reader opened alone (a deep link) goes back
 * where it can, else to the feeds.
 */
export function backStepOf(routeNames: readonly string[], canGoBack: boolean): BackStep {
  const root = routeNames.includes('FeedList')
    ? 'FeedList'
    : routeNames.includes('ReadLaterList')
      ? 'ReadLaterList'
      : null;
  if (root) return routeNames[0] === root ? { kind: 'popToTop' } : { kind: 'popTo', root };
  return canGoBack ? { kind: 'goBack' } : { kind: 'feeds' };
}
