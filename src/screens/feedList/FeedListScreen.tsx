/**
 * The feed list: every feed's articles in one virtualised list, filtered,
 * searched, sorted and counted, with the header, the search and source bars,
 * the reading position, swipe actions with undo, selection mode, the filter
 * sheet and pull-to-refresh.
 *
 * Scrolling is kept out of React state (offsets live in refs), so it neither
 * re-runs the pipeline nor redraws rows; every callback a row gets is stable,
 * so a keystroke or a selection draws again only the rows whose look changed.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeedStackParamList } from '../../navigation/routes';
import { useAmbientSound } from '../../stores/AmbientSoundContext';
import { useAppSettings } from '../../stores/AppSettingsContext';
import { useFeed } from '../../stores/FeedContext';
import { useTranslation } from '../../stores/LanguageContext';
import { useNotes } from '../../stores/NotesContext';
import { useReadLater } from '../../stores/ReadLaterContext';
import { makeStyles, useTheme } from '../../stores/ThemeContext';
import { useAlertState } from '../../ui/alertState';
import { CustomAlert } from '../../ui/CustomAlert';
import { feedFilterCount } from '../../models/feedFilter';
import { useTour } from '../../ui/tour/TourContext';
import { TYPE } from '../../ui/typography';
import { useUi } from '../../ui/useUi';
import type { Article } from '../../utils/types';
import { pruneFeedFilter, searchNeedle } from './articlePipeline';
import { EmptyList } from './EmptyList';
import { FeedFilterSheet } from './FeedFilterSheet';
import { FeedListHeader, SelectionHeader } from './FeedListHeader';
import { SearchBar, SourceBar } from './FeedListBars';
import { PullToRefresh } from './PullToRefresh';
import { UndoToast } from './UndoToast';
import { useAgeClock } from './useAgeClock';
import { useArticlePipeline } from './useArticlePipeline';
import { useArticlePresses } from './useArticlePresses';
import { useArticleRenderer } from './useArticleRenderer';
import { useListAutoScroll } from './useListAutoScroll';
import { useListControls } from './useListControls';
import { useListScroll } from './useListScroll';
import { useMarkAll } from './useMarkAll';
import { usePullRefresh } from './usePullRefresh';
import { useReadingPosition } from './useReadingPosition';
import { useRouteRequests, type FeedListNavigation } from './useRouteRequests';
import { useSelection } from './useSelection';
import { useSwipeActions } from './useSwipeActions';
import { useToast } from './useToast';
import { WelcomeView } from './WelcomeView';

/** Every screen of the app is found by browser tests under "screen-" and its route name. */
const SCREEN_TEST_ID = 'screen-FeedList';

// Drawn again only when their own inputs change, not on every keystroke in the search field.
const Header = memo(FeedListHeader);
const Selection = memo(SelectionHeader);
const Search = memo(SearchBar);
const FilterSheet = memo(FeedFilterSheet);

const useStyles = makeStyles((theme) => {
  const c = theme.colors;
  return {
    loading: { alignItems: 'center', paddingVertical: 24, gap: 10 },
    loadingLabel: { ...TYPE.body, color: c.textSecondaryOnWash },
    listContent: { paddingBottom: 96 },
  } as const;
});

/**
 * The hooks run in dependency order: swipe actions supply the pending removals the pipeline needs,
 * the pipeline supplies the rows, and the selection, position, press and renderer hooks build on
 * those rows. All of them must stay above the return for an empty feed list, because React needs
 * the same hooks in the same order on every render.
 */
export function FeedListScreen() {
  const navigation = useNavigation<FeedListNavigation>();
  const { params } = useRoute<RouteProp<FeedStackParamList, 'FeedList'>>();
  const feedStore = useFeed();
  const settings = useAppSettings();
  const readLater = useReadLater();
  const { notes } = useNotes();
  const { setShowPlaylist } = useAmbientSound();
  const { t, isRTL, formatNumber, language } = useTranslation();
  const ui = useUi();
  const styles = useStyles(isRTL);
  const { theme } = useTheme();
  const tour = useTour();
  // With no tour at hand this is false, so the reading position is not paused and auto-scroll is
  // not blocked on its account.
  const tourActive = tour?.active ?? false;

  const { feeds, articles, loading, readingPosition } = feedStore;
  const { articleFilter, sortOrder, feedFilter, updateFeedFilter, updateArticleFilter, updateSortOrder } =
    settings;

  // The search field shows each keystroke at once itself; the text reaches the list in a
  // transition, an interruptible render, so rows a keystroke brings in never hold up a frame.
  const [listedSearchText, setSearchText] = useState('');
  // The stored settings and their updaters pass through here, and the header, source bar and
  // filter sheet get the handlers that come back. sheetOpen is also an input of the pipeline, and
  // clearFilter serves both the source bar and the empty list.
  const controls = useListControls({ sortOrder, updateFeedFilter, updateArticleFilter, updateSortOrder });
  const { sheetOpen, openSheet, clearFilter } = controls;
  const now = useAgeClock();
  const { toast, showToast, hideToast } = useToast();
  // One alert is shared by the selection, reading position and mark-all hooks. It is drawn at the
  // end of the page, and only while it has a title.
  const { alert, showAlert, alertProps } = useAlertState();

  // The offsets are handed on as getters, not numbers, so a hook asks for the offset at the moment
  // it acts and scrolling needs no render to keep it informed.
  const list = useListScroll();
  const { listRef, getOffset } = list;
  const searchRef = useRef<TextInput>(null);
  // Breaks a circle: the swipe actions need the ordered articles, which the pipeline computes,
  // while the pipeline needs the swipe actions' pending removals. The ref lets the swipe hook run
  // first and look up the order later.
  const orderedRef = useRef<readonly Article[]>([]);

  const swipe = useSwipeActions({
    // Read at call time, not at render time. Until the first commit it gives an empty array, so it
    // is meant for event handlers and not for use while rendering.
    getOrdered: () => orderedRef.current,
    readingPosition,
    articleFilter,
    sortOrder,
    feed: feedStore,
    saved: readLater,
    showToast,
    t,
  });

  // Searches by the text that arrived through the transition, so the rows may trail the search
  // field by a few keystrokes. The empty list and the reading position use that same text and
  // therefore agree with the rows on screen.
  const pipeline = useArticlePipeline({
    articles,
    feeds,
    savedArticles: readLater.articles,
    notes,
    articleFilter,
    sortOrder,
    maxArticleAge: settings.maxArticleAge,
    feedFilter,
    searchText: listedSearchText,
    pendingRemovals: swipe.pendingRemovals,
    now,
    sheetOpen,
    t,
    formatNumber,
  });
  // The list, selection, reading position, mark-all and row renderer all take this same shownRows,
  // so an index or a bulk action refers to what is displayed. Swipe actions work from
  // pipeline.ordered instead.
  const { shownRows, statusCounts, narrowing } = pipeline;
  // Written after the commit and not during render: a transition render can be thrown away, and
  // its order must not reach the swipe handlers. A layout effect runs before the browser or device
  // paints, so the ref matches the rows by the time they can be swiped.
  useLayoutEffect(() => {
    orderedRef.current = pipeline.ordered;
  }, [pipeline.ordered]);

  // Removing the selected articles goes through the swipe hook's removeKeepingPosition, so both
  // ways of removing share one treatment of the reading position.
  const selection = useSelection({
    shownRows,
    articleFilter,
    sortOrder,
    store: feedStore,
    removeKeepingPosition: swipe.removeKeepingPosition,
    showAlert,
    t,
    formatNumber,
  });
  const { selecting, selected } = selection;

  useRouteRequests({ params, navigation, searchRef, updateArticleFilter, updateFeedFilter });

  // Chosen feeds that were unsubscribed since leave the filter.
  useEffect(() => {
    // A result means something has to go. The guard matters because feedFilter is a dependency:
    // storing a pruned filter runs this effect again, and it comes to rest only when nothing is
    // returned.
    const pruned = pruneFeedFilter(feedFilter, feeds);
    if (pruned) void updateFeedFilter(pruned);
  }, [feeds, feedFilter, updateFeedFilter]);

  // Shared by the reading position and auto-scroll, since the screen can stay mounted while
  // another one lies on top of it.
  const focused = useIsFocused();
  const position = useReadingPosition({
    listRef,
    getOffset,
    shownRows,
    readingPosition,
    focused,
    paused: tourActive,
    articles,
    articleFilter,
    sortOrder,
    searchText: listedSearchText,
    store: feedStore,
    showAlert,
    t,
  });
  const { yieldToUser } = position;
  // The returned handlers are spread onto the list. yieldToUser comes from the reading position
  // hook and is also the list's onPointerDown, so auto-scroll and a pointer press give way through
  // the same function.
  const touch = useListAutoScroll({
    enabled: settings.autoScrollEnabled,
    delaySeconds: settings.autoScrollDelay,
    speedPercent: settings.autoScrollSpeed,
    keepAwake: settings.keepAwakeEnabled,
    focused,
    blocked: tourActive,
    getOffset,
    getMaxOffset: list.getMaxOffset,
    scrollTo: list.scrollTo,
    yieldToUser,
  });

  const { scrollToTop } = list;
  // Acts only when the tour starts. When it ends the effect runs again but does nothing, so the
  // list stays where it is.
  useEffect(() => {
    if (tourActive) scrollToTop();
  }, [tourActive, scrollToTop]);

  const presses = useArticlePresses({
    navigation,
    selecting,
    articleFilter,
    sortOrder,
    skipArticleView: settings.skipArticleView,
    toggleArticleSelection: selection.toggleArticleSelection,
    startSelection: selection.startSelection,
    listRef,
    getBoundedOffset: list.getBoundedOffset,
  });
  const { markAllRead, markAllUnread } = useMarkAll({
    narrowing,
    shownRows,
    store: feedStore,
    showAlert,
    t,
    formatNumber,
    language,
  });
  // refreshing is kept apart from the store's loading flag so that a pull shows its own spinner
  // only: the large loading block below appears when loading is true and refreshing is false.
  const { refreshing, onRefresh } = usePullRefresh({
    maxArticleAge: settings.maxArticleAge,
    store: feedStore,
    showToast,
    t,
  });
  // Memoised because the header is a memo component: a new function on each render would make it
  // draw again with every change of the search text.
  const openAddFeed = useCallback(() => navigation.navigate('AddFeed'), [navigation]);
  const openSounds = useCallback(() => setShowPlaylist(true), [setShowPlaylist]);

  const renderArticle = useArticleRenderer({
    shownRows,
    readingPosition,
    savedArticles: readLater.articles,
    selecting,
    selected,
    showImages: settings.showImages,
    dimReadArticles: settings.dimReadArticles,
    swipeRightAction: settings.swipeRightAction,
    swipeLeftAction: settings.swipeLeftAction,
    stripsShown: settings.showReadingPositionInFeeds,
    onPress: presses.handleArticlePress,
    onLongPress: presses.handleLongPress,
    onPressHeld: position.setPressHeld,
    onSwipeAction: swipe.handleSwipeAction,
    onSetPosition: position.handleSetReadingPosition,
    onClearPosition: position.handleClearReadingPosition,
    onMarkAbove: position.handleMarkAboveRead,
    revealFirstStrip: scrollToTop,
  });

  // Counts feedFilter alone; the status filter is not part of it. Choosing only a status therefore
  // leaves this at 0, with no source bar and an empty list that is not told it is filtered, while
  // a count of 2 brings both.
  const activeFilters = feedFilterCount(feedFilter);
  const sheet = (
    <FilterSheet
      visible={sheetOpen}
      onClose={controls.closeSheet}
      status={articleFilter}
      onStatusChange={controls.storeStatus}
      filter={feedFilter}
      onFilterChange={controls.storeFilter}
      counts={pipeline.sheetCounts}
    />
  );

  // Decided by the number of feeds alone, whatever the loading flag says. The filter sheet, toast
  // and alert are not mounted in this branch.
  if (feeds.length === 0) {
    return (
      <SafeAreaView style={ui.page} edges={['top']} testID={SCREEN_TEST_ID}>
        <WelcomeView onAdd={openAddFeed} />
      </SafeAreaView>
    );
  }

  // The selection header needs both selecting and its buttons; without either, the normal header
  // stays. While loading, the empty component is null, so no message about missing articles shows
  // before they arrive. The touch handlers are spread after onScroll, onLayout and onPointerDown,
  // so one of the same name among them would replace the earlier prop.
  return (
    <SafeAreaView style={ui.page} edges={['top']} testID={SCREEN_TEST_ID}>
      {selecting && selection.buttons ? (
        <Selection
          count={selected.size}
          read={selection.buttons.read}
          unread={selection.buttons.unread}
          onSelectAll={selection.selectAllArticles}
          onSelectNone={selection.deselectAllArticles}
          onMarkRead={selection.markSelectedAsRead}
          onMarkUnread={selection.markSelectedAsUnread}
          onRemove={selection.confirmRemoveSelected}
          onCancel={selection.toggleSelectionMode}
        />
      ) : (
        <Header
          status={articleFilter}
          counts={statusCounts}
          activeFilters={activeFilters}
          sortOrder={sortOrder}
          onOpenFilter={openSheet}
          onSounds={openSounds}
          onToggleSort={controls.toggleSort}
          onMarkAllRead={markAllRead}
          onMarkAllUnread={markAllUnread}
          onAdd={openAddFeed}
        />
      )}
      <Search ref={searchRef} onChange={setSearchText} />
      {activeFilters > 0 ? (
        <SourceBar summary={pipeline.summary} onOpen={openSheet} onClear={clearFilter} />
      ) : null}
      {loading && !refreshing ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={theme.colors.mainInk} />
          <Text style={styles.loadingLabel}>{t('feedList.loadingArticles')}</Text>
        </View>
      ) : null}
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} isAtTop={list.isAtTop}>
        {(refreshControl) => (
          <FlatList
            ref={listRef}
            data={shownRows}
            keyExtractor={keyOf}
            renderItem={renderArticle}
            refreshControl={refreshControl}
            ListEmptyComponent={
              loading ? null : (
                <EmptyList
                  filtered={activeFilters > 0}
                  searching={searchNeedle(listedSearchText) !== null}
                  status={articleFilter}
                  onClearFilter={clearFilter}
                />
              )
            }
            contentContainerStyle={styles.listContent}
            onScroll={list.onScroll}
            scrollEventThrottle={16}
            onLayout={list.onLayout}
            onContentSizeChange={list.onContentSizeChange}
            onPointerDown={yieldToUser}
            {...touch}
            onScrollToIndexFailed={position.handleScrollToIndexFailed}
            initialNumToRender={8}
            // Rows beyond the first screen come in small batches: each keystroke of a search brings
            // in new rows, and a large batch would hold up the frame of the next keystroke.
            maxToRenderPerBatch={4}
            windowSize={7}
            removeClippedSubviews={Platform.OS === 'android'}
            keyboardShouldPersistTaps="handled"
            testID="feed-list"
          />
        )}
      </PullToRefresh>
      <UndoToast toast={toast} onHide={hideToast} />
      {sheet}
      {alert.title ? <CustomAlert {...alertProps} /> : null}
    </SafeAreaView>
  );
}

/**
 * Kept at module level so its identity never changes between renders. Ids have to be unique across
 * all feeds, since their articles share one list and React tells rows apart by this key.
 */
const keyOf = (article: Article) => article.id;
