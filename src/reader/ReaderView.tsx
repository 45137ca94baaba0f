/**
 * The reader: one article in full with its bookmark, translation, reading aloud, highlights,
 * notes and header actions. The text loads at each article change; scrolling and the bookmark
 * lines redraw only the overlays, never the article.
 */
import { useFocusEffect, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isWebAddress } from '../platform/http';
import { canOpenAddress, openAddress } from '../platform/externalLinks';
import { shareText } from '../platform/share';
import { isSpeechAvailable } from '../platform/speech';
import { useAmbientSound } from '../stores/AmbientSoundContext';
import { useAppSettings } from '../stores/AppSettingsContext';
import { useFeed } from '../stores/FeedContext';
import { useTranslation } from '../stores/LanguageContext';
import { useNotes } from '../stores/NotesContext';
import { useReadLater } from '../stores/ReadLaterContext';
import { useTheme } from '../stores/ThemeContext';
import { useAlertState } from '../ui/alertState';
import { ArticleImage } from '../ui/ArticleImage';
import { useAutoScroll } from '../ui/autoScroll';
import { CustomAlert } from '../ui/CustomAlert';
import { formatLocalizedDate } from '../texts/dateTexts';
import { Icon } from '../ui/Icon';
import { useKeepScreenAwake } from '../ui/keepScreenAwake';
import { readingFontStyle } from '../models/optionTables';
import { ReaderHeader, MoreMenu, type ReaderAction } from './actions/ReaderHeader';
import {
  headerActionIds,
  menuActionIds,
  READER_ACTION_IDS,
  READER_ACTION_LOOKS,
  toggleHighlight,
  togglePinned,
  type ReaderActionId,
} from './actions/readerActions';
import { feedTextOf } from './article/articleLoading';
import { imagesByParagraph, splitParagraphs, withoutLeadPicture } from './article/paragraphs';
import { paragraphsRightToLeft } from './article/readerTranslationRules';
import { buildSavedRecord, savedCopyStored } from './article/savedCopy';
import {
  articleKeyOf,
  readerParamsOf,
  resolveShownArticle,
  type ReaderArticle,
} from './article/shownArticle';
import { ArticleBody } from './ArticleBody';
import { useProgressiveParagraphs } from './useProgressiveParagraphs';
import { AIM_LINE_FROM_PX, aimLineNearSaved } from './bookmark/bookmarkGeometry';
import { useBookmarkToast } from './bookmark/useBookmarkToast';
import { useReadingBookmark, type ReaderGeometry } from './bookmark/useReadingBookmark';
import { getTextAlignment, getTextDirection } from './language/languageDetector';
import { useReaderStyles } from './readerStyles';
import { LanguagePickerSheet, NotesSheet } from './ReaderSheets';
import { speechLanguageOf, speechLocaleOf } from './speech/speechText';
import { useReadAloud } from './speech/useReadAloud';
import { getDisplayName } from './translation/translationService';
import { useArticleText } from './useArticleText';
import { useReaderTranslation } from './useReaderTranslation';

const NO_ARTICLES: readonly unknown[] = [];
const DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};
const KEEP_AWAKE_TAG = 'quillora-reader';
const READ_ALOUD_DRAWN_AHEAD = 20;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function ReaderView() {
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { t, isRTL, formatNumber, language } = useTranslation();
  const { theme } = useTheme();
  const c = theme.colors;
  const styles = useReaderStyles(isRTL);
  const insets = useSafeAreaInsets();
  const settings = useAppSettings();
  const feed = useFeed();
  const readLater = useReadLater();
  const notes = useNotes();
  const ambient = useAmbientSound();
  const { showAlert, alertProps } = useAlertState();

  const params = useMemo(() => readerParamsOf(route.params), [route.params]);
  const storeArticles = params.article ? NO_ARTICLES : feed.articles;
  const notFoundTitle = t('reader.articleNotFound');
  const localLinkTitle = t('reader.localLinkRefused');
  const article = useMemo(
    () =>
      resolveShownArticle(params, storeArticles, notFoundTitle, {
        title: localLinkTitle,
        storeLoaded: feed.isInitialized,
      }),
    [params, storeArticles, notFoundTitle, localLinkTitle, feed.isInitialized],
  );
  const articleKey = articleKeyOf(article);
  const articleRef = useRef<ReaderArticle>(article);
  useLayoutEffect(() => {
    articleRef.current = article;
  });

  const loaded = useArticleText(t('reader.contentUnavailableInline'), t('reader.loadErrorMessage'));
  const { articleText, contentBlocks, articleLoading, loadError, detectedLanguage, pageLanguage } = loaded;

  // Geometry is read by handlers and timers only, so scroll events cause no drawing.
  const geometry = useRef<ReaderGeometry>({
    scrollY: 0,
    viewHeight: 0,
    contentHeight: 0,
    titleTop: 0,
    contentTop: 0,
    paragraphTops: new Map(),
    wholeDrawn: true,
  });
  const scrollRef = useRef<ScrollView>(null);
  const [layoutReady, setLayoutReady] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const [pastAimLine, setPastAimLine] = useState(false);
  const pastAimRef = useRef(false);

  const scrollTo = useCallback((y: number, animated: boolean) => {
    scrollRef.current?.scrollTo({ y, animated });
  }, []);

  const toast = useBookmarkToast();
  const showToast = toast.show;
  const onBookmarkSaved = useCallback(() => showToast(t('reader.bookmarkSaved'), 1000), [showToast, t]);
  const onBookmarkJumped = useCallback(() => showToast(t('reader.scrolledToBookmark'), 1500), [showToast, t]);
  const bookmark = useReadingBookmark({
    articleId: article.id,
    geometry,
    scrollTo,
    articleLoading,
    onSaved: onBookmarkSaved,
    onJumped: onBookmarkJumped,
  });

  const translation = useReaderTranslation({
    article,
    articleKey,
    articleText,
    articleLoading,
    layoutReady,
    detectedLanguage,
    autoTranslate: settings.autoTranslate,
    t,
    showAlert,
  });
  const { held } = translation;

  const originalParagraphs = useMemo(() => splitParagraphs(articleText), [articleText]);
  const translatedParagraphs = useMemo(
    () => splitParagraphs(held.translatedContent),
    [held.translatedContent],
  );
  const usingTranslation = held.showTranslated && translatedParagraphs.length > 0;
  const paragraphs = usingTranslation ? translatedParagraphs : originalParagraphs;
  const images = useMemo(
    () => imagesByParagraph(withoutLeadPicture(contentBlocks, article.imageUrl)),
    [contentBlocks, article.imageUrl],
  );
  const shownTitle = held.showTranslated && held.translatedTitle ? held.translatedTitle : article.title;

  const scrollToEntry = useCallback(
    (index: number, offset: number) => {
      const g = geometry.current;
      const target =
        index === 0 && offset === 1 ? g.titleTop : g.contentTop + (g.paragraphTops.get(index - offset) ?? 0);
      if (scrollRef.current && target > 0) scrollTo(Math.max(0, target - 80), true);
    },
    [scrollTo],
  );
  const sayNoSpeech = useCallback(
    () =>
      showAlert({
        title: t('reader.actionReadAloud'),
        message: t('reader.speechUnavailable'),
        icon: 'volume-high-outline',
        buttons: [{ text: t('common.ok') }],
      }),
    [showAlert, t],
  );
  const readAloud = useReadAloud({ speechRate: settings.speechRate, scrollToEntry, onNoVoice: sayNoSpeech });
  const { speaking, stop: stopReading } = readAloud;
  const readingEntry = speaking ? readAloud.speechIndex : -1;
  const readingParagraph = readingEntry >= 0 ? readingEntry - readAloud.speechOffset : -1;

  // The paragraph read aloud and a few beyond it are always drawn, so its place can be scrolled to.
  const progressive = useProgressiveParagraphs({
    paragraphs,
    resetKey: articleText,
    drawAll: bookmark.needsWholeArticle,
    atLeast: readingParagraph >= 0 ? readingParagraph + READ_ALOUD_DRAWN_AHEAD : 0,
  });
  const { offerPlace } = progressive;
  const wholeDrawn = progressive.drawnCount >= paragraphs.length;
  useLayoutEffect(() => {
    geometry.current.wholeDrawn = wholeDrawn;
  }, [wholeDrawn]);

  // Switching between the translation and the original while reading stops the reading.
  const shownBefore = useRef(held.showTranslated);
  useEffect(() => {
    if (shownBefore.current !== held.showTranslated && speaking) stopReading();
    shownBefore.current = held.showTranslated;
  }, [held.showTranslated, speaking, stopReading]);

  const [highlights, setHighlights] = useState<number[]>([]);
  const [highlightMode, setHighlightMode] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [notesOpen, setNotesOpen] = useState(false);
  const [noteDraft, setNoteDraft] = useState('');
  const [saving, setSaving] = useState(false);

  const saved = !!article.id && readLater.isInReadLater(article.id);
  // A saved article's highlights live in its saved copy, whichever record opened the reader:
  // starting from the feed's record, which has none, a tap would write over them.
  const savedHighlights = article.id
    ? readLater.articles.find((a) => a.id === article.id)?.highlights
    : undefined;
  const savedHighlightsRef = useRef(savedHighlights);
  useLayoutEffect(() => {
    savedHighlightsRef.current = savedHighlights;
  });
  useEffect(() => {
    if (Array.isArray(savedHighlights)) setHighlights(savedHighlights);
  }, [savedHighlights]);

  // Article change: a fresh bookmark jump, the article's own highlights, a new load, marking read.
  const markedIds = useRef(new Set<string>());
  const { fetchFullArticle } = loaded;
  const { resetForArticle } = bookmark;
  const { markArticleRead } = feed;
  useEffect(() => {
    const shown = articleRef.current;
    resetForArticle();
    geometry.current.paragraphTops = new Map();
    setHighlights(savedHighlightsRef.current ?? shown.highlights ?? []);
    setHighlightMode(false);
    fetchFullArticle(shown);
    const id = shown.id;
    if (id && !markedIds.current.has(id)) {
      markedIds.current.add(id);
      console.log('ArticleReaderScreen: Marking article as read:', id);
      void markArticleRead(id, params.currentFilter, params.currentSortOrder);
    }
    // Runs once per article; the article itself is read from the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [articleKey]);

  // ---------------------------------------------------------------- navigation

  const goBack = useCallback(() => {
    const state = navigation.getState();
    const names = state?.routes.map((r) => r.name) ?? [];
    const root = names.includes('FeedList')
      ? 'FeedList'
      : names.includes('ReadLaterList')
        ? 'ReadLaterList'
        : null;
    if (root) {
      if (names[0] === root) navigation.popToTop();
      else navigation.popTo(root);
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.navigate('Feeds', { screen: 'FeedList', pop: true });
    }
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  // ---------------------------------------------------------------- auto-scroll and keep-awake

  const blocked = useRef({ articleLoading, layoutReady, speaking, jumpPending: bookmark.jumpPending });
  useLayoutEffect(() => {
    blocked.current = { articleLoading, layoutReady, speaking, jumpPending: bookmark.jumpPending };
  });
  const autoScroll = useAutoScroll({
    enabled: settings.autoScrollEnabled,
    delaySeconds: settings.autoScrollDelay,
    speedPercent: settings.autoScrollSpeed,
    getOffset: () => geometry.current.scrollY,
    getMaxOffset: () => Math.max(0, geometry.current.contentHeight - geometry.current.viewHeight),
    scrollTo: (y) => scrollTo(y, false),
    isBlocked: () => {
      const b = blocked.current;
      return b.articleLoading || !b.layoutReady || b.speaking || b.jumpPending();
    },
  });
  useFocusEffect(
    useCallback(() => {
      if (articleLoading || !layoutReady || speaking) autoScroll.pause();
      else autoScroll.arm();
      return () => autoScroll.pause();
      // The translation's state is listed so a switch arms the delay anew.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [
      articleLoading,
      layoutReady,
      speaking,
      translation.translating,
      held.showTranslated,
      settings.autoScrollEnabled,
      settings.autoScrollDelay,
      settings.autoScrollSpeed,
    ]),
  );
  useKeepScreenAwake(settings.autoScrollEnabled && settings.keepAwakeEnabled, KEEP_AWAKE_TAG);

  // ---------------------------------------------------------------- geometry

  const { geometryChanged: bookmarkGeometryChanged, onDragStart } = bookmark;
  const geometryChanged = useCallback(() => {
    const g = geometry.current;
    if (g.viewHeight > 0 && g.contentHeight > 0) setLayoutReady(true);
    bookmarkGeometryChanged();
    offerPlace(g);
  }, [bookmarkGeometryChanged, offerPlace]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      geometry.current.scrollY = y;
      offerPlace(geometry.current);
      const past = y > AIM_LINE_FROM_PX;
      if (past !== pastAimRef.current) {
        pastAimRef.current = past;
        setPastAimLine(past);
      }
    },
    [offerPlace],
  );

  const onViewLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometry.current.viewHeight = event.nativeEvent.layout.height;
      geometryChanged();
    },
    [geometryChanged],
  );

  const onContentSize = useCallback(
    (_width: number, height: number) => {
      geometry.current.contentHeight = height;
      setContentHeight(height);
      geometryChanged();
    },
    [geometryChanged],
  );

  const onParagraphLayout = useCallback((index: number, y: number) => {
    geometry.current.paragraphTops.set(index, y);
  }, []);

  // ---------------------------------------------------------------- actions

  const confirmRemoveBookmark = useCallback(() => {
    showAlert({
      title: t('reader.bookmarkDialogTitle'),
      message: t('reader.removeBookmarkConfirm'),
      icon: 'bookmark',
      buttons: [
        { text: t('reader.removeBookmark'), style: 'destructive', onPress: () => void bookmark.remove() },
        { text: t('common.cancel'), style: 'cancel' },
      ],
    });
  }, [bookmark, showAlert, t]);

  const pressBookmark = () => {
    if (!article.id) return;
    if (!bookmark.hasBookmark) return void bookmark.saveHere();
    showAlert({
      title: t('reader.bookmarkDialogTitle'),
      message: t('reader.bookmarkDialogMessage'),
      icon: 'bookmark',
      buttons: [
        { text: t('reader.updatePosition'), onPress: () => void bookmark.saveHere() },
        { text: t('reader.removeBookmark'), style: 'destructive', onPress: () => void bookmark.remove() },
        { text: t('common.cancel'), style: 'cancel' },
      ],
    });
  };

  const pressAimLine = () => {
    const g = geometry.current;
    const percent = bookmark.bookmarkPercent;
    if (
      bookmark.hasBookmark &&
      percent !== null &&
      g.viewHeight > 0 &&
      aimLineNearSaved(percent, g.contentHeight, g.scrollY, g.viewHeight)
    ) {
      confirmRemoveBookmark();
    } else {
      void bookmark.saveHere();
    }
  };

  const pressReadAloud = () => {
    if (speaking) return stopReading();
    if (!isSpeechAvailable()) return sayNoSpeech();
    const title = usingTranslation ? held.translatedTitle || article.title : article.title;
    const text = usingTranslation ? held.translatedContent : (articleText ?? '');
    const code = speechLanguageOf({
      translationTarget: usingTranslation ? translation.targetLangCode : null,
      detection: detectedLanguage,
      pageLanguage,
      feedLanguage: article.feedLanguage,
    });
    readAloud.start({ title, text, locale: speechLocaleOf(code) });
  };

  const handleOpenBrowser = async () => {
    const url = article.url ?? '';
    try {
      if (isWebAddress(url) && (await canOpenAddress(url))) await openAddress(url);
      else console.log('Cannot open URL:', url);
    } catch (error) {
      console.error('Error opening browser:', error);
    }
  };

  const handleShare = async () => {
    const parts = [`📰 ${t('reader.sharedVia')}`, article.title];
    if (isWebAddress(article.url)) parts.push(article.url.trim());
    try {
      await shareText({ message: parts.join('\n\n'), title: article.title });
    } catch (error) {
      console.error('Error sharing:', error);
    }
  };

  /** Tells the user when storage did not keep what was saved, and keeps the saved list writable. */
  const confirmStored = async (id: string, offlineCached: boolean) => {
    if (await savedCopyStored(id, offlineCached)) return;
    if (!readLater.isInReadLater(id)) return;
    if (offlineCached) {
      // A copy too large for the storage left would block every later write of the saved list.
      readLater.updateReadLaterArticle(id, {
        offlineContent: feedTextOf(articleRef.current),
        offlineCached: false,
        cachedAt: new Date().toISOString(),
        cachedTranslation: undefined,
      });
      if (await savedCopyStored(id, false)) {
        showAlert({
          title: t('saveButton.saveErrorTitle'),
          message: t('reader.offlineCopyNotKept'),
          icon: 'alert-circle-outline',
          buttons: [{ text: t('common.ok') }],
        });
        return;
      }
    }
    readLater.removeFromReadLater(id);
    showAlert({
      title: t('saveButton.saveErrorTitle'),
      message: t('saveButton.saveErrorMessage'),
      icon: 'alert-circle-outline',
      buttons: [{ text: t('common.ok') }],
    });
  };

  const tellNoteNotSaved = (stored: boolean) => {
    if (stored) return;
    showAlert({
      title: t('saveButton.saveErrorTitle'),
      message: t('reader.noteNotSaved'),
      icon: 'alert-circle-outline',
      buttons: [{ text: t('common.ok') }],
    });
  };

  const toggleSaveForLater = async () => {
    const id = article.id;
    if (!id || saving) return;
    if (readLater.isInReadLater(id)) {
      readLater.removeFromReadLater(id);
      return;
    }
    setSaving(true);
    let record;
    try {
      record = await buildSavedRecord({ ...article, id }, translation.heldForSaving());
      if (!readLater.addToReadLater(record)) record = undefined;
    } catch (error) {
      console.log('Saving the article failed:', messageOf(error));
      record = undefined;
    } finally {
      setSaving(false);
    }
    if (record) await confirmStored(id, record.offlineCached === true);
  };

  const pressHighlight = () => {
    if (saved) {
      setMenuOpen(false);
      setHighlightMode((on) => !on);
      return;
    }
    showAlert({
      title: t('reader.actionHighlight'),
      message: t('reader.highlightNeedsSaved'),
      icon: 'color-wand-outline',
      buttons: [{ text: t('common.ok') }],
    });
  };

  const openNotes = () => {
    if (!article.id) return;
    setNoteDraft(notes.getNote(article.id)?.text ?? '');
    setNotesOpen(true);
  };

  const paragraphPress = useRef<(index: number) => void>(() => undefined);
  useLayoutEffect(() => {
    paragraphPress.current = (index: number) => {
      const id = articleRef.current.id;
      if (!highlightMode || !id || !readLater.isInReadLater(id)) return;
      const next = toggleHighlight(highlights, index);
      setHighlights(next);
      readLater.updateReadLaterArticle(id, { highlights: next });
    };
  });
  const onParagraphPress = useCallback((index: number) => paragraphPress.current(index), []);

  const pressActions: Record<ReaderActionId, () => void> = {
    bookmark: pressBookmark,
    translate: translation.pressTranslate,
    readAloud: pressReadAloud,
    browser: () => void handleOpenBrowser(),
    save: () => void toggleSaveForLater(),
    notes: openNotes,
    highlight: pressHighlight,
    share: () => void handleShare(),
    sounds: () => ambient.setShowPlaylist(true),
  };
  const activeActions: Record<ReaderActionId, boolean> = {
    bookmark: bookmark.hasBookmark,
    translate: usingTranslation,
    readAloud: speaking,
    browser: false,
    save: saved,
    notes: !!article.id && notes.hasNote(article.id),
    highlight: highlightMode,
    share: false,
    sounds: ambient.isPlaying,
  };
  const actions = new Map<ReaderActionId, ReaderAction>(
    READER_ACTION_IDS.map((id) => {
      const look = READER_ACTION_LOOKS[id];
      const active = activeActions[id];
      const action: ReaderAction = {
        id,
        label: t(active && look.activeLabelKey ? look.activeLabelKey : look.labelKey),
        shortLabel: t(active && look.activeShortLabelKey ? look.activeShortLabelKey : look.shortLabelKey),
        icon: active ? look.activeIcon : look.icon,
        color: active ? c.mainInk : c.text,
        onPress: pressActions[id],
      };
      if (id === 'translate') {
        action.onLongPress = translation.openPicker;
        action.disabled = translation.translating;
        action.loading = translation.translating;
      }
      if (id === 'save') action.loading = saving;
      return [id, action];
    }),
  );
  const pinned = settings.readerHeaderActions;
  const headerActions = headerActionIds(pinned).map((id) => actions.get(id) as ReaderAction);
  const menuActions = menuActionIds(pinned).map((id) => actions.get(id) as ReaderAction);
  const pin = (id: ReaderActionId) => {
    const next = togglePinned(pinned, id);
    if (next) void settings.updateReaderHeaderActions(next);
  };

  // ---------------------------------------------------------------- drawing

  const paragraphRtl = paragraphsRightToLeft(usingTranslation, translation.targetLangCode, detectedLanguage);
  const linesRtl = detectedLanguage?.isRTL === true;
  const readingFont = settings.readingFont;
  const paragraphStyle = useMemo<TextStyle>(
    () => ({
      fontFamily: readingFont === 'system' ? 'serif' : readingFontStyle(readingFont).fontFamily,
      writingDirection: paragraphRtl ? 'rtl' : 'ltr',
      textAlign: paragraphRtl ? 'right' : 'left',
    }),
    [readingFont, paragraphRtl],
  );
  const titleRead = speaking && readAloud.speechIndex === 0 && readAloud.speechOffset === 1;
  const dateText = formatLocalizedDate(article.publishedDate ?? article.pubDate, language, formatNumber, {
    localeOptions: DATE_OPTIONS,
  });
  const authors = article.authors.map((a) => a.name).join(', ');
  const target = getDisplayName(translation.targetLangCode);
  const bannerText = held.sourceLangCode
    ? t('reader.translatedFromTo', { target, source: getDisplayName(held.sourceLangCode) })
    : t('reader.translatedTo', { target });
  const methodText =
    held.method === 'online'
      ? ` ${t('reader.translationMethodOnline')}`
      : held.method === 'offline'
        ? ` ${t('reader.translationMethodOffline')}`
        : '';
  const showLines = settings.showBookmarkIndicators;
  const percent = bookmark.bookmarkPercent;

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="screen-ArticleReader"
    >
      <ReaderHeader
        styles={styles}
        actions={headerActions}
        onBack={goBack}
        onMore={() => setMenuOpen(true)}
      />
      <View style={styles.scroll}>
        <ScrollView
          ref={scrollRef}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={onViewLayout}
          onContentSizeChange={onContentSize}
          onTouchStart={autoScroll.onTouchStart}
          onTouchMove={autoScroll.onTouchMove}
          onTouchEnd={autoScroll.onTouchEnd}
          onTouchCancel={autoScroll.onTouchCancel}
          onScrollBeginDrag={() => {
            autoScroll.onScrollBeginDrag();
            onDragStart();
          }}
          onScrollEndDrag={autoScroll.onScrollEndDrag}
          onMomentumScrollEnd={autoScroll.onMomentumScrollEnd}
          testID="reader-scroll"
        >
          {article.feedTitle ? (
            <Text selectable style={styles.feedLine}>
              {article.feedTitle}
            </Text>
          ) : null}
          {dateText ? (
            <Text selectable style={styles.dateLine}>
              {dateText}
            </Text>
          ) : null}
          <Text
            selectable
            onLayout={(e) => (geometry.current.titleTop = e.nativeEvent.layout.y)}
            style={[
              styles.title,
              { writingDirection: getTextDirection(shownTitle), textAlign: getTextAlignment(shownTitle) },
              titleRead && styles.titleReading,
            ]}
            testID="reader-title"
          >
            {shownTitle}
          </Text>
          {authors ? <Text style={styles.author}>{t('reader.byAuthor', { author: authors })}</Text> : null}
          {settings.showImages ? (
            <ArticleImage uri={article.imageUrl} namedBy={article.feedUrl} style={styles.leadImage} />
          ) : null}
          {articleLoading ? (
            <View style={styles.loading}>
              <ActivityIndicator size="large" color={c.mainInk} />
              <Text style={styles.loadingText}>{t('reader.loadingArticle')}</Text>
            </View>
          ) : null}
          {loadError ? (
            <View style={styles.errorBlock}>
              <Icon name="alert-circle-outline" size={40} color={c.error} />
              <Text style={styles.errorTitle}>{t('reader.loadErrorTitle')}</Text>
              <Text style={styles.errorText}>{loadError}</Text>
              <Pressable
                style={styles.retryButton}
                onPress={() => fetchFullArticle(articleRef.current)}
                accessibilityRole="button"
              >
                <Text style={styles.retryLabel}>{t('common.retry')}</Text>
              </Pressable>
            </View>
          ) : null}
          {!articleLoading && articleText ? (
            <View
              style={styles.textBlock}
              onLayout={(e) => (geometry.current.contentTop = e.nativeEvent.layout.y)}
              testID="reader-text"
            >
              {translation.translating && translation.progressText ? (
                <View style={styles.progressRow}>
                  <ActivityIndicator size="small" color={c.mainInk} />
                  <Text style={styles.progressText}>{translation.progressText}</Text>
                </View>
              ) : null}
              {usingTranslation ? (
                <View style={styles.banner} testID="translated-banner">
                  <Icon name="checkmark-circle" size={18} color={c.success} />
                  <Text style={styles.bannerText}>
                    {bannerText}
                    {methodText}
                  </Text>
                </View>
              ) : null}
              {highlightMode ? (
                <View style={styles.hint}>
                  <Icon name="color-wand" size={18} color={c.warning} />
                  <Text style={styles.hintText}>{t('reader.highlightModeHint')}</Text>
                </View>
              ) : null}
              <ArticleBody
                paragraphs={paragraphs}
                drawnCount={progressive.drawnCount}
                images={images}
                showImages={settings.showImages}
                highlights={highlights}
                readingParagraph={readingParagraph}
                highlightMode={highlightMode}
                textStyle={paragraphStyle}
                imageAlt={t('reader.articleImageAlt')}
                styles={styles}
                onParagraphPress={onParagraphPress}
                onParagraphLayout={onParagraphLayout}
              />
            </View>
          ) : null}
          {showLines && bookmark.hasBookmark && percent !== null && contentHeight !== 0 ? (
            <Pressable
              onPress={confirmRemoveBookmark}
              hitSlop={{ top: 16, bottom: 16, left: 8, right: 8 }}
              style={[styles.savedLine, linesRtl && styles.lineRtl, { top: percent * contentHeight - 9 }]}
              accessibilityRole="button"
              accessibilityLabel={t('reader.removeBookmark')}
              testID="bookmark-saved-line"
            >
              <View style={styles.savedDot}>
                <Icon name="bookmark" size={10} color={c.onAccentFill} />
              </View>
              <View style={styles.savedBar} />
            </Pressable>
          ) : null}
        </ScrollView>
        {showLines && pastAimLine ? (
          <Pressable
            onPress={pressAimLine}
            hitSlop={{ top: 16, bottom: 16, left: 8, right: 8 }}
            style={[styles.aimLine, linesRtl && styles.lineRtl]}
            accessibilityRole="button"
            accessibilityLabel={t('reader.actionBookmark')}
            testID="bookmark-aim-line"
          >
            <View style={styles.aimDot}>
              <Icon name="bookmark-outline" size={10} color={c.mainInk} />
            </View>
            <View style={styles.aimBar} />
          </Pressable>
        ) : null}
        {pastAimLine ? (
          <Pressable
            style={styles.scrollTop}
            onPress={() => scrollTo(0, true)}
            accessibilityRole="button"
            testID="reader-scroll-top"
          >
            <Icon name="chevron-up" size={22} color={c.text} />
          </Pressable>
        ) : null}
        {speaking ? (
          <View style={styles.speechBar} testID="speech-bar">
            <Icon name="volume-high" size={20} color={c.onPrimary} />
            <Text style={styles.speechText}>{t('reader.readingAloud')}</Text>
            <Pressable
              onPress={stopReading}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
            >
              <Icon name="stop-circle" size={28} color={c.onPrimary} />
            </Pressable>
          </View>
        ) : null}
        <Animated.View pointerEvents="none" style={[styles.toast, { opacity: toast.opacity }]}>
          <Icon name="bookmark" size={16} color={c.background} />
          <Text style={styles.toastText}>{toast.text}</Text>
        </Animated.View>
      </View>
      <CustomAlert {...alertProps} />
      <MoreMenu
        styles={styles}
        visible={menuOpen}
        menuActions={menuActions}
        headerActions={headerActions}
        onClose={() => setMenuOpen(false)}
        onPin={pin}
      />
      <NotesSheet
        styles={styles}
        visible={notesOpen}
        draft={noteDraft}
        onChangeDraft={setNoteDraft}
        onSave={() => {
          if (article.id) void notes.setNote(article.id, noteDraft).then(tellNoteNotSaved);
          setNotesOpen(false);
        }}
        onDelete={() => {
          if (article.id) void notes.setNote(article.id, '').then(tellNoteNotSaved);
          setNoteDraft('');
          setNotesOpen(false);
        }}
        onClose={() => setNotesOpen(false)}
      />
      <LanguagePickerSheet
        styles={styles}
        visible={translation.pickerOpen}
        query={translation.languageQuery}
        onChangeQuery={translation.setLanguageQuery}
        selected={translation.targetLangCode}
        onSelect={(code) => void translation.handleChangeTargetLanguage(code)}
        onClose={translation.closePicker}
      />
    </View>
  );
}
