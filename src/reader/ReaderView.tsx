/**
 * The reader: one article in full with its bookmark, translation, reading aloud, highlights,
 * notes and header actions. The text loads at each article change; scrolling and the bookmark
 * lines redraw only the overlays, never the article.
 *
 * This component wires the parts together; each part is a hook or a drawing of its own beside it.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAmbientSound } from '../stores/AmbientSoundContext';
import { useAppSettings } from '../stores/AppSettingsContext';
import { useFeed } from '../stores/FeedContext';
import { useTranslation } from '../stores/LanguageContext';
import { useNotes } from '../stores/NotesContext';
import { useReadLater } from '../stores/ReadLaterContext';
import { useTheme } from '../stores/ThemeContext';
import { useAlertState } from '../ui/alertState';
import { CustomAlert } from '../ui/CustomAlert';
import { readingFontStyle } from '../models/optionTables';
import { openInBrowser, shareArticle } from './actions/articleLinks';
import { readerActionBar } from './actions/readerActionBar';
import { MoreMenu, ReaderHeader } from './actions/ReaderHeader';
import { togglePinned, type ReaderActionId } from './actions/readerActions';
import { useHighlights } from './actions/useHighlights';
import { useReaderNotes } from './actions/useReaderNotes';
import { imagesByParagraph, splitParagraphs, withoutLeadPicture } from './article/paragraphs';
import { paragraphsRightToLeft } from './article/readerTranslationRules';
import {
  articleKeyOf,
  readerParamsOf,
  resolveShownArticle,
  type ReaderArticle,
} from './article/shownArticle';
import { translationBannerText } from './article/translationBanner';
import { useSaveForLater } from './article/useSaveForLater';
import { ArticleBody } from './ArticleBody';
import { ArticleHeading } from './ArticleHeading';
import { useBookmarkPresses } from './bookmark/useBookmarkPresses';
import { useBookmarkToast } from './bookmark/useBookmarkToast';
import { useReadingBookmark } from './bookmark/useReadingBookmark';
import { useReaderStyles } from './readerStyles';
import { ArticleLoadNotices, TextNotices } from './ReaderNotices';
import { ReaderOverlays, SavedBookmarkLine } from './ReaderOverlays';
import { LanguagePickerSheet, NotesSheet } from './ReaderSheets';
import { useReaderSpeech } from './speech/useReaderSpeech';
import { useArticleText } from './useArticleText';
import { useProgressiveParagraphs } from './useProgressiveParagraphs';
import { useReaderAutoScroll } from './useReaderAutoScroll';
import { useReaderBack } from './useReaderBack';
import { useGeometryEvents, useReaderGeometry } from './useReaderGeometry';
import { useReaderTranslation } from './useReaderTranslation';

const NO_ARTICLES: readonly unknown[] = [];
const READ_ALOUD_DRAWN_AHEAD = 20;

export function ReaderView() {
  const route = useRoute();
  const { t, isRTL } = useTranslation();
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

  const { geometryRef, scrollRef, scrollTo, layoutReady, contentHeight, pastAimLine, marks } =
    useReaderGeometry();

  const toast = useBookmarkToast();
  const showToast = toast.show;
  const onBookmarkSaved = useCallback(() => showToast(t('reader.bookmarkSaved'), 1000), [showToast, t]);
  const onBookmarkJumped = useCallback(() => showToast(t('reader.scrolledToBookmark'), 1500), [showToast, t]);
  const bookmark = useReadingBookmark({
    articleId: article.id,
    geometry: geometryRef,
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

  const speech = useReaderSpeech({
    speechRate: settings.speechRate,
    geometry: geometryRef,
    scrollTo,
    showTranslated: held.showTranslated,
    t,
    showAlert,
  });
  const { speaking, readingParagraph } = speech;

  // The paragraph read aloud and a few beyond it are always drawn, so its place can be scrolled to.
  const progressive = useProgressiveParagraphs({
    paragraphs,
    resetKey: articleText,
    drawAll: bookmark.needsWholeArticle,
    atLeast: readingParagraph >= 0 ? readingParagraph + READ_ALOUD_DRAWN_AHEAD : 0,
  });
  const wholeDrawn = progressive.drawnCount >= paragraphs.length;
  useLayoutEffect(() => {
    geometryRef.current.wholeDrawn = wholeDrawn;
  }, [geometryRef, wholeDrawn]);

  const [menuOpen, setMenuOpen] = useState(false);
  const saved = !!article.id && readLater.isInReadLater(article.id);
  const highlighting = useHighlights({
    articleId: article.id,
    articleRef,
    readLater,
    saved,
    closeMenu: () => setMenuOpen(false),
    t,
    showAlert,
  });

  // Article change: a fresh bookmark jump, the article's own highlights, a new load, marking read.
  const markedIds = useRef(new Set<string>());
  const { fetchFullArticle } = loaded;
  const { resetForArticle } = bookmark;
  const { markArticleRead } = feed;
  useEffect(() => {
    const shown = articleRef.current;
    resetForArticle();
    geometryRef.current.paragraphTops = new Map();
    highlighting.resetForArticle(shown);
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

  const goBack = useReaderBack();
  const autoScroll = useReaderAutoScroll({
    settings,
    geometry: geometryRef,
    scrollTo,
    articleLoading,
    layoutReady,
    speaking,
    jumpPending: bookmark.jumpPending,
    translating: translation.translating,
    showTranslated: held.showTranslated,
  });
  const events = useGeometryEvents(
    { geometryRef, marks },
    {
      onGeometryChanged: bookmark.geometryChanged,
      offerPlace: progressive.offerPlace,
    },
  );

  // ---------------------------------------------------------------- actions

  const bookmarkPresses = useBookmarkPresses({
    articleId: article.id,
    bookmark,
    geometry: geometryRef,
    t,
    showAlert,
  });
  const saving = useSaveForLater({
    article,
    articleRef,
    readLater,
    heldForSaving: translation.heldForSaving,
    t,
    showAlert,
  });
  const note = useReaderNotes({ articleId: article.id, notes, t, showAlert });
  const pressReadAloud = () =>
    speech.press({
      articleTitle: article.title,
      articleText,
      feedLanguage: article.feedLanguage,
      translation: usingTranslation
        ? {
            title: held.translatedTitle,
            text: held.translatedContent,
            targetLangCode: translation.targetLangCode,
          }
        : null,
      detection: detectedLanguage,
      pageLanguage,
    });

  const pinned = settings.readerHeaderActions;
  const bar = readerActionBar(
    pinned,
    {
      presses: {
        bookmark: bookmarkPresses.pressAction,
        translate: translation.pressTranslate,
        readAloud: pressReadAloud,
        browser: () => void openInBrowser(article.url ?? ''),
        save: () => void saving.toggle(),
        notes: note.openSheet,
        highlight: highlighting.pressHighlight,
        share: () => void shareArticle(article.title, article.url, t('reader.sharedVia')),
        sounds: () => ambient.setShowPlaylist(true),
      },
      active: {
        bookmark: bookmark.hasBookmark,
        translate: usingTranslation,
        readAloud: speaking,
        browser: false,
        save: saved,
        notes: note.hasNote,
        highlight: highlighting.highlightMode,
        share: false,
        sounds: ambient.isPlaying,
      },
      translating: translation.translating,
      saving: saving.saving,
      pickLanguage: translation.openPicker,
      colors: { active: c.mainInk, idle: c.text },
    },
    t,
  );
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
      <ReaderHeader styles={styles} actions={bar.header} onBack={goBack} onMore={() => setMenuOpen(true)} />
      <View style={styles.scroll}>
        <ScrollView
          ref={scrollRef}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          scrollEventThrottle={16}
          onScroll={events.onScroll}
          onLayout={events.onViewLayout}
          onContentSizeChange={events.onContentSize}
          onTouchStart={autoScroll.onTouchStart}
          onTouchMove={autoScroll.onTouchMove}
          onTouchEnd={autoScroll.onTouchEnd}
          onTouchCancel={autoScroll.onTouchCancel}
          onScrollBeginDrag={() => {
            autoScroll.onScrollBeginDrag();
            bookmark.onDragStart();
          }}
          onScrollEndDrag={autoScroll.onScrollEndDrag}
          onMomentumScrollEnd={autoScroll.onMomentumScrollEnd}
          testID="reader-scroll"
        >
          <ArticleHeading
            article={article}
            title={shownTitle}
            titleRead={speech.titleRead}
            showImages={settings.showImages}
            styles={styles}
            onTitleLayout={events.onTitleLayout}
          />
          <ArticleLoadNotices
            loading={articleLoading}
            loadError={loadError}
            onRetry={() => fetchFullArticle(articleRef.current)}
            styles={styles}
          />
          {!articleLoading && articleText ? (
            <View style={styles.textBlock} onLayout={events.onTextLayout} testID="reader-text">
              <TextNotices
                progressText={translation.translating ? translation.progressText : null}
                bannerText={
                  usingTranslation ? translationBannerText(held, translation.targetLangCode, t) : null
                }
                highlightMode={highlighting.highlightMode}
                styles={styles}
              />
              <ArticleBody
                paragraphs={paragraphs}
                drawnCount={progressive.drawnCount}
                images={images}
                showImages={settings.showImages}
                highlights={highlighting.highlights}
                readingParagraph={readingParagraph}
                highlightMode={highlighting.highlightMode}
                textStyle={paragraphStyle}
                imageAlt={t('reader.articleImageAlt')}
                styles={styles}
                onParagraphPress={highlighting.onParagraphPress}
                onParagraphLayout={events.onParagraphLayout}
              />
            </View>
          ) : null}
          {showLines && bookmark.hasBookmark && percent !== null && contentHeight !== 0 ? (
            <SavedBookmarkLine
              top={percent * contentHeight - 9}
              rtl={linesRtl}
              onPress={bookmarkPresses.confirmRemove}
              styles={styles}
            />
          ) : null}
        </ScrollView>
        <ReaderOverlays
          pastAimLine={pastAimLine}
          showAimLine={showLines}
          linesRtl={linesRtl}
          onAimLine={bookmarkPresses.pressAimLine}
          onScrollTop={() => scrollTo(0, true)}
          speaking={speaking}
          onStopReading={speech.stop}
          toast={toast}
          styles={styles}
        />
      </View>
      <CustomAlert {...alertProps} />
      <MoreMenu
        styles={styles}
        visible={menuOpen}
        menuActions={bar.menu}
        headerActions={bar.header}
        onClose={() => setMenuOpen(false)}
        onPin={pin}
      />
      <NotesSheet
        styles={styles}
        visible={note.open}
        draft={note.draft}
        onChangeDraft={note.setDraft}
        onSave={note.save}
        onDelete={note.remove}
        onClose={note.close}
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
