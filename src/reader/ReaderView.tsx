/**
 * The reader: one article in full with its bookmark, translation, reading aloud, highlights,
 * notes and header actions. The text loads at each article change; scrolling and the bookmark
 * lines redraw only the overlays, never the article.
 *
 * This component wires the parts together; each part is a hook or a drawing of its own beside it.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSettings } from '../stores/AppSettingsContext';
import { useTranslation } from '../stores/LanguageContext';
import { useNotes } from '../stores/NotesContext';
import { useReadLater } from '../stores/ReadLaterContext';
import { useAlertState } from '../ui/alertState';
import { CustomAlert } from '../ui/CustomAlert';
import { MoreMenu, ReaderHeader } from './actions/ReaderHeader';
import { useHighlights } from './actions/useHighlights';
import { useReaderActionBar } from './actions/useReaderActionBar';
import { useReaderNotes } from './actions/useReaderNotes';
import { translationBannerText } from './article/translationBanner';
import { useMarkReadOnOpen } from './article/useMarkReadOnOpen';
import { useSaveForLater } from './article/useSaveForLater';
import { useShownArticle } from './article/useShownArticle';
import { useShownText } from './article/useShownText';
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

/**
 * How many paragraphs past the one being read are asked for. While paragraph 5 is read, at least
 * 25 are requested, so the next ones are there to scroll to before the voice reaches them.
 */
const READ_ALOUD_DRAWN_AHEAD = 20;

/**
 * The hooks are called in the order their results are needed: the loaded text feeds the
 * translation, the translation decides the shown paragraphs, and those feed the progressive
 * drawing. Bookmark and speech come before the drawing because both can demand more paragraphs
 * than it would draw by itself. Moving a call means checking which earlier results it takes.
 */
export function ReaderView() {
  const { t, isRTL } = useTranslation();
  const styles = useReaderStyles(isRTL);
  const insets = useSafeAreaInsets();
  const settings = useAppSettings();
  const readLater = useReadLater();
  const notes = useNotes();
  const { showAlert, alertProps } = useAlertState();
  // `articleKey` tells when the article has changed, while `articleRef` gives effects and
  // callbacks the article to work on without making them depend on the object itself.
  const { params, article, articleKey, articleRef } = useShownArticle();

  // `articleText` is the source for what follows: translation, shown paragraphs and speech all
  // take it. The text block is drawn only once loading has ended and this text is not empty.
  const loaded = useArticleText(t('reader.contentUnavailableInline'), t('reader.loadErrorMessage'));
  const { articleText, contentBlocks, articleLoading, loadError, detectedLanguage, pageLanguage } = loaded;

  // `geometryRef` is one mutable record shared by the bookmark, speech, auto-scroll and event
  // hooks. Writing to it causes no redraw, so anything that must appear on screen, such as
  // `contentHeight` or `pastAimLine`, is handed out as a value beside it.
  const { geometryRef, scrollRef, scrollTo, layoutReady, contentHeight, pastAimLine, marks } =
    useReaderGeometry();

  const toast = useBookmarkToast();
  // Taken out of `toast` so that the two callbacks below depend on the function alone and not on
  // the whole toast object.
  const showToast = toast.show;
  const onBookmarkSaved = useCallback(() => showToast(t('reader.bookmarkSaved'), 1000), [showToast, t]);
  const onBookmarkJumped = useCallback(() => showToast(t('reader.scrolledToBookmark'), 1500), [showToast, t]);
  // Called before the progressive drawing and the auto-scroll, which read its `needsWholeArticle`
  // and `jumpPending`. It gets the geometry and `scrollTo` so that it can carry out the jump
  // itself and report back through `onJumped`.
  const bookmark = useReadingBookmark({
    articleId: article.id,
    geometry: geometryRef,
    scrollTo,
    articleLoading,
    onSaved: onBookmarkSaved,
    onJumped: onBookmarkJumped,
  });

  // `held` carries the translated title and text together with `showTranslated`; later hooks read
  // the translation from there and not from `articleText`, which stays the original.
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

  const shown = useShownText({
    article,
    articleText,
    contentBlocks,
    detectedLanguage,
    held,
    targetLangCode: translation.targetLangCode,
    readingFont: settings.readingFont,
  });
  // From here on `paragraphs` is the text as shown, original or translated. Paragraph numbers used
  // for drawing and reading aloud count within this list.
  const { usingTranslation, paragraphs } = shown;

  const speech = useReaderSpeech({
    speechRate: settings.speechRate,
    geometry: geometryRef,
    scrollTo,
    showTranslated: held.showTranslated,
    t,
    showAlert,
  });
  // A negative `readingParagraph` means no paragraph is being read. Paragraph 0 is a real one,
  // hence the `>= 0` test below instead of a plain truth test.
  const { speaking, readingParagraph } = speech;

  // The paragraph read aloud and a few beyond it are always drawn, so its place can be scrolled to.
  const progressive = useProgressiveParagraphs({
    paragraphs,
    resetKey: articleText,
    drawAll: bookmark.needsWholeArticle,
    atLeast: readingParagraph >= 0 ? readingParagraph + READ_ALOUD_DRAWN_AHEAD : 0,
  });
  // With no paragraphs this is 0 >= 0, so an empty text counts as wholly drawn and nothing waits
  // for more to appear.
  const wholeDrawn = progressive.drawnCount >= paragraphs.length;
  // Written in a layout effect, so the flag describes the paragraphs just committed and is already
  // in place when the ordinary effects of the same commit run. Setting it while rendering could
  // announce paragraphs that are not mounted yet.
  useLayoutEffect(() => {
    geometryRef.current.wholeDrawn = wholeDrawn;
  }, [geometryRef, wholeDrawn]);

  const [menuOpen, setMenuOpen] = useState(false);
  // An article without an id is never looked up and counts as not saved.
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
  const { fetchFullArticle } = loaded;
  const { resetForArticle } = bookmark;
  // Clears what belongs to the previous article before the new load starts, so a load that
  // finishes quickly finds the bookmark, paragraph positions and highlights already reset. The key
  // is the only dependency: adding the callbacks or the article would reload the text and repeat
  // the bookmark jump whenever one of them changed identity.
  useEffect(() => {
    const opened = articleRef.current;
    resetForArticle();
    // Paragraph positions are keyed by article content that is now gone; a new map keeps an old
    // position from being used for a paragraph of the next article.
    geometryRef.current.paragraphTops = new Map();
    highlighting.resetForArticle(opened);
    fetchFullArticle(opened);
    // Runs once per article; the article itself is read from the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [articleKey]);
  useMarkReadOnOpen({ articleKey, articleRef, params });

  const goBack = useReaderBack();
  // Receives each state that bears on whether the page may move by itself: loading, layout,
  // speech, a pending bookmark jump and a running translation. A new feature that scrolls the page
  // should be made known here too, or the two will pull against each other.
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
  // The one place where layout and scroll events enter. They update the shared geometry, then
  // reach the bookmark through `geometryChanged` and the progressive drawing through `offerPlace`,
  // which is why both hooks must already have been called.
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
  // Passes the original text in every case and the translation only while it is the one on screen;
  // otherwise `translation` is null. Being rebuilt at each render, it hands over the title, text
  // and language as they stand at the press.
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

  // Pairs each action's state with its press. `pressReadAloud` and the save toggle are wrapped or
  // passed as plain functions because the bar expects presses that return nothing; `void` marks
  // the toggle's promise as deliberately not awaited.
  const bar = useReaderActionBar({
    article,
    bookmark: { active: bookmark.hasBookmark, press: bookmarkPresses.pressAction },
    translate: {
      active: usingTranslation,
      press: translation.pressTranslate,
      busy: translation.translating,
      longPress: translation.openPicker,
    },
    readAloud: { active: speaking, press: pressReadAloud },
    save: { active: saved, press: () => void saving.toggle(), busy: saving.saving },
    notes: { active: note.hasNote, press: note.openSheet },
    highlight: { active: highlighting.highlightMode, press: highlighting.pressHighlight },
  });

  // ---------------------------------------------------------------- drawing

  const linesRtl = detectedLanguage?.isRTL === true;
  const showLines = settings.showBookmarkIndicators;
  // A fraction of the content height, or null when there is none. At 0.5 in a content 2000 high
  // the saved line gets a top of 0.5 * 2000 - 9 = 991. The check below is against null because 0,
  // the very top, is a valid place, and a height of 0 draws no line since nothing has been
  // measured yet.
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
            // Both hooks need to hear that the user has taken hold of the page. `ScrollView` takes
            // a single handler, so dropping either call would leave that hook unaware of the drag.
            autoScroll.onScrollBeginDrag();
            bookmark.onDragStart();
          }}
          onScrollEndDrag={autoScroll.onScrollEndDrag}
          onMomentumScrollEnd={autoScroll.onMomentumScrollEnd}
          testID="reader-scroll"
        >
          <ArticleHeading
            article={article}
            title={shown.title}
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
                images={shown.images}
                showImages={settings.showImages}
                highlights={highlighting.highlights}
                readingParagraph={readingParagraph}
                highlightMode={highlighting.highlightMode}
                textStyle={shown.paragraphStyle}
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
        onPin={bar.pin}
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
