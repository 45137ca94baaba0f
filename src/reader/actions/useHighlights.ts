/**
 * Highlights in the reader: a saved article's paragraphs marked by tapping them in highlight
 * mode, kept in its saved copy. Only a saved article can be highlighted.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ReadLaterContextValue } from '../../stores/ReadLaterContext';
import type { TextKey, TextParams } from '../../texts';
import type { AlertShow } from '../../ui/alertState';
import type { ReaderArticle } from '../article/shownArticle';
import { toggleHighlight } from './readerActions';

export function useHighlights(options: {
  articleId: string | undefined;
  articleRef: React.RefObject<ReaderArticle>;
  readLater: ReadLaterContextValue;
  /** The shown article is saved. */
  saved: boolean;
  closeMenu: () => void;
  t: (key: TextKey, params?: TextParams) => string;
  showAlert: (alert: AlertShow) => void;
}) {
  const { articleId, articleRef, readLater, saved, closeMenu, t, showAlert } = options;
  const [highlights, setHighlights] = useState<number[]>([]);
  const [highlightMode, setHighlightMode] = useState(false);

  // A saved article's highlights live in its saved copy, whichever record opened the reader:
  // starting from the feed's record, which has none, a tap would write over them.
  const savedHighlights = articleId
    ? readLater.articles.find((a) => a.id === articleId)?.highlights
    : undefined;
  const savedHighlightsRef = useRef(savedHighlights);
  useLayoutEffect(() => {
    savedHighlightsRef.current = savedHighlights;
  });
  useEffect(() => {
    if (Array.isArray(savedHighlights)) setHighlights(savedHighlights);
  }, [savedHighlights]);

  /** At each article change: its own highlights, highlight mode off. */
  const resetForArticle = useCallback((shown: ReaderArticle) => {
    setHighlights(savedHighlightsRef.current ?? shown.highlights ?? []);
    setHighlightMode(false);
  }, []);

  const pressHighlight = () => {
    if (saved) {
      closeMenu();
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

  // Read through a ref so the paragraphs' handler stays the same and the article is not redrawn.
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

  return { highlights, highlightMode, resetForArticle, pressHighlight, onParagraphPress };
}
