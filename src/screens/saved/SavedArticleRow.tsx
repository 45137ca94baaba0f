/** One row of the saved-articles list: feed, date, title, description, offline badge, picture and trash button. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import type { ReadLaterArticle } from '../../stores/readLaterReducer';
import { makeStyles, useTheme } from '../../stores/ThemeContext';
import { ArticleImage } from '../../ui/ArticleImage';
import { pictureAddress } from '../../ui/imageAddress';
import { formatLocalizedDate } from '../../texts/dateTexts';
import { Icon } from '../../ui/Icon';
import { FONT, RADIUS, TYPE } from '../../ui/typography';
import { SAVED_DATE_OPTIONS } from './savedArticleList';

/**
 * The position flags refer to the rows now visible, so searching or sorting can change them for
 * the same article. Both handlers should keep their identity between renders; a new function would
 * defeat the memo on the row.
 */
interface SavedArticleRowProps {
  article: ReadLaterArticle;
  isFirst: boolean;
  isLast: boolean;
  showImages: boolean;
  onPress: (article: ReadLaterArticle) => void;
  onRemove: (id: string) => void;
}

/**
 * The rows together look like one card, each drawing its slice. The first rounds the top corners,
 * the last the bottom ones, and a lone row gets both; overflow hidden clips the content to them.
 * In the amoled theme every slice has side borders, but only the ends add a top or bottom one, so
 * no border runs between rows.
 */
const useStyles = makeStyles((theme, isRTL) => {
  const c = theme.colors;
  // Reversing the row moves the picture to the opposite side of the texts, and likewise swaps feed
  // with date and badge with trash button, without a second layout.
  const row = isRTL ? 'row-reverse' : 'row';
  // Saved texts come in any script: they keep their own writing direction and only follow the side.
  const aligned = { textAlign: isRTL ? 'right' : 'left' } as const;
  // The picture and its placeholder box share size and corner radius, so the text column is
  // equally wide in both cases.
  return {
    frame: { marginHorizontal: 16, backgroundColor: c.surface, overflow: 'hidden' },
    first: { borderTopLeftRadius: RADIUS.card, borderTopRightRadius: RADIUS.card },
    last: { borderBottomLeftRadius: RADIUS.card, borderBottomRightRadius: RADIUS.card },
    amoled: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: c.cardBorder },
    amoledFirst: { borderTopWidth: 1 },
    amoledLast: { borderBottomWidth: 1 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border },
    content: {
      flexDirection: row,
      alignItems: 'flex-start',
      gap: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
    },
    texts: { flex: 1, gap: 4 },
    topLine: { flexDirection: row, alignItems: 'center', gap: 6 },
    feed: { ...TYPE.small, fontFamily: FONT.semiBold, flex: 1, color: c.mainInk, ...aligned },
    date: { ...TYPE.small, color: c.textSecondary },
    title: { ...TYPE.rowTitle, color: c.text, ...aligned },
    description: { ...TYPE.secondary, color: c.textSecondary, ...aligned },
    footer: { flexDirection: row, alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
    badge: {
      flexDirection: row,
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: RADIUS.round,
      backgroundColor: c.successTint,
    },
    badgeLabel: { ...TYPE.small, fontFamily: FONT.semiBold, color: c.success },
    spacer: { flex: 1 },
    trash: {
      width: 30,
      height: 30,
      borderRadius: 15,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.errorTint,
    },
    picture: { width: 80, height: 80, borderRadius: 12 },
    pictureBox: {
      width: 80,
      height: 80,
      borderRadius: 12,
      backgroundColor: c.surface2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
  } as const;
});

/**
 * Records may hold values their type does not promise. Anything but a string becomes empty text,
 * as a title of 42 would, and an object never reaches a Text element, where React would throw.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The whole row is one pressable that opens the article, with the trash button nested inside. The
 * inner pressable takes its own touches, so removing does not open the reader as well. The memo
 * compares props shallowly, so an article replaced by a new object renders again, while one
 * changed in place would not.
 */
export const SavedArticleRow = memo(function SavedArticleRow({
  article,
  isFirst,
  isLast,
  showImages,
  onPress,
  onRemove,
}: SavedArticleRowProps) {
  // Language and theme come from contexts, which reach the row despite the memo, so a switch of
  // either redraws rows whose props are unchanged.
  const { t, isRTL, formatNumber, language } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  const c = theme.colors;
  // An empty result leaves the date element out, and the feed title then takes the whole line.
  const date = formatLocalizedDate(text(article.publishedDate), language, formatNumber, SAVED_DATE_OPTIONS);
  const description = text(article.description);
  // Matters only while pictures are on: an empty result then shows the placeholder, as for the
  // null imageUrl of many records. With pictures off the column is dropped altogether and the
  // texts use its width.
  const imageUrl = pictureAddress(article.imageUrl, text(article.feedUrl));

  // Each row except the first draws the divider above itself, so three rows have two. Without a
  // badge, a spacer holds its place; otherwise the trash button, as the footer's only child, would
  // move to the starting side. That button is 30 wide, and the hitSlop of 8 on each side makes its
  // touch area 46.
  return (
    <View
      style={[
        styles.frame,
        isFirst && styles.first,
        isLast && styles.last,
        c.amoled && [styles.amoled, isFirst && styles.amoledFirst, isLast && styles.amoledLast],
      ]}
    >
      {isFirst ? null : <View style={styles.divider} />}
      <Pressable
        onPress={() => onPress(article)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.content, pressed && styles.pressed]}
        testID={`saved-row-${article.id}`}
      >
        <View style={styles.texts}>
          <View style={styles.topLine}>
            <Text style={styles.feed} numberOfLines={1}>
              {text(article.feedTitle)}
            </Text>
            {date ? <Text style={styles.date}>{date}</Text> : null}
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {text(article.title)}
          </Text>
          {description ? (
            <Text style={styles.description} numberOfLines={2}>
              {description}
            </Text>
          ) : null}
          <View style={styles.footer}>
            {article.offlineCached === true ? (
              <View style={styles.badge} testID="offline-badge">
                <Icon name="download" size={12} color={c.success} />
                <Text style={styles.badgeLabel}>{t('readLater.offline')}</Text>
              </View>
            ) : (
              <View style={styles.spacer} />
            )}
            <Pressable
              onPress={() => onRemove(article.id)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t('readLater.removeArticle')}
              style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
            >
              <Icon name="trash-outline" size={16} color={c.error} />
            </Pressable>
          </View>
        </View>
        {showImages ? (
          imageUrl ? (
            <ArticleImage uri={imageUrl} namedBy={text(article.feedUrl)} style={styles.picture} />
          ) : (
            <View style={styles.pictureBox} testID="saved-picture-placeholder">
              <Icon name="image-outline" size={28} color={c.textSecondary} />
            </View>
          )
        ) : null}
      </Pressable>
    </View>
  );
});
