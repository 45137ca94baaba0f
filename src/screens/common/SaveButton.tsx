/**
 * The save-for-later toggle of article rows and the article actions screen.
 * Saving makes the offline copy first, then saves; a saved article asks before
 * it is removed. Whether the article is saved follows the store on every render.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { showMessageAlert } from '../../platform/messageAlert';
import { useTranslation } from '../../stores/LanguageContext';
import { useReadLater } from '../../stores/ReadLaterContext';
import { makeStyles, useTheme } from '../../stores/ThemeContext';
import { useAlertState } from '../../ui/alertState';
import { CustomAlert } from '../../ui/CustomAlert';
import { FitText } from '../../ui/FitText';
import { Icon } from '../../ui/Icon';
import { CARD_SHADOW, FONT } from '../../ui/typography';
import type { Article } from '../../utils/types';
import { useDraggedSincePress, usePressTravel } from '../feedList/pressGuard';
import { withOfflineContent } from './offlineCopy';

interface SaveButtonProps {
  article: Article;
  /**
   * Side of the icon; it also decides the spinner's size while a copy is being made.
   */
  size?: number;
  /**
   * "default" draws the 44-point circle, "header" adds minimum sizes to the plain look and may
   * shrink, and "simple" is the bare icon, whose touch area is widened by 6 on each side instead.
   */
  variant?: 'default' | 'header' | 'simple';
  /** Applied to the "default" variant only. */
  style?: StyleProp<ViewStyle>;
  label?: string;
}

/**
 * The shadow is spread in only for themes that have shadows; spreading null adds nothing. The
 * direction of the label comes from the isRTL the component passes in.
 */
const useStyles = makeStyles((theme, isRTL) => {
  const c = theme.colors;
  return {
    circle: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.surface,
      ...(c.hasShadows ? { ...CARD_SHADOW, shadowOpacity: 0.05 } : null),
    },
    plain: { alignItems: 'center', justifyContent: 'center' },
    // In a header row of labelled buttons it gives way like its neighbours.
    header: { minWidth: 44, minHeight: 44, flexShrink: 1, paddingHorizontal: 2 },
    label: {
      fontFamily: FONT.medium,
      fontSize: 10,
      color: c.textSecondaryOnWash,
      marginTop: 2,
      textAlign: 'center',
      writingDirection: isRTL ? 'rtl' : 'ltr',
    },
  };
});

export function SaveButton({ article, size = 24, variant = 'default', style, label }: SaveButtonProps) {
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  const styles = useStyles(isRTL);
  const { isInReadLater, addToReadLater, removeFromReadLater } = useReadLater();
  const { alert, showAlert, alertProps } = useAlertState();
  // True only while the offline copy is being made. It disables the button, so a second press
  // cannot start a second request for the same article.
  const [busy, setBusy] = useState(false);
  const draggedSincePress = useDraggedSincePress();
  const travel = usePressTravel();
  const saved = isInReadLater(article.id);
  const c = theme.colors;

  // Two nested try blocks with separate jobs: the inner one guarantees that the button is
  // released, the outer one turns whatever was thrown, by the copy or by the store, into an alert.
  // The promise therefore does not reject for those failures.
  const save = async () => {
    try {
      setBusy(true);
      let copy;
      try {
        // Can take as long as the page time-out. A page that cannot be fetched does not throw
        // here: it yields a copy with the feed's text, and the article is saved all the same.
        copy = await withOfflineContent(article);
      } finally {
        // Runs before the store is called and before the outer catch, so the spinner is already
        // gone when a message opens.
        setBusy(false);
      }
      // Saved meanwhile by another control (a swipe, the reader) while the copy was being made.
      if (!addToReadLater(copy)) showMessageAlert(t('saveButton.alreadySavedMessage'));
    } catch (error) {
      // Something thrown that is not an Error gives an empty text and so the general message. The
      // test below is case-sensitive: "Failed to fetch" picks the fetch message, "Fetch failed"
      // does not.
      const message = error instanceof Error ? error.message : '';
      showAlert({
        title: t('saveButton.saveErrorTitle'),
        message: t(
          message.includes('fetch') ? 'saveButton.saveErrorFetchMessage' : 'saveButton.saveErrorMessage',
        ),
        icon: 'alert-circle-outline',
        buttons: [{ text: t('common.ok') }],
      });
    }
  };

  const press = (event: GestureResponderEvent) => {
    // A release that ends a drag must neither save nor ask. The travel check relies on the
    // press-in event, so onPressIn has to stay connected on the Pressable.
    if (draggedSincePress() || travel.travelled(event)) return;
    // Not awaited, since save reports its own errors. Returning here keeps the dialog below for
    // saved articles only.
    if (!saved) return void save();
    // Nothing is removed by the press itself; only the destructive button calls the store.
    showAlert({
      title: t('saveButton.removeTitle'),
      message: t('saveButton.removeConfirmMessage'),
      icon: 'trash-outline',
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.remove'), style: 'destructive', onPress: () => removeFromReadLater(article.id) },
      ],
    });
  };

  // The limit is strict: the row's size 20 is passed on as the number 20, while the default 24
  // becomes "small".
  const spinnerSize = size > 20 ? 'small' : size;
  return (
    <>
      <Pressable
        onPressIn={travel.onPressIn}
        onPress={press}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={label ?? t(saved ? 'saveButton.unsave' : 'common.save')}
        accessibilityState={{ selected: saved, busy }}
        hitSlop={variant === 'simple' ? 6 : undefined}
        style={({ pressed }) => [
          variant === 'default' ? [styles.circle, style] : styles.plain,
          variant === 'header' && styles.header,
          pressed && pressedStyle.dim,
        ]}
        testID="save-button"
      >
        {busy ? (
          <ActivityIndicator size={spinnerSize} color={c.mainInk} />
        ) : (
          <Icon name={saved ? 'save' : 'save-outline'} size={size} color={saved ? c.mainInk : c.text} />
        )}
        {label ? (
          <FitText style={styles.label} minimumFontScale={0.7}>
            {saved ? t('saveButton.unsave') : label}
          </FitText>
        ) : null}
      </Pressable>
      {/* Mounted once it has been used: a list shows many buttons. */}
      {alert.title ? <CustomAlert {...alertProps} /> : null}
    </>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when a button
 * renders, after the module has finished loading.
 */
const pressedStyle = StyleSheet.create({ dim: { opacity: 0.7 } });
