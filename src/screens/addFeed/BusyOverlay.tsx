import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { useUi } from '../../ui/useUi';
import { useAddFeedStyles } from './addFeedStyles';

/**
 * How long the overlay stands before it offers Cancel: a feed that answers at
 * all usually has by then, and a button at once would invite cancelling adds
 * that were about to succeed.
 */
export const CANCEL_OFFER_DELAY_MS = 3000;

interface BusyOverlayProps {
  visible: boolean;
  discovering: boolean;
  /** Abandons the add; offered once the overlay has stood for a few seconds. */
  onCancel: () => void;
}

/** Covers the whole screen while a feed is being added; only its late Cancel button ends it early. */
export function BusyOverlay({ visible, discovering, onCancel }: BusyOverlayProps) {
  const ui = useUi();
  const { t, isRTL } = useTranslation();
  const styles = useAddFeedStyles(isRTL);
  const c = useTheme().theme.colors;
  const [cancelOffered, setCancelOffered] = useState(false);

  useEffect(() => {
    setCancelOffered(false);
    if (!visible) return;
    const timer = setTimeout(() => setCancelOffered(true), CANCEL_OFFER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.overlay} accessibilityViewIsModal testID="add-feed-busy">
        <View style={[ui.dialog, styles.overlayBox]}>
          <ActivityIndicator size="large" color={c.mainInk} />
          <Text style={styles.overlayTitle}>
            {t(discovering ? 'addFeed.lookingForFeed' : 'addFeed.addingFeed')}
          </Text>
          <Text style={styles.overlayLine}>{t('addFeed.fetchingArticles')}</Text>
          {cancelOffered && (
            <Pressable
              style={[ui.secondaryButton, styles.overlayCancel]}
              accessibilityRole="button"
              onPress={onCancel}
            >
              <Text style={ui.secondaryLabel}>{t('common.cancel')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}
