/**
 * The error screen: replaces the part of the app it wraps when drawing that part fails, and
 * offers a retry. It may stand above every store, so it speaks the language and wears the
 * colours that were last in use.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appearance } from '../platform/appearance';
import { isRTLLanguage } from '../texts/appLanguages';
import { getLastLanguage } from '../stores/LanguageContext';
import { tStatic } from '../texts/textLookup';
import { getLastThemeColors } from '../stores/ThemeContext';
import { Icon } from './Icon';
import { APP_VERSION } from '../models/optionTables';
import { buildColors, DEFAULT_MAIN_COLOR, type ThemeColors } from '../models/themeColors';
import { FONT, RADIUS, TYPE } from './typography';
import { log } from '../platform/log';

/** The colours of the theme last built, or the system scheme's with the default palette. */
function errorScreenColors(): ThemeColors {
  return (
    getLastThemeColors() ??
    buildColors(appearance.getSystemScheme() === 'dark', DEFAULT_MAIN_COLOR, null, false)
  );
}

const sheets = new WeakMap<ThemeColors, ReturnType<typeof buildStyles>>();

function buildStyles(c: ThemeColors) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 32,
      gap: 12,
      backgroundColor: c.background,
    },
    title: { fontFamily: FONT.bold, fontSize: 24, color: c.text, textAlign: 'center' },
    message: { ...TYPE.body, fontSize: 16, color: c.textSecondary, textAlign: 'center' },
    retry: {
      marginTop: 12,
      minHeight: 46,
      paddingHorizontal: 28,
      borderRadius: RADIUS.round,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.primary,
    },
    retryLabel: { ...TYPE.button, color: c.onPrimary },
    version: { ...TYPE.secondary, color: c.textSecondary, marginTop: 8 },
  });
}

function stylesFor(colors: ThemeColors) {
  let sheet = sheets.get(colors);
  if (!sheet) {
    sheet = buildStyles(colors);
    sheets.set(colors, sheet);
  }
  return sheet;
}

function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  const colors = errorScreenColors();
  const styles = stylesFor(colors);
  const language = getLastLanguage();
  const writingDirection = isRTLLanguage(language) ? 'rtl' : 'ltr';
  return (
    <View style={styles.screen} testID="error-screen">
      <Icon name="warning-outline" size={64} color={colors.textSecondary} />
      <Text style={[styles.title, { writingDirection }]}>{tStatic('crash.title', language)}</Text>
      <Text style={[styles.message, { writingDirection }]}>{tStatic('crash.message', language)}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryLabel}>{tStatic('common.retry', language)}</Text>
      </Pressable>
      <Text style={styles.version}>
        {tStatic('whatsNew.version', 'en', { version: APP_VERSION.version })}
      </Text>
    </View>
  );
}

interface State {
  hasError: boolean;
  error: unknown;
}

interface Props {
  children?: ReactNode;
  /** Runs before the retry draws the children again. */
  onRetry?: () => void;
}

/** Catches failures while drawing only; touch actions and later operations handle their own. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error('ErrorBoundary caught an error:', error, info.componentStack);
  }

  handleRetry = () => {
    this.props.onRetry?.();
    this.setState({ hasError: false, error: null });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    return <ErrorScreen onRetry={this.handleRetry} />;
  }
}
