/**
 * The home tab: a dashboard of sections the user orders, shows and hides, a
 * pull-to-refresh of every feed, and ways into the other tabs. Everything but the
 * reading bookmarks is worked out from the stores on every change.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAmbientSound } from '../../stores/AmbientSoundContext';
import { useAppSettings } from '../../stores/AppSettingsContext';
import { useFeed } from '../../stores/FeedContext';
import { useTranslation } from '../../stores/LanguageContext';
import { useNotes } from '../../stores/NotesContext';
import { useReadLater } from '../../stores/ReadLaterContext';
import type { ReadLaterArticle } from '../../stores/readLaterReducer';
import { useTheme } from '../../stores/ThemeContext';
import type { TextKey } from '../../texts';
import { Icon } from '../../ui/Icon';
import { HOME_SECTIONS } from '../../models/optionTables';
import { SectionTitle } from '../../ui/SectionTitle';
import { useUi } from '../../ui/useUi';
import type { Article } from '../../utils/types';
import { useGuardedPress } from '../feedList/pressGuard';
import { PullToRefresh } from '../feedList/PullToRefresh';
import { UndoToast } from '../feedList/UndoToast';
import { useAgeClock } from '../feedList/useAgeClock';
import { useToast } from '../feedList/useToast';
import { HomeCustomizeSheet } from './HomeCustomizeSheet';
import { HomeHeader } from './HomeHeader';
import {
  articleFinder,
  continueReadingRows,
  homeSectionEntries,
  overviewCounts,
  recentArticleRows,
  recentlySavedRows,
  recentNoteRows,
  windowedArticles,
  yourFeedRows,
  type FoundArticle,
} from './homeLists';
import {
  ContinueReadingCard,
  RecentArticlesCard,
  RecentlySavedCard,
  RecentNotesCard,
  YourFeedsCard,
} from './HomeListSections';
import { openArticle, openFeedList, openInFeeds, type HomeNavigation } from './homeNavigation';
import { refreshAllFeeds } from './homeRefresh';
import { useHomeStyles } from './homeStyles';
import { OverviewTiles, QuickActionTiles } from './HomeTiles';
import { useReadingBookmarks } from './useReadingBookmarks';

/**
 * Keyed by section id, to find the title of a stored entry and to recognise ids that are no known
 * section.
 */
const SECTION_BY_ID = new Map(HOME_SECTIONS.map((section) => [section.id, section]));

/**
 * Store values are turned into rows by memoised helpers, rows into section bodies by bodyOf, and
 * the bodies into the drawn list. Hidden and empty sections drop out along the way. Presses leave
 * through the navigation callbacks, except for refreshing, the customise sheet and the sound
 * playlist, which are handled without changing tab.
 */
export function HomeScreen() {
  // This is the container's navigation, so the helpers can address screens inside the other tabs.
  // The cast leaves out the undefined case: the screen has to be rendered inside a
  // NavigationContainer.
  const navigation = useContext(NavigationContainerRefContext) as HomeNavigation;
  const feedStore = useFeed();
  const readLater = useReadLater();
  const { notes } = useNotes();
  const { maxArticleAge, homeSections } = useAppSettings();
  const { setShowPlaylist } = useAmbientSound();
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  const ui = useUi();
  const styles = useHomeStyles(isRTL);
  const c = theme.colors;

  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { toast, showToast, hideToast } = useToast();
  const bookmarks = useReadingBookmarks();
  // The age window follows the clock while the screen stays open, not only its focus.
  const now = useAgeClock();
  // Kept in a ref, not in state, since it changes many times during a scroll and nothing drawn
  // depends on it.
  const offset = useRef(0);

  const { feeds, articles } = feedStore;
  const saved = readLater.articles;
  // The overview, recent articles and your feeds share this one list, so their numbers agree on
  // which articles are too old.
  const windowed = useMemo(
    () => windowedArticles(articles, maxArticleAge, now),
    [articles, maxArticleAge, now],
  );
  // Searches the full article list and the saved copies, not the windowed list. A bookmarked or
  // annotated article that has left the age window can therefore still be found and opened.
  const find = useMemo(() => articleFinder(articles, saved), [articles, saved]);
  const counts = useMemo(
    () => overviewCounts(feeds, windowed, saved.length),
    [feeds, windowed, saved.length],
  );
  const continueRows = useMemo(() => continueReadingRows(bookmarks, find), [bookmarks, find]);
  const recentRows = useMemo(() => recentArticleRows(windowed), [windowed]);
  const savedRows = useMemo(() => recentlySavedRows(saved), [saved]);
  const feedRows = useMemo(() => yourFeedRows(feeds, windowed), [feeds, windowed]);
  const noteRows = useMemo(() => recentNoteRows(notes, find), [notes, find]);
  const sections = useMemo(() => homeSectionEntries(homeSections), [homeSections]);

  // ---- navigation
  const openAddFeed = useCallback(() => openInFeeds(navigation, 'AddFeed'), [navigation]);
  // Only the starting block's button needs the guard here; tiles and rows apply it themselves.
  const addFirstFeedPress = useGuardedPress(openAddFeed);
  const openFound = useCallback((found: FoundArticle) => openArticle(navigation, found), [navigation]);
  // Recent articles come from the feeds' list, so they are marked as feed articles without a
  // lookup. Saved copies get the other kind below, and openArticle uses it to choose the tab.
  const openFeedArticle = useCallback(
    (article: Article) => openArticle(navigation, { kind: 'feed', article }),
    [navigation],
  );
  const openSavedCopy = useCallback(
    (article: ReadLaterArticle) => openArticle(navigation, { kind: 'saved', article }),
    [navigation],
  );
  const openFeed = useCallback(
    (url: string) => openFeedList(navigation, { sourceFeedUrl: url }),
    [navigation],
  );

  // ---- refresh
  const latest = useRef({ feedStore, maxArticleAge });
  // There is no dependency list on purpose: the ref is renewed after every commit. A layout effect
  // runs before the screen is painted, so a press on what the user sees finds matching values.
  useLayoutEffect(() => {
    latest.current = { feedStore, maxArticleAge };
  });
  // Shared by the pull gesture and the refresh tile. The store and the age limit are read once at
  // the start. The spinner is cleared before the toast, and a toast appears only if the helper
  // reports false.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const { feedStore: store, maxArticleAge: months } = latest.current;
    const ok = await refreshAllFeeds(store, store.feeds.length, months);
    setRefreshing(false);
    // The feed list's message, told the same way: nothing to dismiss.
    if (!ok) showToast(t('feedList.refreshFailed'));
  }, [showToast, t]);

  // Gives the content of a section, or null when it has nothing to show. The caller then leaves
  // out the title as well, so no heading stands over an empty card.
  const bodyOf = (id: string): ReactElement | null => {
    switch (id) {
      // Always has a body, even when the counts are all zero. The saved tile passes no parameters,
      // which leaves that tab on the screen it was last showing.
      case 'overview':
        return (
          <OverviewTiles
            counts={counts}
            onFeeds={openAddFeed}
            onUnread={() => openFeedList(navigation, { filter: 'unread' })}
            onSaved={() => navigation.navigate('ReadLater', undefined)}
          />
        );
      // Search sends the time of the press along, so a second press makes a new request and not a
      // repeat of the same value.
      case 'quickActions':
        return (
          <QuickActionTiles
            onRefresh={() => void onRefresh()}
            onAdd={openAddFeed}
            onSearch={() => openFeedList(navigation, { focusSearchAt: Date.now() })}
            onSounds={() => setShowPlaylist(true)}
          />
        );
      // Continue reading and notes hold found articles of either kind, so both use openFound; the
      // other article lists know their kind beforehand.
      case 'continueReading':
        return continueRows.length ? <ContinueReadingCard rows={continueRows} onOpen={openFound} /> : null;
      case 'recentArticles':
        return recentRows.length ? <RecentArticlesCard rows={recentRows} onOpen={openFeedArticle} /> : null;
      case 'savedArticles':
        return savedRows.length ? <RecentlySavedCard rows={savedRows} onOpen={openSavedCopy} /> : null;
      case 'yourFeeds':
        return feedRows.length ? <YourFeedsCard rows={feedRows} onOpen={openFeed} /> : null;
      case 'recentNotes':
        return noteRows.length ? <RecentNotesCard rows={noteRows} onOpen={openFound} /> : null;
      default:
        return null;
    }
  };

  // Returning an empty array from flatMap removes an entry without leaving a hole. An entry goes
  // if it is switched off, if its id is unknown, or if its body is null; the rest keep the stored
  // order.
  const drawn = sections.flatMap((entry) => {
    const section = SECTION_BY_ID.get(entry.id);
    if (!entry.visible || !section) return [];
    const body = bodyOf(entry.id);
    if (!body) return [];
    return [
      <View key={entry.id} testID={`home-section-${entry.id}`}>
        <SectionTitle title={t(section.titleKey as TextKey)} />
        {body}
      </View>,
    ];
  });
  // Looks at the switches, not at what was drawn. If only recentNotes is on and there are no
  // notes, nothing is drawn, yet this is false and the all-hidden text stays away. The length
  // check is needed because every() is true for an empty list.
  const allHidden = sections.length > 0 && sections.every((entry) => !entry.visible);
  // Decides between the two notices: without feeds the starting block is shown and the all-hidden
  // text is not, so they never appear together.
  const hasFeeds = feeds.length > 0;

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  // Overscroll on iOS reports a negative offset, so anything at or below zero counts as the top.
  // It is a function so that the pull gesture gets the position at the time it asks.
  const isAtTop = useCallback(() => offset.current <= 0, []);

  return (
    <SafeAreaView style={ui.page} edges={['top']} testID="screen-Home">
      <PullToRefresh refreshing={refreshing} onRefresh={() => void onRefresh()} isAtTop={isAtTop}>
        {(refreshControl) => (
          <ScrollView
            refreshControl={refreshControl}
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="home-scroll"
          >
            <HomeHeader onCustomize={() => setSheetOpen(true)} />
            {drawn}
            {allHidden && hasFeeds ? (
              <Text style={styles.hiddenNote}>{t('home.allSectionsHidden')}</Text>
            ) : null}
            {hasFeeds ? null : (
              <View style={styles.start} testID="home-get-started">
                <Icon name="library-outline" size={64} color={c.mainInk} />
                <Text style={styles.startTitle}>{t('home.getStarted')}</Text>
                <Text style={styles.startMessage}>{t('home.getStartedMessage')}</Text>
                <Pressable {...addFirstFeedPress} accessibilityRole="button" style={ui.primaryButton}>
                  <Icon name="add-circle-outline" size={20} color={c.onPrimary} />
                  <Text style={ui.primaryLabel}>{t('home.addFirstFeed')}</Text>
                </Pressable>
              </View>
            )}
          </ScrollView>
        )}
      </PullToRefresh>
      <HomeCustomizeSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
      <UndoToast toast={toast} onHide={hideToast} />
    </SafeAreaView>
  );
}
