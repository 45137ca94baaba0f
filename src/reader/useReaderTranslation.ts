/**
 * The reader's translation: the stored target and mode, translating by hand or automatically,
 * the cached translation of a saved article, switching back and forth, and the online upgrade of
 * an on-device translation. A translation belongs to the article it was made for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TextKey, TextParams } from '../texts';
import type { AlertShow } from '../ui/alertState';
import { useReadLater } from '../stores/ReadLaterContext';
import type { CachedTranslation } from '../stores/readLaterReducer';
import type { LanguageDetection } from './language/languageDetector';
import {
  alreadyInTarget,
  fittingCachedTranslation,
  NOTHING_TRANSLATED_MESSAGE,
  translationFailureNotice,
} from './article/readerTranslationRules';
import type { ReaderArticle } from './article/shownArticle';
import {
  getDisplayName,
  identifyLanguage,
  isOfflineTranslationAvailable,
  loadTargetLanguage,
  loadTranslationMode,
  saveTargetLanguage,
  translateText,
  TRANSLATION_MODES,
  type TranslationMode,
} from './translation/translationService';

export interface HeldTranslation {
  translatedTitle: string | null;
  translatedContent: string;
  method: 'online' | 'offline' | null;
  sourceLangCode: string | null;
  showTranslated: boolean;
}

const NONE: HeldTranslation = {
  translatedTitle: null,
  translatedContent: '',
  method: null,
  sourceLangCode: null,
  showTranslated: false,
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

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
  const { isInReadLater, updateReadLaterArticle, articles: savedArticles } = useReadLater();
  const [targetLangCode, setTargetLangCode] = useState('en');
  const [translationMode, setTranslationMode] = useState<TranslationMode>(TRANSLATION_MODES.AUTO);
  const [prefsLoaded, setPrefsLoaded] = useState(false);
  const [held, setHeld] = useState<HeldTranslation>(NONE);
  const [translating, setTranslating] = useState(false);
  const [progressText, setProgressText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [languageQuery, setLanguageQuery] = useState('');
  const upgradeTried = useRef(false);
  const autoTranslateTried = useRef(false);
  // The picker was opened on the way to a translation (the article was in the target already),
  // so the language chosen in it is translated into at once.
  const translateOnChoice = useRef(false);
  const [translateInto, setTranslateInto] = useState<string | null>(null);
  // Which article a running translation belongs to; answers for another one are dropped.
  const keyRef = useRef(articleKey);
  const latest = useRef({ ...options, held, targetLangCode, translationMode, savedArticles, isInReadLater });
  useEffect(() => {
    latest.current = { ...options, held, targetLangCode, translationMode, savedArticles, isInReadLater };
  });

  useEffect(() => {
    let alive = true;
    void Promise.all([loadTargetLanguage(), loadTranslationMode()]).then(([target, mode]) => {
      if (!alive) return;
      setTranslationMode(mode);
      setTargetLangCode(target);
      setPrefsLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  // At each article change the held translation and the flags belong to the article left.
  useEffect(() => {
    keyRef.current = articleKey;
    upgradeTried.current = false;
    setTranslateInto(null);
    setHeld(NONE);
    setTranslating(false);
    setProgressText('');
  }, [articleKey]);

  useEffect(() => {
    autoTranslateTried.current = false;
  }, [article.id]);

  // A saved article brings its translation into the current target.
  const cached = article.cachedTranslation;
  useEffect(() => {
    if (!prefsLoaded) return;
    const fitting = fittingCachedTranslation(cached, targetLangCode);
    if (!fitting) return;
    setHeld({
      translatedTitle: fitting.translatedTitle || null,
      translatedContent: fitting.translatedContent,
      method: fitting.method || 'online',
      sourceLangCode: fitting.sourceLangCode || null,
      showTranslated: fitting.showTranslated !== false,
    });
    // Read from the record the reader was given, once per article and target.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [article.id, articleKey, targetLangCode, prefsLoaded]);

  /** Writes the shown-or-not flag into the saved article's cached translation. */
  const recordToggle = useCallback(
    (showTranslated: boolean) => {
      const id = latest.current.article.id;
      if (!id || !latest.current.isInReadLater(id)) return;
      const saved = latest.current.savedArticles.find((a) => a.id === id);
      const stored = saved?.cachedTranslation;
      if (!stored || !stored.translatedContent) return;
      updateReadLaterArticle(id, { cachedTranslation: { ...stored, showTranslated } });
    },
    [updateReadLaterArticle],
  );

  const openPickerToTranslate = useCallback(() => {
    translateOnChoice.current = true;
    setPickerOpen(true);
  }, []);

  const handleTranslate = useCallback(
    async (automatic: boolean) => {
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
      const key = keyRef.current;
      const stillHere = () => keyRef.current === key;
      const target = now.targetLangCode;
      const mode = now.translationMode;
      const title = now.article.title;
      const id = now.article.id;
      setTranslating(true);
      setProgressText(t('reader.progressDetecting'));
      const progress = (message: string) => {
        if (stillHere()) setProgressText(message);
      };
      try {
        let source = now.held.sourceLangCode;
        if (!source) {
          source = (await identifyLanguage(text, mode)) ?? now.detectedLanguage?.code ?? 'en';
          if (!stillHere()) return;
          const identified = source;
          setHeld((h) => ({ ...h, sourceLangCode: identified }));
        }
        if (source === target) {
          if (!automatic) {
            showAlert({
              title: t('reader.sameLanguageTitle'),
              message: t('reader.sameLanguageMessage', { language: getDisplayName(source) }),
              icon: 'language-outline',
              buttons: [
                { text: t('reader.changeLanguage'), onPress: () => openPickerToTranslate() },
                { text: t('common.cancel'), style: 'cancel' },
              ],
            });
          }
          return;
        }
        setProgressText(t('reader.progressTranslatingTitle'));
        const titleResult = await translateText(title, source, target, progress, mode);
        if (!stillHere()) return;
        // An answer that is the input unchanged is no translation of it.
        const translatedTitle = titleResult.method === 'none' ? '' : titleResult.text;
        setHeld((h) => ({ ...h, translatedTitle: translatedTitle || null }));
        const textResult = await translateText(text, source, target, progress, mode);
        if (!stillHere()) return;
        if (textResult.method === 'none') throw new Error(NOTHING_TRANSLATED_MESSAGE);
        const method = textResult.method;
        setHeld((h) => ({
          ...h,
          translatedContent: textResult.text,
          method,
          showTranslated: true,
        }));
        if (id && latest.current.isInReadLater(id)) {
          const record: CachedTranslation = {
            targetLangCode: target,
            translatedTitle: translatedTitle || null,
            translatedContent: textResult.text,
            method,
            sourceLangCode: source || null,
            cachedAt: new Date().toISOString(),
            showTranslated: true,
          };
          updateReadLaterArticle(id, { cachedTranslation: record });
        }
      } catch (error) {
        console.log('Translation error:', error);
        if (!automatic && stillHere()) {
          const notice = translationFailureNotice(error, isOfflineTranslationAvailable());
          showAlert({
            title: t(notice.titleKey),
            message: t(notice.messageKey, { language: getDisplayName(target) }),
            icon: 'alert-circle-outline',
            buttons: [{ text: t('common.ok') }],
          });
        }
      } finally {
        if (stillHere()) {
          setTranslating(false);
          setProgressText('');
        }
      }
    },
    [recordToggle, updateReadLaterArticle, openPickerToTranslate],
  );

  // Automatic translation, at most once per article.
  const cachedForTarget = fittingCachedTranslation(cached, targetLangCode) !== null;
  const heldAny = held.translatedContent !== '';
  useEffect(() => {
    if (!options.autoTranslate || autoTranslateTried.current || !prefsLoaded) return;
    if (articleLoading || !layoutReady || !articleText) return;
    if (held.showTranslated || heldAny || translating) return;
    if (alreadyInTarget(detectedLanguage, targetLangCode) || cachedForTarget) return;
    autoTranslateTried.current = true;
    void handleTranslate(true);
  }, [
    options.autoTranslate,
    prefsLoaded,
    articleLoading,
    layoutReady,
    articleText,
    held.showTranslated,
    heldAny,
    translating,
    detectedLanguage,
    targetLangCode,
    cachedForTarget,
    handleTranslate,
  ]);

  // An on-device translation of a saved article is replaced by an online one once, when possible.
  useEffect(() => {
    if (!prefsLoaded || articleLoading || upgradeTried.current) return;
    if (translationMode === TRANSLATION_MODES.OFFLINE || !articleText) return;
    const stored = cached;
    if (!stored || stored.method !== 'offline' || stored.targetLangCode !== targetLangCode) return;
    const id = article.id;
    if (!id || !isInReadLater(id)) return;
    upgradeTried.current = true;
    const key = keyRef.current;
    const target = targetLangCode;
    const title = article.title;
    const source = stored.sourceLangCode || held.sourceLangCode || detectedLanguage?.code || 'auto';
    void (async () => {
      try {
        const titleResult = await translateText(title, source, target, undefined, TRANSLATION_MODES.ONLINE);
        const textResult = await translateText(
          articleText,
          source,
          target,
          undefined,
          TRANSLATION_MODES.ONLINE,
        );
        if (textResult.method !== 'online' || !textResult.text) return;
        const translatedTitle = titleResult.method === 'online' ? titleResult.text : '';
        if (keyRef.current === key && latest.current.targetLangCode === target) {
          setHeld((h) => ({
            ...h,
            translatedTitle: translatedTitle || null,
            translatedContent: textResult.text,
            method: 'online',
          }));
        }
        const saved = latest.current.savedArticles.find((a) => a.id === id)?.cachedTranslation ?? stored;
        updateReadLaterArticle(id, {
          cachedTranslation: {
            ...saved,
            translatedTitle: translatedTitle || null,
            translatedContent: textResult.text,
            method: 'online',
            cachedAt: new Date().toISOString(),
          },
        });
      } catch (error) {
        console.log('Online upgrade of cached translation skipped:', messageOf(error));
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [article.id, articleKey, targetLangCode, prefsLoaded, articleLoading, articleText, translationMode]);

  const handleChangeTargetLanguage = useCallback(async (code: string) => {
    setTargetLangCode(code);
    await saveTargetLanguage(code);
    setPickerOpen(false);
    setHeld((h) => ({ ...h, translatedContent: '', translatedTitle: null, showTranslated: false }));
    setLanguageQuery('');
    if (translateOnChoice.current) setTranslateInto(code);
    translateOnChoice.current = false;
  }, []);

  // Runs once the chosen target is the one handleTranslate reads and the old translation is gone.
  useEffect(() => {
    if (translateInto === null || translateInto !== targetLangCode || held.translatedContent) return;
    setTranslateInto(null);
    void handleTranslate(false);
  }, [translateInto, targetLangCode, held.translatedContent, handleTranslate]);

  const closePicker = useCallback(() => {
    translateOnChoice.current = false;
    setPickerOpen(false);
    setLanguageQuery('');
  }, []);

  /** The translate action: the picker when the article is in the target already, else translate. */
  const pressTranslate = useCallback(() => {
    const now = latest.current;
    if (alreadyInTarget(now.detectedLanguage, now.targetLangCode)) openPickerToTranslate();
    else void handleTranslate(false);
  }, [handleTranslate, openPickerToTranslate]);

  const showingTranslation = held.showTranslated && held.translatedContent !== '';

  return {
    targetLangCode,
    held,
    showingTranslation,
    translating,
    progressText,
    pickerOpen,
    languageQuery,
    setLanguageQuery,
    openPicker: () => {
      translateOnChoice.current = false;
      setPickerOpen(true);
    },
    closePicker,
    pressTranslate,
    handleChangeTargetLanguage,
    heldForSaving: (): CachedTranslation | null => {
      const h = latest.current.held;
      if (!h.translatedContent) return null;
      return {
        targetLangCode: latest.current.targetLangCode,
        translatedTitle: h.translatedTitle || null,
        translatedContent: h.translatedContent,
        method: h.method ?? 'online',
        sourceLangCode: h.sourceLangCode || null,
        cachedAt: new Date().toISOString(),
        showTranslated: h.showTranslated,
      };
    },
  };
}
