/** The top of the shown article: its feed, date, title (marked while read aloud), authors and lead picture. */
import React from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '../stores/LanguageContext';
import { ARTICLE_DATE_OPTIONS, formatLocalizedDate } from '../texts/dateTexts';
import { ArticleImage } from '../ui/ArticleImage';
import type { ReaderArticle } from './article/shownArticle';
import { getTextAlignment, getTextDirection } from './language/languageDetector';
import type { ReaderStyles } from './readerStyles';

/**
 * The feed line, date and authors each appear only when their text is not empty, while the title
 * is always drawn. Writing direction and alignment are worked out from the title shown, so a
 * translated title follows its own script and not that of the original.
 */
export function ArticleHeading({
  article,
  title,
  titleRead,
  showImages,
  styles,
  onTitleLayout,
}: {
  article: ReaderArticle;
  /** The title shown: the translation's while it is shown. */
  title: string;
  titleRead: boolean;
  showImages: boolean;
  styles: ReaderStyles;
  /**
   * The parts are returned in a fragment, which adds no view, so the title's y in this event is
   * measured from whatever container the caller puts the heading in.
   */
  onTitleLayout: (event: LayoutChangeEvent) => void;
}) {
  const { t, formatNumber, language } = useTranslation();
  // `pubDate` steps in only when `publishedDate` is null or undefined. An empty result hides the
  // date line.
  const dateText = formatLocalizedDate(article.publishedDate ?? article.pubDate, language, formatNumber, {
    localeOptions: ARTICLE_DATE_OPTIONS,
  });
  // Names "A" and "B" give "A, B"; an empty list gives "", which leaves the author line out.
  const authors = article.authors.map((a) => a.name).join(', ');
  return (
    <>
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
        onLayout={onTitleLayout}
        style={[
          styles.title,
          { writingDirection: getTextDirection(title), textAlign: getTextAlignment(title) },
          titleRead && styles.titleReading,
        ]}
        testID="reader-title"
      >
        {title}
      </Text>
      {authors ? <Text style={styles.author}>{t('reader.byAuthor', { author: authors })}</Text> : null}
      {showImages ? (
        <ArticleImage uri={article.imageUrl} namedBy={article.feedUrl} style={styles.leadImage} />
      ) : null}
    </>
  );
}
