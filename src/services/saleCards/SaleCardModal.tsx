// The day's sale or anniversary card, over the whole screen.
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../stores/LanguageContext';
import { makeStyles, useTheme, type Theme } from '../../stores/ThemeContext';
import { Icon, isIconName } from '../../ui/Icon';
import { TYPE } from '../../ui/typography';
import { useUi } from '../../ui/useUi';
import type { SaleCard } from './saleCardRules';
import { APP_NAME } from './appListing';
import { saleCardText } from './saleCardTexts';

export interface SaleCardModalProps {
  /**
   * Null hides the dialog. The owner controls this: no button hides the dialog by itself.
   */
  card: SaleCard | null;
  onShare: () => void;
  onSeeOtherApps: () => void;
  /**
   * Called by the close button and by the system's close request, such as Android's back button.
   * The owner must then pass a null `card`, or the dialog stays up.
   */
  onClose: () => void;
}

/**
 * Takes the reading direction as well as the theme, since the title and body set
 * `writingDirection` themselves.
 */
const useSaleCardStyles = makeStyles((theme: Theme, isRTL: boolean) => {
  const c = theme.colors;
  const direction = isRTL ? ('rtl' as const) : ('ltr' as const);
  // `card` and `body` both have `flexShrink: 1`, so on a short screen the scrolling body gives up
  // height while the header and buttons keep theirs; without it a long text would push the buttons
  // out of the clipped card. The badge's radius is half its side (28 of 56), which makes it a
  // circle. Spreading null adds nothing, so only the `amoled` theme gets a border.
  return {
    layer: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: 24,
    },
    card: {
      width: '100%' as const,
      maxWidth: 420,
      flexShrink: 1,
      overflow: 'hidden' as const,
      ...(c.amoled ? { borderWidth: 1, borderColor: c.cardBorder } : null),
    },
    header: { alignItems: 'center' as const, paddingTop: 24, paddingHorizontal: 24, gap: 12 },
    badge: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: c.accentTint,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    title: { ...TYPE.title, color: c.text, textAlign: 'center' as const, writingDirection: direction },
    body: { flexShrink: 1 },
    bodyContent: { paddingHorizontal: 24, paddingVertical: 16 },
    bodyText: {
      ...TYPE.body,
      fontSize: 15,
      lineHeight: 22,
      color: c.textSecondary,
      textAlign: 'center' as const,
      writingDirection: direction,
    },
    buttons: { paddingHorizontal: 24, paddingBottom: 16, gap: 8 },
    shareIcon: { marginHorizontal: 6 },
    closeButton: { minHeight: 44, alignItems: 'center' as const, justifyContent: 'center' as const },
    closeLabel: { ...TYPE.button, color: c.mainInk, textAlign: 'center' as const },
  };
});

/**
 * Turns the card into texts through `saleCardText` and shows them in a modal. It keeps the last
 * card it was given, so the content outlives the `card` prop during the closing fade.
 */
export function SaleCardModal({ card, onShare, onSeeOtherApps, onClose }: SaleCardModalProps) {
  const { t, language, isRTL } = useTranslation();
  const { theme } = useTheme();
  const ui = useUi();
  const styles = useSaleCardStyles(isRTL);
  const insets = useSafeAreaInsets();
  const c = theme.colors;

  // The last card stays drawn while the dialog fades out.
  const [lastCard, setLastCard] = useState(card);
  // Setting state while rendering makes React render again at once with the new card. The
  // comparison stops it there: on the second pass `lastCard` equals `card`. Null is never stored,
  // as that would wipe the content being faded out.
  if (card && card !== lastCard) setLastCard(card);
  // After card A closes, `card` is null and `drawn` is still A; when card B arrives, `drawn` is B
  // straight away.
  const drawn = card ?? lastCard;
  // Null for a card that has no texts, which then counts as nothing to show.
  const shown = drawn ? saleCardText(drawn, language) : null;
  // Tests `card` and not `drawn`: the modal must start closing as soon as the prop turns null,
  // although `shown` still holds the old texts.
  const visible = card !== null && shown !== null;

  // The modal reaches under the system bars, so the layer adds the safe-area insets to its own 16:
  // a top inset of 24 gives a padding of 40. The scrim comes first so that the card is drawn over
  // it, and it has no press handler here. An icon name the icon set does not know falls back to
  // the gift. The button for the other apps appears only when the texts are marked `shared`.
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
        <View style={ui.scrim} />
        {shown ? (
          <View style={[ui.dialog, styles.card]} testID="sale-card">
            <View style={styles.header}>
              <View style={styles.badge}>
                <Icon
                  name={isIconName(shown.icon) ? shown.icon : 'gift-outline'}
                  size={28}
                  color={c.accentInk}
                />
              </View>
              <Text style={styles.title} accessibilityRole="header">
                {shown.title}
              </Text>
            </View>
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
              <Text style={styles.bodyText}>{shown.body}</Text>
            </ScrollView>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" style={ui.primaryButton} onPress={onShare}>
                <Icon name="share-social-outline" size={18} color={c.onPrimary} style={styles.shareIcon} />
                <Text style={ui.primaryLabel}>{t('sale.shareApp', { app: APP_NAME })}</Text>
              </Pressable>
              {shown.shared ? (
                <Pressable accessibilityRole="button" style={ui.secondaryButton} onPress={onSeeOtherApps}>
                  <Text style={ui.secondaryLabel}>{t('sale.seeOtherApps')}</Text>
                </Pressable>
              ) : null}
              <Pressable accessibilityRole="button" style={styles.closeButton} onPress={onClose}>
                <Text style={styles.closeLabel}>{t('common.close')}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
