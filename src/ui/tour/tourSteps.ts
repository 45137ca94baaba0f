/*
 * Describes the tour as plain data, an ordered list from the welcome to the closing step. Each
 * entry joins the texts and icon to show with, where needed, the place to be and the registry key
 * of the control to frame. Nothing here navigates or measures: the route helper gives the name a
 * step's place should have, and the target key is looked up when the step is prepared.
 */
import type { TabName } from '../../navigation/routes';
import type { IconName } from '../Icon';
import type { PlainKey } from '../../texts';

/** Where a step must be: a tab alone, or a tab with a screen of its stack (gone back to when present). */
type TourNav =
  | { tab: TabName }
  | { tab: 'Feeds'; screen: 'FeedList' | 'AddFeed'; pop: true }
  | { tab: 'ReadLater'; screen: 'ReadLaterList'; pop: true };

/**
 * `target` must equal the key a screen passes to `useTourTarget`; a key nobody registers makes the
 * step give up looking and settle without a rectangle. A step with no `target` skips measuring
 * altogether. `titleKey` and `bodyKey` are text keys, a separate set of names: `home.customize` is
 * used both as a target and as a title, but the two are looked up in different places.
 */
export interface TourStep {
  key: string;
  nav?: TourNav;
  target?: string;
  icon: IconName;
  titleKey: PlainKey;
  bodyKey: PlainKey;
}

/**
 * The return type makes `pop: true` compulsory beside a screen, so building the value here keeps
 * the entries below from leaving it out.
 */
const feeds = (screen: 'FeedList' | 'AddFeed'): TourNav => ({ tab: 'Feeds', screen, pop: true });

/**
 * The order matters: neighbouring steps mostly share a screen, as the run from `filter` to
 * `sounds` on the feed list does, so moving an entry can add a change of screen. In this list a
 * step has `nav` and `target` together or neither; `welcome`, `reader` and `done` have neither and
 * are shown centred. The `key` values are unique, and a new entry should keep them so.
 */
export const TOUR_STEPS: readonly TourStep[] = [
  { key: 'welcome', icon: 'sparkles-outline', titleKey: 'tour.welcomeTitle', bodyKey: 'tour.welcomeBody' },
  {
    key: 'customizeHome',
    nav: { tab: 'Home' },
    target: 'home.customize',
    icon: 'grid-outline',
    titleKey: 'home.customize',
    bodyKey: 'tour.customizeHomeBody',
  },
  {
    key: 'add',
    nav: feeds('FeedList'),
    target: 'feeds.add',
    icon: 'add-circle-outline',
    titleKey: 'tour.addTitle',
    bodyKey: 'tour.addBody',
  },
  {
    key: 'addUrl',
    nav: feeds('AddFeed'),
    target: 'addFeed.url',
    icon: 'link-outline',
    titleKey: 'tour.addUrlTitle',
    bodyKey: 'tour.addUrlBody',
  },
  {
    key: 'popular',
    nav: feeds('AddFeed'),
    target: 'addFeed.popular',
    icon: 'grid-outline',
    titleKey: 'tour.popularTitle',
    bodyKey: 'tour.popularBody',
  },
  {
    key: 'filter',
    nav: feeds('FeedList'),
    target: 'feeds.filter',
    icon: 'funnel-outline',
    titleKey: 'tour.filterTitle',
    bodyKey: 'tour.filterBody',
  },
  {
    key: 'sort',
    nav: feeds('FeedList'),
    target: 'feeds.sort',
    icon: 'swap-vertical-outline',
    titleKey: 'tour.sortTitle',
    bodyKey: 'tour.sortBody',
  },
  {
    key: 'markAll',
    nav: feeds('FeedList'),
    target: 'feeds.readAll',
    icon: 'checkmark-done',
    titleKey: 'tour.markAllTitle',
    bodyKey: 'tour.markAllBody',
  },
  {
    key: 'search',
    nav: feeds('FeedList'),
    target: 'feeds.search',
    icon: 'search-outline',
    titleKey: 'tour.searchTitle',
    bodyKey: 'tour.searchBody',
  },
  {
    key: 'readingPosition',
    nav: feeds('FeedList'),
    target: 'feeds.readingPosition',
    icon: 'bookmark-outline',
    titleKey: 'tour.readingPositionTitle',
    bodyKey: 'tour.readingPositionBody',
  },
  {
    key: 'sounds',
    nav: feeds('FeedList'),
    target: 'feeds.sounds',
    icon: 'musical-notes-outline',
    titleKey: 'tour.soundsTitle',
    bodyKey: 'tour.soundsBody',
  },
  { key: 'reader', icon: 'reader-outline', titleKey: 'tour.readerTitle', bodyKey: 'tour.readerBody' },
  {
    key: 'saved',
    nav: { tab: 'ReadLater', screen: 'ReadLaterList', pop: true },
    target: 'saved.header',
    icon: 'save-outline',
    titleKey: 'tour.savedTitle',
    bodyKey: 'tour.savedBody',
  },
  {
    key: 'appearance',
    nav: { tab: 'Settings' },
    target: 'settings.appearance',
    icon: 'color-palette-outline',
    titleKey: 'settings.appearance',
    bodyKey: 'tour.appearanceBody',
  },
  {
    key: 'backup',
    nav: { tab: 'Settings' },
    target: 'settings.data',
    icon: 'save-outline',
    titleKey: 'tour.backupTitle',
    bodyKey: 'tour.backupBody',
  },
  { key: 'done', icon: 'checkmark-circle-outline', titleKey: 'tour.doneTitle', bodyKey: 'tour.doneBody' },
];

/** The route a step must be on: its screen, or its tab when it names none. */
export function targetRouteName(nav: TourNav): string {
  // The `in` check narrows the union, since the tab-only form has no `screen` to read. The
  // `addUrl` step gives `AddFeed`, while the `backup` step gives `Settings`.
  return 'screen' in nav ? nav.screen : nav.tab;
}
