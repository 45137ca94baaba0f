/**
 * A saved article's on-device translation is replaced by an online one, once per article, when
 * the mode allows it. The saved copy is updated even when the reader has moved on meanwhile.
 */
import { useEffect, useRef, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { useReadLater } from '../stores/ReadLaterContext';
import { translateArticleOnline } from './article/articleTranslation';
import { type HeldTranslation, upgradeSourceLanguage, wantsOnlineUpgrade } from './article/heldTranslation';
import type { ReaderArticle } from './article/shownArticle';
import type { LanguageDetection } from './language/languageDetector';
import type { TranslationMode } from './translation/translationService';
import { log } from '../platform/log';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Expects keyRef to hold the new key already when articleKey changes; useReaderTranslation ensures
 * this by updating it in an effect declared before it calls this hook.
 */
export function useOnlineUpgrade(options: {
  article: ReaderArticle;
  articleKey: string;
  /** The article the reader is on now; an answer for another one only updates the saved copy. */
  keyRef: RefObject<string>;
  articleText: string | null;
  articleLoading: boolean;
  detectedLanguage: LanguageDetection | null;
  prefsLoaded: boolean;
  targetLangCode: string;
  translationMode: TranslationMode;
  held: HeldTranslation;
  setHeld: Dispatch<SetStateAction<HeldTranslation>>;
}) {
  const { article, articleKey, keyRef, articleText, articleLoading, prefsLoaded } = options;
  const { targetLangCode, translationMode, setHeld } = options;
  const { isInReadLater, updateReadLaterArticle, articles: savedArticles } = useReadLater();
  const tried = useRef(false);
  // The request outlives the render that started it, so the target and the saved list are read
  // through this ref once the answer is there.
  const latest = useRef({ targetLangCode, savedArticles });
  useEffect(() => {
    latest.current = { targetLangCode, savedArticles };
  });

  // Declared before the upgrade effect because effects run in order: on an article change the flag
  // is lowered first and then checked.
  useEffect(() => {
    tried.current = false;
  }, [articleKey]);

  useEffect(() => {
    // Leaving here does not raise the flag, so a later run, for instance once the text has loaded,
    // can still make the attempt.
    if (!prefsLoaded || articleLoading || tried.current || !articleText) return;
    const stored = article.cachedTranslation;
    if (!wantsOnlineUpgrade(stored, targetLangCode, translationMode)) return;
    const id = article.id;
    if (!id || !isInReadLater(id)) return;
    // Raised before the request, so a failed or empty answer is not followed by another attempt
    // until articleKey changes.
    tried.current = true;
    const key = keyRef.current;
    const target = targetLangCode;
    const source = upgradeSourceLanguage(stored, options.held, options.detectedLanguage);
    void (async () => {
      try {
        const online = await translateArticleOnline(article.title, articleText, source, target);
        if (!online) return;
        const translatedTitle = online.translatedTitle || null;
        const translatedContent = online.translatedContent;
        // If the request began for "de" and the reader has since chosen "fr", or has opened
        // another article, the translation on screen is left alone.
        if (keyRef.current === key && latest.current.targetLangCode === target) {
          // showTranslated is not touched, so a reader who is looking at the original stays there.
          setHeld((h) => ({ ...h, translatedTitle, translatedContent, method: 'online' }));
        }
        // The newest saved record comes first, because the reader may have toggled showTranslated
        // while the request ran; the record from the start is the fallback.
        const saved = latest.current.savedArticles.find((a) => a.id === id)?.cachedTranslation ?? stored;
        updateReadLaterArticle(id, {
          cachedTranslation: {
            ...saved,
            translatedTitle,
            translatedContent,
            method: 'online',
            cachedAt: new Date().toISOString(),
          },
        });
      } catch (error) {
        // A failed request changes neither the held nor the saved translation, so it is only
        // logged and no alert is shown.
        log.info('Online upgrade of cached translation skipped:', messageOf(error));
      }
    })();
    // Once per article and target, from the record the reader was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [article.id, articleKey, targetLangCode, prefsLoaded, articleLoading, articleText, translationMode]);
}
