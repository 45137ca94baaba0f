/** The reader's text load: runs at each article change and on Retry; a late load never lands on a newer one. */
import { useCallback, useRef, useState } from 'react';

import type { ContentBlock } from './extractor/articleExtractor';
import type { LanguageDetection } from './language/languageDetector';
import { loadArticleText } from './article/articleLoading';
import type { ReaderArticle } from './article/shownArticle';

/**
 * While articleLoading is true, the text and languages here may still be those of the previous
 * load.
 */
export interface ArticleTextState {
  articleText: string | null;
  contentBlocks: ContentBlock[] | null;
  articleLoading: boolean;
  loadError: string | null;
  detectedLanguage: LanguageDetection | null;
  pageLanguage: string | null;
}

/**
 * Loading starts as true, so whoever waits for articleLoading to fall does nothing before the
 * first fetchFullArticle call has settled.
 */
const INITIAL: ArticleTextState = {
  articleText: null,
  contentBlocks: null,
  articleLoading: true,
  loadError: null,
  detectedLanguage: null,
  pageLanguage: null,
};

export function useArticleText(shortTextNotice: string, loadErrorText: string) {
  const [state, setState] = useState<ArticleTextState>(INITIAL);
  const latestLoad = useRef(0);

  const fetchFullArticle = useCallback(
    (article: ReaderArticle) => {
      // Each call takes the next number. If loads 1 and 2 are both running, the ref holds 2, so
      // the answer to load 1 is dropped whenever it arrives.
      const load = ++latestLoad.current;
      // Only the blocks and the error are cleared here; text and languages stay until the answer
      // replaces them.
      setState((s) => ({ ...s, articleLoading: true, loadError: null, contentBlocks: null }));
      void loadArticleText(article, shortTextNotice).then((loaded) => {
        if (load !== latestLoad.current) return;
        // A failed load still replaces the text but keeps the language detected before; a missing
        // page language also leaves the earlier one.
        setState((s) => ({
          articleText: loaded.text,
          contentBlocks: loaded.blocks,
          articleLoading: false,
          loadError: loaded.failed ? loadErrorText : null,
          detectedLanguage: loaded.failed ? s.detectedLanguage : loaded.detection,
          pageLanguage: loaded.pageLanguage ?? s.pageLanguage,
        }));
      });
    },
    [shortTextNotice, loadErrorText],
  );

  return { ...state, fetchFullArticle };
}
