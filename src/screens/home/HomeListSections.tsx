/** The home screen's list cards: one pressable row per article, feed or note. */
import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { formatRelativeDate } from '../../texts/dateTexts';
import { Icon } from '../../ui/Icon';
import { ListCard } from '../../ui/ListCard';
import type { Article } from '../../utils/types';
import {
  articleSubtitle,
  publicationDate,
  type ContinueReadingRow,
  type FeedRow,
  type FoundArticle,
  type NoteRow,
} from './homeLists';
import type { ReadLaterArticle } from '../../stores/readLaterReducer';
import { useGuardedPress } from '../feedList/pressGuard';
import { useHomeStyles } from './homeStyles';

/**
 * The fields handed to this come as unknown: a number, null or undefined turns into '', so the
 * cards pass a real string on to the row or the date formatter. The empty string also lets callers
 * fall back with ||, as the feed title does.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

interface HomeRowProps {
  title: string;
  subtitle: string;
  /**
   * Drawn ahead of the texts; YourFeedsCard uses it for the star of a priority feed.
   */
  leading?: ReactNode;
  onPress: () => void;
  testID?: string;
}

/**
 * The single row that the five cards share. An empty subtitle draws no second line, so callers
 * pass '' instead of leaving a gap, and the chevron is swapped for right-to-left languages to keep
 * pointing at the reading direction's end.
 */
function HomeRow({ title, subtitle, leading, onPress, testID }: HomeRowProps) {
  const { isRTL } = useTranslation();
  const { theme } = useTheme();
  const styles = useHomeStyles(isRTL);
  // The guard returns props that are spread over the Pressable, so onPress must go through it and
  // not be set on the Pressable as well.
  const press = useGuardedPress(onPress);
  return (
    <Pressable
      {...press}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {leading}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {title}
        </Text>
        {subtitle !== '' ? (
          <Text style={styles.rowSubtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Icon name={isRTL ? 'chevron-back' : 'chevron-forward'} size={18} color={theme.colors.textSecondary} />
    </Pressable>
  );
}

/**
 * The hook part runs once for a card, at its top level; the function it returns is then called for
 * each row inside map, where calling a hook would break React's rules.
 */
function useRelativeDate() {
  const { t, formatNumber, language } = useTranslation();
  return (value: unknown) => formatRelativeDate(text(value), t, formatNumber, language);
}

/**
 * The whole found value goes back to onOpen, not just the article, because its kind decides where
 * the article is opened. A feed title of Alpha and a percent of 13 read as "Alpha • 13% read".
 */
export function ContinueReadingCard({
  rows,
  onOpen,
}: {
  rows: readonly ContinueReadingRow[];
  onOpen: (found: FoundArticle) => void;
}) {
  const { t, formatNumber } = useTranslation();
  return (
    <ListCard>
      {rows.map(({ found, percent }) => (
        <HomeRow
          key={found.article.id}
          title={text(found.article.title)}
          subtitle={articleSubtitle(
            found.article.feedTitle,
            t('home.percentRead', { percent: formatNumber(percent) }),
          )}
          onPress={() => onOpen(found)}
          testID={`home-continue-${found.article.id}`}
        />
      ))}
    </ListCard>
  );
}

export function RecentArticlesCard({
  rows,
  onOpen,
}: {
  rows: readonly Article[];
  onOpen: (article: Article) => void;
}) {
  const relative = useRelativeDate();
  return (
    <ListCard>
      {rows.map((article) => (
        <HomeRow
          key={article.id}
          title={text(article.title)}
          subtitle={articleSubtitle(article.feedTitle, relative(publicationDate(article)))}
          onPress={() => onOpen(article)}
          testID={`home-recent-${article.id}`}
        />
      ))}
    </ListCard>
  );
}

/**
 * The date shown is when the copy was saved, not when the article was published, in line with the
 * order the rows come in.
 */
export function RecentlySavedCard({
  rows,
  onOpen,
}: {
  rows: readonly ReadLaterArticle[];
  onOpen: (copy: ReadLaterArticle) => void;
}) {
  const relative = useRelativeDate();
  return (
    <ListCard>
      {rows.map((copy) => (
        <HomeRow
          key={copy.id}
          title={text(copy.title)}
          subtitle={articleSubtitle(copy.feedTitle, relative(copy.addedToReadLater))}
          onPress={() => onOpen(copy)}
          testID={`home-saved-${copy.id}`}
        />
      ))}
    </ListCard>
  );
}

/**
 * A feed with an empty id is keyed by its URL, and one with no title is shown by its URL. Opening
 * passes the URL too, since that is what the feed list filters by.
 */
export function YourFeedsCard({ rows, onOpen }: { rows: readonly FeedRow[]; onOpen: (url: string) => void }) {
  const { t, formatNumber } = useTranslation();
  const { theme } = useTheme();
  return (
    <ListCard>
      {rows.map(({ feed, unread }) => (
        <HomeRow
          key={feed.id || feed.url}
          title={text(feed.title) || feed.url}
          subtitle={t('home.unreadCount', { count: formatNumber(unread) })}
          leading={feed.isPriority ? <Icon name="star" size={16} color={theme.colors.warning} /> : undefined}
          onPress={() => onOpen(feed.url)}
          testID={`home-feed-${feed.id || feed.url}`}
        />
      ))}
    </ListCard>
  );
}

/**
 * The note's own text is the title and the article's title the subtitle. Blank notes and notes of
 * articles that are gone have been dropped before the rows get here.
 */
export function RecentNotesCard({
  rows,
  onOpen,
}: {
  rows: readonly NoteRow[];
  onOpen: (found: FoundArticle) => void;
}) {
  return (
    <ListCard>
      {rows.map((row) => (
        <HomeRow
          key={row.id}
          title={row.text}
          subtitle={text(row.found.article.title)}
          onPress={() => onOpen(row.found)}
          testID={`home-note-${row.id}`}
        />
      ))}
    </ListCard>
  );
}
