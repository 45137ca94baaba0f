/*
 * Draws a modal alert purely from its props and reports every way out through `onDismiss`: a
 * button, the dimmed area or the system's close request. Nothing here hides the dialog; it goes
 * away when the caller passes `visible` as false. The buttons are put in order before drawing, and
 * a destructive one among them also decides the colours of the icon. Colours come from the theme,
 * the text direction from the language.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../stores/LanguageContext';
import { makeStyles, useTheme, type Theme } from '../stores/ThemeContext';
import { hasDestructiveButton, orderAlertButtons, type AlertButton, type AlertState } from './alertState';
import { Icon, isIconName } from './Icon';
import { TYPE } from './typography';
import { useUi } from './useUi';

/**
 * Without `onDismiss` the buttons still run their actions, but the dialog has no way to ask to be
 * closed.
 */
interface CustomAlertProps extends AlertState {
  onDismiss?: () => void;
}

const useAlertStyles = makeStyles((theme: Theme, isRTL: boolean) => {
  const c = theme.colors;
  const direction = isRTL ? 'rtl' : 'ltr';
  // The layer's padding keeps the dialog off the screen edges and 340 caps its width: a window 360
  // wide leaves 360 - 2 * 32 = 296, while one 800 wide stops at 340. A radius of 24 on a 48 square
  // makes the icon's circle. The shadow and the border follow separate theme flags, so a theme can
  // have either, both or neither.
  return {
    layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
    scrim: { ...StyleSheet.absoluteFill, backgroundColor: c.overlay },
    dialog: {
      width: '100%',
      maxWidth: 340,
      padding: 24,
      ...(c.hasShadows
        ? {
            shadowColor: '#000000',
            shadowOffset: { width: 0, height: 4 },
            shadowOpacity: 0.16,
            shadowRadius: 12,
            elevation: 8,
          }
        : null),
      ...(c.amoled ? { borderWidth: 1, borderColor: c.cardBorder } : null),
    },
    iconCircle: {
      width: 48,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      marginBottom: 14,
    },
    iconCircleNormal: { backgroundColor: c.accentTint },
    iconCircleDanger: { backgroundColor: c.errorTint },
    title: { ...TYPE.title, color: c.text, textAlign: 'center', writingDirection: direction },
    message: {
      ...TYPE.body,
      color: c.textSecondary,
      lineHeight: 20,
      textAlign: 'center',
      writingDirection: direction,
      marginTop: 8,
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border, marginVertical: 18 },
    buttons: { gap: 8 },
    label: { fontSize: 15 },
    pressed: { opacity: 0.7 },
  } as const;
});

/**
 * A component of its own because it calls hooks, which must not run inside the loop over the
 * buttons.
 */
function AlertButtonView({ button, onDismiss }: { button: AlertButton; onDismiss?: () => void }) {
  const ui = useUi();
  const { isRTL } = useTranslation();
  const styles = useAlertStyles(isRTL);
  // Box and label are picked as a pair so their colours belong together. A button with no style,
  // such as `{ text: 'OK' }`, falls through to the primary look.
  const [box, label] =
    button.style === 'cancel'
      ? [ui.secondaryButton, ui.secondaryLabel]
      : button.style === 'destructive'
        ? [ui.dangerButton, ui.dangerLabel]
        : [ui.primaryButton, ui.primaryLabel];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The action runs before the dismissal, so it may open a follow-up alert; the caller's
        // state then has to keep that one open when `onDismiss` arrives. The action is not
        // awaited: an async one has only started when the dialog is dismissed. If it throws,
        // `onDismiss` is not called.
        button.onPress?.();
        onDismiss?.();
      }}
      style={({ pressed }) => [box, pressed && styles.pressed]}
    >
      <Text style={[label, styles.label]}>{button.text}</Text>
    </Pressable>
  );
}

/**
 * The app's own alert dialog, used everywhere instead of the platform's alert (which does
 * nothing in the browser). It holds no state: the caller's alert state decides everything.
 */
export function CustomAlert({ visible, title, message, icon, buttons, onDismiss }: CustomAlertProps) {
  const ui = useUi();
  const { theme } = useTheme();
  const { t, isRTL } = useTranslation();
  const styles = useAlertStyles(isRTL);
  const danger = hasDestructiveButton(buttons);
  const c = theme.colors;

  // The scrim is a sibling drawn before the dialog, not its parent, so a tap on the dialog's own
  // surface does not dismiss it. An empty message or an unknown icon name leaves its element out,
  // with no gap. The index in the button keys keeps two buttons with the same text apart.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onDismiss?.()}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.scrim}
          onPress={() => onDismiss?.()}
          accessibilityLabel={t('common.close')}
          testID="alert-scrim"
        />
        <View style={[ui.dialog, styles.dialog]} accessibilityRole="alert">
          {icon && isIconName(icon) ? (
            <View
              style={[styles.iconCircle, danger ? styles.iconCircleDanger : styles.iconCircleNormal]}
              testID="alert-icon"
            >
              <Icon name={icon} size={24} color={danger ? c.error : c.accentInk} />
            </View>
          ) : null}
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.divider} />
          <View style={styles.buttons}>
            {orderAlertButtons(buttons).map((button, i) => (
              <AlertButtonView key={`${i}:${button.text}`} button={button} onDismiss={onDismiss} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
