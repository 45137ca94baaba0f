// Stand-ins for the screens that are not built yet, so their routes exist and can be reached.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../stores/LanguageContext';
import { useTheme } from '../stores/ThemeContext';
import { ErrorBoundary } from './ErrorBoundary';

export function PlaceholderScreen({ title, lines = [] }: { title: string; lines?: readonly string[] }) {
  const { theme } = useTheme();
  return (
    <View style={styles.page} testID={`screen-${title}`}>
      <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
      {lines.map((line, i) => (
        <Text key={i} style={[styles.line, { color: theme.colors.textSecondary }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function textField(params: unknown, name: string): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const value = (params as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** The reader's stand-in shows what it was opened with, inside its own error screen. */
export function ArticleReaderPlaceholder() {
  const { params } = useRoute();
  const { t } = useTranslation();
  const article =
    typeof params === 'object' && params !== null ? (params as { article?: unknown }).article : undefined;
  const lines = [
    textField(article, 'title') ?? textField(params, 'articleTitle') ?? t('reader.articleNotFound'),
    textField(params, 'articleFeedName') ?? textField(article, 'feedTitle') ?? '',
    textField(params, 'articleLink') ?? textField(article, 'url') ?? '',
    // The feed list's status filter and sort, which the reader marks the article read with.
    [textField(params, 'currentFilter'), textField(params, 'currentSortOrder')].filter(Boolean).join(' · '),
  ].filter(Boolean);
  return (
    <ErrorBoundary>
      <PlaceholderScreen title="ArticleReader" lines={lines} />
    </ErrorBoundary>
  );
}

export const placeholderFor = (title: string) =>
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 20 },
  line: { fontSize: 14, textAlign: 'center' },
});
