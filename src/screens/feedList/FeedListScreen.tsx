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
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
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
import { useAutoScroll } from '../../ui/autoScroll';
import { CustomAlert } from '../../ui/CustomAlert';
import { EMPTY_FEED_FILTER, feedFilterCount, type FeedFilter } from '../../models/feedFilter';
import { useKeepScreenAwake } from '../../ui/keepScreenAwake';
import { useTour, useTourTarget } from '../../ui/tour/TourContext';
import { TYPE } from '../../ui/typography';
import { useUi } from '../../ui/useUi';
import { AGE_CLOCK_TICK_MS } from '../../utils/articleAge';
import type { Article, StatusFilter } from '../../utils/types';
import { pruneFeedFilter, searchNeedle } from './articlePipeline';
import { positionIndexIn } from './readingPositionRows';
import { ArticleRow, type PositionStripActions } from './ArticleRow';
import { EmptyList } from './EmptyList';
import { FeedFilterSheet } from './FeedFilterSheet';
import { FeedListHeader, SelectionHeader } from './FeedListHeader';
import { SearchBar, SourceBar } from './FeedListBars';
import { confirmMarkAll } from './markAll';
import { PullToRefresh } from './PullToRefresh';
import { refreshFeeds } from './refreshFeeds';
import { UndoToast } from './UndoToast';
import { useArticlePipeline } from './useArticlePipeline';
import { useReadingPosition } from './useReadingPosition';
import { useRowAnchor, type RowPlace } from './useRowAnchor';
import { useSelection } from './useSelection';
import { useSwipeActions } from './useSwipeActions';
import { useToast } from './useToast';
import { WelcomeView } from './WelcomeView';

/** How often the list judges article ages against the clock again. */
export const KEEP_AWAKE_TAG = 'quillora-feed-list';
/** The search field takes the focus this long after a request, once the screen has settled. */
export const FOCUS_SEARCH_DELAY_MS = 350;

/** Every screen of the app is found by browser tests under "screen-" and its route name. */
const SCREEN_TEST_ID = 'screen-FeedList';

type Navigation = NativeStackNavigationProp<FeedStackParamList, 'FeedList'>;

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

export function FeedListScreen() {
  const navigation = useNavigation<Navigation>();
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
  const tourActive = tour?.active ?? false;

  const { feeds, articles, loading, readingPosition } = feedStore;
  const { articleFilter, sortOrder, feedFilter, updateFeedFilter, updateArticleFilter, updateSortOrder } =
    settings;

  const [refreshing, setRefreshing] = useState(false);
  // The search field shows each keystroke at once itself; the text reaches the list in a
  // transition, an interruptible render, so rows a keystroke brings in never hold up a frame.
  const [listedSearchText, setSearchText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [now, setNow] = useState(() => new Date());
  const { toast, showToast, hideToast } = useToast();
  const { alert, showAlert, alertProps } = useAlertState();

  const listRef = useRef<FlatList<Article>>(null);
  const searchRef = useRef<TextInput>(null);
  const scroll = useRef({ offset: 0, contentHeight: 0, viewHeight: 0 });
  const orderedRef = useRef<readonly Article[]>([]);

  const swipe = useSwipeActions({
    getOrdered: () => orderedRef.current,
    readingPosition,
    articleFilter,
    sortOrder,
    feed: feedStore,
    saved: readLater,
    showToast,
    t,
  });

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
  const { shownRows, statusCounts, narrowing } = pipeline;
  useLayoutEffect(() => {
    orderedRef.current = pipeline.ordered;
  }, [pipeline.ordered]);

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
  const { selecting, selected, toggleArticleSelection, startSelection } = selection;

  // ---- route parameters: each acts when it first arrives and whenever it changes to a new value,
  // then is cleared, so a navigation state restored at the next start does not ask again
  const sourceFeedUrl = useRef(params?.sourceFeedUrl ?? null);
  useLayoutEffect(() => {
    sourceFeedUrl.current = params?.sourceFeedUrl ?? null;
  });
  const requestedFilter = params?.filter;
  useEffect(() => {
    if (!requestedFilter) return;
    void updateArticleFilter(requestedFilter);
    navigation.setParams({ filter: undefined });
  }, [requestedFilter, updateArticleFilter, navigation]);
  const focusSearchAt = params?.focusSearchAt;
  // The request is cleared as it arrives, so a screen that goes away during the wait leaves
  // none behind for a restored navigation state to ask again; the wait itself outlives that.
  const pendingSearchFocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!focusSearchAt) return;
    navigation.setParams({ focusSearchAt: undefined });
    clearTimeout(pendingSearchFocus.current);
    pendingSearchFocus.current = setTimeout(() => searchRef.current?.focus(), FOCUS_SEARCH_DELAY_MS);
  }, [focusSearchAt, navigation]);
  useEffect(() => () => clearTimeout(pendingSearchFocus.current), []);
  const sourceAt = params?.sourceAt;
  useEffect(() => {
    if (!sourceAt) return;
    const url = sourceFeedUrl.current;
    void updateFeedFilter({ ...EMPTY_FEED_FILTER, feeds: url ? [url] : [] });
    navigation.setParams({ sourceAt: undefined, sourceFeedUrl: undefined });
  }, [sourceAt, updateFeedFilter, navigation]);

  // Chosen feeds that were unsubscribed since leave the filter.
  useEffect(() => {
    const pruned = pruneFeedFilter(feedFilter, feeds);
    if (pruned) void updateFeedFilter(pruned);
  }, [feeds, feedFilter, updateFeedFilter]);

  // ---- focus: the pipeline runs with the current time, auto-scroll arms, the display may stay on
  const autoScroll = useAutoScroll({
    enabled: settings.autoScrollEnabled,
    delaySeconds: settings.autoScrollDelay,
    speedPercent: settings.autoScrollSpeed,
    getOffset: () => scroll.current.offset,
    getMaxOffset: () => Math.max(0, scroll.current.contentHeight - scroll.current.viewHeight),
    scrollTo: (offset) => listRef.current?.scrollToOffset({ offset, animated: false }),
    isBlocked: () => tourActive,
  });
  const { autoScrollEnabled, autoScrollDelay, autoScrollSpeed, keepAwakeEnabled } = settings;
  // The age limit and the date ranges follow the clock while the list stays open, not only its focus.
  useFocusEffect(
    useCallback(() => {
      setNow(new Date());
      const ticking = setInterval(() => setNow(new Date()), AGE_CLOCK_TICK_MS);
      return () => clearInterval(ticking);
    }, []),
  );
  const focused = useIsFocused();
  const getOffset = useCallback(() => scroll.current.offset, []);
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
  const { setPressHeld, yieldToUser } = position;
  const onTouchStart = useCallback(() => {
    autoScroll.onTouchStart();
    yieldToUser();
  }, [autoScroll, yieldToUser]);
  const onScrollBeginDrag = useCallback(() => {
    autoScroll.onScrollBeginDrag();
    yieldToUser();
  }, [autoScroll, yieldToUser]);
  // Armed on focus, and afresh when its settings change while the screen has focus.
  useEffect(() => {
    if (!focused) return undefined;
    autoScroll.arm();
    return () => autoScroll.pause();
  }, [focused, autoScroll, autoScrollEnabled, autoScrollDelay, autoScrollSpeed]);
  useKeepScreenAwake(autoScrollEnabled && keepAwakeEnabled, KEEP_AWAKE_TAG);

  useEffect(() => {
    if (tourActive) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [tourActive]);

  // ---- actions
  const openAddFeed = useCallback(() => navigation.navigate('AddFeed'), [navigation]);
  const storeFilter = useCallback((filter: FeedFilter) => void updateFeedFilter(filter), [updateFeedFilter]);
  const storeStatus = useCallback(
    (status: StatusFilter) => void updateArticleFilter(status),
    [updateArticleFilter],
  );
  const clearFilter = useCallback(() => void updateFeedFilter(EMPTY_FEED_FILTER), [updateFeedFilter]);
  const toggleSort = useCallback(
    () => void updateSortOrder(sortOrder === 'newest' ? 'oldest' : 'newest'),
    [sortOrder, updateSortOrder],
  );
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openSounds = useCallback(() => setShowPlaylist(true), [setShowPlaylist]);

  const latest = useRef({ selecting, articleFilter, sortOrder, skipArticleView: settings.skipArticleView });
  useLayoutEffect(() => {
    latest.current = { selecting, articleFilter, sortOrder, skipArticleView: settings.skipArticleView };
  });

  const handleArticlePress = useCallback(
    (article: Article) => {
      const now = latest.current;
      if (now.selecting) return toggleArticleSelection(article.id);
      const route = now.skipArticleView ? 'ArticleReader' : 'ArticleActions';
      navigation.navigate(route, {
        article,
        currentFilter: now.articleFilter,
        currentSortOrder: now.sortOrder,
      });
    },
    [navigation, toggleArticleSelection],
  );

  // The offset as far as the list's reports tell, bounded by its end once its size is known.
  const getBoundedOffset = useCallback(() => {
    const { offset, contentHeight, viewHeight } = scroll.current;
    return contentHeight > 0 ? Math.min(offset, Math.max(0, contentHeight - viewHeight)) : offset;
  }, []);
  const keepRowInPlace = useRowAnchor(listRef, getBoundedOffset, selecting);
  const handleLongPress = useCallback(
    (article: Article, place: RowPlace | null) => {
      if (latest.current.selecting) return;
      keepRowInPlace(place);
      startSelection(article.id);
    },
    [keepRowInPlace, startSelection],
  );

  const markAllArgs = useRef({
    narrowing,
    shownRows,
    store: feedStore,
    showAlert,
    t,
    formatNumber,
    language,
  });
  useLayoutEffect(() => {
    markAllArgs.current = { narrowing, shownRows, store: feedStore, showAlert, t, formatNumber, language };
  });
  const markAllRead = useCallback(() => confirmMarkAll({ ...markAllArgs.current, toRead: true }), []);
  const markAllUnread = useCallback(() => confirmMarkAll({ ...markAllArgs.current, toRead: false }), []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const ok = await refreshFeeds({ maxArticleAge: settings.maxArticleAge, store: feedStore });
    setRefreshing(false);
    // Told without a dialog to dismiss: the list keeps what it has and stays usable.
    if (!ok) showToast(t('feedList.refreshFailed'));
  }, [feedStore, settings.maxArticleAge, showToast, t]);

  // ---- rows
  const savedIds = useMemo(() => new Set(readLater.articles.map((a) => a.id)), [readLater.articles]);
  const positionIndex = useMemo(
    () => positionIndexIn(shownRows, readingPosition),
    [readingPosition, shownRows],
  );
  const positionArticleId = positionIndex >= 0 ? shownRows[positionIndex].id : null;
  // The list may stand anywhere when the tour comes to the strip (a tour started while the screen
  // was hidden could not scroll it to the top), so the strip under the first row is brought back.
  const revealFirstStrip = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
    [],
  );
  const stripTarget = useTourTarget('feeds.readingPosition', revealFirstStrip);
  const { showImages, dimReadArticles, swipeRightAction, swipeLeftAction } = settings;
  const stripsShown = settings.showReadingPositionInFeeds;
  const lastIndex = shownRows.length - 1;
  const { handleSwipeAction } = swipe;
  const { handleSetReadingPosition, handleClearReadingPosition, handleMarkAboveRead } = position;
  const stripActions = useMemo<PositionStripActions>(
    () => ({
      onSetPosition: handleSetReadingPosition,
      onClearPosition: handleClearReadingPosition,
      onMarkAbove: (id) => void handleMarkAboveRead(id),
    }),
    [handleSetReadingPosition, handleClearReadingPosition, handleMarkAboveRead],
  );

  const renderArticle = useCallback(
    ({ item, index }: ListRenderItemInfo<Article>) => (
      <ArticleRow
        article={item}
        isFirst={index === 0}
        isLast={index === lastIndex}
        isSaved={savedIds.has(item.id)}
        selecting={selecting}
        selected={selecting && selected.has(item.id)}
        abovePosition={positionIndex >= 0 && index <= positionIndex}
        stripsShown={stripsShown}
        isPositionRow={item.id === positionArticleId}
        strip={stripActions}
        showImages={showImages}
        dimReadArticles={dimReadArticles}
        swipeRightAction={swipeRightAction}
        swipeLeftAction={swipeLeftAction}
        onPress={handleArticlePress}
        onLongPress={handleLongPress}
        onPressHeld={setPressHeld}
        onSwipeAction={handleSwipeAction}
        stripTarget={index === 0 ? stripTarget : undefined}
      />
    ),
    [
      lastIndex,
      savedIds,
      selecting,
      selected,
      positionIndex,
      positionArticleId,
      stripsShown,
      stripActions,
      showImages,
      dimReadArticles,
      swipeRightAction,
      swipeLeftAction,
      handleArticlePress,
      handleLongPress,
      setPressHeld,
      handleSwipeAction,
      stripTarget,
    ],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.current.offset = e.nativeEvent.contentOffset.y;
    scroll.current.contentHeight = e.nativeEvent.contentSize.height;
  }, []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    scroll.current.viewHeight = e.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_w: number, h: number) => {
    scroll.current.contentHeight = h;
  }, []);
  const isAtTop = useCallback(() => scroll.current.offset <= 0, []);

  const activeFilters = feedFilterCount(feedFilter);
  const sheet = (
    <FilterSheet
      visible={sheetOpen}
      onClose={closeSheet}
      status={articleFilter}
      onStatusChange={storeStatus}
      filter={feedFilter}
      onFilterChange={storeFilter}
      counts={pipeline.sheetCounts}
    />
  );

  if (feeds.length === 0) {
    return (
      <SafeAreaView style={ui.page} edges={['top']} testID={SCREEN_TEST_ID}>
        <WelcomeView onAdd={openAddFeed} />
      </SafeAreaView>
    );
  }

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
          onToggleSort={toggleSort}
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
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} isAtTop={isAtTop}>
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
            onScroll={onScroll}
            scrollEventThrottle={16}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            onPointerDown={yieldToUser}
            onTouchStart={onTouchStart}
            onTouchMove={autoScroll.onTouchMove}
            onTouchEnd={autoScroll.onTouchEnd}
            onTouchCancel={autoScroll.onTouchCancel}
            onScrollBeginDrag={onScrollBeginDrag}
            onScrollEndDrag={autoScroll.onScrollEndDrag}
            onMomentumScrollEnd={autoScroll.onMomentumScrollEnd}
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

const keyOf = (article: Article) => article.id;
