/**
 * The short message at the bottom of the feed list after a swipe action, with
 * an optional Undo. It hides itself after a few seconds; a new toast replaces it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles, useTheme } from '../../stores/ThemeContext';
import { useTranslation } from '../../stores/LanguageContext';
import { buildColors } from '../../models/themeColors';
import { CARD_SHADOW, FONT, RADIUS } from '../../ui/typography';
import type { Toast } from './useToast';

/**
 * visibleMs counts from the moment the toast appears and includes the fade-in, so a toast left
 * alone is hidden after 4500 + 200 = 4700 ms.
 */
export const TOAST_TIMING = Object.freeze({ fadeInMs: 160, visibleMs: 4500, fadeOutMs: 200 });

const useNativeDriver = Platform.OS !== 'web';

/**
 * The body takes the theme's text colour and the message its surface colour, which inverts the
 * toast against the page in both modes.
 */
const useStyles = makeStyles((theme, isRTL) => {
  const { colors } = theme;
  return {
    frame: {
      position: 'absolute',
      left: 16,
      right: 16,
      bottom: 16,
      alignItems: 'center',
    },
    body: {
      width: '100%',
      maxWidth: 520,
      minHeight: 48,
      borderRadius: RADIUS.tile,
      backgroundColor: colors.text,
      paddingHorizontal: 16,
      paddingVertical: 10,
      flexDirection: isRTL ? 'row-reverse' : 'row',
      alignItems: 'center',
      gap: 12,
      ...CARD_SHADOW,
      shadowOpacity: 0.2,
      shadowRadius: 10,
      elevation: 6,
    },
    message: {
      flex: 1,
      color: colors.surface,
      fontFamily: FONT.medium,
      fontSize: 14,
      textAlign: isRTL ? 'right' : 'left',
      writingDirection: isRTL ? 'rtl' : 'ltr',
    },
    undo: { fontFamily: FONT.semiBold, fontSize: 14 },
  };
});

/**
 * onHide receives the id of the toast that ended, so the owner can tell it from one shown since.
 * The component does not hide itself for good: it stays mounted until the owner passes another
 * toast or null.
 */
export function UndoToast({ toast, onHide }: { toast: Toast | null; onHide: (id: number) => void }) {
  const { isRTL, t } = useTranslation();
  const { isDarkMode, paletteIndex, accentIndex } = useTheme();
  const styles = useStyles(isRTL);
  const [opacity] = useState(() => new Animated.Value(0));
  const onHideRef = useRef(onHide);
  // Keeps the latest callback in a ref, so a parent that passes a new function on each render does
  // not restart the countdown.
  useEffect(() => {
    onHideRef.current = onHide;
  });
  const id = toast?.id;

  // Keyed on the id: the same toast rendered again keeps its running time, while a new id starts a
  // full one. The test is against undefined because 0 is a usable id.
  useEffect(() => {
    if (id === undefined) return;
    // The animated value is shared by successive toasts, so a new one has to start from
    // transparent again.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: TOAST_TIMING.fadeInMs, useNativeDriver }).start();
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const fadeTimer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: TOAST_TIMING.fadeOutMs, useNativeDriver }).start();
      // Timed apart from the animation, so the hide comes even where animations are skipped.
      hideTimer = setTimeout(() => onHideRef.current(id), TOAST_TIMING.fadeOutMs);
    }, TOAST_TIMING.visibleMs);
    // Runs when the id changes and on unmount. Both timers need clearing, since the change may
    // come during the visible time or during the fade-out.
    return () => {
      clearTimeout(fadeTimer);
      if (hideTimer !== undefined) clearTimeout(hideTimer);
    };
  }, [id, opacity]);

  // Placed after the hooks, which React needs in the same order on every render.
  if (!toast) return null;
  // The undo colour is the other mode's main ink, which stands out on the inverted body.
  const undoColor = buildColors(!isDarkMode, paletteIndex, accentIndex, false).mainInk;
  // The action runs before the hide. The pending timers are not touched here; they are cleared
  // once the owner's change of toast reaches the effect.
  const undo = () => {
    toast.onUndo?.();
    onHide(toast.id);
  };

  return (
    <View style={styles.frame} pointerEvents="box-none">
      <Animated.View style={[styles.body, { opacity }]} accessibilityLiveRegion="polite" testID="undo-toast">
        <Text style={styles.message} numberOfLines={2}>
          {toast.message}
        </Text>
        {toast.onUndo ? (
          <Pressable
            onPress={undo}
            hitSlop={8}
            accessibilityRole="button"
            style={({ pressed }) => (pressed ? toastPressed.pressed : undefined)}
          >
            <Text style={[styles.undo, { color: undoColor }]}>{t('common.undo')}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const toastPressed = StyleSheet.create({ pressed: { opacity: 0.7 } });
