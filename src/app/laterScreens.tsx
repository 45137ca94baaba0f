/**
 * The screens the first screen does not need. On Android every module is in the one bundle, so
 * they are plain imports; the web build fetches them after the start (see `laterScreens.web.tsx`).
 */
export { ArticleActionsScreen } from '../screens/ArticleActionsScreen';
export { AddFeedScreen } from '../screens/AddFeedScreen';
export { ArticleReaderScreen } from '../reader/ReaderScreen';
export { SettingsScreen } from '../services/settings/SettingsScreen';

/** Nothing to fetch: the screens came with the bundle. Returns the cancel. */
export function preloadLaterScreens(): () => void {
  return () => undefined;
}
