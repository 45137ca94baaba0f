/**
 * The reader's translation: translating by hand or automatically, the cached translation of a
 * saved article, and switching back and forth. A translation belongs to the article it was made
 * for. The stored preferences, the picker and the online upgrade have hooks of their own; the
 * steps of a translation and the rules about held and saved ones are plain modules.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TextKey, TextParams } from '../texts';
import type { AlertShow } from '../ui/alertState';
import { useReadLater } from '../stores/ReadLaterContext';
import type { CachedTranslation } from '../stores/readLaterReducer';
import type { LanguageDetection } from './language/languageDetector';
import { translateArticle } from './article/articleTranslation';
import {
  cachedFromHeld,
  type HeldTranslation,
  heldFromCached,
  NO_TRANSLATION,
} from './article/heldTranslation';
import {
  alreadyInTarget,
  fittingCachedTranslation,
  translationFailureNotice,
} from './article/readerTranslationRules';
import type { ReaderArticle } from './article/shownArticle';
import { sameLanguageAlert, translationFailedAlert } from './article/translationAlerts';
import { getDisplayName, isOfflineTranslationAvailable } from './translation/translationService';
import { useAutomaticTranslation } from './useAutomaticTranslation';
import { useLanguagePicker } from './useLanguagePicker';
import { useOnlineUpgrade } from './useOnlineUpgrade';
import { useTranslationPreferences } from './useTranslationPreferences';
import { log } from '../platform/log';

/**
 * Held translation, flags and picker state live here, while the asynchronous work reads its inputs
 * from the latest ref and compares keyRef to see whether the reader is still on the same article.
 * The order of the effects matters: latest and keyRef are refreshed first, then the old
 * translation is dropped, then a saved one is taken in, and only then do the automatic translation
 * and the online upgrade decide.
 */
export function useReaderTranslation(options: {
  article: ReaderArticle;
  articleKey: string;
  articleText: string | null;
  articleLoading: boolean;
  layoutReady: boolean;
  detectedLanguage: LanguageDetection | null;
  autoTranslate: boolean;
  t: (key: TextKey, params?: TextParams) => string;
  showAlert: (alert: AlertShow) => void;
}) {
  const { article, articleKey, articleText, articleLoading, layoutReady, detectedLanguage } = options;
  const { targetLangCode, translationMode, prefsLoaded, chooseTarget } = useTranslationPreferences();
  const picker = useLanguagePicker();
  const { openPickerToTranslate, finishChoice } = picker;
  const { isInReadLater, updateReadLaterArticle, articles: savedArticles } = useReadLater();
  const [held, setHeld] = useState<HeldTranslation>(NO_TRANSLATION);
  const [translating, setTranslating] = useState(false);
  const [progressText, setProgressText] = useState('');
  const [translateInto, setTranslateInto] = useState<string | null>(null);
  // Which article a running translation belongs to; answers for another one are dropped.
  const keyRef = useRef(articleKey);
  // Lets the callbacks keep a stable identity while still seeing current values. It is refreshed
  // after each commit, so code that sets state and reads this ref straight away still gets the old
  // values.
  const latest = useRef({ ...options, held, targetLangCode, translationMode, savedArticles, isInReadLater });
  useEffect(() => {
    latest.current = { ...options, held, targetLangCode, translationMode, savedArticles, isInReadLater };
  });

  // At each article change the held translation and the flags belong to the article left.
  useEffect(() => {
    // Changing the key first makes stillHere false for a translation still running for the article
    // left.
    keyRef.current = articleKey;
    setTranslateInto(null);
    setHeld(NO_TRANSLATION);
    // The running translation will not lower these flags itself, since its cleanup is skipped once
    // the article has changed.
    setTranslating(false);
    setProgressText('');
  }, [articleKey]);

  // A saved article brings its translation into the current target.
  const cached = article.cachedTranslation;
  // Must stay after the reset effect: when both run in one commit, the state updates apply in
  // order, so the saved translation lands on the emptied state instead of being wiped by it.
  useEffect(() => {
    if (!prefsLoaded) return;
    // When nothing fits the target, the held translation is left as it is rather than cleared.
    const fitting = fittingCachedTranslation(cached, targetLangCode);
    if (fitting) setHeld(heldFromCached(fitting));
    // Read from the record the reader was given, once per article and target.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [article.id, articleKey, targetLangCode, prefsLoaded]);

  /** Writes the shown-or-not flag into the saved article's cached translation. */
  const recordToggle = useCallback(
    (showTranslated: boolean) => {
      // An article without an id, or one that is not saved, has no record to write to, so the
      // toggle then lives only in the held state.
      const id = latest.current.article.id;
      if (!id || !latest.current.isInReadLater(id)) return;
      const saved = latest.current.savedArticles.find((a) => a.id === id);
      const stored = saved?.cachedTranslation;
      // A flag without translated text would be meaningless, so such a record is not touched.
      if (!stored || !stored.translatedContent) return;
      updateReadLaterArticle(id, { cachedTranslation: { ...stored, showTranslated } });
    },
    [updateReadLaterArticle],
  );

  // One action with three outcomes: hide a shown translation, show a held one again, or make a new
  // one. Pressing three times gives translation, original, translation, with a single call to
  // translateArticle. The automatic flag marks runs the reader did not ask for; these never hide a
  // translation and raise no alerts.
  const handleTranslate = useCallback(
    async (automatic: boolean) => {
      // A snapshot for the whole run: text, target and mode stay those of the press even if the
      // reader changes them while it is under way.
      const now = latest.current;
      const { t, showAlert } = now;
      if (now.held.showTranslated) {
        if (automatic) return;
        setHeld((h) => ({ ...h, showTranslated: false }));
        recordToggle(false);
        return;
      }
      if (now.held.translatedContent) {
        setHeld((h) => ({ ...h, showTranslated: true }));
        recordToggle(true);
        return;
      }
      const text = now.articleText;
      if (!text) return;
      // The key is captured now and compared later; for example, a run started under key A stops
      // reporting progress as soon as keyRef holds B.
      const key = keyRef.current;
      const stillHere = () => keyRef.current === key;
      const target = now.targetLangCode;
      // Captured before the wait, because afterwards latest may describe another article and the
      // record would be written under the wrong id.
      const id = now.article.id;
      setTranslating(true);
      setProgressText(t('reader.progressDetecting'));
      try {
        const outcome = await translateArticle(
          {
            title: now.article.title,
            text,
            knownSource: now.held.sourceLangCode,
            detectedSource: now.detectedLanguage?.code ?? null,
            target,
            mode: now.translationMode,
            titleProgressText: t('reader.progressTranslatingTitle'),
          },
          {
            stillHere,
            // Guarded so that a late message from the article left does not overwrite the progress
            // text of a new run.
            progress: (message) => {
              if (stillHere()) setProgressText(message);
            },
            sourceFound: (code) => setHeld((h) => ({ ...h, sourceLangCode: code })),
            titleTranslated: (title) => setHeld((h) => ({ ...h, translatedTitle: title || null })),
          },
        );
        // Returns before anything is held or saved; the finally block still runs but leaves the
        // flags alone if the article has changed.
        if (outcome.kind === 'left') return;
        if (outcome.kind === 'sameLanguage') {
          // Only a reader who pressed the action is told; the alert offers the picker in the mode
          // that translates straight into the language chosen there.
          if (!automatic) {
            const language = getDisplayName(outcome.source);
            showAlert(sameLanguageAlert(t, language, () => openPickerToTranslate()));
          }
          return;
        }
        const { translatedContent, method } = outcome;
        setHeld((h) => ({ ...h, translatedContent, method, showTranslated: true }));
        // Asked again through latest rather than the snapshot, so an article saved while the
        // translation ran gets its record too.
        if (id && latest.current.isInReadLater(id)) {
          const record = cachedFromHeld(
            {
              translatedTitle: outcome.translatedTitle,
              translatedContent,
              method,
              sourceLangCode: outcome.source,
              showTranslated: true,
            },
            target,
            new Date().toISOString(),
          );
          // The record is built from the outcome and not from held, because the state update just
          // above has not been committed yet.
          updateReadLaterArticle(id, { cachedTranslation: record });
        }
      } catch (error) {
        log.info('Translation error:', error);
        // An automatic run fails quietly, and a manual one alerts only if its article is still
        // open.
        if (!automatic && stillHere()) {
          const notice = translationFailureNotice(error, isOfflineTranslationAvailable());
          showAlert(translationFailedAlert(t, notice, getDisplayName(target)));
        }
      } finally {
        // If the article has changed, the reset effect has already lowered these flags, and they
        // may by now belong to a new run.
        if (stillHere()) {
          setTranslating(false);
          setProgressText('');
        }
      }
    },
    [recordToggle, updateReadLaterArticle, openPickerToTranslate],
  );

  // Automatic translation, at most once per article.
  const translateAutomatically = useCallback(() => void handleTranslate(true), [handleTranslate]);
  // The held state is filled by an effect, so in the render where the preferences arrive heldAny
  // can still be false although a saved translation fits. cachedForTarget is worked out during the
  // render and shows that at once.
  useAutomaticTranslation(
    article.id,
    {
      autoTranslate: options.autoTranslate,
      prefsLoaded,
      articleLoading,
      layoutReady,
      articleText,
      heldShown: held.showTranslated,
      heldAny: held.translatedContent !== '',
      translating,
      detectedLanguage,
      targetLangCode,
      cachedForTarget: fittingCachedTranslation(cached, targetLangCode) !== null,
    },
    translateAutomatically,
  );

  // Called after the effect that updates keyRef, so the upgrade captures the key of the article
  // now open.
  useOnlineUpgrade({
    article,
    articleKey,
    keyRef,
    articleText,
    articleLoading,
    detectedLanguage,
    prefsLoaded,
    targetLangCode,
    translationMode,
    held,
    setHeld,
  });

  const handleChangeTargetLanguage = useCallback(
    async (code: string) => {
      await chooseTarget(code);
      // Asking also closes the picker and lowers its flag, so the answer can be had only once per
      // choice.
      const translateNow = finishChoice();
      setHeld((h) => ({ ...h, translatedContent: '', translatedTitle: null, showTranslated: false }));
      // handleTranslate is not called directly, since it would read the old translation from
      // latest and merely show that again.
      if (translateNow) setTranslateInto(code);
    },
    [chooseTarget, finishChoice],
  );

  // Runs once the chosen target is the one handleTranslate reads and the old translation is gone.
  useEffect(() => {
    // With "de" chosen, this waits until the target is "de" and the held text is empty. Clearing
    // translateInto before the call keeps later renders from translating a second time.
    if (translateInto === null || translateInto !== targetLangCode || held.translatedContent) return;
    setTranslateInto(null);
    void handleTranslate(false);
  }, [translateInto, targetLangCode, held.translatedContent, handleTranslate]);

  /** The translate action: the picker when the article is in the target already, else translate. */
  const pressTranslate = useCallback(() => {
    // Read through the ref, so the press is judged by the current language and target without
    // rebuilding the callback for each change.
    const now = latest.current;
    if (alreadyInTarget(now.detectedLanguage, now.targetLangCode)) openPickerToTranslate();
    else void handleTranslate(false);
  }, [handleTranslate, openPickerToTranslate]);

  return {
    targetLangCode,
    held,
    showingTranslation: held.showTranslated && held.translatedContent !== '',
    translating,
    progressText,
    pickerOpen: picker.pickerOpen,
    languageQuery: picker.languageQuery,
    setLanguageQuery: picker.setLanguageQuery,
    openPicker: picker.openPicker,
    closePicker: picker.closePicker,
    pressTranslate,
    handleChangeTargetLanguage,
    // For saving the article from outside this hook: gives the translation held at the time of the
    // call, or null when there is none, stamped with the current time.
    heldForSaving: (): CachedTranslation | null => {
      const h = latest.current.held;
      if (!h.translatedContent) return null;
      return cachedFromHeld(h, latest.current.targetLangCode, new Date().toISOString());
    },
  };
}
