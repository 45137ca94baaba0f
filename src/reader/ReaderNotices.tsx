/** The reader's notices in the article's place: loading, a failed load with Retry, and those above the text. */
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useTranslation } from '../stores/LanguageContext';
import { useTheme } from '../stores/ThemeContext';
import { Icon } from '../ui/Icon';
import type { ReaderStyles } from './readerStyles';

export function ArticleLoadNotices({
  loading,
  loadError,
  onRetry,
  styles,
}: {
  loading: boolean;
  loadError: string | null;
  onRetry: () => void;
  styles: ReaderStyles;
}) {
  const { t } = useTranslation();
  const c = useTheme().theme.colors;
  return (
    <>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={c.mainInk} />
          <Text style={styles.loadingText}>{t('reader.loadingArticle')}</Text>
        </View>
      ) : null}
      {loadError ? (
        <View style={styles.errorBlock}>
          <Icon name="alert-circle-outline" size={40} color={c.error} />
          <Text style={styles.errorTitle}>{t('reader.loadErrorTitle')}</Text>
          <Text style={styles.errorText}>{loadError}</Text>
          <Pressable style={styles.retryButton} onPress={onRetry} accessibilityRole="button">
            <Text style={styles.retryLabel}>{t('common.retry')}</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

/** Above the text: the translation's progress, the banner of a shown translation, the highlight hint. */
export function TextNotices({
  progressText,
  bannerText,
  highlightMode,
  styles,
}: {
  /** Shown while a translation runs, where it has something to say. */
  progressText: string | null;
  /** Shown while the translation is. */
  bannerText: string | null;
  highlightMode: boolean;
  styles: ReaderStyles;
}) {
  const { t } = useTranslation();
  const c = useTheme().theme.colors;
  return (
    <>
      {progressText ? (
        <View style={styles.progressRow}>
          <ActivityIndicator size="small" color={c.mainInk} />
          <Text style={styles.progressText}>{progressText}</Text>
        </View>
      ) : null}
      {bannerText !== null ? (
        <View style={styles.banner} testID="translated-banner">
          <Icon name="checkmark-circle" size={18} color={c.success} />
          <Text style={styles.bannerText}>{bannerText}</Text>
        </View>
      ) : null}
      {highlightMode ? (
        <View style={styles.hint}>
          <Icon name="color-wand" size={18} color={c.warning} />
          <Text style={styles.hintText}>{t('reader.highlightModeHint')}</Text>
        </View>
      ) : null}
    </>
  );
}
