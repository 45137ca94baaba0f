// The release notes of the latest versions, shown after an update and on request.
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../stores/LanguageContext';
import { makeStyles, useTheme, type Theme } from '../../stores/ThemeContext';
import { Icon } from '../Icon';
import { TYPE } from '../typography';
import { useUi } from '../useUi';
import { WHATS_NEW_RELEASES } from './whatsNewReleases';

/**
 * The parent owns the open state: the modal keeps none of its own and stays on screen until
 * `visible` turns false.
 */
interface WhatsNewModalProps {
  visible: boolean;
  /**
   * Runs for the "got it" button and for the system's request to close, such as Android's back
   * button, so both ways out must mean the same to the parent.
   */
  onClose: () => void;
  /**
   * Runs alone, without onClose, so a parent that wants the notes gone before the tour starts has
   * to hide them in this handler.
   */
  onTakeTour: () => void;
}

/**
 * Built from the theme and the direction. The header and the buttons have flexShrink 0 while the
 * card and its body have 1, so when the notes outgrow the screen the body alone gives up height.
 * Changing one of these values can push the buttons out of the clipped card.
 */
const useWhatsNewStyles = makeStyles((theme: Theme, isRTL: boolean) => {
  const c = theme.colors;
  // Spread last into the text styles below, so that the direction wins over anything TYPE may set
  // for the same two properties. The centred title leaves it out.
  const aligned = {
    textAlign: isRTL ? ('right' as const) : ('left' as const),
    writingDirection: isRTL ? ('rtl' as const) : ('ltr' as const),
  };
  // The `as const` marks keep values such as 'center' as literal types; widened to string, they
  // would not fit React Native's style types.
  return {
    layer: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: 24,
    },
    // On a short screen the card shrinks to the screen's height and only its body scrolls, so both
    // buttons stay in reach.
    card: {
      width: '100%' as const,
      maxWidth: 420,
      maxHeight: '100%' as const,
      flexShrink: 1,
      overflow: 'hidden' as const,
      ...(c.amoled ? { borderWidth: 1, borderColor: c.cardBorder } : null),
    },
    header: { alignItems: 'center' as const, paddingTop: 24, paddingHorizontal: 24, gap: 12, flexShrink: 0 },
    headerCircle: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: c.accentTint,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    title: { ...TYPE.title, color: c.text, textAlign: 'center' as const },
    body: { flexShrink: 1 },
    bodyContent: { paddingHorizontal: 24, paddingVertical: 16, gap: 14 },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: c.border, marginTop: 4 },
    version: { ...TYPE.section, color: c.accentInk, ...aligned },
    feature: { flexDirection: isRTL ? ('row-reverse' as const) : ('row' as const), gap: 12 },
    featureText: { flex: 1, gap: 2 },
    featureTitle: { ...TYPE.rowTitle, color: c.text, ...aligned },
    featureBody: { ...TYPE.secondary, color: c.textSecondary, lineHeight: 19, ...aligned },
    buttons: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8, gap: 8, flexShrink: 0 },
  };
});

/**
 * Draws one block per release and, inside it, one row per item, with a rule above each block but
 * the first. The version serves as the key of a block and the title's text key as the key of a
 * row, so versions must differ from each other, and titles within one release. Items hold text
 * keys, which `t` turns into words at render time, so a change of language needs no change to the
 * list.
 */
export function WhatsNewModal({ visible, onClose, onTakeTour }: WhatsNewModalProps) {
  const { t, isRTL } = useTranslation();
  const { theme } = useTheme();
  const ui = useUi();
  // The direction is passed in here, whereas useUi reads it for itself.
  const styles = useWhatsNewStyles(isRTL);
  // The modal draws beneath the translucent status and navigation bars, so the layer adds these
  // insets to its own 16: a top inset of 47 gives a padding of 63. Without them a tall card could
  // slide under the bars.
  const insets = useSafeAreaInsets();
  const c = theme.colors;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[styles.layer, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}>
        {/* The backdrop is only a backdrop: a tap on it closes nothing. */}
        <View style={ui.scrim} />
        <View style={[ui.dialog, styles.card]} accessibilityRole="none" testID="whats-new">
          <View style={styles.header}>
            <View style={styles.headerCircle}>
              <Icon name="sparkles" size={28} color={c.accentInk} />
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {t('whatsNew.title')}
            </Text>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {WHATS_NEW_RELEASES.map((release, i) => (
              <View key={release.version} style={{ gap: 12 }}>
                {i > 0 ? <View style={styles.rule} /> : null}
                {/* The version stays in Latin digits in every language, as the store lists it. */}
                <Text style={styles.version}>{t('whatsNew.version', { version: release.version })}</Text>
                {release.items.map((item) => (
                  <View key={item.title} style={styles.feature}>
                    <View style={ui.iconCircle}>
                      <Icon name={item.icon} size={18} color={c.accentInk} />
                    </View>
                    <View style={styles.featureText}>
                      <Text style={styles.featureTitle}>{t(item.title)}</Text>
                      <Text style={styles.featureBody}>{t(item.body)}</Text>
                    </View>
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={ui.primaryButton} onPress={onTakeTour}>
              <Text style={ui.primaryLabel}>{t('whatsNew.takeTour')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={ui.secondaryButton} onPress={onClose}>
              <Text style={ui.secondaryLabel}>{t('common.gotIt')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
