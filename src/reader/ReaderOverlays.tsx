/**
 * What the reader draws over the article: the saved bookmark's line (in the scrolled content),
 * and over the view the aim line, scroll-to-top, the reading-aloud bar and the bookmark toast.
 */
import React from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { useTranslation } from '../stores/LanguageContext';
import { useTheme } from '../stores/ThemeContext';
import { Icon } from '../ui/Icon';
import type { ReaderStyles } from './readerStyles';

const LINE_HIT_SLOP = { top: 16, bottom: 16, left: 8, right: 8 };

/** The saved place's line at `top` in the content; a press asks to remove the bookmark. */
export function SavedBookmarkLine({
  top,
  rtl,
  onPress,
  styles,
}: {
  top: number;
  rtl: boolean;
  onPress: () => void;
  styles: ReaderStyles;
}) {
  const { t } = useTranslation();
  const c = useTheme().theme.colors;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={LINE_HIT_SLOP}
      style={[styles.savedLine, rtl && styles.lineRtl, { top }]}
      accessibilityRole="button"
      accessibilityLabel={t('reader.removeBookmark')}
      testID="bookmark-saved-line"
    >
      <View style={styles.savedDot}>
        <Icon name="bookmark" size={10} color={c.onAccentFill} />
      </View>
      <View style={styles.savedBar} />
    </Pressable>
  );
}

export function ReaderOverlays({
  pastAimLine,
  showAimLine,
  linesRtl,
  onAimLine,
  onScrollTop,
  speaking,
  onStopReading,
  toast,
  styles,
}: {
  /** Scrolled far enough for the aim line and scroll-to-top. */
  pastAimLine: boolean;
  /** The bookmark lines are shown at all (a setting). */
  showAimLine: boolean;
  linesRtl: boolean;
  onAimLine: () => void;
  onScrollTop: () => void;
  speaking: boolean;
  onStopReading: () => void;
  toast: { opacity: Animated.Value; text: string };
  styles: ReaderStyles;
}) {
  const { t } = useTranslation();
  const c = useTheme().theme.colors;
  return (
    <>
      {showAimLine && pastAimLine ? (
        <Pressable
          onPress={onAimLine}
          hitSlop={LINE_HIT_SLOP}
          style={[styles.aimLine, linesRtl && styles.lineRtl]}
          accessibilityRole="button"
          accessibilityLabel={t('reader.actionBookmark')}
          testID="bookmark-aim-line"
        >
          <View style={styles.aimDot}>
            <Icon name="bookmark-outline" size={10} color={c.mainInk} />
          </View>
          <View style={styles.aimBar} />
        </Pressable>
      ) : null}
      {pastAimLine ? (
        <Pressable
          style={styles.scrollTop}
          onPress={onScrollTop}
          accessibilityRole="button"
          testID="reader-scroll-top"
        >
          <Icon name="chevron-up" size={22} color={c.text} />
        </Pressable>
      ) : null}
      {speaking ? (
        <View style={styles.speechBar} testID="speech-bar">
          <Icon name="volume-high" size={20} color={c.onPrimary} />
          <Text style={styles.speechText}>{t('reader.readingAloud')}</Text>
          <Pressable
            onPress={onStopReading}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
          >
            <Icon name="stop-circle" size={28} color={c.onPrimary} />
          </Pressable>
        </View>
      ) : null}
      <Animated.View pointerEvents="none" style={[styles.toast, { opacity: toast.opacity }]}>
        <Icon name="bookmark" size={16} color={c.background} />
        <Text style={styles.toastText}>{toast.text}</Text>
      </Animated.View>
    </>
  );
}
