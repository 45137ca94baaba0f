/**
 * What the reader shows of the article's text: the translation while it is shown and holds
 * paragraphs, else the original; its title, its pictures by paragraph, and its font and direction.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { readingFontStyle } from '../../models/optionTables';
import type { LanguageDetection } from '../language/languageDetector';
import { imagesByParagraph, splitParagraphs, withoutLeadPicture } from './paragraphs';
import { paragraphsRightToLeft } from './readerTranslationRules';
import type { ReaderArticle } from './shownArticle';
import type { ContentBlock } from '../extractor/articleExtractor';

export function useShownText(options: {
  article: Pick<ReaderArticle, 'title' | 'imageUrl'>;
  articleText: string | null;
  contentBlocks: ContentBlock[] | null;
  detectedLanguage: LanguageDetection | null;
  held: { showTranslated: boolean; translatedTitle: string | null; translatedContent: string };
  targetLangCode: string;
  readingFont: string;
}) {
  const { article, articleText, contentBlocks, detectedLanguage, held, targetLangCode, readingFont } =
    options;

  const originalParagraphs = useMemo(() => splitParagraphs(articleText), [articleText]);
  const translatedParagraphs = useMemo(
    () => splitParagraphs(held.translatedContent),
    [held.translatedContent],
  );
  // Asking for the translation is not enough: until its text splits into at least one paragraph,
  // the original stays on screen.
  const usingTranslation = held.showTranslated && translatedParagraphs.length > 0;
  // Built from the original's blocks whichever text is shown, so original and translated
  // paragraphs are given the same pictures by index.
  const images = useMemo(
    () => imagesByParagraph(withoutLeadPicture(contentBlocks, article.imageUrl)),
    [contentBlocks, article.imageUrl],
  );

  // Direction follows the text really on screen, so it takes `usingTranslation` and not
  // `held.showTranslated`: a translation asked for but still empty must not turn the original
  // around.
  const paragraphRtl = paragraphsRightToLeft(usingTranslation, targetLangCode, detectedLanguage);
  // Memoised so that paragraphs get the same style object until the font or direction changes.
  const paragraphStyle = useMemo<TextStyle>(
    () => ({
      fontFamily: readingFont === 'system' ? 'serif' : readingFontStyle(readingFont).fontFamily,
      writingDirection: paragraphRtl ? 'rtl' : 'ltr',
      textAlign: paragraphRtl ? 'right' : 'left',
    }),
    [readingFont, paragraphRtl],
  );

  // The title is chosen apart from the paragraphs: a translated title can stand above original
  // text while the translated content is empty, and a null or empty one gives way to the article's
  // own.
  return {
    usingTranslation,
    paragraphs: usingTranslation ? translatedParagraphs : originalParagraphs,
    images,
    title: held.showTranslated && held.translatedTitle ? held.translatedTitle : article.title,
    paragraphStyle,
  };
}
